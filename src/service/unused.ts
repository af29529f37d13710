// Calls of the second-hand market and of the member's own items.
import type { ListPage, ShieldType } from './life'
import { memberGet, memberPost } from './request'

type Id = number | string

export interface UnusedItemRecord {
  id?: Id
  title?: string
  content?: string
  price?: number | string
  mobile?: string | number
  image?: string
  images?: string
  image_list?: unknown[]
  updated_at?: number | string
  [key: string]: unknown
}

export interface UnusedItemFields {
  images: string
  mobile: string
  content: string
  /** kept as the server gave it when the member did not touch it */
  price: string | number
}

export const getUnusedList = (page: number) => memberGet<ListPage<UnusedItemRecord>>('/api/member/v1/unused/list', { page })
export const shieldUnused = (id: Id, type: ShieldType) => memberPost<null>('/api/member/v1/unused/shield', { id, type })
export const getUnusedDetail = (id: string) => memberGet<UnusedItemRecord>('/api/member/v1/unused/detail', { id })

export const getMyUnusedDetail = (id: string) => memberGet<UnusedItemRecord>('/api/member/v1/unused/member-detail', { id })
export const getMyUnusedList = (page: number) => memberGet<ListPage<UnusedItemRecord>>('/api/member/v1/unused/member-list', { page })
export const createUnused = (fields: UnusedItemFields) => memberPost<null>('/api/member/v1/unused/create', { ...fields })
/** The id travels in the query only. */
export const editUnused = (id: string, fields: UnusedItemFields) => memberPost<null>('/api/member/v1/unused/edit', { ...fields }, { id })
export const deleteUnused = (id: Id) => memberPost<null>('/api/member/v1/unused/del', { id })
