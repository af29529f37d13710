import type { Hono } from 'hono'
import { body, demoLink, fail, handler, ok, requireMember, text, transferType } from '../lib'

export default function register(app: Hono): void {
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
