import type { Hono } from 'hono'
import { conferenceRows, listRows, orderBy, tbBannerRows, type ListGoods } from '../fixtures/tb-lists'
import { fail, handler, ok, optionalMember, pageNumber, paginate, PAGE_SIZE, query, refine } from '../lib'

// The Taobao channel's carousel and venues (public), and its goods lists
// (the header must come, a login need not).

/** The eighteen goods categories, 0 standing for all. */
const CATEGORY_COUNT = 18

/** A `cate_id` of the goods categories, or null. */
function categoryOf(value: string): number | null {
  return /^\d{1,2}$/.test(value) && Number(value) < CATEGORY_COUNT ? Number(value) : null
}

/** Guard: the named query keys, with `page` and `cate_id` read as numbers. */
export function pageAndCategory<const K extends string>(...keys: K[]) {
  return refine(query<'page' | 'cate_id' | K>('page', 'cate_id', ...keys), (c, q) => {
    const page = pageNumber(q.page)
    if (page === null) return fail(c, 422, '页码错误')
    const category = categoryOf(q.cate_id)
    if (category === null) return fail(c, 422, '分类参数错误')
    return { ...q, page, category }
  })
}

/** Guard: the named query keys, with `page` read as a number. */
function paged<const K extends string>(...keys: K[]) {
  return refine(query<'page' | K>('page', ...keys), (c, q) => {
    const page = pageNumber(q.page)
    return page === null ? fail(c, 422, '页码错误') : { ...q, page }
  })
}

/** Orders of the goods column, by `sort`. */
const columnOrders: Record<string, (rows: ListGoods[]) => ListGoods[]> = {
  '0': (rows) => rows,
  '1': (rows) => orderBy(rows, 'end_price'),
  '2': (rows) => orderBy(rows, 'end_price', true),
  '3': (rows) => orderBy(rows, 'month_sale'),
  '4': (rows) => orderBy(rows, 'month_sale', true),
  '5': (rows) => orderBy(rows, 'compute_commission'),
  '6': (rows) => orderBy(rows, 'compute_commission', true),
}

/** Orders of the sign-in red envelopes: unsorted is '' or 0, and 5 is the newest first. */
const redEnvelopeOrders: Record<string, (rows: ListGoods[]) => ListGoods[]> = {
  '': (rows) => rows,
  '0': (rows) => rows,
  '1': (rows) => orderBy(rows, 'end_price'),
  '2': (rows) => orderBy(rows, 'end_price', true),
  '3': (rows) => orderBy(rows, 'month_sale'),
  '4': (rows) => orderBy(rows, 'month_sale', true),
  '5': (rows) => orderBy(rows, 'created_at', true),
}

/** The supermarket picks' tabs, by `cate_id`: newest, best sellers, lowest prices. */
const choiceOrders: Record<string, (rows: ListGoods[]) => ListGoods[]> = {
  '1': (rows) => orderBy(rows, 'created_at', true),
  '2': (rows) => orderBy(rows, 'two_sale', true),
  '3': (rows) => orderBy(rows, 'end_price'),
}

export default function register(app: Hono): void {
  app.get(
    '/api/v1/default/tb-banner',
    handler(query('page'), (c) =>
      ok(c, { imageArr: tbBannerRows.map((r) => r.activity_pic), linkArr: tbBannerRows.map(() => ''), list: tbBannerRows }),
    ),
  )

  app.get(
    '/api/v1/default/conference-list',
    handler(query('page'), (c) => ok(c, { imageArr: conferenceRows.map((r) => r.activity_pic), list: conferenceRows })),
  )

  app.get('/api/member/v1/tb/goods-column-list', handler(optionalMember, pageAndCategory('sort'), (c, _, q) => {
    const order = columnOrders[q.sort]
    if (!order) return fail(c, 422, '排序参数错误')
    return ok(c, paginate(order(listRows(q.category)), q.page))
  }))

  app.get('/api/member/v1/tb/red-envelope-list', handler(optionalMember, paged('search', 'sort'), (c, _, q) => {
    const order = redEnvelopeOrders[q.sort]
    if (!order) return fail(c, 422, '排序参数错误')
    const word = q.search.trim().toLowerCase()
    const rows = listRows(4).filter((g) => !word || g.title.toLowerCase().includes(word) || g.short_title.toLowerCase().includes(word))
    return ok(c, paginate(order(rows), q.page))
  }))

  app.get('/api/member/v1/tb/tm-choice', handler(optionalMember, paged('cate_id'), (c, _, q) => {
    const order = choiceOrders[q.cate_id]
    if (!order) return fail(c, 422, '分类参数错误')
    const rows = order(listRows(Number(q.cate_id) + 7))
    return ok(c, { data: paginate(rows, q.page).data, allPage: Math.ceil(rows.length / PAGE_SIZE) })
  }))

  app.get('/api/member/v1/tb/high-commission-list', handler(optionalMember, pageAndCategory(), (c, _, q) => {
    const { data, page } = paginate(orderBy(listRows(q.category), 'compute_commission', true), q.page)
    // `list` holds as many entries as the page: ten on every page but the last.
    return ok(c, { data, page, list: data.map((g) => ({ goods_id: g.goods_id })) })
  }))

  app.get('/api/member/v1/tb/free-shipping-list', handler(optionalMember, pageAndCategory('order'), (c, _, q) => {
    if (q.order !== '0') return fail(c, 422, '排序参数错误')
    return ok(c, paginate([...listRows(q.category)].reverse(), q.page))
  }))
}
