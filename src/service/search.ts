// Calls of the search page.
import { apiRequest } from './request'
import { memberHeader } from './api'
import type { GoodsRecord, ServerReply } from './types'

export interface SearchBoards {
  tb?: GoodsRecord[]
  jd?: GoodsRecord[]
  pdd?: GoodsRecord[]
}

export interface HotWord {
  name?: string
  [key: string]: unknown
}

const memberGet = <T>(url: string): Promise<ServerReply<T>> => apiRequest({ url, method: 'GET', header: memberHeader() })

export const getSearchBoards = () => memberGet<SearchBoards>('/api/member/v1/rank/search-list')

export const getHotSearch = () => memberGet<HotWord[]>('/api/member/v1/index/hot-search')
