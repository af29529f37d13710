// Calls of the news tab.
import type { ListPage } from './life'
import { memberGet } from './request'

export interface NewsRecord {
  id?: number | string
  image?: string
  title?: string
  desc?: string
  updated_at?: number | string
  view_count?: number | string
  content?: string
  [key: string]: unknown
}

/** 1 the newest, 2 by views. */
export type NewsType = 1 | 2

/**
 * Page and order travel together: `getNewsList(2, 1)` sends page 2 with type 1, the newest first.
 */
export const getNewsList = (page: number, type: NewsType) => memberGet<ListPage<NewsRecord>>('/api/member/v1/news/list', { page, type })
/**
 * A numeric `id` from a list row must be turned into text first.
 */
export const getNewsDetail = (id: string) => memberGet<NewsRecord>('/api/member/v1/news/detail', { id })
