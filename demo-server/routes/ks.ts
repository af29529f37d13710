import type { Hono } from 'hono'
import { demoCode, demoLink, ok, readConversion } from '../lib'

export default function register(app: Hono): void {
  app.post('/api/member/v1/ks/create-link', async (c) => {
    const r = await readConversion(c, ['goods_id', 'type'])
    if (r instanceof Response) return r
    const { id, type, member } = r
    return ok(c, {
      linkUrl: demoLink(c, { platform: 'ks', goods_id: id, type: String(type), member: String(member.id) }),
      linkCode: `${demoCode('ks', id, type, member.id)} 复制打开快手，查看商品`,
      kwaiUrl: `kwai://merchant/itemdetail?itemId=${encodeURIComponent(id)}&from=orvani_${member.id}`,
      minaJumpContent: { wx_id: 'gh_demo_kuaishou', pageUrl: `pages/goods/detail?itemId=${encodeURIComponent(id)}` },
    })
  })

  // The pasted-link page's own conversion: only the member's link code.
  app.post('/api/member/v1/ks/transfer', async (c) => {
    const r = await readConversion(c, ['goods_id', 'type'])
    if (r instanceof Response) return r
    return ok(c, { linkCode: `${demoCode('ks', r.id, r.type, r.member.id)} 复制打开快手，查看商品` })
  })
}
