import type { Hono } from 'hono'
import { channelRows, jdActive, jdBanner } from '../fixtures/channels'
import { orderBy } from '../fixtures/tb-lists'
import { conversion, demoLink, fail, handler, ok, optionalMember, paginate, requireMember, text } from '../lib'
import { pageAndCategory } from './tb-lists'
import type { GoodsRecord } from '../fixtures/goods'

const venueLinks = new Set([...jdBanner, ...jdActive].map((v) => v.link))

/** Orders of the JD goods list, by `sort`: 1/2 price up/down, 3 sales, 4 commission. */
const ORDERS: Record<string, (rows: GoodsRecord[]) => GoodsRecord[]> = {
  '0': (rows) => rows,
  '1': (rows) => orderBy(rows, 'end_price'),
  '2': (rows) => orderBy(rows, 'end_price', true),
  '3': (rows) => orderBy(rows, 'month_sale', true),
  '4': (rows) => orderBy(rows, 'compute_commission', true),
}

export default function register(app: Hono): void {
  // goods_id is a goods id, a whole JD link copied by the member, or a venue's link.
  app.post('/api/member/v1/jd/transfer-pm', handler(requireMember, conversion('goods_id', 'type', 'coupon_url'), (c, member, r) => {
    const clickURL = demoLink(c, { platform: 'jd', goods_id: r.id, coupon: text(r.body.coupon_url), member: String(member.id) })
    // A venue's app link is the venue page itself, with the member's mark, as it comes.
    const app_link = venueLinks.has(r.id) ? `${r.id}#unionId=demo_${member.id}` : clickURL
    return ok(c, { clickURL, app_link })
  }))

  app.get('/api/member/v1/jd/active-list', handler(optionalMember, (c) =>
    ok(c, { banner: jdBanner.map(({ link }) => ({ link })), bannerImageList: jdBanner.map((v) => v.image), active: jdActive }),
  ))

  app.get('/api/member/v1/jd/goods-item-list', handler(optionalMember, pageAndCategory('sort'), (c, _, q) => {
    const order = ORDERS[q.sort]
    if (!order) return fail(c, 422, '排序参数错误')
    return ok(c, paginate(order(channelRows('京东', q.category)), q.page))
  }))
}
