// Calls of the posting circle.
import { memberGet } from './request'
import type { ServerReply } from './types'

/** The goods a post is about. */
export interface CircleGoods {
  itemid?: unknown
  itemshorttitle?: unknown
  itemdesc?: unknown
  itempic?: unknown
  itemendprice?: unknown
  couponmoney?: unknown
}

export interface CirclePost {
  show_time?: unknown
  comment?: { copy_content?: unknown; copy_content_text?: unknown }
  image?: unknown
  items?: CircleGoods
  compute_commission?: unknown
}

/** One page of posts; `data` is the list itself. */
export const getCircleList = (page: number): Promise<ServerReply<CirclePost[]>> => memberGet('/api/member/v1/push-circle/list', { page })
