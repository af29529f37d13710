/*
 * Records which goods a member collected or viewed and serves both lists. The rows of all members
 * share two arrays in state, so each lookup and removal must also test memberId. goodsKey checks
 * the body of collect, cancel-collect and browse before their handlers touch the arrays through
 * findRow, addRow and removeWhere. Collecting the same goods twice keeps the first row, while
 * viewing it again replaces the row.
 */
import type { Hono } from 'hono'
import { body, fail, handler, isPlatform, ok, pageNumber, PAGE_SIZE, query, refine, requireMember, text, type Body, type Guard } from '../lib'
import { nextId, state, type GoodsListRow, type Member } from '../state'

// Collections and browsing history, kept per member. Both lists hold the whole
// goods record the app sent, newest first; one delete call serves both.

type ListName = 'collections' | 'history'

function rowsOf(list: ListName, member: Member): GoodsListRow[] {
  return state[list].filter((r) => r.memberId === member.id)
}

/**
 * Goods are matched by id and platform together, so the same goods_id on another platform counts
 * as a different entry.
 */
function findRow(list: ListName, member: Member, goodsId: string, platform: string): GoodsListRow | undefined {
  return state[list].find((r) => r.memberId === member.id && r.goods_id === goodsId && r.platform === platform)
}

/**
 * The predicate names the rows that stay, across all members, so a caller must keep the rows of
 * others. The result is the number removed. The array is replaced and not edited in place, so read
 * state[list] afresh afterwards.
 */
function removeWhere(list: ListName, keep: (r: GoodsListRow) => boolean): number {
  const before = state[list].length
  state[list] = state[list].filter(keep)
  return before - state[list].length
}

interface GoodsKey {
  body: Body<string>
  goodsId: string
  platform: string
}

/** Guard: the body with the named keys; goods_id and platform valid, goods_text a record when named. */
function goodsKey(...keys: ('goods_id' | 'platform' | 'goods_text')[]): Guard<GoodsKey> {
  return refine(body(...keys), (c, b) => {
    const goodsId = text(b.goods_id)
    const platform = text(b.platform)
    if (!goodsId) return fail(c, 422, '商品ID不能为空')
    if (!isPlatform(platform)) return fail(c, 422, '平台参数错误')
    // goods_text is checked only for routes that store it; cancel-collect does not name it. Arrays
    // need their own test because typeof reports them as objects too.
    if (keys.includes('goods_text')) {
      const record = b.goods_text
      if (!record || typeof record !== 'object' || Array.isArray(record)) return fail(c, 422, '商品信息不能为空')
    }
    return { body: b, goodsId, platform }
  })
}

function addRow(list: ListName, member: Member, goodsId: string, platform: string, goodsText: unknown): void {
  // Adding at the front keeps the lists newest first, which listPage relies on since it does not
  // sort.
  state[list].unshift({ id: nextId(), memberId: member.id, goods_id: goodsId, platform, goods_text: goodsText, created_at: Math.floor(Date.now() / 1000) })
}

function listPage(list: ListName) {
  return handler(requireMember, query('page'), (c, member, q) => {
    const page = pageNumber(q.page)
    if (page === null) return fail(c, 422, '页码错误')
    // With ten rows a page, page 2 is slice(10, 20). A page past the end gives empty lists, not an
    // error.
    const rows = rowsOf(list, member).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    return ok(c, {
      list: rows.map(({ id, goods_id, platform, goods_text }) => ({ id, goods_id, platform, goods_text })),
      idArr: rows.map((r) => r.id),
    })
  })
}

export default function register(app: Hono): void {
  app.get(
    '/api/member/v1/collect/goods-is-collect',
    handler(requireMember, query('goods_id', 'platform'), (c, member, q) => {
      const row = findRow('collections', member, q.goods_id, q.platform)
      return ok(c, row ? [{ id: row.id, goods_id: row.goods_id, platform: row.platform }] : [])
    }),
  )

  app.post(
    '/api/member/v1/collect/collect',
    handler(requireMember, goodsKey('goods_id', 'platform', 'goods_text'), (c, member, key) => {
      // A repeated collect still reports success, but the first row keeps its place and its stored
      // goods_text.
      if (!findRow('collections', member, key.goodsId, key.platform)) addRow('collections', member, key.goodsId, key.platform, key.body.goods_text)
      return ok(c, null, '收藏成功')
    }),
  )

  app.post(
    '/api/member/v1/collect/cancel-collect',
    handler(requireMember, goodsKey('goods_id', 'platform'), (c, member, key) => {
      const removed = removeWhere(
        'collections',
        (row) => !(row.memberId === member.id && row.goods_id === key.goodsId && row.platform === key.platform),
      )
      // A count of 0 means there was no such row, so cancelling twice fails the second time.
      return removed > 0 ? ok(c, null, '取消收藏成功') : fail(c, 422, '该商品未收藏')
    }),
  )

  // A goods viewed again moves to the top of the history.
  app.post(
    '/api/member/v1/collect/browse',
    handler(requireMember, goodsKey('goods_id', 'platform', 'goods_text'), (c, member, key) => {
      // The old row must go before the new one is added; in the other order the filter would
      // remove both.
      removeWhere('history', (row) => !(row.memberId === member.id && row.goods_id === key.goodsId && row.platform === key.platform))
      addRow('history', member, key.goodsId, key.platform, key.body.goods_text)
      return ok(c, null, '记录成功')
    }),
  )

  app.get('/api/member/v1/collect/collect-list', listPage('collections'))
  app.get('/api/member/v1/collect/browse-list', listPage('history'))

  // goods_ids: row ids joined by ","; only the member's own rows go.
  app.post(
    '/api/member/v1/collect/del',
    handler(requireMember, body('goods_ids'), (c, member, b) => {
      const raw = text(b.goods_ids)
      // "3, 5" is accepted because the parts are trimmed, while "3,,5" has an empty part and the
      // whole request is refused before any row goes.
      const ids = raw.split(',').map((s) => s.trim())
      if (raw === '' || ids.some((s) => !/^\d+$/.test(s))) return fail(c, 422, '请选择要删除的商品')
      const wanted = new Set(ids.map(Number))
      const gone = (row: GoodsListRow) => row.memberId === member.id && wanted.has(row.id)
      // Both lists are searched because the app sends row ids without naming a list. Unknown ids
      // and rows of other members are passed over; the request fails only when nothing at all was
      // removed.
      const removed = removeWhere('collections', (row) => !gone(row)) + removeWhere('history', (row) => !gone(row))
      return removed > 0 ? ok(c, null, '删除成功') : fail(c, 422, '商品不存在或已删除')
    }),
  )
}
