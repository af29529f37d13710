/*
 * Lists local-life goods around a place and turns a goods id into a member's share link, pass
 * phrase and deep link. The list borrows `searchGoods` for the 抖音 fixtures, orders the matches by
 * the sort code and only then cuts the page, so the order runs across pages.
 */
import type { Hono } from 'hono'
import type { GoodsRecord } from '../fixtures/goods'
import { conversion, demoCode, demoLink, fail, handler, ok, optionalMember, pageNumber, paginate, query, requireMember } from '../lib'
import { searchGoods } from './default'

// Sort codes: 1/2 sales, 3/4 price, 5/6 distance (the fixture order stands for distance).
const byDistance = (a: GoodsRecord, b: GoodsRecord) => Number(a.goods_id) - Number(b.goods_id)
/**
 * `null` keeps the fixture order. The odd codes put the best seller, the cheapest and the lowest
 * `goods_id` first; the even ones reverse them.
 */
const ORDERS: Record<string, ((a: GoodsRecord, b: GoodsRecord) => number) | null> = {
  '0': null,
  '1': (a, b) => b.month_sale - a.month_sale,
  '2': (a, b) => a.month_sale - b.month_sale,
  '3': (a, b) => Number(a.end_price) - Number(b.end_price),
  '4': (a, b) => Number(b.end_price) - Number(a.end_price),
  '5': byDistance,
  '6': (a, b) => byDistance(b, a),
}

export default function register(app: Hono): void {
  const lifeQuery = query('page', 'search', 'sort', 'latitude', 'longitude', 'city_code')
  app.get('/api/member/v1/dy/goods-life-list', handler(optionalMember, lifeQuery, (c, _, q) => {
    const page = pageNumber(q.page)
    if (page === null) return fail(c, 422, '页码错误')
    // An empty sort counts as "0". The own-key test is needed because "0" maps to `null`, and a
    // plain lookup would also find inherited names such as `toString`.
    if (!Object.hasOwn(ORDERS, q.sort || '0')) return fail(c, 422, '排序参数错误')
    // Local-life goods need a place: without one there is nothing near.
    if (q.latitude === '' || q.longitude === '') return ok(c, { data: [], page: '' })
    if (!Number.isFinite(Number(q.latitude)) || !Number.isFinite(Number(q.longitude))) return fail(c, 422, '定位信息错误')
    // The copy keeps the in-place sort below from reordering the shared fixtures.
    const rows = [...searchGoods('抖音', q.search)]
    const order = ORDERS[q.sort || '0']
    if (order) rows.sort(order)
    return ok(c, paginate(rows, page))
  }))

  app.post('/api/member/v1/dy/transfer', handler(requireMember, conversion('goods_id', 'type'), (c, member, { id }) =>
    ok(c, {
      share_link: demoLink(c, { platform: 'dy', goods_id: id, member: String(member.id) }),
      dy_password: `${demoCode('dy', id, member.id)}:/ 复制打开抖音，看看【Orvani精选】`,
      dy_deeplink: `snssdk1128://ec/goods_detail?id=${encodeURIComponent(id)}&from=orvani_${member.id}`,
    }),
  ))
}
