/*
 * Runs the share action of a goods row from the conversion answer to the stored record and the
 * opened page. Only the three service calls are mocked, so the conversion flow, reply handling,
 * storage and navigation work together as in the app. Each test starts logged in on the home tab
 * with no stored goods, which makes a changed route, a lost token or a new record visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { jdTransferPm, pddTransfer, tbTransfer } from '@/service/convert'
import { storage } from '@/platform/storage'
import { shownToasts } from '@/shell/feedback'
import { currentRoute, resetNavigator, switchTab } from '@/shell/navigator'
import { shareSearchGoods } from './share-search-goods'

vi.mock('@/service/convert', () => ({ jdTransferPm: vi.fn(), pddTransfer: vi.fn(), tbTransfer: vi.fn() }))
/**
 * Keyed by board name, so a table row can pick its mock by platform.
 */
const api = { 京东: vi.mocked(jdTransferPm), 拼多多: vi.mocked(pddTransfer), 淘宝: vi.mocked(tbTransfer) }

/**
 * Similar fields hold different values on purpose: taking `image` for `banner_image`, or the
 * commission 2.00 for the share commission 3.00, would fail the comparison.
 */
const row = {
  goods_id: '1001',
  goods_sign: 'E9_sign',
  title: '保温杯 & 杯套',
  short_title: '保温杯',
  image: '/demo-static/a.png',
  banner_image: ['/demo-static/a.png', '/demo-static/b.png'],
  price: '59.00',
  end_price: '49.00',
  coupon_money: 10,
  compute_commission: '2.00',
  compute_commission_share: '3.00',
}
const common = { goods_id: '1001', title: '保温杯 & 杯套', image: row.banner_image, price: '59.00', end_price: '49.00', compute_commission: '3.00', coupon_url: '' }

/**
 * The 拼多多 answer has three addresses. The short one must become the share link and `url` the app
 * link, while `schema_url` must not appear in the record.
 */
const answers = {
  京东: { clickURL: 'https://u.jd.test/c', app_link: 'https://u.jd.test/app' },
  拼多多: { mobile_short_url: 'https://p.pdd.test/s', schema_url: 'duo_coupon_landing.html?x=1', url: 'https://p.pdd.test/full' },
  淘宝: { link: 'https://s.tb.test/l', taoword: '￥AbC123￥', app_link: 'item.taobao.com/item.htm?id=1001' },
}

beforeEach(() => {
  // Resetting drops both the recorded calls and the prepared answers, so no reply carries over to
  // the next test.
  for (const fn of Object.values(api)) fn.mockReset()
  storage.remove('share_goods')
  storage.set('token', 'tok')
  resetNavigator()
  switchTab('/pages/index/index')
  shownToasts.length = 0
})

describe('shareSearchGoods', () => {
  // The second column lists the exact call arguments: 拼多多 converts by its sign, 京东 by goods id,
  // and 淘宝 by goods id plus title.
  it.each([
    ['京东', ['1001', '1', ''], { platform: '京东', ...common, goods_sign: '', share_link: 'https://u.jd.test/c', password: '', app_link: 'https://u.jd.test/app' }],
    ['拼多多', ['E9_sign', '1'], { platform: '拼多多', ...common, goods_sign: 'E9_sign', share_link: 'https://p.pdd.test/s', password: '', app_link: 'https://p.pdd.test/full' }],
    ['淘宝', ['1001', '保温杯 & 杯套', '1'], { platform: '淘宝', ...common, share_link: 'https://s.tb.test/l', password: '￥AbC123￥', app_link: 'item.taobao.com/item.htm?id=1001' }],
  ] as const)('%s: converts, stores share_goods and opens the share-text editor', async (platform, args, stored) => {
    api[platform].mockResolvedValue({ code: 200, data: answers[platform] })
    await shareSearchGoods(platform, row)
    expect(api[platform].mock.calls).toEqual([args])
    expect(storage.get('share_goods')).toEqual(stored)
    // `toEqual` treats an undefined field like a missing one, so the key itself is checked: 淘宝
    // must leave `goods_sign` out altogether.
    expect('goods_sign' in storage.get<object>('share_goods')!).toBe(platform !== '淘宝')
    expect(currentRoute()).toBe('pages/mine/createShare')
  })

  // Code 402 toasts its message for 拼多多 and 淘宝 but stays silent for 京东, where 422 does toast. Code
  // 500 is silent as well, and in each case the home tab stays open.
  it.each([
    ['京东', 402, null],
    ['拼多多', 402, '请先授权'],
    ['淘宝', 402, '请先授权'],
    ['京东', 422, '请先授权'],
    ['淘宝', 500, null],
  ] as const)('%s answered %i toasts %j and stores nothing', async (platform, code, toasted) => {
    api[platform].mockResolvedValue({ code, message: '请先授权', data: null } as never)
    await shareSearchGoods(platform, row)
    expect(shownToasts.map((t) => t.text)).toEqual(toasted ? [toasted] : [])
    expect(storage.has('share_goods')).toBe(false)
    expect(currentRoute()).toBe('pages/index/index')
  })

  it('ends the login on 401', async () => {
    api['淘宝'].mockResolvedValue({ code: 401, message: '请先登录' })
    await shareSearchGoods('淘宝', row)
    // A 401 removes the token and opens the login page instead of the editor.
    expect(storage.has('token')).toBe(false)
    expect(currentRoute()).toBe('pages/login/wxLogin')
  })

  it('stops with the pending toast when the answer has neither link nor pass phrase', async () => {
    // The answer is a success by its code, yet link and pass phrase are both empty, so there is
    // nothing to hand to the editor.
    api['淘宝'].mockResolvedValue({ code: 200, data: { link: '', taoword: '' } })
    await shareSearchGoods('淘宝', row)
    expect(shownToasts.map((t) => t.text)).toEqual(['商品转链中，请稍后再试'])
    expect(storage.has('share_goods')).toBe(false)
  })

  it('does nothing more for a failed request or another board', async () => {
    // The rejection must be caught inside the share function; otherwise the next line would throw
    // and fail the test.
    api['京东'].mockRejectedValue(new Error('offline'))
    await shareSearchGoods('京东', row)
    // This platform is not one of the three boards, so the call returns without any conversion.
    await shareSearchGoods('唯品会', row)
    expect(storage.has('share_goods')).toBe(false)
    expect(api['淘宝']).not.toHaveBeenCalled()
  })
})
