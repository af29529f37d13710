/*
 * Checks the update offer on Android, where a package is downloaded and installed, and elsewhere,
 * where the App Store page opens. The version reply, the confirm and the loading toast are
 * injected through deps(), which records their use, while the system and the native plugins are
 * faked. A test sets the platform and scripts the plugins before it calls checkVersion, then reads
 * the prompts and the recorded plugin calls. The fakes are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { calls, resetFakes, scriptFake, setSystem } from '@/platform/testing'
import { checkVersion, type CheckVersionDeps } from './checkVersion'
import { storeLink } from './versionUpdate'

/**
 * Builds the injected collaborators and a record of their use. An Error as data makes the request
 * reject; other data comes back with code 200. answer is the reply to each confirm.
 */
function deps(data: unknown, answer = true) {
  const seen = { types: [] as number[], prompts: [] as string[], loading: [] as string[] }
  const d: CheckVersionDeps = {
    getVersion: async (type) => {
      seen.types.push(type)
      if (data instanceof Error) throw data
      return { code: 200, data }
    },
    confirm: async (message) => {
      seen.prompts.push(message)
      return answer
    },
    withLoading: async (action, text) => {
      seen.loading.push(`open ${text}`)
      try {
        return await action()
      } finally {
        // In a finally block, so 'close' is recorded after a failed action too; the failure test
        // relies on that.
        seen.loading.push('close')
      }
    },
  }
  return { d, seen }
}

const methods = (name: 'update' | 'launcher') => calls(name).map((c) => c.method)

afterEach(() => resetFakes())

describe('checkVersion on Android', () => {
  const url = 'https://download.example.com/app.apk'

  // The boundary lies between 118 and 119. The 1110 rows show that versions compare as numbers: as
  // text, '1110' would sort before '119' and no update would be offered.
  it.each([
    [{ version: 118, url }, false],
    [{ version: 119, url }, true],
    [{ version: 1110, url }, true],
    [{ version: '1110', url }, true],
    [{ version: '', url }, false],
    [{ version: 0, url }, false],
    [{ url }, false],
    [null, false],
  ])('%j offers an update: %s', async (data, offered) => {
    setSystem({ platform: 'android' })
    scriptFake('update', { download: { filePath: '/tmp/a.apk' }, install: undefined, restart: undefined })
    // The member declines, so a prompt can appear but no plugin call may follow, although the
    // script would let one succeed.
    const { d, seen } = deps(data, false)
    await checkVersion(d)
    expect(seen.types).toEqual([2])
    expect(seen.prompts).toEqual(offered ? [`发现新版本，是否开始更新？${(data as { version: unknown }).version}`] : [])
    expect(methods('update')).toEqual([])
  })

  it('downloads, installs without force and restarts on confirm', async () => {
    setSystem({ platform: 'android' })
    scriptFake('update', { download: { filePath: '/tmp/a.apk' }, install: undefined, restart: undefined })
    const { d, seen } = deps({ version: 119, url })
    await checkVersion(d)
    expect(seen.loading).toEqual(['open 应用下载中...', 'close'])
    expect(calls('update')).toEqual([
      { method: 'download', args: [url] },
      { method: 'install', args: ['/tmp/a.apk'] },
      { method: 'restart', args: [] },
    ])
  })

  it('without the version number the confirm is the bare question; the update still follows', async () => {
    setSystem({ platform: 'android' })
    scriptFake('update', { download: { filePath: '/tmp/a.apk' }, install: undefined, restart: undefined })
    const { d, seen } = deps({ version: 119, url })
    await checkVersion({ ...d, namedVersion: false })
    expect(seen.prompts).toEqual(['发现新版本，是否开始更新？'])
    expect(methods('update')).toEqual(['download', 'install', 'restart'])
  })

  // The last column lists the plugin calls up to and including the one that fails; restart is
  // scripted but must not be reached.
  it.each([
    ['a failed download (for example a 404)', { download: { reject: 'download answered 404' } }, ['download']],
    ['a failed install', { download: { filePath: '/tmp/a.apk' }, install: { reject: 'refused' } }, ['download', 'install']],
  ])('%s closes the loading toast and goes no further', async (_, script, done) => {
    setSystem({ platform: 'android' })
    scriptFake('update', { restart: undefined, ...script })
    const { d, seen } = deps({ version: 119, url })
    await checkVersion(d)
    expect(seen.loading).toEqual(['open 应用下载中...', 'close'])
    expect(methods('update')).toEqual(done)
  })

  // Plain http, a script address, an empty one and a number. Version 119 would otherwise be
  // offered, so the empty prompts show that the address is checked before the question.
  it.each(['http://download.example.com/app.apk', 'javascript:alert(1)', '', 42])(
    'refuses the package address %j without asking',
    async (bad) => {
      setSystem({ platform: 'android' })
      scriptFake('update', { download: { filePath: '/tmp/a.apk' } })
      const { d, seen } = deps({ version: 119, url: bad })
      await checkVersion(d)
      expect(seen.prompts).toEqual([])
      expect(methods('update')).toEqual([])
    },
  )

  it('ends silently when the request fails', async () => {
    setSystem({ platform: 'android' })
    const { d, seen } = deps(new Error('offline'))
    await expect(checkVersion(d)).resolves.toBeUndefined()
    expect(seen.prompts).toEqual([])
  })

  it('offers nothing from a refusal, even one that carries a version', async () => {
    setSystem({ platform: 'android' })
    const { d, seen } = deps(null)
    // Replaces the request because deps() answers 200. The data alone would earn an offer, so only
    // the code can hold it back.
    d.getVersion = async () => ({ code: 422, message: '稍后再试', data: { version: 119, url } })
    await checkVersion(d)
    expect(seen.prompts).toEqual([])
  })
})

describe('checkVersion elsewhere', () => {
  // The web takes the same path as iOS: type 1 instead of 2, and a question without the version
  // number.
  it.each(['ios', 'web'] as const)('on %s asks type 1 and opens the App Store page on confirm', async (platform) => {
    setSystem({ platform })
    scriptFake('launcher', { launchApp: true })
    const { d, seen } = deps({ version: '1110', pack_name: '1234567890' })
    await checkVersion(d)
    expect(seen.types).toEqual([1])
    expect(seen.prompts).toEqual(['发现新版本，是否开始更新？'])
    expect(calls('launcher')).toEqual([{ method: 'launchApp', args: ['itms-apps://apps.apple.com/app/id1234567890'] }])
  })

  it('opens nothing on cancel, and nothing for an id that is not digits', async () => {
    setSystem({ platform: 'ios' })
    scriptFake('launcher', { launchApp: true })
    // A valid id with the confirm declined; the next case has the confirm accepted and a bad id.
    // Neither may reach the launcher.
    await checkVersion(deps({ version: 119, pack_name: '123' }, false).d)
    const bad = deps({ version: 119, pack_name: '123&x=1' })
    await checkVersion(bad.d)
    expect(bad.seen.prompts).toEqual([])
    expect(methods('launcher')).toEqual([])
  })

  it('builds the store link only from digits', () => {
    // A number is accepted as well as digit text; other input gives null rather than a broken
    // link.
    expect(storeLink(987)).toBe('itms-apps://apps.apple.com/app/id987')
    expect(storeLink('id987')).toBeNull()
    expect(storeLink(undefined)).toBeNull()
  })
})
