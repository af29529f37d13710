/*
 * Checks how a raw order status turns into display text and which saved addresses are accepted as
 * a way back.
 */
import { describe, expect, it } from 'vitest'
import { backTarget } from './backPath'
import { orderStatusLine, orderStatusText } from './pointsOrderStatus'

describe('points order status', () => {
  it.each([
    [1, '订单状态：待发货', '待发货'],
    ['2', '订单状态：待收货', '待收货'],
    [4, '订单状态：已收货', '已收货'],
    [3, null, ''],
    [9, null, ''],
    [undefined, null, ''],
  ])('%j: list line %j, detail value %j', (value, line, text) => {
    // The status goes through Number, so '2' finds the same entry as 2. For 3 and 9 the detail
    // text is empty, which the list turns into null, meaning no line.
    expect(orderStatusLine(value)).toBe(line)
    expect(orderStatusText(value)).toBe(text)
  })
})

describe('the back path of a saved address', () => {
  it('opens a page of the route table with its query', () => {
    expect(backTarget('/pages/home/preOrder?id=7')).toEqual({ path: '/pages/home/preOrder', query: { id: '7' } })
  })

  it.each([
    'https://evil.example/x',
    'javascript:alert(1)',
    '//evil',
    '/pages//evil',
    '/pages/home/nowhere?id=1',
    '/pages/mine/mine',
    'pages/home/preOrder?id=7',
    '',
    undefined,
  ])('refuses %j', (back) => {
    expect(backTarget(back)).toBeNull()
  })
})
