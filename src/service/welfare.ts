// Calls of the welfare list and the promotion detail.
import { memberGet, visitorGet } from './request'
import type { GoodsRecord, ServerReply } from './types'

export { getWealList } from './api'

export interface WealCategory {
  name?: unknown
  category_id?: unknown
}

/** A page of welfare goods and the next page to ask for (empty after the last). */
export interface WealPage {
  data?: GoodsRecord[]
  page?: unknown
}

/** One promotion of the home advertisement carousel: 1 a Taobao activity, 2 a JD goods. */
export interface WelfareAd {
  id?: unknown
  type?: unknown
  content?: unknown
  title?: unknown
  desc?: unknown
  detail_image?: unknown
  bg_color?: unknown
}

type Reply<T> = Promise<ServerReply<T>>

export const getWealCategories = (): Reply<WealCategory[]> => memberGet('/api/member/v1/tb/weal-category', {})

export const getAdDetail = (id: string): Reply<WelfareAd> => visitorGet('/api/member/v1/banner/ad-detail', { id })
