// The commission orders' three page counters: `page`, then `page2`, then
// `page3`, each source asked until it brings fewer than ten orders.
import type { PageResult } from '@/composables/usePagedList'
import type { CommissionOrder, OrderCursor, OrderPage } from '@/service/orders'

export const FULL_PAGE = 10

export const firstCounters = (): OrderCursor => ({ page: 1, page2: 0, page3: 0 })

export interface CounterStep {
  next: OrderCursor
  /** the next source is asked at once */
  chain: boolean
  /** the last source ran dry */
  end: boolean
}

function countOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** What follows an answer of `count` orders to `cursor`; no count counts as a full page. */
export function counterStep(cursor: OrderCursor, count: unknown): CounterStep {
  const n = countOf(count)
  if (n !== null && n < FULL_PAGE) {
    if (cursor.page > 0) return { next: { page: 0, page2: 1, page3: 0 }, chain: true, end: false }
    if (cursor.page2 > 0) return { next: { page: 0, page2: 0, page3: 1 }, chain: true, end: false }
    return { next: cursor, chain: false, end: true }
  }
  if (cursor.page > 0) return { next: { ...cursor, page: cursor.page + 1 }, chain: false, end: false }
  if (cursor.page2 > 0) return { next: { ...cursor, page2: cursor.page2 + 1 }, chain: false, end: false }
  return { next: { ...cursor, page3: cursor.page3 + 1 }, chain: false, end: false }
}

/** The list's page of one answer's data. */
export function orderPageResult(cursor: OrderCursor, data: OrderPage): PageResult<CommissionOrder, OrderCursor> {
  const step = counterStep(cursor, data.count)
  return { rows: Array.isArray(data.list) ? data.list : [], end: step.end, next: step.next, chain: step.chain }
}
