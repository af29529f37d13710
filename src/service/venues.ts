// The venue pages' calls beside the conversions of ./convert: the Ele.me,
// hotel, ride-hailing and Meituan lists, and the ride-hailing poster and
// conversion.
import { memberGet, memberPost, visitorGet } from './request'
import type { ServerReply } from './types'

type Id = string | number

/** An Ele.me or Meituan venue. */
export interface VenueRecord {
  activity_id?: Id
  activity_name?: string
  /** Ele.me */
  activity_desc?: string
  /** Meituan */
  activity_desc_private?: string
  activity_image?: string
  /** whole seconds since the epoch, as text or number */
  end_time?: number | string
  [key: string]: unknown
}

/** The Ele.me and Meituan venue lists: the banner rows, the rows, and the next page (empty at the end). */
export interface VenueListPage {
  data?: { red_activity?: VenueRecord[]; time_activity?: VenueRecord[] }
  page?: unknown
}

export interface HotelVenueRecord {
  activityId?: Id
  name?: string
  pictureUrl?: string
  shareContext?: string
  endTime?: number | string
  wx_id?: string
  activityUrl?: string
  [key: string]: unknown
}

export interface RideVenueRecord {
  active_id?: Id
  image?: string
  [key: string]: unknown
}

export interface RideVenuePage {
  list?: RideVenueRecord[]
}

/** 1 滴滴打车, 2 花小猪打车 */
export type RideType = 1 | 2

export interface RidePosterResult {
  poster_link?: string
}

export interface RideTransferResult {
  /** the path inside the mini program */
  link?: string
  /** the mini program's id */
  app_source?: string
}

export interface CouponPackRecord {
  couponPackDetail?: {
    skuViewId?: Id
    name?: string
    headUrl?: string
    sellPrice?: number | string
    saleVolume?: number | string
  }
  deliverablePoiInfo?: { poiName?: string }
  [key: string]: unknown
}

export interface CouponPackPage {
  data?: CouponPackRecord[]
  hasNext?: unknown
}

/** 1 精选爆款, 2 今日必推, 3 同城热销 */
export type PackType = 1 | 2 | 3

type Reply<T> = Promise<ServerReply<T>>

export const getElmVenues = (page: Id): Reply<VenueListPage> => memberGet('/api/member/v1/elm/active-list', { page })

/** The whole hotel list at once; `data` is the list. */
export const getHotelVenues = (): Reply<HotelVenueRecord[]> => memberPost('/api/member/v1/city/transfer', { type: 1 })

/** Public: sent without the member's token, also when logged in. */
export const getRideVenues = (page: number, type: RideType): Reply<RideVenuePage> =>
  visitorGet('/api/member/v1/dd/active-list?', { page, type })

export const getRidePoster = (active_id: Id): Reply<RidePosterResult> =>
  memberPost('/api/member/v1/dd/poster', { active_id, link_type: 'mini', type: '2' })

export const rideTransfer = (active_id: Id): Reply<RideTransferResult> =>
  memberPost('/api/member/v1/dd/transfer', { active_id, link_type: 'mini', type: '1' })

export const getMeituanVenues = (page: Id): Reply<VenueListPage> => memberGet('/api/member/v1/mt/active-list', { page })

/** The coordinates are the scaled integer texts. */
export const getCouponPacks = (page: number, type: PackType, longitude: string, latitude: string): Reply<CouponPackPage> =>
  memberGet('/api/member/v1/mt/goods-list', { page, type, longitude, latitude })
