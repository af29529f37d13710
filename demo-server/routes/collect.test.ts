// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { goodsFixtures } from '../fixtures/goods'
import { memberFixtures } from '../fixtures/members'
import { resetState } from '../state'

const app = createDemoApp()
/**
 * Two tokens stand for two separate members; the tests use the second to show that rows do not
 * leak between them.
 */
const [one, two] = memberFixtures.map((m) => m.token) as [string, string]

/**
 * Calls the app in process, with no port opened, and returns only the parsed body. The code that
 * the tests check is therefore the one in the JSON, not the HTTP status.
 */
const get = async (path: string, query: Record<string, string | number>, key: string) =>
  (await app.request(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: { 'x-api-key': key } })).json()
const post = async (path: string, body: unknown, key: string) =>
  (await app.request(path, { method: 'POST', headers: { 'x-api-key': key, 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

const goods = goodsFixtures['京东']
const list = (kind: 'collect' | 'browse', key: string, page = 1) => get(`/api/member/v1/collect/${kind}-list`, { page }, key)

// The app and its state are shared by all tests here, so without the reset rows from one test
// would change the counts in the next.
beforeEach(() => resetState())

describe('collections and history', () => {
  it('keeps each member apart and pages by ten, newest first', async () => {
    // Each post is awaited before the next, which fixes the order: goods[11] is added last and
    // must come first. Twelve rows make a page of ten and a page of two.
    for (const g of goods.slice(0, 12)) await post('/api/member/v1/collect/collect', { goods_id: g.goods_id, platform: '京东', goods_text: g }, one)
    // The first member already holds goods[0], so this also shows that the duplicate check looks
    // at one member only.
    await post('/api/member/v1/collect/collect', { goods_id: goods[0]!.goods_id, platform: '京东', goods_text: goods[0] }, two)

    const first = await list('collect', one)
    expect(first.data.list).toHaveLength(10)
    expect(first.data.list[0]).toMatchObject({ goods_id: goods[11]!.goods_id, platform: '京东', goods_text: { title: goods[11]!.title } })
    expect(first.data.idArr).toEqual(first.data.list.map((r: { id: number }) => r.id))
    expect((await list('collect', one, 2)).data.list).toHaveLength(2)
    expect((await list('collect', two)).data.list).toHaveLength(1)

    const check = (key: string, id: string) => get('/api/member/v1/collect/goods-is-collect', { goods_id: id, platform: '京东' }, key)
    expect((await check(two, goods[0]!.goods_id)).data).toHaveLength(1)
    // goods[1] was collected only by the first member, so the second gets an empty array.
    expect((await check(two, goods[1]!.goods_id)).data).toEqual([])
    expect(await post('/api/member/v1/collect/cancel-collect', { goods_id: goods[0]!.goods_id, platform: '京东' }, two)).toMatchObject({ code: 200 })
    expect((await check(two, goods[0]!.goods_id)).data).toEqual([])
  })

  it('deletes only the member own rows, from either list', async () => {
    const g = goods[0]!
    // The same goods goes into both lists but gets a separate row id in each, so deleting the
    // history row must leave the collected one.
    await post('/api/member/v1/collect/collect', { goods_id: g.goods_id, platform: '京东', goods_text: g }, one)
    await post('/api/member/v1/collect/browse', { goods_id: g.goods_id, platform: '京东', goods_text: g }, one)
    await post('/api/member/v1/collect/browse', { goods_id: g.goods_id, platform: '京东', goods_text: g }, two)
    const history = (await list('browse', one)).data.idArr as number[]
    expect(history).toHaveLength(1)
    const others = (await list('browse', two)).data.idArr as number[]

    // The request names the second member's row too. It still succeeds because one own row goes,
    // and the checks below show that the other member's row stays.
    expect(await post('/api/member/v1/collect/del', { goods_ids: [...history, ...others].join(',') }, one)).toMatchObject({ code: 200 })
    expect((await list('browse', one)).data.list).toEqual([])
    expect((await list('collect', one)).data.list).toHaveLength(1)
    expect((await list('browse', two)).data.list).toHaveLength(1)
    // An empty id list is refused outright and does not count as a delete of nothing.
    expect(await post('/api/member/v1/collect/del', { goods_ids: '' }, one)).toMatchObject({ code: 422 })
  })
})

describe('pasted-link conversion', () => {
  const parse = (command: string, key: string) => post('/api/member/v1/convert/command-parse', { command }, key)
  const tb = goodsFixtures['淘宝'][2]!

  // Each row gives the pasted text, the member's token and the fields the answer must contain;
  // toMatchObject lets further fields pass.
  it.each([
    [`￥AbCd123￥ https://m.tb.cn/h.x?id=${tb.goods_id}`, two, { platform_id: 1, item_id: tb.goods_id, trans_tpwd: { model: expect.stringMatching(/^￥.+￥$/) } }],
    ['https://item.jd.com/100012340003.html', two, { platform_id: 3, goods_data: { goods_id: '100012340003' } }],
    ['https://mobile.yangkeduo.com/goods.html', two, { platform_id: 2, clickURL: expect.any(String) }],
    ['https://v.douyin.com/abc', one, { platform_id: 5, product_id: goodsFixtures['抖音'][0]!.goods_id }],
    ['https://v.kuaishou.com/abc', one, { platform_id: 8 }],
  ])('%s', async (command, key, data) => {
    expect(await parse(command, key)).toMatchObject({ code: 200, data })
  })

  // The yangkeduo link here is the one that works for the second member above, so the refusal
  // depends on the member and not on the link. The last row has no link at all.
  it.each([
    ['￥AbCd123￥', '请先淘宝授权'],
    ['https://mobile.yangkeduo.com/goods.html', '请先拼多多授权'],
    ['随便一段话', '未识别到商品链接'],
  ])('refuses %s with %s', async (command, message) => {
    expect(await parse(command, one)).toMatchObject({ code: 422, message })
  })
})
