/*
 * Runs the points mall: browsing goods, previewing an order, placing it and reading it back. Goods
 * come from fixtures, the address and the orders from the store that mallOf gives for a member,
 * and the balance is member.points. Placing an order brings the three together, and the two order
 * calls then read what it stored.
 */
import type { Hono } from 'hono'
import { listRow, pointsGoodsFixtures } from '../fixtures/mall'
import { body, fail, handler, ok, optionalMember, pageQuery, paginate, query, requireMember, text } from '../lib'
import { mallOf, orderOf } from '../mall-state'

// The goods take any token (or none); the pre-order, ordering and the orders need a member.

const findGoods = (id: unknown) => pointsGoodsFixtures.find((goods) => String(goods.id) === text(id))

export default function register(app: Hono): void {
  app.get('/api/member/v1/points-goods/list', handler(optionalMember, pageQuery, (c, _m, n) => ok(c, { list: paginate(pointsGoodsFixtures, n).data.map(listRow) })))

  app.get('/api/member/v1/points-goods/detail', handler(optionalMember, query('id'), (c, _m, q) => {
    const goods = findGoods(q.id)
    return goods ? ok(c, goods) : fail(c, 422, '商品不存在')
  }))

  app.get('/api/member/v1/points-goods/pre-order', handler(requireMember, query('id'), (c, member, q) => {
    const goods = findGoods(q.id)
    if (!goods) return fail(c, 422, '商品不存在')
    const { id, image, title, desc, price } = goods
    return ok(c, { address: mallOf(member).address, goods: { id, image, title, desc, price }, points: member.points })
  }))

  app.post('/api/member/v1/points-goods/add-order', handler(requireMember, body('goods_id', 'address_id'), (c, member, b) => {
    const goods = findGoods(b.goods_id)
    if (!goods) return fail(c, 422, '商品不存在')
    const store = mallOf(member)
    // The store holds a single address, so the id sent must be that one; a member without an
    // address cannot order.
    if (!store.address || String(store.address.id) !== text(b.address_id)) return fail(c, 422, '收货地址不存在')
    if (member.points < goods.price) return fail(c, 422, '可用积分不足')
    // Every refusal comes before this line, so a refused order costs nothing. A balance of 300
    // against a price of 300 passes and leaves 0.
    member.points -= goods.price
    // Added at the front, so order-list starts with the latest order. The time is in whole
    // seconds.
    store.orders.unshift(orderOf(member, goods, store.address, 1, Math.floor(Date.now() / 1000)))
    return ok(c, null, '下单成功')
  }))

  app.get('/api/member/v1/points-goods/order-list', handler(requireMember, pageQuery, (c, member, n) => {
    // Takes the three address fields out of each row; order-detail returns the order with them.
    const rows = mallOf(member).orders.map(({ address_name: _n, address_mobile: _m, address_content: _a, ...row }) => row)
    return ok(c, { list: paginate(rows, n).data })
  }))

  app.get('/api/member/v1/points-goods/order-detail', handler(requireMember, query('id'), (c, member, q) => {
    const order = mallOf(member).orders.find((o) => String(o.id) === text(q.id))
    return order ? ok(c, order) : fail(c, 422, '订单不存在')
  }))
}
