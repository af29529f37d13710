// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { goodsFixtures } from '../fixtures/goods'
import { memberFixtures } from '../fixtures/members'
import { resetState } from '../state'

const app = createDemoApp()
const [one, two] = memberFixtures.map((m) => m.token) as [string, string]
const LIST = '/api/member/v1/order/order-list'

const request = (path: string, query: Record<string, string | number>, key: string | null = one) =>
  app.request(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: key === null ? {} : { 'x-api-key': key } })
const filters = { type: 1, order_status: '', platform_id: '全部', search: '', date: '30' }
const list = async (counters: [number, number, number], extra: Record<string, string | number> = {}, key = one) =>
  (await (await request(LIST, { page: counters[0], page2: counters[1], page3: counters[2], ...filters, ...extra }, key)).json()).data

/** The counts the app's walk through the three sources meets, until a source answers a short page. */
async function sourceSizes(extra: Record<string, string | number> = {}, key = one) {
  const sizes: number[] = []
  for (let s = 0; s < 3; s++) {
    let total = 0
    for (let page = 1; ; page++) {
      const counters: [number, number, number] = [0, 0, 0]
      counters[s] = page
      const data = await list(counters, extra, key)
      expect(data.count).toBe(data.list.length)
      total += data.count
      if (data.count < 10) break
    }
    sizes.push(total)
  }
  return sizes
}

beforeEach(() => resetState())

describe('commission orders', () => {
  it.each([
    ['member 1, own', one, 1, [13, 0, 4]],
    ['member 1, promotion', one, 2, [6, 11, 0]],
    ['member 2, own', two, 1, [10, 0, 14]],
    ['member 2, promotion', two, 2, [0, 3, 12]],
  ])('%s: three sources, one of more than ten and one empty', async (_, key, type, sizes) => {
    expect(await sourceSizes({ type }, key)).toEqual(sizes)
  })

  it('filters by platform tab, status, search and month', async () => {
    const jd = await list([1, 0, 0], { platform_id: '京东' })
    expect(jd.list.length).toBeGreaterThan(0)
    expect(jd.list.every((o: { platform_id: number }) => o.platform_id === 3)).toBe(true)
    const paid = await list([1, 0, 0], { order_status: 1 })
    expect(paid.list.every((o: { order_status: number }) => o.order_status === 1)).toBe(true)
    const [first] = (await list([1, 0, 0])).list
    expect((await list([1, 0, 0], { search: first.order_sn })).list.map((o: { id: number }) => o.id)).toEqual([first.id])
    const month = first.add_month
    expect((await list([1, 0, 0], { date: month })).list.every((o: { add_month: number }) => o.add_month === month)).toBe(true)
    expect((await list([1, 0, 0], { platform_id: '滴滴' })).count).toBe(0)
  })

  it.each([
    ['two live counters', { page: 1, page2: 1, page3: 0 }],
    ['no live counter', { page: 0, page2: 0, page3: 0 }],
    ['a platform by number', { platform_id: '3' }],
    ['status 0', { order_status: 0 }],
    ['date 13', { date: 13 }],
    ['type 3', { type: 3 }],
    ['a missing key', { search: undefined }],
  ])('refuses %s', async (_, change) => {
    const query = Object.fromEntries(
      Object.entries({ page: 1, page2: 0, page3: 0, ...filters, ...change }).filter(([, v]) => v !== undefined),
    ) as Record<string, string | number>
    expect((await request(LIST, query)).status).toBe(400)
  })

  it('looks up the goods of a Taobao, Kuaishou, JD or Pinduoduo order; a Douyin order or a wrong month has none', async () => {
    const rows = [...(await list([1, 0, 0])).list, ...(await list([2, 0, 0])).list]
    const byPlatform = (id: number) => rows.find((o: { platform_id: number }) => o.platform_id === id)
    const lookup = async (o: { id: number; add_month: number }, date = o.add_month) =>
      (await request('/api/member/v1/order/order-detail', { id: o.id, date })).json()
    for (const [id, platform] of [[1, '淘宝'], [8, '快手'], [3, '京东'], [2, '拼多多']] as const) {
      const reply = await lookup(byPlatform(id))
      expect(reply.code).toBe(200)
      expect(goodsFixtures[platform].some((g) => g.goods_id === reply.data.goods_id && g.platform === platform)).toBe(true)
    }
    expect((await lookup(byPlatform(5))).code).toBe(422)
    expect((await lookup(byPlatform(3), 13)).code).toBe(422)
  })
})
