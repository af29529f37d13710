// One answer of a channel's goods list as a page of the paged list. An answer
// that is not a 200 or brings no `data.data` list is null: nothing changes.
import { endByAllPage, endByCountOrNextPage, endByNextPage, type PageResult } from '@/composables/usePagedList'
import { replyData } from '@/service/reply'
import type { GoodsPage, GoodsPageCount, GoodsPageWithList } from '@/service/taobao'
import type { GoodsRecord } from '@/service/types'

/** The page to ask for: as the server named it. */
export type PageCursor = number | string

type GoodsResult = PageResult<GoodsRecord, PageCursor> | null

function goodsData<T extends { data?: GoodsRecord[] }>(body: unknown): (T & { data: GoodsRecord[] }) | null {
  const data = replyData<T>(body)
  return data && typeof data === 'object' && Array.isArray(data.data) ? (data as T & { data: GoodsRecord[] }) : null
}

const cursorOf = (value: unknown): PageCursor => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** `data.page` is the next page; an empty one ends the list. */
export function byNextPage(body: unknown): GoodsResult {
  const data = goodsData<GoodsPage>(body)
  return data && endByNextPage(data.data, data.page, cursorOf(data.page))
}

/** `data.allPage` pages in all: the asked page reaching it ends the list. */
export function byAllPage(body: unknown, page: PageCursor): GoodsResult {
  const data = goodsData<GoodsPageCount>(body)
  return data && endByAllPage(data.data, Number(page), data.allPage)
}

/** `data.page` is the next page; a `data.list` of fewer than 10 entries ends the list. */
export function byListCount(body: unknown): GoodsResult {
  const data = goodsData<GoodsPageWithList>(body)
  return data && endByCountOrNextPage(data.data, data.list, data.page, cursorOf(data.page))
}
