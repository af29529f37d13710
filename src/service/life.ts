// Calls of the life circle and of the member's own posts.
import { memberGet, memberPost } from './request'

type Id = number | string

export interface LifePostRecord {
  id?: Id
  title?: string
  content?: string
  image?: string
  images?: string
  /**
   * The elements are unknown, so each needs a type check before use, unlike the two text fields
   * above.
   */
  image_list?: unknown[]
  created_at?: number | string
  life_count?: number | string
  [key: string]: unknown
}

/**
 * The news calls use this type too, so a change here reaches them. A reply may lack `list`
 * altogether.
 */
export interface ListPage<Row> {
  list?: Row[]
}

/** 1 hides the post, 2 blocks its author. */
export type ShieldType = 1 | 2

export interface LifePostFields {
  images: string
  title: string
  content: string
}

export const getLifeList = (page: number) => memberGet<ListPage<LifePostRecord>>('/api/member/v1/life/list', { page })
export const shieldLife = (id: Id, type: ShieldType) => memberPost<null>('/api/member/v1/life/shield', { id, type })
/**
 * Takes the id as text only, while a record's `id` may be a number or missing, so callers convert
 * it first.
 */
export const getLifeDetail = (id: string) => memberGet<LifePostRecord>('/api/member/v1/life/detail', { id })
export const giveLife = (id: Id) => memberPost<null>('/api/member/v1/life/give', { id })

export const getMyLifeDetail = (id: string) => memberGet<LifePostRecord>('/api/member/v1/life/member-detail', { id })
export const getMyLifeList = (page: number) => memberGet<ListPage<LifePostRecord>>('/api/member/v1/life/member-list', { page })
/**
 * The spread copies whatever properties the object holds at run time, so keys beyond the three
 * declared ones would be sent too.
 */
export const createLife = (fields: LifePostFields) => memberPost<null>('/api/member/v1/life/create', { ...fields })
/** The id travels in the query only. */
export const editLife = (id: string, fields: LifePostFields) => memberPost<null>('/api/member/v1/life/edit', { ...fields }, { id })
export const deleteLife = (id: Id) => memberPost<null>('/api/member/v1/life/del', { id })
