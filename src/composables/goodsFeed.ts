// One page of the goods feed, shared by the home feed and the search results:
// `page` and `tb_page` go out, `data.page` and `data.tb_p` say what comes next.
import { getGoodsList } from '@/service/api'
import { replyData } from '@/service/reply'
import type { GoodsRecord } from '@/service/types'
import { endByNextPage, type PageResult } from '@/composables/usePagedList'

export const PLATFORM_TABS = ['淘宝', '京东', '拼多多', '唯品会', '快手'] as const

export interface FeedCursor {
  page: string | number
  tb_page: string | number
}

export const firstFeedPage = (): FeedCursor => ({ page: 1, tb_page: 1 })

const cursorValue = (value: unknown): string | number | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : null

/** Null when the call failed or brought no data, so what is shown stays. */
export async function loadGoodsPage(cursor: FeedCursor, platform: string, search = ''): Promise<PageResult<GoodsRecord, FeedCursor> | null> {
  const data = replyData<{ data?: GoodsRecord[]; page?: unknown; tb_p?: unknown }>(
    await getGoodsList(cursor.page, cursor.tb_page, platform, search, ''),
  )
  if (!data || typeof data !== 'object') return null
  const { data: rows, page, tb_p } = data
  // Without tb_p the Taobao-side counter keeps its value.
  return endByNextPage(rows, page, { page: cursorValue(page) ?? '', tb_page: cursorValue(tb_p) ?? cursor.tb_page })
}
