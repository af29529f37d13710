import type { Hono } from 'hono'
import { couponPacks, mtBanner, mtVenues } from '../fixtures/venues'
import { body, demoLink, fail, handler, ok, optionalMember, pageNumber, paginate, PAGE_SIZE, query, requireMember, text, transferType } from '../lib'

// Coordinates come as degrees times 1 000 000, written as whole numbers.
const SCALED = /^-?\d+$/

export default function register(app: Hono): void {
  // As the Ele.me list: page 1 brings the banner row, `page` is the next page.
  app.get('/api/member/v1/mt/active-list', handler(optionalMember, query('page'), (c, _, q) => {
    const page = pageNumber(q.page)
    if (page === null) return fail(c, 422, '页码错误')
    const { data, page: next } = paginate(mtVenues, page)
    return ok(c, { data: { red_activity: page === 1 ? mtBanner : [], time_activity: data }, page: next })
  }))

  app.get('/api/member/v1/mt/goods-list', handler(optionalMember, query('page', 'type', 'longitude', 'latitude'), (c, _, q) => {
    const page = pageNumber(q.page)
    if (page === null) return fail(c, 422, '页码错误')
    const packs = couponPacks[q.type]
    if (!packs) return fail(c, 422, '类型错误')
    if (!SCALED.test(q.longitude) || !SCALED.test(q.latitude)) return fail(c, 422, '定位信息错误')
    return ok(c, { data: packs.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), hasNext: page * PAGE_SIZE < packs.length })
  }))

  // A venue sends active_id, a coupon pack goods_id; the other one is empty.
  app.post('/api/member/v1/mt/mt-transfer', handler(requireMember, body('active_id', 'goods_id', 'type'), (c, member, b) => {
    const active = text(b.active_id)
    const goods = text(b.goods_id)
    const type = transferType(b.type)
    if (!active && !goods) return fail(c, 422, '活动或商品不能为空')
    if (!type) return fail(c, 422, '转链类型错误')
    const h5_short = demoLink(c, { platform: 'mt', ...(active ? { activity: active } : { goods_id: goods }), member: String(member.id) })
    if (type === 2) return ok(c, { h5_short })
    const target = active ? `activity=${encodeURIComponent(active)}` : `sku=${encodeURIComponent(goods)}`
    return ok(c, {
      h5_short,
      deeplink: `imeituan://www.meituan.com/web?${target}&from=orvani_${member.id}`,
      wx_id: 'gh_demo_meituan',
      wx_url: `/index/pages/h5/h5?${target}`,
    })
  }))
}
