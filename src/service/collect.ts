// Calls of the collections and browsing-history lists.
import { memberGet, memberPost } from './request'
import type { GoodsRecord } from './types'

export interface CollectRow {
  /** the row's own id: what is selected and deleted */
  id?: number | string
  goods_id?: string | number
  platform?: string
  goods_text?: GoodsRecord | null
  [key: string]: unknown
}

export interface CollectPage {
  list?: CollectRow[]
  /** the ids of this page's rows */
  idArr?: (number | string)[]
}

/** 1 the collections, 2 the browsing history. */
export type CollectListKind = 1 | 2

const LIST_PATHS: Record<CollectListKind, string> = {
  1: '/api/member/v1/collect/collect-list',
  2: '/api/member/v1/collect/browse-list',
}

export const getCollectPage = (kind: CollectListKind, page: number) => memberGet<CollectPage>(LIST_PATHS[kind], { page })

/** Deletes rows of either list; `goods_ids` are row ids joined by ",". */
export const deleteCollectRows = (ids: (number | string)[]) => memberPost<null>('/api/member/v1/collect/del', { goods_ids: ids.join(',') })
