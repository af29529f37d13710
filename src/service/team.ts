// Calls of the mentor page and the fans list.
import { memberGet } from './request'

/**
 * Every field is optional and unknown, so code that shows a mentor has to narrow or convert each
 * value first.
 */
export interface MentorRecord {
  head_portrait?: unknown
  nickname?: unknown
  wechat?: unknown
}

export interface FansStatistics {
  count?: unknown
  todayCount?: unknown
  yesterdayCount?: unknown
  monthCount?: unknown
}

export interface FanRow {
  head_portrait?: unknown
  commission_type?: unknown
  level_name?: unknown
  identity_name?: unknown
  commission_name?: unknown
  nickname?: unknown
  created_at?: unknown
  is_tb_authorize?: unknown
  fans_count?: unknown
  today_order_count?: unknown
  month_orders_count?: unknown
  month_orders_amount?: unknown
  [key: string]: unknown
}

export interface FansPage {
  list?: FanRow[]
  pagination?: { totalCount?: unknown }
}

/** The five sort keys; the active one carries 1 or 2, the others 0. */
export interface FansSortKeys {
  register_sort: number
  fans_sort: number
  order_sort: number
  money_sort: number
  active_sort: number
}

/**
 * The sort keys lie flat beside `page` and `search` because getFansPage spreads the whole object
 * into the request. A field added here is therefore sent to the server as well, under the same
 * name, and renaming one changes the request.
 */
export interface FansQuery extends FansSortKeys {
  page: number
  search: string
}

export const getMentor = () => memberGet<MentorRecord>('/api/member/v1/fans/manager', {})

export const getFansStatistics = () => memberGet<FansStatistics>('/api/member/v1/fans/statistics', {})

export const getFansPage = (query: FansQuery) => memberGet<FansPage>('/api/member/v1/fans/list', { ...query })
