// The app's side: the Capacitor runtime reports a native platform and the
// bridges are fakes, so what reaches the native side can be checked.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock() factories are moved above the rest of the module, so the fakes they use must be
 * hoisted too. Each fake succeeds by default; a test that needs a failure overrides a single call.
 */
const bridges = vi.hoisted(() => ({
  openUrl: vi.fn(async (_: { url: string }) => ({ completed: true })),
  canOpenUrl: vi.fn(async (_: { url: string }) => ({ value: true })),
  download: vi.fn(async (_: { url: string; timeout: number }) => ({ filePath: '/data/app.apk', status: 200 })),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  shareWebPage: vi.fn(async (_: unknown) => undefined),
}))

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  // Plugins are told apart by name, and an unknown name throws, so a module that registers
  // something unexpected fails loudly instead of getting an empty fake.
  registerPlugin: (name: string) => {
    if (name === 'AppUpdate') return { download: bridges.download, addListener: bridges.addListener }
    if (name === 'WeChat') return { shareWebPage: bridges.shareWebPage }
    throw new Error(`unexpected plugin ${name}`)
  },
}))
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: bridges.openUrl, canOpenUrl: bridges.canOpenUrl },
}))

// The native runtime injects this before the app's scripts run.
;(window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' }

/**
 * Imported dynamically because static imports would run before the window.Capacitor assignment
 * above.
 */
const { launcher } = await import('./launcher')
const { update } = await import('./update')
const { wechat } = await import('./wechat')

// Clears the recorded calls but keeps the default answers, so call lists and counts below belong
// to one test.
beforeEach(() => vi.clearAllMocks())

describe('launcher in the app', () => {
  // URL parsers ignore leading spaces, letter case and line breaks inside a scheme, so the second
  // and third entries still mean javascript:. The last two have no scheme. The check on the bridge
  // shows that refusal comes before any native call, not from a failed one.
  it.each([
    'javascript:alert(1)',
    ' JAVASCRIPT:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,x',
    'file:///sdcard/x',
    'blob:https://a/b',
    'vbscript:x',
    'about:blank',
    'no scheme at all',
    '',
  ])('refuses to launch %j', async (url) => {
    expect(await launcher.launchApp(url)).toBe(false)
    expect(await launcher.openURL(url)).toBe(false)
    expect(bridges.openUrl).not.toHaveBeenCalled()
  })

  // launchApp() takes any scheme that is not refused, while openURL() takes only http and https.
  // The pinduoduo address is therefore missing from the list of calls.
  it('launches app schemes, and opens only web addresses in the browser', async () => {
    expect(await launcher.launchApp('taobao://item.taobao.com/i.htm?id=1')).toBe(true)
    expect(await launcher.openURL('pinduoduo://com.xunmeng.pinduoduo/x')).toBe(false)
    expect(await launcher.openURL('https://example.com/')).toBe(true)
    expect(bridges.openUrl.mock.calls.map(([o]) => o.url)).toEqual([
      'taobao://item.taobao.com/i.htm?id=1',
      'https://example.com/',
    ])
  })

  it('reports a launch that nothing took as false', async () => {
    // The launcher logs the rejection before it answers false; this keeps console.error quiet
    // during the test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    bridges.openUrl.mockRejectedValueOnce(new Error('Unable to open url'))
    expect(await launcher.launchApp('snssdk1128://detail')).toBe(false)
  })

  // Spaces and hyphens are dropped before dialling, so '138 0013-8000' becomes tel:13800138000.
  // The second number is refused as a whole, not trimmed to its leading digits, and the bridge
  // sees one call.
  it('dials only plain numbers', async () => {
    expect(await launcher.makePhoneCall('138 0013-8000')).toBe(true)
    expect(await launcher.makePhoneCall('123;javascript:x')).toBe(false)
    expect(bridges.openUrl.mock.calls.map(([o]) => o.url)).toEqual(['tel:13800138000'])
  })

  it('asks the system about schemes, never about refused ones', async () => {
    expect(await launcher.canOpen('tbopen')).toBe(true)
    expect(await launcher.canOpen('javascript')).toBe(false)
    expect(bridges.canOpenUrl.mock.calls.map(([o]) => o.url)).toEqual(['tbopen://'])
  })
})

describe('update in the app', () => {
  // Plain http is refused along with other schemes, a relative path and an empty address. Matching
  // 'https' in the message ties the failure to the address check.
  it.each(['http://example.com/app.apk', 'ftp://example.com/app.apk', 'javascript:alert(1)', '/app.apk', ''])(
    'refuses to download %j',
    async (url) => {
      await expect(update.download(url)).rejects.toThrow('https')
      expect(bridges.download).not.toHaveBeenCalled()
    },
  )

  // The time-out is written out as 60000 milliseconds, so a change to the module's constant shows
  // up here. The bridge's status is checked but not passed on; callers get the file path alone.
  it('downloads an https package with the time-out', async () => {
    await expect(update.download('https://example.com/app.apk')).resolves.toEqual({ filePath: '/data/app.apk' })
    expect(bridges.download).toHaveBeenCalledWith({ url: 'https://example.com/app.apk', timeout: 60000 })
  })

  // The bridge resolves with a file path even for a 404, so the status is the only sign that the
  // file is not the package.
  it('fails a download that was not answered with 200', async () => {
    bridges.download.mockResolvedValueOnce({ filePath: '/data/err.html', status: 404 })
    await expect(update.download('https://example.com/app.apk')).rejects.toThrow('404')
  })
})

describe('wechat in the app', () => {
  it('shares web links and pictures only, with full picture addresses', async () => {
    // 'session' is marked const because a plain string would not fit the scene type.
    const page = { scene: 'session' as const, title: 't', summary: 's', href: 'https://x/#/pages/home/elm', imageUrl: '/ov.png' }
    await wechat.shareWebPage(page)
    // The picture's relative address is completed with the page's origin, while the other fields
    // arrive unchanged.
    expect(bridges.shareWebPage).toHaveBeenCalledWith({ ...page, imageUrl: `${window.location.origin}/ov.png` })
    await expect(wechat.shareWebPage({ ...page, href: 'javascript:alert(1)' })).rejects.toThrow('refused')
    await expect(wechat.shareWebPage({ ...page, imageUrl: 'file:///data/secret.png' })).rejects.toThrow('refused')
    // Still the one call from the first share: both refused shares stopped before the bridge.
    expect(bridges.shareWebPage).toHaveBeenCalledTimes(1)
  })
})
