// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { memberFixtures } from '../fixtures/members'
import { resetState } from '../state'

const app = createDemoApp()
const [one, two] = memberFixtures.map((m) => m.token) as [string, string]

/**
 * A `null` key leaves the header out and an empty one sends it empty. The route tells them apart:
 * the first is an HTTP 400, the second a `code` of 401.
 */
const request = (path: string, query: Record<string, string | number>, key: string | null, method = 'GET') =>
  app.request(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, {
    method,
    headers: key === null ? {} : { 'x-api-key': key },
  })
const get = async (path: string, query: Record<string, string | number>, key: string | null = one) => (await request(path, query, key)).json()

const LIST = '/api/member/v1/fans/list'
/**
 * The list wants all five keys in the query. The computed key comes last so that it overrides its
 * own 0: `sorts('fans_sort', 1)` sends 1 for that key and 0 for the other four.
 */
const sorts = (key: string, direction: number) => ({
  register_sort: 0,
  fans_sort: 0,
  order_sort: 0,
  money_sort: 0,
  active_sort: 0,
  [key]: direction,
})
const list = (page: number, search: string, key: string, direction: number, token = one) => get(LIST, { page, search, ...sorts(key, direction) }, token)

beforeEach(() => resetState())

describe('the mentor and the fans', () => {
  it('names each member a mentor; member 2\'s has no WeChat id', async () => {
    expect((await get('/api/member/v1/fans/manager', {})).data).toMatchObject({ nickname: '陈导师', wechat: 'orvani_mentor_chen' })
    expect((await get('/api/member/v1/fans/manager', {}, two)).data).toMatchObject({ wechat: '' })
    expect(await get('/api/member/v1/fans/manager', {}, '')).toMatchObject({ code: 401 })
  })

  it('counts 25 fans of whom today, yesterday and this month are parts', async () => {
    const { data } = await get('/api/member/v1/fans/statistics', {})
    expect(data.count).toBe(25)
    // The parts are only bounded by the total, because the route counts them against the current
    // day and month and the exact numbers shift with the clock.
    for (const part of ['todayCount', 'yesterdayCount', 'monthCount']) expect(data[part]).toBeLessThanOrEqual(25)
  })

  it('pages 25 fans by ten, ordered by the active key both ways, with the total of the matches', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => list(p, '', 'fans_sort', 1)))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5])
    expect(pages[0].data.pagination.totalCount).toBe(25)
    // The three pages are joined before the check, so a wrong order across a page edge fails as
    // well.
    const counts = pages.flatMap((p) => p.data.list.map((f: { fans_count: number }) => f.fans_count))
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    // Direction 2 turns the order round; the first page is enough to show it.
    const up = (await list(1, '', 'fans_sort', 2)).data.list.map((f: { fans_count: number }) => f.fans_count)
    expect(up).toEqual([...up].sort((a, b) => a - b))
    // Newest registration first by default; a fan row carries no phone number.
    const newest = (await list(1, '', 'register_sort', 1)).data.list
    expect(newest[0].created_at).toBeGreaterThan(newest[9].created_at)
    expect(newest[0]).not.toHaveProperty('mobile')
  })

  // The search matches any part of a nickname, code or phone number, so one text can hit several
  // fans: the ten-digit phone text finds 9 of them. The total is the number of matches, not of
  // rows on the page.
  it.each([
    ['a nickname', '粉丝1', 11],
    ['an invitation code', 'OV1003', 1],
    ['a phone number', '1370001000', 9],
    ['nothing that matches', '没有这个人', 0],
  ])('searches by %s', async (_, search, total) => {
    expect((await list(1, search, 'register_sort', 1)).data.pagination.totalCount).toBe(total)
  })

  // Each case starts from a valid query and spoils one thing, so the 400 has a single cause.
  // `undefined` marks a key to be left out.
  it.each([
    ['a missing key', { page: 1, search: '', ...sorts('fans_sort', 1), active_sort: undefined }, 400],
    ['two active keys', { page: 1, search: '', ...sorts('fans_sort', 1), money_sort: 2 }, 400],
    ['no active key', { page: 1, search: '', ...sorts('fans_sort', 0) }, 400],
    ['a direction of 3', { page: 1, search: '', ...sorts('fans_sort', 3) }, 400],
    ['page 0', { page: 0, search: '', ...sorts('fans_sort', 1) }, 400],
  ])('refuses %s', async (_, query, status) => {
    // Without this filter `request` would turn `undefined` into the text "undefined" and send the
    // key after all.
    const clean = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined)) as Record<string, string | number>
    expect((await request(LIST, clean, one)).status).toBe(status)
  })

  it('refuses a call without the member header, and another method', async () => {
    expect((await request(LIST, { page: 1, search: '', ...sorts('fans_sort', 1) }, null)).status).toBe(400)
    // The query and the token are valid here, which leaves the method as the only reason for the
    // 405.
    expect((await request(LIST, { page: 1, search: '', ...sorts('fans_sort', 1) }, one, 'POST')).status).toBe(405)
  })
})
