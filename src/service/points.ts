// The points mall: goods, the pre-order, placing an order and the member's
// points orders. Each reads the token when called and checks no code.
import { memberGet, memberPost } from './request'
import type { GoodsAddressRecord } from './address'
import type { ListPage } from './study'
import type { ServerReply } from './types'

/**
 * Fields typed as number or string need converting before any arithmetic, and image_list has to be
 * narrowed before it is read as a list.
 */
export interface PointsGoodsRecord {
  id?: number | string
  title?: string
  image?: string
  image_list?: unknown
  desc?: string
  price?: number | string
  sale?: number | string
  content?: string
}

export interface PreOrderRecord {
  /**
   * Null and absent are both allowed, so test for a missing address before reading from it.
   */
  address?: GoodsAddressRecord | null
  goods?: PointsGoodsRecord | null
  /** the member's available points; never shown */
  points?: number | string
}

/**
 * Goods and address stand here as flat fields, unlike PreOrderRecord, which nests a record for
 * each.
 */
export interface PointsOrderRecord {
  id?: number | string
  order_sn?: string
  goods_image?: string
  goods_title?: string
  goods_price?: number | string
  order_status?: number | string
  created_at?: number | string
  address_name?: string
  address_mobile?: string
  address_content?: string
}

/**
 * Resolves with the whole reply for any 2xx status, so a refusal by code arrives as a resolved
 * value; other statuses and lost connections reject.
 */
export const getPointsGoodsList = (page: number): Promise<ServerReply<ListPage<PointsGoodsRecord>>> =>
  memberGet('/api/member/v1/points-goods/list', { page })

export const getPointsGoodsDetail = (id: string): Promise<ServerReply<PointsGoodsRecord>> =>
  memberGet('/api/member/v1/points-goods/detail', { id })

export const getPreOrder = (id: string): Promise<ServerReply<PreOrderRecord>> => memberGet('/api/member/v1/points-goods/pre-order', { id })

/**
 * Both ids travel in the JSON body, not the query, and the reply's data stays unknown to the type
 * checker.
 */
export const addPointsOrder = (goods_id: number | string, address_id: number | string) =>
  memberPost('/api/member/v1/points-goods/add-order', { goods_id, address_id })

export const getPointsOrderList = (page: number): Promise<ServerReply<ListPage<PointsOrderRecord>>> =>
  memberGet('/api/member/v1/points-goods/order-list', { page })

export const getPointsOrderDetail = (id: string): Promise<ServerReply<PointsOrderRecord>> =>
  memberGet('/api/member/v1/points-goods/order-detail', { id })
