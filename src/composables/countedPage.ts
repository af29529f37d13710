// The page of a list that looks at no code: an answer whose `data.list` is a
// list is a page, ended by its count; anything else changes nothing.
import { bodyData } from '@/service/reply'
import { endByCount, type PageResult } from './usePagedList'

export function countedPage<Row>(body: unknown, size = 10): PageResult<Row, number> | null {
  const data = bodyData<{ list?: unknown }>(body)
  if (!data || typeof data !== 'object' || !Array.isArray(data.list)) return null
  return endByCount(data.list as Row[], size)
}

/** The id of a record, when it has one that a link may carry. */
export function recordId(record: { id?: unknown } | null | undefined): string | undefined {
  const id = record?.id
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  if (typeof id === 'string' && id !== '') return id
  return undefined
}

/** The id exactly as the server gave it, for a request body, when it is one a link may carry. */
export function sentId(record: { id?: unknown } | null | undefined): number | string | undefined {
  return recordId(record) === undefined ? undefined : (record!.id as number | string)
}
