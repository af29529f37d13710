/*
 * Checks two rules of the points pages: what a study status shows, and which message stops a
 * points order first. Both take loosely typed server values, so numbers written as text are among
 * the inputs.
 */
import { describe, expect, it } from 'vitest'
import { checkPointsOrder } from './preOrder'
import { studyStatus } from './studyStatus'

describe('study status', () => {
  it.each([
    [1, ' 报名中 ', 'red', ' 立即报名 ', true],
    ['1', ' 报名中 ', 'red', ' 立即报名 ', true],
    [2, ' 预热中 ', 'grey', ' 预热中 ', false],
    ['3', ' 已结束 ', 'grey', ' 已结束 ', false],
  ])('%j shows %j in %s with the button %j (active %s)', (value, text, tone, button, active) => {
    expect(studyStatus(value)).toEqual({ text, tone, button, active })
  })

  // The empty text is turned back before the number conversion, which would make it 0; 'open'
  // becomes NaN, and 7 and 0 have no entry.
  it.each([7, 0, '', null, undefined, 'open'])('%j shows no status and no button', (value) => {
    expect(studyStatus(value)).toBeNull()
  })
})

describe('points order checks', () => {
  const goods = { id: 7, price: 100 }
  const address = { id: 3, name: '张三', mobile: '13812345678', address: '北京' }
  it.each([
    ['points short, no address', { points: 50, goods }, '可用积分不足'],
    ['points as text, short', { points: '900', goods: { id: 7, price: '1000' }, address }, '可用积分不足'],
    ['no pre-order', undefined, '商品不能为空'],
    ['no goods', { points: 100, goods: null, address }, '商品不能为空'],
    ['equal points, no address', { points: 100, goods }, '地址不能为空'],
    ['an address without id', { points: 100, goods, address: { name: 'x' } }, '地址不能为空'],
  ])('%s: "%s"', (_case, preOrder, text) => {
    // Without a pre-order both sides of the points comparison are NaN, which is never smaller, so
    // the goods check answers. The first row lacks an address too, yet the points message wins.
    expect(checkPointsOrder(preOrder as never)).toEqual({ ok: false, text })
  })

  it('equal points with goods and address pass', () => {
    expect(checkPointsOrder({ points: 100, goods, address })).toEqual({ ok: true, goodsId: '7', addressId: '3' })
  })
})
