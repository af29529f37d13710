// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { memberFixtures } from '../fixtures/members'
import { resetState } from '../state'

const app = createDemoApp()
/**
 * Tokens of the first two fixture members. The second shows that what the first one does stays
 * with the first.
 */
const [one, two] = memberFixtures.map((m) => m.token) as [string, string]

/**
 * Without a key the header is left out; an empty key sends it without a token.
 */
const get = (path: string, key?: string) => app.request(path, { headers: key === undefined ? {} : { 'x-api-key': key } })
const post = (path: string, body: unknown, key: string) =>
  app.request(path, { method: 'POST', headers: { 'x-api-key': key, 'content-type': 'application/json' }, body: JSON.stringify(body) })
const json = async (res: Response | Promise<Response>) => (await res).json()

const ADDRESS = { name: '张三', mobile: '13812345678', address: '北京市朝阳区 1 号' }

// Addresses, sign-ups and points live in memory and the app is shared, so each test has to start
// from the fixtures again.
beforeEach(() => resetState())

describe('study courses and sign-ups', () => {
  it('lists the courses over two pages for anyone, with times of 0 among them', async () => {
    const first = await json(get('/api/member/v1/study/list?page=1', ''))
    // A token that nobody owns is treated like a guest's on this route, not refused.
    const second = await json(get('/api/member/v1/study/list?page=2', 'unknown'))
    expect(first.data.list).toHaveLength(10)
    expect(second.data.list.length).toBeGreaterThan(0)
    // Gathered over both pages, since the statuses may be spread across them.
    const statuses = new Set([...first.data.list, ...second.data.list].map((c: { study_status: number }) => c.study_status))
    // `sort` without a comparer orders numbers as text, which gives the right order here because
    // each status has one digit.
    expect([...statuses].sort()).toEqual([1, 2, 3, 7])
    expect(first.data.list.some((c: { study_start_time: number }) => c.study_start_time === 0)).toBe(true)
  })

  it('signs a member up once, and lists the sign-up', async () => {
    // The id is sent as text, and the log below answers it as the number 11.
    const body = { study_id: '11', name: '李四', mobile: '13812345678' }
    expect(await json(post('/api/member/v1/study/sign', body, one))).toMatchObject({ code: 200 })
    expect(await json(post('/api/member/v1/study/sign', body, one))).toMatchObject({ code: 422, message: '已报名' })
    expect(await json(post('/api/member/v1/study/sign', body, ''))).toMatchObject({ code: 401 })
    const log = await json(get('/api/member/v1/study/sign-log?page=1', one))
    // `toEqual` on the whole list also proves that the refused second sign-up added no row.
    expect(log.data.list).toEqual([expect.objectContaining({ mobile: '13812345678', study: expect.objectContaining({ id: 11 }) })])
    expect((await json(get('/api/member/v1/study/sign-log?page=1', two))).data.list).toEqual([])
  })

  it('refuses calls without their keys', async () => {
    // The list call lacks `page` and the sign-up below lacks `mobile`. Both are refused by HTTP
    // status, unlike the refusals in the body's `code` above.
    expect((await get('/api/member/v1/study/list', one)).status).toBe(400)
    expect((await post('/api/member/v1/study/sign', { study_id: '11', name: 'x' }, one)).status).toBe(400)
  })
})

describe('shipping address and points orders', () => {
  it('keeps one address per member, found without an id', async () => {
    // A member without an address gets an empty object, not null.
    expect((await json(get('/api/member/v1/goods-address/detail', one))).data).toEqual({})
    // There is nothing to edit before the first create, and the second create below is refused
    // because the slot is filled.
    expect(await json(post('/api/member/v1/goods-address/edit', ADDRESS, one))).toMatchObject({ code: 422 })
    expect(await json(post('/api/member/v1/goods-address/create', ADDRESS, one))).toMatchObject({ code: 200 })
    expect(await json(post('/api/member/v1/goods-address/create', ADDRESS, one))).toMatchObject({ code: 422 })
    expect(await json(post('/api/member/v1/goods-address/edit', { ...ADDRESS, address: '新地址' }, one))).toMatchObject({ code: 200 })
    // Only the address text was changed, so name and phone are as created; the id comes from a
    // counter, and just its type is checked.
    expect((await json(get('/api/member/v1/goods-address/detail', one))).data).toMatchObject({ ...ADDRESS, address: '新地址', id: expect.any(Number) })
    // An id is refused in the body as well as in the query, with HTTP 400 even for a member who
    // has an address.
    expect((await post('/api/member/v1/goods-address/edit', { ...ADDRESS, id: 1 }, one)).status).toBe(400)
    expect((await get('/api/member/v1/goods-address/detail?id=1', one)).status).toBe(400)
    expect((await json(get('/api/member/v1/goods-address/detail', ''))).code).toBe(401)
  })

  it('orders against the points and the address, and lists the order first', async () => {
    await post('/api/member/v1/goods-address/create', ADDRESS, one)
    const pre = (await json(get('/api/member/v1/points-goods/pre-order?id=101', one))).data
    expect(pre).toMatchObject({ points: 1200, goods: { id: 101, price: 500 }, address: ADDRESS })
    // The address id is taken from the pre-order answer, because it is handed out at creation and
    // not known beforehand.
    expect(await json(post('/api/member/v1/points-goods/add-order', { goods_id: 101, address_id: pre.address.id }, one))).toMatchObject({ code: 200 })
    // The price is taken off at once: 1200 - 500 = 700.
    expect((await json(get('/api/member/v1/points-goods/pre-order?id=101', one))).data.points).toBe(700)
    const orders = (await json(get('/api/member/v1/points-goods/order-list?page=1', one))).data.list
    expect(orders[0]).toMatchObject({ goods_id: 101, order_status: 1 })
    // Dropping the new order leaves the four that the fixtures give this member, one in each
    // status.
    expect(orders.map((o: { order_status: number }) => o.order_status).slice(1).sort()).toEqual([1, 2, 3, 4])
    const detail = (await json(get(`/api/member/v1/points-goods/order-detail?id=${orders[0].id}`, one))).data
    // The order answers the address as three fields of its own, not as a nested object.
    expect(detail).toMatchObject({ address_name: '张三', address_mobile: '13812345678', address_content: ADDRESS.address })
  })

  it('refuses an order without enough points or without the address', async () => {
    // This member has neither an address nor enough points, so only the code is checked.
    expect(await json(post('/api/member/v1/points-goods/add-order', { goods_id: 101, address_id: 1 }, two))).toMatchObject({ code: 422 })
    await post('/api/member/v1/goods-address/create', ADDRESS, two)
    const pre = (await json(get('/api/member/v1/points-goods/pre-order?id=101', two))).data
    // With the address in place, the points are the one thing left to refuse, and the message pins
    // that down.
    expect(await json(post('/api/member/v1/points-goods/add-order', { goods_id: 101, address_id: pre.address.id }, two))).toMatchObject({
      code: 422,
      message: '可用积分不足',
    })
  })
})
