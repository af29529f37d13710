/*
 * Answers the goods list, the home banner and the goods detail from fixtures. The list checks its
 * page numbers and platform first, then narrows the goods through `searchGoods` and cuts the page
 * from the matches, so a search also changes where the last page falls.
 */
import type { Hono } from 'hono'
import { goodsFixtures, type PlatformName } from '../fixtures/goods'
import { bannerRows } from '../fixtures/home'
import { fail, handler, isPlatform, ok, optionalMember, pageNumber, paginate, query } from '../lib'

/**
 * A blank search returns the fixture array itself, not a copy, so a caller that sorts the result
 * must copy it first.
 */
export function searchGoods(platform: PlatformName, search: string) {
  const word = search.trim().toLowerCase()
  const rows = goodsFixtures[platform]
  return word ? rows.filter((g) => g.title.toLowerCase().includes(word) || g.short_title.toLowerCase().includes(word)) : rows
}

export default function register(app: Hono): void {
  // The goods lists serve visitors too: the header must come, a login need not.
  app.get('/api/v1/default/goods-list', handler(optionalMember, query('page', 'tb_page', 'platform', 'search', 'sort'), (c, _, q) => {
    const page = pageNumber(q.page)
    // Must be a valid page number for every platform, though only the 淘宝 answer uses it.
    const tbPage = pageNumber(q.tb_page)
    if (page === null || tbPage === null) return fail(c, 422, '页码错误')
    if (!isPlatform(q.platform)) return fail(c, 422, '平台参数错误')
    const { data, page: next } = paginate(searchGoods(q.platform, q.search), page)
    // `tb_p` moves on from the requested `tb_page`, so 1 becomes 2, and turns empty together with
    // `page` after the last page.
    if (q.platform === '淘宝') return ok(c, { data, page: next, tb_p: next === '' ? '' : tbPage + 1 })
    return ok(c, { data, page: next })
  }))

  // The home banner carousel: Taobao activities.
  app.get(
    '/api/v1/default/banner',
    handler(query('page'), (c) => ok(c, { imageArr: bannerRows.map((r) => r.activity_pic), linkArr: bannerRows.map(() => ''), list: bannerRows })),
  )

  // latitude, longitude and city_code come only with local-life goods.
  app.get('/api/v1/default/goods-detail', handler(optionalMember, query('goods_id', 'platform'), (c, _, q) => {
    if (!isPlatform(q.platform)) return fail(c, 422, '平台参数错误')
    const goods = goodsFixtures[q.platform].find((g) => g.goods_id === q.goods_id)
    if (!goods) return fail(c, 422, '商品不存在或已下架')
    return ok(c, goods)
  }))
}
