// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { resetState } from '../state'

const app = createDemoApp()
const MEMBER = 'demo-token-member-1'
const OTHER = 'demo-token-member-2'

const get = async (path: string, token = MEMBER) => (await app.request(path, { headers: { 'x-api-key': token } })).json()
/**
 * Hands back the raw response, unlike `get`, because some refusals show in the HTTP status and
 * others only in the `code` of the JSON.
 */
const post = (path: string, body: unknown, token = MEMBER) =>
  app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', 'x-api-key': token }, body: JSON.stringify(body) })

// The tests like, shield and edit posts in shared state, so each must start from the fixtures.
beforeEach(() => resetState())

describe('the community demo routes', () => {
  it('pages the 25 posts as 10, 10 and 5, to any token', async () => {
    const sizes = []
    for (const page of [1, 2, 3]) sizes.push((await get(`/api/member/v1/life/list?page=${page}`, '')).data.list.length)
    expect(sizes).toEqual([10, 10, 5])
  })

  it('likes once, hides a shielded post from that member only, and resets', async () => {
    const first = (await get('/api/member/v1/life/list?page=1')).data.list[0]
    expect(await (await post('/api/member/v1/life/give', { id: first.id })).json()).toMatchObject({ code: 200 })
    // The second like on the same day is refused, so the count read next has gone up by one and
    // not by two.
    expect(await (await post('/api/member/v1/life/give', { id: first.id })).json()).toMatchObject({ code: 422, message: '今日已点赞' })
    expect((await get(`/api/member/v1/life/detail?id=${first.id}`)).data.life_count).toBe(first.life_count + 1)
    await post('/api/member/v1/life/shield', { id: first.id, type: 1 }, OTHER)
    // The shield was sent with the other member's token, so the post leaves that member's list and
    // stays first in the list of `MEMBER`.
    expect((await get('/api/member/v1/life/list?page=1', OTHER)).data.list.map((r: { id: number }) => r.id)).not.toContain(first.id)
    expect((await get('/api/member/v1/life/list?page=1')).data.list[0].id).toBe(first.id)
    resetState()
    // The reset must undo the shield too, or later tests would see a shorter list.
    expect((await get('/api/member/v1/life/list?page=1', OTHER)).data.list[0].id).toBe(first.id)
  })

  it('refuses an edit whose body names the id, a missing key, and an empty field', async () => {
    // The id is read with the same token that later sends the edits.
    const mine = (await get('/api/member/v1/unused/member-list?page=1')).data.list[0]
    const fields = { images: '/a.png,', mobile: '13812345678', content: 'c', price: '' }
    // The fields are the ones accepted further down, so the 400 can only come from the extra `id`
    // in the body; the id belongs in the query.
    expect((await post(`/api/member/v1/unused/edit?id=${mine.id}`, { ...fields, id: mine.id })).status).toBe(400)
    // Leaving `price` out is an HTTP 400, while an empty field that needs text is a `code` of 422
    // in the answer below. An empty `price` is not what is refused there.
    expect((await post('/api/member/v1/unused/create', { images: '/a.png,', mobile: '13812345678', content: 'c' })).status).toBe(400)
    expect(await (await post('/api/member/v1/unused/create', { ...fields, content: '' })).json()).toMatchObject({ code: 422 })
    expect(await (await post(`/api/member/v1/unused/edit?id=${mine.id}`, { ...fields, price: 7 })).json()).toMatchObject({ code: 200 })
    // The price comes back as the number 7, and the picture list keeps its trailing comma.
    expect((await get(`/api/member/v1/unused/member-detail?id=${mine.id}`)).data).toMatchObject({ price: 7, images: '/a.png,' })
    expect(await (await post('/api/member/v1/life/create', { images: '/a.png,', title: 't', content: 'c' }, '')).json()).toMatchObject({ code: 401 })
  })

  it('orders the news by time or by views', async () => {
    const newest = (await get('/api/member/v1/news/list?page=1&type=1')).data.list
    const read = (await get('/api/member/v1/news/list?page=1&type=2')).data.list
    expect(newest[0].id).toBe(301)
    // The expected order is sorted from the answer itself, which checks the order without pinning
    // any view counts.
    expect(read.map((r: { view_count: number }) => r.view_count)).toEqual([...read.map((r: { view_count: number }) => r.view_count)].sort((a, b) => b - a))
    expect(newest[0]).not.toHaveProperty('content')
  })
})
