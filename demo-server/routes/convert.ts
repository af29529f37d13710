import type { Hono } from 'hono'
import { goodsFixtures, type GoodsRecord, type PlatformName } from '../fixtures/goods'
import { body, demoCode, demoLink, fail, handler, ok, requireMember, text } from '../lib'

// The pasted-link conversion: names the platform and goods of a pasted link or
// pass phrase and, where the platform allows it at once, the member's own link.

const PATTERNS: [PlatformName, RegExp][] = [
  ['淘宝', /taobao\.com|tmall\.com|tb\.cn|[￥¥$€][A-Za-z0-9]{6,}[￥¥$€]/i],
  ['京东', /jd\.com|jd\.hk|\b3\.cn\b/i],
  ['拼多多', /yangkeduo\.com|pinduoduo\.com|pdd/i],
  ['抖音', /douyin\.com|抖音/i],
  ['快手', /kuaishou\.com|kwai|快手/i],
]

export const PLATFORM_IDS: Record<PlatformName, number> = { 淘宝: 1, 拼多多: 2, 京东: 3, 抖音: 5, 快手: 8, 唯品会: 0 }

/** The platform a pasted text names, and its goods: the fixture whose id it holds, else the first one. */
export function recogniseCommand(command: string): { platform: PlatformName; goods: GoodsRecord } | null {
  const found = PATTERNS.find(([, pattern]) => pattern.test(command))
  if (!found) return null
  const rows = goodsFixtures[found[0]]
  return { platform: found[0], goods: rows.find((g) => command.includes(g.goods_id)) ?? rows[0]! }
}

export default function register(app: Hono): void {
  app.post('/api/member/v1/convert/command-parse', handler(requireMember, body('command'), (c, member, b) => {
    const command = text(b.command).trim()
    if (!command) return fail(c, 422, '转换内容不能为空')
    const seen = recogniseCommand(command)
    if (!seen) return fail(c, 422, '未识别到商品链接')
    const { platform, goods } = seen
    const platform_id = PLATFORM_IDS[platform]
    switch (platform) {
      case '淘宝':
        if (!member.tbAuthorized) return fail(c, 422, '请先淘宝授权')
        return ok(c, {
          platform_id,
          item_id: goods.goods_id,
          item_title: goods.title,
          trans_tpwd: { model: `￥${demoCode('tb', goods.goods_id, member.id)}￥` },
        })
      case '拼多多':
        if (!member.pddRecorded) return fail(c, 422, '请先拼多多授权')
        return ok(c, {
          platform_id,
          clickURL: demoLink(c, { platform: 'pdd', goods_sign: goods.goods_sign, member: String(member.id), short: '1' }),
          goods_data: goods,
        })
      case '京东':
        return ok(c, { platform_id, clickURL: demoLink(c, { platform: 'jd', goods_id: goods.goods_id, coupon: '', member: String(member.id) }), goods_data: goods })
      default:
        return ok(c, { platform_id, product_id: goods.goods_id })
    }
  }))
}
