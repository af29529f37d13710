// How the venue lists read their answers.
//
//   checkedPage(reply, read)                 the page of a 200; null after a 401, a 422 or another code
//   venueListPage(data, page, onBanner)      the Ele.me and Meituan venue lists
import { endByNextPage, type PageResult } from '@/composables/usePagedList'
import { handleReply } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import type { VenueListPage, VenueRecord } from '@/service/venues'
import { isRecord } from '@/utils/goodsText'

export type VenueCursor = string | number

/** A list answer in the check form: 401 ends the login and 422 shows its message, both ending the load. */
export function checkedPage<T, Row, Cursor>(
  reply: ServerReply<T>,
  read: (data: T | undefined) => PageResult<Row, Cursor>,
): PageResult<Row, Cursor> | null {
  const outcome = handleReply<T>(reply, 'check')
  return outcome.ok ? read(outcome.data) : null
}

const records = <T>(list: unknown): T[] => (Array.isArray(list) ? list.filter(isRecord) : []) as T[]

/**
 * Page 1 hands its first `red_activity` row, when there is one, to `onBanner`;
 * the rows are `time_activity`, and `data.page` is the next page (empty: the end).
 */
export function venueListPage(
  data: VenueListPage | undefined,
  page: VenueCursor,
  onBanner: (row: VenueRecord) => void,
): PageResult<VenueRecord, VenueCursor> {
  const lists = isRecord(data) && isRecord(data.data) ? data.data : {}
  if (Number(page) === 1) {
    const [banner] = records<VenueRecord>(lists.red_activity)
    if (banner) onBanner(banner)
  }
  const next = isRecord(data) ? data.page : undefined
  const cursor: VenueCursor = typeof next === 'number' || typeof next === 'string' ? next : ''
  return endByNextPage(records<VenueRecord>(lists.time_activity), next, cursor)
}
