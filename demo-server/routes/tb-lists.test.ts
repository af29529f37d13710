// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { SEPARATOR_TITLE } from '../fixtures/tb-lists'
import { resetState } from '../state'

const app = createDemoApp()

/**
 * An empty key still sends the header, while null leaves it out. Status and body are returned
 * separately because most refusals here arrive as HTTP 200 with a code in the body.
 */
async function get(path: string, query: Record<string, string | number>, key: string | null = '') {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const res = await app.request(`${path}?${qs}`, { headers: key === null ? {} : { 'x-api-key': key } })
  return { status: res.status, body: (await res.json()) as { code?: number; message?: string; msg?: string; data?: any } }
}

const COLUMN = '/api/member/v1/tb/goods-column-list'
/**
 * Prices arrive as strings; as text "10" would sort before "9", so they are compared as numbers.
 */
const prices = (rows: { end_price: string }[]) => rows.map((r) => Number(r.end_price))

// All tests share one app, so each starts from the seeded state.
beforeEach(() => resetState())

describe('the Taobao channel lists', () => {
  it('serves the carousel and the venues without a header, a picture per row', async () => {
    for (const path of ['/api/v1/default/tb-banner', '/api/v1/default/conference-list']) {
      const { status, body } = await get(path, { page: '1' }, null)
      expect(status).toBe(200)
      // The picture list runs parallel to the rows, in the same order and of the same length.
      expect(body.data.imageArr).toEqual(body.data.list.map((r: { activity_pic: string }) => r.activity_pic))
      expect(body.data.list[0]).toHaveProperty('activity_id')
    }
  })

  it('pages the goods column over three pages, with the separator title on page 1 of all categories', async () => {
    // The 26 rows split into 10, 10 and 6. The page field names the next page to ask for, and an
    // empty string marks the end.
    const pages = [1, 2, 3].map((page) => get(COLUMN, { page, cate_id: 0, sort: 0 }))
    const [one, two, three] = await Promise.all(pages)
    expect([one, two, three].map((p) => [p.body.data.data.length, p.body.data.page])).toEqual([
      [10, 2],
      [10, 3],
      [6, ''],
    ])
    expect(one!.body.data.data.map((r: { title: string }) => r.title)).toContain(SEPARATOR_TITLE)
    // A different first row is enough to show that the category changes what is listed.
    const other = await get(COLUMN, { page: 1, cate_id: 1, sort: 0 })
    expect(other.body.data.data[0].goods_id).not.toBe(one!.body.data.data[0].goods_id)
  })

  // Code 1 is cheapest first and 2 dearest first. Each row brings a function that sorts a copy of
  // the prices, leaving the received order intact for the comparison.
  it.each([
    ['1', (p: number[]) => [...p].sort((a, b) => a - b)],
    ['2', (p: number[]) => [...p].sort((a, b) => b - a)],
  ])('orders the column by sort %s', async (sort, order) => {
    const all = [1, 2, 3].map((page) => get(COLUMN, { page, cate_id: 0, sort }))
    // Promise.all keeps the order of the requests, so the pages join up as 1, 2, 3. Checking the
    // joined list would also catch sorting done within each page only.
    const rows = (await Promise.all(all)).flatMap((p) => p.body.data.data)
    expect(prices(rows)).toEqual(order(prices(rows)))
  })

  // After the name, path and query come the key, the HTTP status and the part of the body to
  // match. Only the missing header gives a 400, with msg in place of message; bad values give HTTP
  // 200 and code 422. Category 18 is refused because counting starts at 0, which makes 17 the last
  // of eighteen.
  it.each([
    ['the column without x-api-key', COLUMN, { page: 1, cate_id: 0, sort: 0 }, null, 400, { msg: 'x-api-key header missing' }],
    ['an unknown sort code', COLUMN, { page: 1, cate_id: 0, sort: 7 }, '', 200, { code: 422, message: '排序参数错误' }],
    ['a category beyond the eighteen', COLUMN, { page: 1, cate_id: 18, sort: 0 }, '', 200, { code: 422 }],
    ['red envelopes with sort 6', '/api/member/v1/tb/red-envelope-list', { page: 1, search: '', sort: 6 }, '', 200, { code: 422 }],
    ['a supermarket tab 4', '/api/member/v1/tb/tm-choice', { page: 1, cate_id: 4 }, '', 200, { code: 422 }],
    ['free shipping with order 1', '/api/member/v1/tb/free-shipping-list', { page: 1, cate_id: 0, order: 1 }, '', 200, { code: 422 }],
    ['a JD low-price zone 2', '/api/member/v1/low-price/list', { page: 1, type: 2, platform: '京东' }, '', 200, { code: 422 }],
    ['a low-price platform outside the three', '/api/member/v1/low-price/list', { page: 1, type: 1, platform: '唯品会' }, '', 200, { code: 422 }],
  ] as const)('refuses %s', async (_, path, query, key, status, body) => {
    const res = await get(path, query, key)
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject(body)
  })

  it('red envelopes: "" and 0 are unsorted, 5 is the newest first, and a search filters', async () => {
    const path = '/api/member/v1/tb/red-envelope-list'
    const unsorted = await get(path, { page: 1, search: '', sort: '' })
    // Compares the whole data, so the paging fields must agree as well as the rows.
    expect((await get(path, { page: 1, search: '', sort: 0 })).body.data).toEqual(unsorted.body.data)
    const newest = [1, 2, 3].map((page) => get(path, { page, search: '', sort: 5 }))
    const rows = (await Promise.all(newest)).flatMap((p) => p.body.data.data as { created_at: number }[])
    // Compared with a sorted copy over all three pages, so rows with equal times do not matter.
    expect(rows.map((r) => r.created_at)).toEqual([...rows.map((r) => r.created_at)].sort((a, b) => b - a))
    const found = await get(path, { page: 1, search: '保温杯', sort: 0 })
    // Needed before the next check, because every is true for an empty list and a search that
    // found nothing would pass.
    expect(found.body.data.data.length).toBeGreaterThan(0)
    expect(found.body.data.data.every((r: { title: string }) => r.title.includes('保温杯'))).toBe(true)
  })

  it('tm-choice names the page count, and high commission a list of 10 on all but the last page', async () => {
    const choice = await get('/api/member/v1/tb/tm-choice', { page: 1, cate_id: 1 })
    // This list gives the total number of pages, where the others name the next one.
    expect(choice.body.data).toMatchObject({ allPage: 3 })
    expect(choice.body.data.data[0]).toHaveProperty('two_sale')
    const high = await Promise.all([1, 2, 3].map((page) => get('/api/member/v1/tb/high-commission-list', { page, cate_id: 2 })))
    // Same paging as the goods column, but the rows sit under list instead of data.
    expect(high.map((p) => [p.body.data.list.length, p.body.data.page])).toEqual([
      [10, 2],
      [10, 3],
      [6, ''],
    ])
  })

  it('low price: each zone of "淘宝" at its prices, the other platforms in zone 1', async () => {
    const zone2 = await get('/api/member/v1/low-price/list', { page: 1, type: 2, platform: '淘宝' })
    // The set folds equal prices together, so a single 3.9 means that every row on this page has
    // that price.
    expect(new Set(prices(zone2.body.data.data))).toEqual(new Set([3.9]))
    const jd = await get('/api/member/v1/low-price/list', { page: 1, type: 1, platform: '京东' })
    expect(jd.body.data.data[0].platform).toBe('京东')
    // A next page of 2 shows that the JD zone has more rows than fit on the first page.
    expect(jd.body.data.page).toBe(2)
  })
})
