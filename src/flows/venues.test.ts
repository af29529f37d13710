/*
 * Checks which openings the Ele.me, ride-hailing and Meituan flows try, in what order and where
 * they stop, and how a location answer becomes coordinates. Each opening table pairs a conversion
 * result and a device setup with the traces expected from them. `platform` must run before the
 * flow, because it prepares the openers that record into the shared `seen` lists. expectSeen then
 * compares those lists and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFake, resetFakes, scriptFake } from '@/platform/testing'
import { shownToasts } from '@/shell/feedback'
import { fakeOpeners, type OpenerSetup } from '@/testing/openers'
import { locateForMeituan, openElmVenue, openMeituanVenue, openRideVenue } from './venues'

type Setup = OpenerSetup

const seen = { launched: [] as string[], browsed: [] as string[], minis: [] as unknown[], confirms: [] as string[], pictures: [] as string[] }

function platform(setup: Setup) {
  return { confirm: fakeOpeners(setup, seen) }
}

const toasts = () => shownToasts.map((t) => t.text)

beforeEach(() => {
  shownToasts.length = 0
  // Setting the length to 0 empties the arrays in place, so whatever was handed `seen` keeps
  // writing to the lists that expectSeen reads.
  for (const list of Object.values(seen)) list.length = 0
})
afterEach(() => resetFakes())

type Seen = Partial<typeof seen> & { toasts?: string[] }

function expectSeen(expected: Seen) {
  const all = { ...seen, toasts: toasts() }
  // Lists that a row leaves out default to empty, so anything recorded beyond the expectation
  // fails the case. With only `toasts: ['请安装微信']` given, nothing may have been launched, browsed,
  // confirmed or shown.
  for (const [key, value] of Object.entries({ launched: [], browsed: [], minis: [], confirms: [], pictures: [], toasts: [], ...expected })) {
    // The second argument names the list in the failure message.
    expect(all[key as keyof typeof all], key).toEqual(value)
  }
}

describe('the Ele.me opening', () => {
  const QR = '/demo-static/qrcode/elm.png'
  const SHOW_CODE = '本机未检测到对应客户端，是否展示小程序码？'
  const mini = { id: 'gh_elm', path: 'pages/index?x=1', type: 0 }
  const full = { mini_qrcode: QR, wx_id: 'gh_elm', wx_path: 'pages/index?x=1', tb_scheme_url: 'eleme://web?x=1' }

  // The mini program comes first and needs both wx_id and wx_path; an id of ' ' counts as missing.
  // Once it is chosen, absent WeChat ends in the toast, with no fall back to the app link.
  // Otherwise the app link is tried, and a refusal asks before the code picture is shown. With no
  // app link at all, the picture comes without a question.
  it.each<[string, object, Setup, Seen]>([
    ['mini program with WeChat', full, { wechat: true }, { minis: [mini] }],
    ['mini program without WeChat: only the toast', full, {}, { toasts: ['请安装微信'] }],
    ['no path: the app link', { ...full, wx_path: '' }, { app: true }, { launched: ['eleme://web?x=1'] }],
    ['no id: the app link', { ...full, wx_id: ' ' }, { app: true }, { launched: ['eleme://web?x=1'] }],
    ['the app link refused, confirmed', { ...full, wx_path: '' }, {}, { launched: ['eleme://web?x=1'], confirms: [SHOW_CODE], pictures: [QR] }],
    ['the app link refused, cancelled', { ...full, wx_path: '' }, { answer: false }, { launched: ['eleme://web?x=1'], confirms: [SHOW_CODE] }],
    ['a script link counts as refused', { ...full, wx_id: '', tb_scheme_url: 'javascript:alert(1)' }, { app: true }, { confirms: [SHOW_CODE], pictures: [QR] }],
    ['nothing but the code picture', { mini_qrcode: QR }, { app: true, wechat: true }, { pictures: [QR] }],
    ['not even a picture: the overlay step decides', {}, { app: true }, { pictures: [''] }],
  ])('%s', async (_name, result, setup, expected) => {
    const deps = platform(setup)
    // The callback stands for the caller's overlay. It receives '' when the result has no picture,
    // so the caller has to cope with an empty source.
    await openElmVenue(result, (src) => seen.pictures.push(src), deps)
    expectSeen(expected)
  })
})

describe('the ride-hailing opening', () => {
  // This opening has no app or browser step to fall back on. An empty link or id gives 获取失败 even
  // though WeChat is installed.
  it.each<[string, object, Setup, Seen]>([
    ['id and path with WeChat', { link: 'pages/a?id=1', app_source: 'gh_didi' }, { wechat: true }, { minis: [{ id: 'gh_didi', path: 'pages/a?id=1', type: 0 }] }],
    ['without WeChat', { link: 'pages/a?id=1', app_source: 'gh_didi' }, {}, { toasts: ['请安装微信'] }],
    ['an empty link', { link: '', app_source: 'gh_didi' }, { wechat: true }, { toasts: ['获取失败'] }],
    ['an empty id', { link: 'pages/a', app_source: '' }, { wechat: true }, { toasts: ['获取失败'] }],
  ])('%s', async (_name, result, setup, expected) => {
    // openRideVenue takes no deps here, so the returned confirm is unused and only the prepared
    // openers matter.
    platform(setup)
    await openRideVenue(result)
    expectSeen(expected)
  })
})

describe('the Meituan opening', () => {
  const ASK = '本机未检测到对应客户端，是否打开浏览器访问页面？'
  const H5 = 'https://mt.example.test/s/1'
  const full = { h5_short: H5, deeplink: 'imeituan://www.meituan.com/web?a=1', wx_id: 'gh_mt', wx_url: '/index/pages/h5/h5?a=1' }

  // The order is deep link, mini program, browser confirm, and each step runs only when the one
  // before it failed. A script deep link never reaches the launcher. In the last row the launch is
  // refused, WeChat is absent and h5_short is no web link, so 获取失败 appears without a confirm.
  it.each<[string, object, Setup, Seen]>([
    ['the app takes the link', full, { app: true, wechat: true }, { launched: [full.deeplink] }],
    ['no app, WeChat there: the mini program, no browser', full, { wechat: true }, { launched: [full.deeplink], minis: [{ id: 'gh_mt', path: full.wx_url, type: 0 }] }],
    ['no app, no WeChat: the browser confirm', full, {}, { launched: [full.deeplink], confirms: [ASK], browsed: [H5] }],
    ['the browser declined', full, { answer: false }, { launched: [full.deeplink], confirms: [ASK] }],
    ['no mini-program id, WeChat there: the browser confirm', { ...full, wx_id: '' }, { wechat: true }, { launched: [full.deeplink], confirms: [ASK], browsed: [H5] }],
    ['a script deep link fails its step', { ...full, deeplink: 'javascript:alert(1)', wx_id: '' }, { app: true }, { confirms: [ASK], browsed: [H5] }],
    ['nothing to open at all', { h5_short: '', deeplink: '', wx_id: '' }, { app: true, wechat: true }, { toasts: ['获取失败'] }],
    ['no app and no web link without WeChat', { ...full, h5_short: 'javascript:x' }, {}, { launched: [full.deeplink], toasts: ['获取失败'] }],
  ])('%s', async (_name, result, setup, expected) => {
    const deps = platform(setup)
    await openMeituanVenue(result, deps)
    expectSeen(expected)
  })
})

describe('the Meituan location step', () => {
  const NO_LOCATION = '未获取到定位，请检查是否打开位置权限~'

  // Coordinates come back as strings of the degrees times 1,000,000, rounded: 39.9088235 gives
  // about 39908823.5 and so '39908824'. A denial or a switched-off service gives null silently,
  // while a time-out, a zero latitude or no answer also shows the toast.
  it.each<[string, unknown, { latitude: string; longitude: string } | null, string[]]>([
    ['a position', { latitude: 39.9088235, longitude: 116.39747 }, { latitude: '39908824', longitude: '116397470' }, []],
    ['a denial', { reject: 'getLocation:fail auth deny' }, null, []],
    ['the service off', { reject: 'getLocation:fail location service off' }, null, []],
    ['a time-out', { reject: 'getLocation:fail timeout' }, null, [NO_LOCATION]],
    ['a zero latitude', { latitude: 0, longitude: 116.39747 }, null, [NO_LOCATION]],
    ['no answer at all', undefined, null, [NO_LOCATION]],
  ])('%s', async (_name, answer, position, expectedToasts) => {
    scriptFake('location', { getLocation: answer })
    expect(await locateForMeituan()).toEqual(position)
    expect(toasts()).toEqual(expectedToasts)
  })

  it('asks once, for WGS-84', async () => {
    const asked: unknown[] = []
    installFake('location', {
      getLocation: async (options) => {
        asked.push(options)
        return { latitude: 1, longitude: 2 }
      },
    })
    await locateForMeituan()
    // The single entry proves two things at once: one request was made, and it asked for this
    // coordinate type.
    expect(asked).toEqual([{ type: 'wgs84' }])
  })
})
