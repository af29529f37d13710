// Calls of the search page.
import { memberGet } from './request'
import type { GoodsRecord } from './types'

/**
 * Every board is optional, so a reader has to allow for a reply that leaves one of the three lists
 * out.
 */
export interface SearchBoards {
  tb?: GoodsRecord[]
  jd?: GoodsRecord[]
  pdd?: GoodsRecord[]
}

export interface HotWord {
  name?: string
  [key: string]: unknown
}

export const getSearchBoards = () => memberGet<SearchBoards>('/api/member/v1/rank/search-list')

export const getHotSearch = () => memberGet<HotWord[]>('/api/member/v1/index/hot-search')
