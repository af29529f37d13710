import type { Hono } from 'hono'
import { conversion, demoLink, handler, ok, requireMember, text } from '../lib'

export default function register(app: Hono): void {
  // goods_id is a goods id or a whole JD link copied by the member.
  app.post('/api/member/v1/jd/transfer-pm', handler(requireMember, conversion('goods_id', 'type', 'coupon_url'), (c, member, r) => {
    const clickURL = demoLink(c, { platform: 'jd', goods_id: r.id, coupon: text(r.body.coupon_url), member: String(member.id) })
    return ok(c, { clickURL, app_link: clickURL })
  }))
}
