/*
 * Serves the Taobao goods lists by category, a member's authorization, and the conversion of goods
 * and activities into links. The list routes work without a login, while the rest need a member.
 * What one call leaves for another is kept on the member object: `tb-authorize` sets
 * `tbAuthorized`, `is-authorize` reports it, and `transfer` refuses to build a link until it is
 * set.
 */
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { goodsFixtures } from '../fixtures/goods'
import { body, conversion, demoCode, demoLink, fail, handler, ok, optionalMember, pageNumber, paginate, query, requireMember, text } from '../lib'

export const TAOBAO_CLIENT_ID = '34567890'

/**
 * The id 9 is matched as the text '9' in `weal-list`, so a change here needs the same change
 * there.
 */
export const wealCategories = [
  { category_id: 1, name: '今日必抢' },
  { category_id: 2, name: '美食' },
  { category_id: 3, name: '居家' },
  // No goods: the list ends at once.
  { category_id: 9, name: '清仓' },
]

export default function register(app: Hono): void {
  app.get('/api/member/v1/tb/weal-category', handler(optionalMember, (c) => ok(c, wealCategories)))

  app.get('/api/member/v1/tb/weal-list', handler(optionalMember, query('page', 'cate_id'), (c, _, q) => {
    const page = pageNumber(q.page)
    if (page === null) return fail(c, 422, '页码错误')
    if (!/^\d+$/.test(q.cate_id)) return fail(c, 422, '分类参数错误')
    // Each category starts the Taobao goods at another place.
    const rows = goodsFixtures['淘宝']
    if (q.cate_id === '9') return ok(c, { data: [], page: '' })
    // The remainder keeps the start inside the array for large ids, and the two slices wrap round
    // so that no row is lost. With 12 rows, category 3 gives 15 % 12 = 3: the list runs from the
    // fourth row to the last, then the first three.
    const shift = (Number(q.cate_id) * 5) % rows.length
    return ok(c, paginate([...rows.slice(shift), ...rows.slice(0, shift)], page))
  }))

  app.post('/api/member/v1/tb/is-authorize', handler(requireMember, body(), (c, member) => ok(c, { is_tb_authorize: member.tbAuthorized ? 1 : 0 })))

  app.post('/api/member/v1/tb/tb-authorize-data', handler(requireMember, body(), (c, member) => {
    member.tbOauthState = randomBytes(8).toString('hex')
    return ok(c, { client_id: TAOBAO_CLIENT_ID, state: member.tbOauthState })
  }))

  // One list drives both the body guard and the check for empty values, so a key added here
  // becomes required.
  const authorizeKeys = ['taobao_user_nick', 'access_token', 'refresh_token', 'taobao_open_uid', 're_expires_in'] as const
  app.post('/api/member/v1/tb/tb-authorize', handler(requireMember, body(...authorizeKeys), (c, member, b) => {
    if (authorizeKeys.some((k) => text(b[k]) === '')) return fail(c, 422, '授权信息不完整')
    member.tbAuthorized = true
    return ok(c, null, '授权成功')
  }))

  app.post('/api/member/v1/tb/transfer', handler(requireMember, conversion('goods_id', 'goods_title', 'type'), (c, member, { id }) => {
    if (!member.tbAuthorized) return fail(c, 402, '您还未完成淘宝授权，是否前往授权？')
    return ok(c, {
      link: demoLink(c, { platform: 'tb', goods_id: id, member: String(member.id) }),
      taoword: `￥${demoCode('tb', id, member.id)}￥`,
      app_link: `item.taobao.com/item.htm?id=${encodeURIComponent(id)}&pid=mm_demo_${member.id}`,
    })
  }))

  app.post('/api/member/v1/tb/active-transfer', handler(requireMember, conversion('active_id', 'title', 'type'), (c, member, { id }) =>
    ok(c, {
      url: demoLink(c, { platform: 'tb', activity: id, member: String(member.id) }),
      app_link: `s.click.taobao.com/activity?id=${encodeURIComponent(id)}&pid=mm_demo_${member.id}`,
      tao_code: `￥${demoCode('tb-activity', id, member.id)}￥`,
    }),
  ))
}
