// The fans list's five sort columns and the query every list request sends.
import type { FansQuery, FansSortKeys } from '@/service/team'

export type FanSortKey = keyof FansSortKeys
export type SortDirection = 1 | 2

export interface FanSort {
  key: FanSortKey
  direction: SortDirection
}

export const FAN_SORT_COLUMNS: readonly { label: string; key: FanSortKey }[] = [
  { label: '注册', key: 'register_sort' },
  { label: '粉丝', key: 'fans_sort' },
  { label: '出单', key: 'order_sort' },
  { label: '收益', key: 'money_sort' },
  { label: '活跃', key: 'active_sort' },
]

export const FIRST_SORT: FanSort = { key: 'register_sort', direction: 1 }

/** A tap on a column: back to 1 only from the active column's 2, otherwise 2. */
export function nextSort(sort: FanSort, key: FanSortKey): FanSort {
  return { key, direction: sort.key === key && sort.direction === 2 ? 1 : 2 }
}

export function fansQuery(page: number, search: string, sort: FanSort): FansQuery {
  const query: FansQuery = { page, search, register_sort: 0, fans_sort: 0, order_sort: 0, money_sort: 0, active_sort: 0 }
  query[sort.key] = sort.direction
  return query
}

export function sortIcon(sort: FanSort, key: FanSortKey): string {
  if (sort.key !== key) return '/static/images/sort-empty.png'
  return sort.direction === 1 ? '/static/images/sort-top.png' : '/static/images/sort-bottom.png'
}
