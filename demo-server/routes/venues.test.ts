// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { memberFixtures } from '../fixtures/members'
import { resetState } from '../state'

const app = createDemoApp()
/**
 * Still valid after each reset, because the token table is refilled from the same fixtures.
 */
const token = memberFixtures[0]!.token

/**
 * Leaving out `key` sends the first member's token, null sends no header at all, and '' sends an
 * empty one. The body is parsed as JSON whatever the status, so refusals must be JSON too.
 */
const get = async (url: string, key: string | null = token) => {
  const res = await app.request(url, { headers: key === null ? {} : { 'x-api-key': key } })
  return { status: res.status, body: await res.json() }
}
const post = async (path: string, body: unknown, key: string | null = token) => {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(key === null ? {} : { 'x-api-key': key }) }
  const res = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}

// The one `app` serves every test, so changes to the state have to be undone between them.
beforeEach(() => resetState())

describe('venue lists of the demo server', () => {
  it.each(['elm', 'mt'])('the %s venue list brings its banner on page 1 only and ends with an empty page', async (platform) => {
    const first = (await get(`/api/member/v1/${platform}/active-list?page=1`)).body
    expect(first.data.data.red_activity).toHaveLength(1)
    expect(first.data.data.time_activity).toHaveLength(10)
    // `page` in the answer names the next page to ask for, not the one just read.
    expect(first.data.page).toBe(2)
    const second = (await get(`/api/member/v1/${platform}/active-list?page=2`)).body
    expect(second.data.data.red_activity).toEqual([])
    expect(second.data.page).toBe('')
  })

  it('the hotel list takes only the number 1', async () => {
    expect((await post('/api/member/v1/city/transfer', { type: 1 })).body.data.length).toBeGreaterThan(0)
    // JSON keeps 1 and '1' apart. A wrong value shows up as the `code` in the body, whereas the
    // missing key below shows up as HTTP status 400.
    expect((await post('/api/member/v1/city/transfer', { type: '1' })).body.code).toBe(422)
    expect((await post('/api/member/v1/city/transfer', {})).status).toBe(400)
  })

  it('the ride list refuses the token and reads a key written after a stray "?"', async () => {
    expect((await get('/api/member/v1/dd/active-list?page=1&type=1')).status).toBe(400)
    // The query starts after the first question mark, so the first key arrives as '?page' and the
    // server has to read it as `page`. Null matters here, since the default token would be refused
    // as in the line above.
    expect((await get('/api/member/v1/dd/active-list??page=3&type=1', null)).body.data.list).toHaveLength(3)
    expect((await get('/api/member/v1/dd/active-list?page=2&type=2', null)).body.data.list).toEqual([])
  })

  it.each([
    ['whole numbers', '116397470', '39908823', 200],
    ['negative whole numbers', '-122419416', '-1', 200],
    ['degrees', '116.39747', '39.908823', 422],
    ['empty texts', '', '', 422],
  ])('the coupon packs with %s', async (_name, longitude, latitude, code) => {
    // Empty texts stay in the query as `longitude=&latitude=`, so the last case tests empty values
    // and not missing keys. The first and third cases are the same place: 116.39747 degrees times
    // a million is 116397470.
    const query = new URLSearchParams({ page: '1', type: '1', longitude, latitude })
    expect((await get(`/api/member/v1/mt/goods-list?${query}`)).body.code).toBe(code)
  })

  it('the coupon packs say when no page follows', async () => {
    const page = (n: number) => get(`/api/member/v1/mt/goods-list?page=${n}&type=1&longitude=1&latitude=1`)
    expect((await page(1)).body.data.hasNext).toBe(true)
    expect((await page(3)).body.data).toMatchObject({ hasNext: false })
  })

  it('the ride poster and conversion check their keys', async () => {
    const poster = await post('/api/member/v1/dd/poster', { active_id: 'didi-1', link_type: 'mini', type: '2' })
    expect(poster.body.data.poster_link).toMatch(/^\/demo-static\//)
    // Same activity and `type` as the accepted call above, so the refusal comes from `link_type`
    // alone.
    expect((await post('/api/member/v1/dd/poster', { active_id: 'didi-1', link_type: 'h5', type: '2' })).body.code).toBe(422)
    const go = await post('/api/member/v1/dd/transfer', { active_id: 'hxz-2', link_type: 'mini', type: '1' })
    expect(go.body.data).toMatchObject({ app_source: 'gh_demo_huaxiaozhu' })
    // The empty key is sent as a header and must be refused with code 401 in the body.
    expect((await post('/api/member/v1/dd/transfer', { active_id: 'didi-1', link_type: 'mini', type: '1' }, '')).body.code).toBe(401)
  })
})
