// Calls of the commission orders.
import { memberGet } from './request'
import type { GoodsRecord } from './types'

/** One order as the list sends it; every field may be missing. */
export interface CommissionOrder {
  id?: unknown
  platform_id?: unknown
  platform_image?: unknown
  add_order_time?: unknown
  add_month?: unknown
  order_status?: unknown
  goods_image?: unknown
  goods_name?: unknown
  pay_money?: unknown
  is_settle?: unknown
  estimate_commission?: unknown
  settle_commission?: unknown
  share_estimate_commission?: unknown
  share_settle_commission?: unknown
  order_sn?: unknown
  take_time?: unknown
  fail_time?: unknown
  [key: string]: unknown
}

export interface OrderPage {
  list?: CommissionOrder[]
  count?: unknown
}

/** The three page counters: exactly one is not 0, the live one. */
export interface OrderCursor {
  page: number
  page2: number
  page3: number
}

export interface OrderFilters {
  /** 1 own orders, 2 promotion orders */
  type: number
  /** '' or 1 to 4 */
  order_status: number | ''
  /** the platform tab's text */
  platform_id: string
  search: string
  /** a month 1 to 12, or 30 for the last 30 days; "30" at first */
  date: number | string
}

export const getOrderPage = (cursor: OrderCursor, filters: OrderFilters) =>
  memberGet<OrderPage>('/api/member/v1/order/order-list', { ...cursor, ...filters })

export const getOrderGoods = (id: unknown, addMonth: unknown) =>
  memberGet<GoodsRecord>('/api/member/v1/order/order-detail', { id: valueOf(id), date: valueOf(addMonth) })

function valueOf(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}
