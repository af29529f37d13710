// A list paged by number from 1 whose `data.list` ends with a short page; the
// code of the reply is not looked at. A row or record opens its page by id.
import type { PagePath } from '@/app/routes'
import { navigateTo } from '@/shell/navigator'
import { recordId } from './recordId'
import { endByCountOfList, usePagedList } from './usePagedList'

export function useCountedList<Row>(fetchPage: (page: number) => Promise<unknown>) {
  return usePagedList<Row>({
    first: () => 1,
    fetch: (page) => fetchPage(page).then((reply) => endByCountOfList<Row>(reply)),
  })
}

/** Opens `path` with the record's id; a record without one opens nothing. */
export function openRecord(path: PagePath, record: { id?: unknown } | null | undefined): void {
  const id = recordId(record)
  if (id !== undefined) navigateTo(path, { id })
}
