/*
 * Answers a member's questions about the team: the mentor, the counters and the paged list of
 * fans. The fans are built once at load and looked up by member id. For the list, `listQuery`
 * boils the five sort keys down to one key and a direction; the handler then picks the field from
 * `SORT_FIELDS`, filters, sorts and cuts the page.
 */
import type { Hono } from 'hono'
import { fanFixtures, mentorFixtures, type FanFixture } from '../fixtures/team'
import { handler, ok, pageNumber, PAGE_SIZE, query, refine, refuse, requireMember } from '../lib'

// The mentor, the fans' counters and the paged fans list of the member.

const SORT_KEYS = ['register_sort', 'fans_sort', 'order_sort', 'money_sort', 'active_sort'] as const
type SortKey = (typeof SORT_KEYS)[number]

/**
 * Every reader must return a number, because the sort subtracts the values; the amount is
 * converted for that reason.
 */
const SORT_FIELDS: Record<SortKey, (f: FanFixture) => number> = {
  register_sort: (f) => f.created_at,
  fans_sort: (f) => f.fans_count,
  order_sort: (f) => f.month_orders_count,
  money_sort: (f) => Number(f.month_orders_amount),
  active_sort: (f) => f.active_at,
}

/**
 * Made once from the clock at load, in seconds, while the counters compare against the time of
 * each request.
 */
const fans = fanFixtures(Math.floor(Date.now() / 1000))

/** The list query: a page, the search text and exactly one sort key at 1 or 2. */
const listQuery = refine(query('page', 'search', ...SORT_KEYS), (_c, q) => {
  const page = pageNumber(q.page)
  if (page === null) return refuse(400, 'page must be a whole number from 1')
  if (SORT_KEYS.some((k) => !['0', '1', '2'].includes(q[k]))) return refuse(400, 'sort keys must be 0, 1 or 2')
  const active = SORT_KEYS.filter((k) => q[k] !== '0')
  // With `fans_sort` at 2 and the rest at 0 this passes and yields that key with direction 2. All
  // zeros or two active keys are refused, so `active[0]` below exists.
  if (active.length !== 1) return refuse(400, 'exactly one sort key must be 1 or 2')
  const key = active[0]!
  return { page, search: q.search, key, direction: q[key] === '1' ? 1 : 2 }
})

/**
 * Midnight in the server's own time zone, in seconds; `Date` works in milliseconds, hence the
 * factor of 1000 both ways.
 */
function startOfDay(seconds: number, daysBack = 0): number {
  const d = new Date(seconds * 1000)
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000) - daysBack * 86400
}

export default function register(app: Hono): void {
  app.get('/api/member/v1/fans/manager', handler(requireMember, (c, m) => ok(c, mentorFixtures[m.id] ?? null)))

  app.get('/api/member/v1/fans/statistics', handler(requireMember, (c, m) => {
    // A member without fixtures counts as having no fans, which gives zeros.
    const list = fans[m.id] ?? []
    const now = Math.floor(Date.now() / 1000)
    const today = startOfDay(now)
    const yesterday = startOfDay(now, 1)
    const d = new Date(now * 1000)
    const month = Math.floor(new Date(d.getFullYear(), d.getMonth(), 1).getTime() / 1000)
    return ok(c, {
      count: list.length,
      todayCount: list.filter((f) => f.created_at >= today).length,
      yesterdayCount: list.filter((f) => f.created_at >= yesterday && f.created_at < today).length,
      monthCount: list.filter((f) => f.created_at >= month).length,
    })
  }))

  app.get('/api/member/v1/fans/list', handler(requireMember, listQuery, (c, m, q) => {
    const field = SORT_FIELDS[q.key]
    // 1 puts the largest (newest, most) first, 2 the smallest.
    const sign = q.direction === 1 ? -1 : 1
    // `filter` returns a new array, so sorting leaves the shared list alone. Equal values fall
    // back to the lower id in both directions, which keeps the pages from overlapping.
    const matched = (fans[m.id] ?? [])
      .filter((f) => q.search === '' || [f.nickname, f.promoter_code, f.mobile].some((v) => v.includes(q.search)))
      .sort((a, b) => sign * (field(a) - field(b)) || a.id - b.id)
    // Drops the fields that serve only the search and the sort, so no phone number leaves with a
    // row.
    const rows = matched.slice((q.page - 1) * PAGE_SIZE, q.page * PAGE_SIZE).map(({ active_at: _a, promoter_code: _p, mobile: _m, ...row }) => row)
    return ok(c, { list: rows, pagination: { totalCount: matched.length, page: q.page, pageSize: PAGE_SIZE } })
  }))
}
