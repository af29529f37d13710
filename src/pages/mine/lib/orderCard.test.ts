/*
 * Checks the texts an order card shows and whether tapping it opens the goods. One complete order
 * serves as the base and each case overrides a few fields, with the list type choosing between own
 * and promotion amounts. The time zone is fixed for the run, because the expected times are
 * written as local clock times.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { opensGoods, orderCardLines } from './orderCard'

const zone = process.env.TZ
beforeAll(() => {
  // With the zone at UTC+8, 1709341261 (01:01:01 UTC on 2 March 2024) reads 09:01:01, as the cases
  // expect.
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

/**
 * The four commission amounts all differ, so the amount shown reveals which field was chosen.
 */
const order = {
  platform_id: 3,
  add_order_time: 1709254861,
  order_status: 2,
  pay_money: '59.90',
  is_settle: 0,
  estimate_commission: '3.20',
  settle_commission: '3.10',
  share_estimate_commission: '1.20',
  share_settle_commission: '1.10',
  order_sn: '20240301001',
  take_time: 1709341261,
  fail_time: 0,
}

describe('order card lines', () => {
  // The settled flag and the list type pick the amount: settled promotion gives 1.10. Status 4
  // decides between the two times: it hides the take time and allows the fail time, which stays
  // hidden on other statuses even when set.
  it.each([
    // case, fields over the order, type, expected lines
    ['own, unsettled, received', {}, 1, { status: '已收货/已完成', goods: true, commission: ' 预估佣金3.20元 ', settled: false, takeTime: '2024-03-02 09:01:01', failTime: null }],
    ['own, settled', { is_settle: 1, order_status: 3 }, 1, { status: '已结算', commission: ' 已结算3.10元 ', settled: true }],
    ['settled as text', { is_settle: '1' }, 1, { commission: ' 已结算3.10元 ', settled: true }],
    ['promotion, unsettled', {}, 2, { goods: false, commission: ' 预估佣金1.20元 ' }],
    ['promotion, settled', { is_settle: 1 }, 2, { commission: ' 已结算1.10元 ' }],
    ['invalid with a fail time', { order_status: 4, fail_time: 1709427661 }, 1, { status: '已失效', takeTime: null, failTime: '2024-03-03 09:01:01' }],
    ['invalid without a fail time', { order_status: '4' }, 1, { takeTime: null, failTime: null }],
    ['fail time on a valid order', { order_status: 1, take_time: 0, fail_time: 1709427661 }, 1, { status: '已付款', takeTime: null, failTime: null }],
    ['waiting for payment', { order_status: 0 }, 1, { status: '待付款' }],
    ['a status beyond 4', { order_status: 5 }, 1, { status: '' }],
    ['no status', { order_status: undefined }, 1, { status: '' }],
  ])('%s', (_, fields, type, expected) => {
    expect(orderCardLines({ ...order, ...fields }, type)).toMatchObject(expected)
  })

  // toEqual covers the whole result here. Missing amounts leave the fixed wording around an empty
  // gap, and a time of 0 counts as no time.
  it('a row of missing fields reads empty, never 1970 or "undefined"', () => {
    expect(orderCardLines({}, 1)).toEqual({
      time: '',
      status: '',
      goods: true,
      payMoney: '¥',
      commission: ' 预估佣金元 ',
      orderSn: '',
      takeTime: null,
      failTime: null,
      settled: false,
    })
    expect(orderCardLines({ add_order_time: 0, take_time: 0 }, 1)).toMatchObject({ time: '', takeTime: null })
  })

  // Both conditions must hold: platform 3 opens for type 1 but not for type 2. The platform may
  // arrive as text.
  it.each([
    [1, 1, true],
    ['2', 1, true],
    [3, 1, true],
    [8, 1, true],
    [5, 1, false],
    [undefined, 1, false],
    [3, 2, false],
  ])('platform %j of type %i opens its goods: %s', (platform, type, opens) => {
    expect(opensGoods({ platform_id: platform }, type)).toBe(opens)
  })
})
