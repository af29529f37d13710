// Calls of the JD and Pinduoduo channels. Their venue conversions are in ./convert.
import { memberGet } from './request'
import type { GoodsPage } from './taobao'
import type { ServerReply } from './types'

type Value = string | number
type Reply<T> = Promise<ServerReply<T>>

/** A venue, menu entry or swiper row of a channel; Pinduoduo rows add `resource_type`. */
export interface ChannelVenueRow {
  link?: string
  image?: string
  name?: string
  resource_type?: string | number
}

/** The venue lists of a channel: the swiper's rows and pictures (same order), a menu and the cards. */
export interface ChannelVenueSet {
  banner?: ChannelVenueRow[]
  bannerImageList?: string[]
  menu?: ChannelVenueRow[]
  active?: ChannelVenueRow[]
}

export const getJdActiveList = (): Reply<ChannelVenueSet> => memberGet('/api/member/v1/jd/active-list', {})

export const getJdGoodsItemList = (page: Value, cate_id: Value, sort: Value): Reply<GoodsPage> =>
  memberGet('/api/member/v1/jd/goods-item-list', { page, cate_id, sort })

export const getPddActiveList = (): Reply<ChannelVenueSet> => memberGet('/api/member/v1/pdd/active-list', {})

export const getPddGoodsHotList = (page: Value, cate_id: Value, type: Value): Reply<GoodsPage> =>
  memberGet('/api/member/v1/pdd/goods-hot-list', { page, cate_id, type })
