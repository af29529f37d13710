/*
 * Serves the ranking pages from fixtures, without changing any state. The main board checks its
 * query, turns the platform's goods by type and category so that boards differ, and pages the
 * result. The two invitation boards share one list of invented members with scores computed from
 * their position.
 */
import type { Hono } from 'hono'
import { goodsFixtures } from '../fixtures/goods'
import { bannerRows } from '../fixtures/home'
import { picture } from '../pictures'
import { fail, handler, isPlatform, ok, optionalMember, pageNumber, paginate, query, requireMember } from '../lib'

/**
 * Limits the search page's boards only; the main board is cut by paginate.
 */
const BOARD_SIZE = 10

/**
 * The types are strings because they are compared with the query text as it arrives.
 */
const RANK_TYPES: Record<string, readonly string[]> = { 淘宝: ['1', '2', '3', '4', '5'], 京东: ['3', '4'], 拼多多: ['1', '2', '3'] }

/** The real-time board of one platform, type and category: the platform's goods, turned by type and cid. */
function board(platform: '淘宝' | '京东' | '拼多多', type: number, cid: number) {
  const rows = goodsFixtures[platform]
  // The remainder keeps the shift inside the list. With 10 rows, type 2 and cid 1 give 6 + 7 = 13,
  // so a shift of 3: rows 3 to 9 come first, then 0 to 2.
  const shift = (type * 3 + cid * 7) % rows.length
  return [...rows.slice(shift), ...rows.slice(0, shift)].map((goods, i) => {
    // Taobao boards count the last two hours' sales; one row has none yet and one has no count.
    if (platform !== '淘宝') return goods
    // The index counts positions after the turn, so the special rows are second and third on every
    // Taobao board. Others get 100 to 999: index 0 gives 100, index 3 gives 211, and index 25
    // wraps from 925 to 125.
    const hour_count = i === 1 ? 0 : i === 2 ? undefined : 100 + ((i * 37) % 900)
    // The count goes onto a copy, because the fixture rows are shared with search-list and the
    // other boards.
    return hour_count === undefined ? goods : { ...goods, hour_count }
  })
}

const pkMembers = ['星河', '小鹿', '阿福', '橙子', '木木', '一一'].map((nickname, i) => ({
  nickname,
  head_portrait: picture(`avatars/pk-${i + 1}`, 96, 96),
}))

// The /api/member/v1/rank/ family.
export default function register(app: Hono): void {
  // The search page's three hot-sale boards.
  app.get(
    '/api/member/v1/rank/search-list',
    handler(optionalMember, (c) => {
      const top = (platform: '淘宝' | '京东' | '拼多多') => goodsFixtures[platform].slice(0, BOARD_SIZE)
      return ok(c, { tb: top('淘宝'), jd: top('京东'), pdd: top('拼多多') })
    }),
  )

  app.get(
    '/api/member/v1/rank/index',
    handler(optionalMember, query('page', 'platform', 'type', 'cid', 'latitude', 'longitude', 'city_code'), (c, _, q) => {
      const page = pageNumber(q.page)
      if (page === null) return fail(c, 422, '页码错误')
      // Passing isPlatform is not enough: the platform also needs an entry in RANK_TYPES, which
      // the lookup below and the cast in board's call rely on.
      if (!isPlatform(q.platform) || !RANK_TYPES[q.platform]) return fail(c, 422, '平台参数错误')
      if (!RANK_TYPES[q.platform]!.includes(q.type)) return fail(c, 422, '榜单类型错误')
      // Digits only, so the number is never negative or NaN and board can use it for its shift.
      if (!/^\d+$/.test(q.cid)) return fail(c, 422, '分类参数错误')
      return ok(c, paginate(board(q.platform as '淘宝' | '京东' | '拼多多', Number(q.type), Number(q.cid)), page))
    }),
  )

  app.get('/api/member/v1/rank/activity-list', handler(optionalMember, (c) => ok(c, bannerRows)))

  // Six members, falling by 120 from 980 to 380.
  app.get(
    '/api/member/v1/rank/direct-invitation',
    handler(requireMember, (c) =>
      ok(c, {
        list: pkMembers.map((member, i) => ({ member, active_accumulate_drawn_index: 980 - i * 120 })),
        my: { active_accumulate_drawn_index: 12, active_accumulate_drawn_money: '3.50' },
      }),
    ),
  )

  // Only the first five members, falling by 700 from 5600 to 2800.
  app.get(
    '/api/member/v1/rank/commerce',
    handler(requireMember, (c) =>
      ok(c, {
        list: pkMembers.slice(0, 5).map((member, i) => ({ member, team_accumulate_drawn_index: 5600 - i * 700 })),
        my: { team_accumulate_drawn_index: 40, team_accumulate_drawn_money: '8.20' },
      }),
    ),
  )
}
