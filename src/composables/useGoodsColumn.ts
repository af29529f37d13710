// A goods column: one paged list asked by category, search text and sort code.
//
//   useGoodsColumn({ fetch, first?, category?, search?, sort?, attach?, onPullDown?, onRefresh? })
//     → the paged list, with
//       category, search, sort   what every load sends, read when the page is asked
//                                (bind `search` to the box: each load sends its current text)
//       fresh(change?)           rows emptied and the ring shown, then page 1 with the change
//       keepRows(change?)        page 1 with the change; the rows stay until it replaces them
//       resort(state)            the sort bar's change: keepRows with its code
//       refresh()                the pull-down: fresh (with onPullDown's change), the indicator ended at once
//   Both restarts move the generation, so the answers of the load before are dropped.
import { ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/shell/page'
import { usePagedList, type PageResult } from './usePagedList'

export interface ColumnQuery {
  category: number
  search: string
  sort: number | string
}

export interface GoodsColumnOptions<Row, Cursor> {
  /** one page; null (or a rejection) when it failed or brought no rows, so nothing changes */
  fetch: (cursor: Cursor, query: Readonly<ColumnQuery>) => Promise<PageResult<Row, Cursor> | null | undefined>
  /** the cursor of page 1 (1 by default) */
  first?: () => Cursor
  category?: number
  search?: string
  sort?: number | string
  /** bind to the hosting page's pull-down and reach-bottom (default true) */
  attach?: boolean
  /** what a pull-down changes before it starts again */
  onPullDown?: () => Partial<ColumnQuery> | void
  /** called after a pull-down restarted the list */
  onRefresh?: () => void
}

export function useGoodsColumn<Row, Cursor = number>(options: GoodsColumnOptions<Row, Cursor>) {
  const category = ref(options.category ?? 0)
  const search = ref(options.search ?? '')
  const sort = ref<number | string>(options.sort ?? 0)

  const list = usePagedList<Row, Cursor>({
    first: options.first ?? (() => 1 as Cursor),
    attach: false,
    fetch: (cursor) => options.fetch(cursor, { category: category.value, search: search.value, sort: sort.value }),
  })

  function apply(change: Partial<ColumnQuery>) {
    if (change.category !== undefined) category.value = change.category
    if (change.search !== undefined) search.value = change.search
    if (change.sort !== undefined) sort.value = change.sort
  }

  function fresh(change: Partial<ColumnQuery> = {}) {
    apply(change)
    return list.restart()
  }

  function keepRows(change: Partial<ColumnQuery> = {}) {
    apply(change)
    return list.restart({ keepRows: true })
  }

  function resort(state: { code: number | string }) {
    void keepRows({ sort: state.code })
  }

  const page = usePage()
  function refresh() {
    const done = fresh(options.onPullDown?.() ?? {})
    stopPullDownRefresh(page)
    options.onRefresh?.()
    return done
  }

  if (options.attach !== false) {
    onPullDownRefresh(() => {
      void refresh()
    })
    onReachBottom(() => {
      void list.loadMore()
    })
  }

  return { ...list, category, search, sort, fresh, keepRows, resort, refresh }
}

export type GoodsColumn<Row, Cursor = number> = ReturnType<typeof useGoodsColumn<Row, Cursor>>
