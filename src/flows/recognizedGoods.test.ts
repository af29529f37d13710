/*
 * Runs the share and buy flows for recognised goods against three stubbed conversion requests,
 * with the rest of the convert module left real. One goods fixture and one reply serve the
 * platforms together, so a test case picks its platform and checks which request went out, then
 * what was stored, opened, launched or toasted. The request log and the toasts are shared between
 * tests and must be emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { installFake, resetFakes, setSystem } from '@/platform/testing'
import { shownToasts } from '@/shell/feedback'
import { openedPages, resetNavigator } from '@/testing/navigator'

const sent: [string, unknown[]][] = []
let answer: unknown = { code: 200, data: {} }
// The stubs touch `sent` and `answer` only when called, so a test can swap the reply after the
// flow module has loaded.
vi.mock('@/service/convert', async (original) => {
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      sent.push([name, args])
      return answer
    }
  return { ...(await original<object>()), jdTransferPm: record('jd'), pddTransfer: record('pdd'), ksCreateLink: record('ks') }
})

const { buyRecognizedGoods, shareRecognizedGoods } = await import('./recognizedGoods')

const goods_data = { goods_id: 'G1', goods_sign: 'SIGN', title: 'Tom & Jerry 100%', banner_image: ['/g.png'], price: '20', end_price: '15' }
/**
 * Holds the fields of several platforms at once, with differing values, so reading the wrong
 * source fails. Kuaishou converts with `item_id` I9 but stores `goods_id` K1; JD and Pinduoduo
 * take their goods from `goods_data`.
 */
const result = {
  item_id: 'I9',
  item_title: '#夏日# 🍉',
  item_price: '30',
  item_end_price: '25',
  compute_commission_share: '1.5',
  link: 'https://s.click.taobao.com/x',
  app_link: 'item.taobao.com/item.htm?id=I9',
  trans_tpwd: { password_simple: '￥TB1￥' },
  image_arr: ['/tb.png'],
  goods_id: 'K1',
  title: '快手好物',
  banner_image: ['/ks.png'],
  price: '9',
  end_price: '8',
  goods_data,
}
const goods = { result, text: 'https://item.jd.com/1.html 复制' }
const T = {
  clickURL: 'https://u.jd.com/c',
  app_link: 'https://u.jd.com/a',
  mobile_short_url: 'https://p.pinduoduo.test/short',
  schema_url: 'duo.html?s=1',
  url: 'https://p.pinduoduo.test/page',
  linkUrl: 'https://ks.test/l',
  kwaiUrl: 'kwai://item?id=K1',
}

beforeEach(() => {
  // Emptied in place, because the stubs keep pushing to this same array.
  sent.length = 0
  resetNavigator()
  shownToasts.length = 0
  answer = { code: 200, data: T }
  storage.remove('share_goods')
  setSystem({ platform: 'android' })
})
afterEach(() => resetFakes())

/**
 * The recognition's `compute_commission_share` of 1.5 is stored under this shorter key, whichever
 * platform it is.
 */
const common = { compute_commission: '1.5', coupon_url: '' }

describe('shareRecognizedGoods', () => {
  // Columns are the platform, the one expected request as name and arguments (null for Taobao,
  // which sends none), and the stored fields. Kuaishou passes 2 when sharing and 1 when buying.
  it.each([
    ['京东', ['jd', [goods.text, '1', '']], { goods_id: 'G1', goods_sign: '', title: 'Tom & Jerry 100%', image: ['/g.png'], price: '20', end_price: '15', share_link: T.clickURL, password: '', app_link: T.app_link }],
    ['拼多多', ['pdd', ['SIGN', '1']], { goods_id: 'G1', goods_sign: 'SIGN', title: 'Tom & Jerry 100%', image: ['/g.png'], price: '20', end_price: '15', share_link: T.mobile_short_url, password: '', app_link: T.url }],
    ['快手', ['ks', ['I9', 2]], { goods_id: 'K1', goods_sign: '', title: '快手好物', image: ['/ks.png'], price: '9', end_price: '8', share_link: T.linkUrl, password: '', app_link: T.kwaiUrl }],
    ['淘宝', null, { goods_id: 'I9', goods_sign: '', title: '#夏日# 🍉', image: ['/tb.png'], price: '30', end_price: '25', share_link: result.link, password: '￥TB1￥', app_link: result.app_link }],
  ] as const)('%s: converts as it must and stores the share record', async (platform, request, record) => {
    await shareRecognizedGoods(platform, goods)
    expect(sent).toEqual(request ? [request] : [])
    expect(storage.get('share_goods')).toEqual({ platform, ...common, ...record })
    expect(openedPages()).toEqual(['/pages/mine/createShare'])
  })

  // The last row has code 200 but no links: a successful reply alone must not open the editor.
  it.each([
    ['a 402 of Pinduoduo', '拼多多', { code: 402, message: '请先授权' }, ['请先授权']],
    ['a 422', '京东', { code: 422, message: '商品已下架' }, ['商品已下架']],
    ['a conversion without links', '京东', { code: 200, data: {} }, ['商品转链中，请稍后再试']],
  ] as const)('%s stores nothing and opens nothing', async (_, platform, reply, toasts) => {
    answer = reply
    await shareRecognizedGoods(platform, goods)
    expect(storage.has('share_goods')).toBe(false)
    expect(openedPages()).toEqual([])
    expect(shownToasts.map((t) => t.text)).toEqual(toasts)
  })

  it('ends at once for 唯品会', async () => {
    await shareRecognizedGoods('唯品会', goods)
    await buyRecognizedGoods('唯品会', goods)
    expect(sent).toEqual([])
    expect(openedPages()).toEqual([])
  })
})

describe('buyRecognizedGoods', () => {
  it.each([
    ['快手', [['ks', ['I9', 1]]], T.kwaiUrl],
    ['淘宝', [], `taobao://${result.app_link}`],
    ['拼多多', [['pdd', ['SIGN', '1']]], `pinduoduo://com.xunmeng.pinduoduo/${T.schema_url}`],
  ] as const)('%s opens the app with its link', async (platform, requests, link) => {
    const launched: string[] = []
    // `push` returns the new length, here 1, so the launch counts as taken and the ladder stops
    // before its fallbacks.
    installFake('launcher', { launchApp: async (url: string) => launched.push(url) > 0 })
    await buyRecognizedGoods(platform, goods)
    expect(sent).toEqual(requests)
    expect(launched).toEqual([link])
  })
})
