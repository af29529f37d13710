/*
 * Turns pasted text into one goods record for a logged-in member. The trimmed text goes to
 * recogniseCommand, and the platform it names is mapped to a number before the goods are copied
 * into a flat reply under item_ keys. Two platforms then merge further keys into that same object,
 * so the common keys are there whichever platform matched.
 */
import type { Hono } from 'hono'
import { body, demoCode, demoLink, fail, handler, ok, requireMember, text } from '../lib'
import { recogniseCommand } from './convert'

// The clipboard recognition: names the goods of a copied link or pass phrase
// with its own platform numbers, and for Taobao already the member's links.
const PLAT_TYPES: Record<string, number> = { 淘宝: 1, 京东: 2, 拼多多: 3, 快手: 8 }

export default function register(app: Hono): void {
  app.post('/api/member/v1/tb/pasteboard-v2', handler(requireMember, body('content'), (c, m, b) => {
    const content = text(b.content).trim()
    if (!content) return fail(c, 422, '粘贴板内容为空')
    const found = recogniseCommand(content)
    // A platform without an entry in PLAT_TYPES gives undefined here, and the next check refuses
    // it with the same 422 as text in which nothing was recognised.
    const platType = found ? PLAT_TYPES[found.platform] : undefined
    if (!found || platType === undefined) return fail(c, 422, '未识别到商品信息')
    const { platform, goods } = found
    const member = String(m.id)
    const result: Record<string, unknown> = {
      plat_type: platType,
      platform,
      item_id: goods.goods_id,
      item_title: goods.title,
      item_pic: goods.image,
      platform_image: goods.platform_image,
      item_price: goods.price,
      item_end_price: goods.end_price,
      compute_commission: goods.compute_commission,
      compute_commission_share: goods.compute_commission_share,
      goods_data: goods,
    }
    if (platform === '淘宝') {
      // Every address and the pass phrase carry the member id beside the goods id, so two members
      // who paste the same text get different links.
      Object.assign(result, {
        link: demoLink(c, { platform: 'tb', goods_id: goods.goods_id, member }),
        app_link: `item.taobao.com/item.htm?id=${encodeURIComponent(goods.goods_id)}&pid=mm_demo_${member}`,
        trans_tpwd: { password_simple: `￥${demoCode('tb', goods.goods_id, member)}￥` },
        image_arr: goods.banner_image,
      })
    }
    if (platform === '快手') {
      Object.assign(result, {
        goods_id: goods.goods_id,
        title: goods.title,
        banner_image: goods.banner_image,
        price: goods.price,
        end_price: goods.end_price,
      })
    }
    return ok(c, result)
  }))
}
