/*
 * Runs the opening steps for each platform with fakes in place of the launcher, WeChat, the
 * browser confirm and page navigation, and records what each one received. Most tables give a
 * conversion result and a device setup, then compare the outcome and the recorded lists: the
 * platform's app comes first, then a mini program, web view or confirmed browser page as the
 * platform allows. Further groups feed links with refused schemes, and the last ones call the
 * exported helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFake, resetFakes, setSystem } from '@/platform/testing'
import type { ShopPlatform } from '@/service/types'
import { shownToasts } from '@/shell/feedback'
import { buildUrl } from '@/shell/query'
import { fakeOpeners } from '@/testing/openers'
import { confirmLaunchAgain, confirmOpenInBrowser, jdParams, openLinkThenOfferAgain, openMiniProgram, openPlatformApp, type OpenOutcome } from './openPlatformApp'

type System = 'ios' | 'android' | 'web'

/**
 * Fields left out stand for the poorer device: no platform app and no WeChat. The system falls
 * back to android, and a missing answer counts as a yes, as the rows named "confirmed" show.
 */
interface Setup {
  system?: System
  /** whether the platform's app takes a launched link */
  app?: boolean
  wechat?: boolean
  /** the member's answer to the browser confirm */
  answer?: boolean
}

/**
 * Runs one opening and returns its outcome beside everything that was recorded. Toasts are not
 * collected in `seen` but read afterwards from the shared shownToasts list, so that list must be
 * empty before each test.
 */
async function run(platform: string, result: object | null, setup: Setup = {}) {
  // Built before the fakes because they are handed this object and push into its lists during the
  // run.
  const seen = { launched: [] as string[], browsed: [] as string[], minis: [] as unknown[], pages: [] as string[], confirms: [] as string[] }
  setSystem({ platform: setup.system ?? 'android' })
  const confirm = fakeOpeners(setup, seen)
  // Platforms from outside arrive as any text.
  const outcome = await openPlatformApp(platform as ShopPlatform, result, {
    deps: {
      confirm,
      // push returns the new length, which is at least 1, so the fake records the address and
      // reports the navigation as successful.
      navigateTo: (path, query) => seen.pages.push(buildUrl(path, query)) > 0,
    },
  })
  return { outcome, ...seen, toasts: shownToasts.map((t) => t.text) }
}

const ASK = '本机未检测到对应客户端，是否打开浏览器访问页面？'
/**
 * The "&" makes encoding visible: as the web view's url parameter the address must be encoded
 * whole, or b=2 would become a parameter of the page itself.
 */
const web = (name: string) => `https://links.example.test/${name}?a=1&b=2`

const tb = { link: web('tb'), taoword: '￥AbC￥', app_link: 'item.taobao.com/item.htm?id=1' }
/**
 * The quotes in app_link test the escaping: inside the JSON parameters of the launched address
 * they must appear as \", as JD_APP below spells out.
 */
const jd = { clickURL: web('jd'), app_link: 'https://u.jd.com/x?y="q"' }
const pdd = { mobile_short_url: web('pdd-short'), schema_url: 'duo_coupon_landing.html?goods_sign=s&pid=p', url: web('pdd') }
const ks = { linkUrl: web('ks'), linkCode: 'code', kwaiUrl: 'kwai://merchant/itemdetail?itemId=9', minaJumpContent: { wx_id: 'gh_ks', pageUrl: 'pages/goods?itemId=9' } }
const dy = { share_link: web('dy'), dy_password: 'pw', dy_deeplink: 'snssdk1128://ec/goods_detail?id=7' }
const JD_APP = `openApp.jdMobile://virtual?params={"category":"jump","des":"getCoupon","url":"https://u.jd.com/x?y=\\"q\\""}`

beforeEach(() => {
  // The array is emptied in place because it is the very one the feedback module fills.
  shownToasts.length = 0
})
// Some tests install their own launcher or WeChat fake; without the reset it would still answer in
// the next test.
afterEach(() => resetFakes())

describe('openPlatformApp ladders', () => {
  // A list left out of the expectation is not compared, while an empty one asserts that nothing
  // was recorded. The row for a present Taobao app, for example, checks the launched link but says
  // nothing about confirms.
  type Row = [string, string, object, Setup, { outcome: OpenOutcome; launched?: string[]; browsed?: string[]; minis?: unknown[]; pages?: string[]; confirms?: string[]; toasts?: string[] }]
  const rows: Row[] = []
  // These ladders must end the same way on the three systems. Only a missing Douyin app depends on
  // the system, so those rows are added after the loop.
  for (const system of ['ios', 'android', 'web'] as System[]) {
    rows.push(
      [`${system}: Taobao app present`, '淘宝', tb, { system, app: true }, { outcome: 'app', launched: [`taobao://${tb.app_link}`] }],
      [`${system}: Taobao app missing, confirmed`, '淘宝', tb, { system }, { outcome: 'browser', confirms: [ASK], browsed: [tb.link] }],
      [`${system}: Taobao app missing, cancelled`, '淘宝', tb, { system, answer: false }, { outcome: 'nothing', confirms: [ASK], browsed: [] }],
      [`${system}: JD app present`, '京东', jd, { system, app: true }, { outcome: 'app', launched: [JD_APP] }],
      [`${system}: JD app missing`, '京东', jd, { system }, { outcome: 'browser', launched: [JD_APP], confirms: [ASK], browsed: [jd.clickURL] }],
      [`${system}: Pinduoduo app present`, '拼多多', pdd, { system, app: true }, { outcome: 'app', launched: [`pinduoduo://com.xunmeng.pinduoduo/${pdd.schema_url}`] }],
      [
        `${system}: Pinduoduo app missing opens the web view, no dialog`,
        '拼多多',
        pdd,
        { system },
        { outcome: 'webView', confirms: [], pages: [`/pages/index/webView?url=${encodeURIComponent(pdd.url)}`] },
      ],
      [`${system}: Kuaishou app present`, '快手', ks, { system, app: true }, { outcome: 'app', launched: [ks.kwaiUrl], minis: [] }],
      [
        `${system}: Kuaishou app missing, WeChat present`,
        '快手',
        ks,
        { system, wechat: true },
        { outcome: 'miniProgram', minis: [{ id: 'gh_ks', path: 'pages/goods?itemId=9', type: 0 }], confirms: [] },
      ],
      [`${system}: Kuaishou app and WeChat missing`, '快手', ks, { system }, { outcome: 'browser', minis: [], confirms: [ASK], browsed: [ks.linkUrl] }],
      [`${system}: Douyin app present`, '抖音', dy, { system, app: true }, { outcome: 'app', launched: [dy.dy_deeplink], toasts: ['暂不支持平台'] }],
    )
  }
  // With the Douyin app missing, ios stops after the toast, while android shows the toast and
  // still offers the browser. The web row expects the same offer and leaves its toasts unchecked.
  rows.push(
    ['ios: Douyin app missing: only the toast', '抖音', dy, { system: 'ios' }, { outcome: 'nothing', confirms: [], browsed: [], toasts: ['暂不支持平台'] }],
    ['android: Douyin app missing', '抖音', dy, { system: 'android' }, { outcome: 'browser', confirms: [ASK], browsed: [dy.share_link], toasts: ['暂不支持平台'] }],
    ['web: Douyin app missing', '抖音', dy, { system: 'web' }, { outcome: 'browser', confirms: [ASK], browsed: [dy.share_link] }],
  )

  it.each(rows)('%s', async (_name, platform, result, setup, expected) => {
    const seen = await run(platform, result, setup)
    const { outcome, ...lists } = expected
    expect(seen.outcome).toBe(outcome)
    // The keys of the expectation double as the names of the recorded lists, so a new list has to
    // carry the same name in Row and in what run returns.
    for (const [key, value] of Object.entries(lists)) expect(seen[key as keyof typeof seen]).toEqual(value)
  })
})

describe('links that cannot be opened', () => {
  it.each([
    ['Taobao with empty links', '淘宝', { link: '', app_link: '' }],
    ['JD with nothing', '京东', {}],
    ['Pinduoduo with empty links', '拼多多', { schema_url: '', url: '' }],
    ['Kuaishou with nothing', '快手', { minaJumpContent: {} }],
    ['no result at all', '淘宝', null],
  ])('%s opens nothing and says the conversion is under way', async (_name, platform, result) => {
    // App and WeChat are both present, so an opening that does not happen is due to the links and
    // not to the device.
    const seen = await run(platform, result, { app: true, wechat: true })
    expect(seen.outcome).toBe('noLink')
    expect([...seen.launched, ...seen.browsed, ...seen.pages, ...seen.confirms]).toEqual([])
    expect(seen.toasts).toEqual(['商品转链中，请稍后再试'])
  })

  // The second row has a leading space and mixed case, so a plain comparison with "javascript:"
  // would miss it. The last row has no scheme at all, which is refused as well because this link
  // is launched as it stands, without a prefix.
  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/hosts'],
    ['no-scheme-at-all'],
  ])('a server deep link %j is never launched; the web fallback still offers', async (kwaiUrl) => {
    // The app would take any link offered to it, so an empty launched list means the link was held
    // back before the launcher. The refusal ends only that step, and the browser is still offered.
    const seen = await run('快手', { kwaiUrl, linkUrl: web('ks') }, { app: true })
    expect(seen.launched).toEqual([])
    expect(seen.outcome).toBe('browser')
    expect(seen.browsed).toEqual([web('ks')])
  })

  it.each([
    ['淘宝', { app_link: 'javascript:alert(1)', link: web('tb') }],
    ['拼多多', { schema_url: ' data:text/html,x', url: web('pdd') }],
  ])('a %s app link that carries a refused scheme is not appended; the fallback runs', async (platform, result) => {
    // The two platforms fall back differently: 淘宝 asks and opens the browser, 拼多多 goes to the web
    // view.
    const seen = await run(platform, result, { app: true })
    expect(seen.launched).toEqual([])
    expect(seen.outcome).toBe(platform === '淘宝' ? 'browser' : 'webView')
  })

  it.each([['javascript:alert(1)'], ['kwai://x'], ['']])('a browser fallback %j that is not a web address shows no dialog', async (link) => {
    const seen = await run('淘宝', { app_link: 'item', link })
    expect(seen.outcome).toBe('nothing')
    expect(seen.confirms).toEqual([])
    expect(seen.browsed).toEqual([])
  })

  // The same end as for the browser: a usable app link that no app takes, followed by a page
  // address that is refused, gives 'nothing' without the conversion toast.
  it('a Pinduoduo web page that is not http(s) never reaches the web view', async () => {
    const seen = await run('拼多多', { schema_url: 's', url: 'javascript:alert(1)' })
    expect(seen.outcome).toBe('nothing')
    expect(seen.pages).toEqual([])
  })

  // The result holds good Taobao links and the app is present, so the platform alone decides that
  // nothing is opened.
  it.each(['唯品会', ''])('platform %j opens nothing and shows nothing', async (platform) => {
    const seen = await run(platform, tb, { app: true })
    expect(seen).toMatchObject({ outcome: 'nothing', launched: [], toasts: [] })
  })
})

describe('a server link after a fixed prefix', () => {
  const SCHEMES = ['javascript:alert(1)', 'JavaScript:alert(1)', ' java\tscript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', 'blob:https://x.test/1', 'vbscript:msgbox', 'about:blank', 'intent://scan#Intent;scheme=zxing;end']
  // platform, the result with the link in its app field, and what the next step opens
  const LADDERS: [string, (link: string) => object, Partial<Record<'browsed' | 'pages', string[]>>][] = [
    ['淘宝', (app_link) => ({ ...tb, app_link }), { browsed: [tb.link] }],
    ['京东', (app_link) => ({ ...jd, app_link }), { browsed: [jd.clickURL] }],
    ['拼多多', (schema_url) => ({ ...pdd, schema_url }), { pages: [`/pages/index/webView?url=${encodeURIComponent(pdd.url)}`] }],
  ]
  // Pairs each of the three platforms with each of the nine links, 27 rows in all. The link is put
  // into the field that feeds that platform's app step, and the other fields stay valid so that
  // the fallback can run.
  const rows = LADDERS.flatMap(([platform, result, next]) => SCHEMES.map((link) => [platform, link, result(link), next] as const))

  it.each(rows)('%s with %j fails the app step and falls back', async (platform, _link, result, next) => {
    const seen = await run(platform, result, { app: true })
    expect(seen.launched).toEqual([])
    // The expected next step also gives the outcome: a row that lists browsed addresses ends in
    // the browser, one that lists pages ends in the web view.
    expect(seen.outcome).toBe(next.browsed ? 'browser' : 'webView')
    for (const [key, value] of Object.entries(next)) expect(seen[key as 'browsed' | 'pages']).toEqual(value)
  })

  // With the app link refused and the fallback empty, no step has a link left, which gives
  // 'noLink' and the toast. The 拼多多 row still carries mobile_short_url, so that short link does
  // not count as a fallback here.
  it.each([
    ['淘宝', { ...tb, app_link: 'javascript:alert(1)', link: '' }],
    ['京东', { ...jd, app_link: 'data:text/html,x', clickURL: '' }],
    ['拼多多', { ...pdd, schema_url: 'intent://x#Intent;end', url: '' }],
  ])('%s without a fallback opens nothing and says the conversion is under way', async (platform, result) => {
    const seen = await run(platform, result, { app: true })
    expect(seen).toMatchObject({ outcome: 'noLink', launched: [], browsed: [], pages: [], toasts: ['商品转链中，请稍后再试'] })
  })

  // Only a scheme at the start of the link matters. In item.taobao.com/item.htm?u=javascript:x it
  // sits in a parameter, so the link is appended to the prefix unchanged.
  it.each([
    ['淘宝', { ...tb, app_link: 'item.taobao.com/item.htm?u=javascript:x' }, 'taobao://item.taobao.com/item.htm?u=javascript:x'],
    ['拼多多', { ...pdd, schema_url: 'duo.html?back=https://x.test' }, 'pinduoduo://com.xunmeng.pinduoduo/duo.html?back=https://x.test'],
  ])('%s keeps a link that only mentions a scheme inside it', async (platform, result, launched) => {
    expect((await run(platform, result, { app: true })).launched).toEqual([launched])
  })
})

// Here a link is launched exactly as given. If nothing takes it, the member is asked once, and a
// yes launches the same link again instead of opening the browser.
describe('a link opened as it comes, then offered once more', () => {
  const DEEP = 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_sign=s'
  const WEB = web('pdd-venue')
  type Row = [string, string, { takes: boolean[]; answer?: boolean }, { outcome: OpenOutcome; launched: string[]; confirms: string[]; toasts?: string[] }]
  // `takes` holds the launcher's answers in order: [false, true] means the first launch fails and
  // the one after the confirm succeeds, so the link appears twice in launched. The refused links
  // get [true], so a launch would have succeeded had it been tried.
  const rows: Row[] = [
    ['a deep link the app takes', DEEP, { takes: [true] }, { outcome: 'app', launched: [DEEP], confirms: [] }],
    ['a deep link nothing takes, confirmed: launched again', DEEP, { takes: [false, true] }, { outcome: 'app', launched: [DEEP, DEEP], confirms: [ASK] }],
    ['a deep link nothing takes, confirmed, still not taken', DEEP, { takes: [false, false] }, { outcome: 'nothing', launched: [DEEP, DEEP], confirms: [ASK] }],
    ['a deep link nothing takes, cancelled', DEEP, { takes: [false], answer: false }, { outcome: 'nothing', launched: [DEEP], confirms: [ASK] }],
    ['a web address nothing takes, confirmed: launched again, not browsed', WEB, { takes: [false, true] }, { outcome: 'app', launched: [WEB, WEB], confirms: [ASK] }],
    ...['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'blob:https://x.test/1', 'no-scheme', ''].map(
      (link): Row => [`${JSON.stringify(link)} is refused without asking`, link, { takes: [true] }, { outcome: 'noLink', launched: [], confirms: [], toasts: ['商品转链中，请稍后再试'] }],
    ),
  ]

  it.each(rows)('%s', async (_name, link, setup, expected) => {
    const launched: string[] = []
    const browsed: string[] = []
    const confirms: string[] = []
    // A copy, because shift below empties the list and would otherwise alter the row itself.
    const takes = [...setup.takes]
    installFake('launcher', {
      // The comma expression records the address and then gives the next scripted answer; once the
      // answers run out, a launch counts as not taken.
      launchApp: async (url: string) => (launched.push(url), takes.shift() ?? false),
      openURL: async (url: string) => browsed.push(url) > 0,
    })
    const outcome = await openLinkThenOfferAgain(link, { confirm: async ({ message }) => (confirms.push(message), setup.answer ?? true) })
    // browsed is expected to be empty in every row, so even a web address must not reach openURL.
    expect({ outcome, launched, confirms, browsed }).toEqual({ outcome: expected.outcome, launched: expected.launched, confirms: expected.confirms, browsed: [] })
    expect(shownToasts.map((t) => t.text)).toEqual(expected.toasts ?? [])
  })
})

describe('helpers', () => {
  it('the JD parameter record is JSON without blanks, fields in order', () => {
    // Compared as text, so key order and spacing count. The blank inside the address stays as it
    // is: these parameters are JSON, not URL-encoded.
    expect(jdParams('https://u.jd.com/a b')).toBe('{"category":"jump","des":"getCoupon","url":"https://u.jd.com/a b"}')
  })

  // Called without a further step, so the default one runs and shows the toast.
  it('openMiniProgram without WeChat shows "请安装微信" unless given another step', async () => {
    installFake('wechat', { isInstalled: async () => false })
    expect(await openMiniProgram('gh_x', 'p')).toBe(false)
    expect(shownToasts.map((t) => t.text)).toEqual(['请安装微信'])
  })

  it('confirmOpenInBrowser shows the "提示" text and opens only on confirm', async () => {
    const browsed: string[] = []
    installFake('launcher', { openURL: async (url: string) => browsed.push(url) > 0 })
    // The first call declines and the second accepts, so the single browsed entry belongs to the
    // second. Its fake agrees only to the exact question, so a changed wording would turn the
    // result false.
    expect(await confirmOpenInBrowser(web('a'), { confirm: async () => false })).toBe(false)
    expect(await confirmOpenInBrowser(web('a'), { confirm: async (o) => o.message === ASK })).toBe(true)
    expect(browsed).toEqual([web('a')])
  })

  // The confirm would say yes and the launcher would take the link, so false can only come from
  // refusing the link before either is used.
  it('confirmLaunchAgain never asks about a refused link', async () => {
    const confirms: string[] = []
    installFake('launcher', { launchApp: async () => true })
    expect(await confirmLaunchAgain('javascript:alert(1)', { confirm: async ({ message }) => (confirms.push(message), true) })).toBe(false)
    expect(confirms).toEqual([])
  })
})
