// Calls of the Taobao channel and its goods lists.
import { memberGet, visitorGet } from './request'
import type { ActivityRecord, BannerSet } from './home'
import type { GoodsRecord, ServerReply } from './types'

type Value = string | number

/** A page of goods and the next page to ask for (empty after the last). */
export interface GoodsPage {
  data?: GoodsRecord[]
  page?: unknown
}

/** tm-choice: the number of pages in place of a next page. */
export interface GoodsPageCount {
  data?: GoodsRecord[]
  allPage?: unknown
}

/** high-commission-list: `list` holds fewer than 10 entries on the last page. */
export interface GoodsPageWithList extends GoodsPage {
  list?: unknown[]
}

type Reply<T> = Promise<ServerReply<T>>

export const getTbBanner = (): Reply<BannerSet<ActivityRecord>> => visitorGet('/api/v1/default/tb-banner', { page: '1' })

export const getConferenceList = (): Reply<BannerSet<ActivityRecord>> => visitorGet('/api/v1/default/conference-list', { page: '1' })

export const getGoodsColumnList = (page: Value, cate_id: Value, sort: Value): Reply<GoodsPage> =>
  memberGet('/api/member/v1/tb/goods-column-list', { page, cate_id, sort })

export const getRedEnvelopeList = (page: Value, search: string, sort: Value): Reply<GoodsPage> =>
  memberGet('/api/member/v1/tb/red-envelope-list', { page, search, sort })

export const getTmChoice = (page: Value, cate_id: Value): Reply<GoodsPageCount> => memberGet('/api/member/v1/tb/tm-choice', { page, cate_id })

export const getHighCommissionList = (page: Value, cate_id: Value): Reply<GoodsPageWithList> =>
  memberGet('/api/member/v1/tb/high-commission-list', { page, cate_id })

export const getFreeShippingList = (page: Value, cate_id: Value, order: Value = 0): Reply<GoodsPage> =>
  memberGet('/api/member/v1/tb/free-shipping-list', { page, cate_id, order })
