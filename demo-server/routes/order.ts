import type { Hono } from 'hono'
import { goodsFixtures } from '../fixtures/goods'
import { ORDER_PLATFORMS, orderFixtures, type OrderFixture } from '../fixtures/orders'
import { body, fail, handler, ok, PAGE_SIZE, query, refine, refuse, requireMember, text } from '../lib'

// Platform ids of orders: 1 Taobao, 2 Pinduoduo, 3 JD, 5 Douyin, 8 Kuaishou.
const FIND_PLATFORMS = ['1', '2', '3', '5', '8']

/** The list's platform tabs, sent by their text. */
const PLATFORM_TABS = ['全部', '淘宝', '拼多多', '京东', '唯品会', '美团', '饿了么', '快手', '同程酒店', '滴滴']
const COUNTERS = ['page', 'page2', 'page3'] as const

const orders = orderFixtures(Math.floor(Date.now() / 1000))
const byId = new Map<string, OrderFixture>()
for (const byType of Object.values(orders)) for (const sources of Object.values(byType)) for (const o of sources.flat()) byId.set(String(o.id), o)

const counter = (value: string) => (/^(0|[1-9]\d{0,5})$/.test(value) ? Number(value) : null)

/** The list query: three counters of which exactly one is live, and the filters. */
const listQuery = refine(query(...COUNTERS, 'type', 'order_status', 'platform_id', 'search', 'date'), (_c, q) => {
  const counters = COUNTERS.map((k) => counter(q[k]))
  if (counters.some((n) => n === null)) return refuse(400, 'page counters must be whole numbers')
  const live = counters.findIndex((n) => n! > 0)
  if (counters.filter((n) => n! > 0).length !== 1) return refuse(400, 'exactly one page counter must be above 0')
  if (q.type !== '1' && q.type !== '2') return refuse(400, 'type must be 1 or 2')
  if (!['', '1', '2', '3', '4'].includes(q.order_status)) return refuse(400, 'order_status must be empty or 1 to 4')
  if (!PLATFORM_TABS.includes(q.platform_id)) return refuse(400, 'platform_id must be a platform tab')
  const date = /^(30|[1-9]|1[0-2])$/.test(q.date) ? Number(q.date) : null
  if (date === null) return refuse(400, 'date must be 30 or a month 1 to 12')
  return { source: live, page: counters[live]!, type: Number(q.type) as 1 | 2, status: q.order_status, platform: q.platform_id, search: q.search, date }
})

function inWindow(o: OrderFixture, date: number): boolean {
  if (date === 30) return o.add_order_time >= Math.floor(Date.now() / 1000) - 30 * 86400
  return o.add_month === date
}

export default function register(app: Hono): void {
  app.post('/api/member/v1/order/order-find', handler(requireMember, body('order_sn', 'platform_id'), (c, _, b) => {
    const orderSn = text(b.order_sn).trim()
    if (!FIND_PLATFORMS.includes(text(b.platform_id))) return fail(c, 422, '平台参数错误')
    if (!orderSn) return fail(c, 422, '订单编号不能为空')
    // The demo finds any order number of 6 to 30 digits.
    if (!/^\d{6,30}$/.test(orderSn)) return fail(c, 422, '未找到该订单，请核对订单编号')
    return ok(c, null, '订单找回成功，请稍后在订单列表查看')
  }))

  app.get('/api/member/v1/order/order-list', handler(requireMember, listQuery, (c, m, q) => {
    const source = orders[m.id]?.[q.type]?.[q.source] ?? []
    const matched = source.filter(
      (o) =>
        (q.platform === '全部' || o.platform_name === q.platform) &&
        (q.status === '' || String(o.order_status) === q.status) &&
        (q.search === '' || o.order_sn.includes(q.search) || o.goods_name.includes(q.search)) &&
        inWindow(o, q.date),
    )
    const list = matched.slice((q.page - 1) * PAGE_SIZE, q.page * PAGE_SIZE).map(({ goods_id: _g, platform_name: _p, ...row }) => row)
    return ok(c, { list, count: list.length })
  }))

  // The goods of an own order; the month is the order's own.
  app.get('/api/member/v1/order/order-detail', handler(requireMember, query('id', 'date'), (c, _m, q) => {
    const order = byId.get(q.id)
    if (!order || String(order.add_month) !== q.date) return fail(c, 422, '订单不存在')
    const platform = ORDER_PLATFORMS[order.platform_id]
    const goods = platform ? goodsFixtures[platform.goods].find((g) => g.goods_id === order.goods_id) : undefined
    if (!goods || order.platform_id === 5) return fail(c, 422, '暂无商品信息')
    return ok(c, goods)
  }))
}
