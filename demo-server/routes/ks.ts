/*
 * Turns a goods id into Kuaishou links and a code to copy, made with the id of the member who
 * asks. The first route answers the whole set of addresses, the second only the code, built from
 * the same values.
 */
import type { Hono } from 'hono'
import { conversion, demoCode, demoLink, handler, ok, requireMember } from '../lib'

export default function register(app: Hono): void {
  // The goods id is escaped where it becomes a query value, so an & in it cannot start a new
  // parameter.
  app.post('/api/member/v1/ks/create-link', handler(requireMember, conversion('goods_id', 'type'), (c, member, { id, type }) =>
    ok(c, {
      linkUrl: demoLink(c, { platform: 'ks', goods_id: id, type: String(type), member: String(member.id) }),
      linkCode: `${demoCode('ks', id, type, member.id)} 复制打开快手，查看商品`,
      kwaiUrl: `kwai://merchant/itemdetail?itemId=${encodeURIComponent(id)}&from=orvani_${member.id}`,
      minaJumpContent: { wx_id: 'gh_demo_kuaishou', pageUrl: `pages/goods/detail?itemId=${encodeURIComponent(id)}` },
    }),
  ))

  // The pasted-link page's own conversion: only the member's link code.
  app.post(
    '/api/member/v1/ks/transfer',
    handler(requireMember, conversion('goods_id', 'type'), (c, member, { id, type }) =>
      ok(c, { linkCode: `${demoCode('ks', id, type, member.id)} 复制打开快手，查看商品` }),
    ),
  )
}
