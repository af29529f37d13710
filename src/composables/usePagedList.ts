// One paged list: rows, cursor, more flag, load-more state, and stale-answer dropping.
import { ref, shallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/shell/page'
import { useLatest } from './useLoad'

export type LoadMoreState = 'loading' | 'finished'

export interface PageResult<Row, Cursor> {
  rows: Row[]
  /** the list has no further page */
  end: boolean
  /** what to ask for next; defaults to the page number plus one */
  next?: Cursor
}

export interface PagedListOptions<Row, Cursor> {
  /**
   * Fetch one page; rejects or returns null when the call failed or was refused.
   * `isCurrent` turns false once a restart or an end has superseded this load,
   * so that a fetch that chains further requests can stop.
   */
  fetch: (cursor: Cursor, isFirst: boolean, isCurrent: () => boolean) => Promise<PageResult<Row, Cursor> | null | undefined>
  /** the cursor of page 1 */
  first: () => Cursor
  /** bind to the hosting page's pull-down and reach-bottom (default true) */
  attach?: boolean
  /** called after a pull-down restarted the list */
  onRefresh?: () => void
}

export function usePagedList<Row, Cursor = number>(options: PagedListOptions<Row, Cursor>) {
  const rows = shallowRef<Row[]>([])
  const more = ref(true)
  const status = ref<LoadMoreState>('finished')
  const loaded = ref(false)
  /** the last answered page failed (rejected or brought nothing) */
  const error = ref(false)
  let cursor: Cursor = options.first()
  const latest = useLatest()
  let isCurrent = latest.start()
  let inFlight = false

  async function fetchPage(isFirst: boolean) {
    const current = isCurrent
    inFlight = true
    status.value = 'loading'
    const asked = cursor
    let result: PageResult<Row, Cursor> | null | undefined = null
    try {
      result = await options.fetch(asked, isFirst, current)
    } catch {
      result = null
    }
    if (!current()) return
    inFlight = false
    if (result) {
      rows.value = isFirst ? [...result.rows] : [...rows.value, ...result.rows]
      if (result.end) more.value = false
      else cursor = result.next !== undefined ? result.next : ((Number(asked) + 1) as Cursor)
    }
    error.value = !result
    status.value = 'finished'
    loaded.value = true
  }

  /**
   * Starts again at page 1, dropping whatever is still in flight. `keepRows`
   * leaves the rows on screen until page 1 replaces them.
   */
  function restart(how: { keepRows?: boolean } = {}) {
    isCurrent = latest.start()
    if (!how.keepRows) rows.value = []
    more.value = true
    loaded.value = false
    error.value = false
    cursor = options.first()
    return fetchPage(true)
  }

  /** The next page, while more remain and nothing is in flight. */
  function loadMore() {
    if (!more.value || inFlight || !loaded.value) return Promise.resolve()
    return fetchPage(rows.value.length === 0)
  }

  function refresh() {
    const done = restart()
    stopPullDownRefresh(page)
    options.onRefresh?.()
    return done
  }

  /** Stops the list from asking further (for example when its input is missing). */
  function end() {
    isCurrent = latest.start()
    inFlight = false
    more.value = false
    error.value = false
    status.value = 'finished'
    loaded.value = true
  }

  const page = usePage()
  if (options.attach !== false) {
    onPullDownRefresh(() => {
      void refresh()
    })
    onReachBottom(() => {
      void loadMore()
    })
  }

  return {
    rows,
    more,
    status,
    loaded,
    error,
    restart,
    loadMore,
    refresh,
    end,
    cursor: () => cursor,
    /** the signal of the load now shown: true until a restart or an end supersedes it */
    currentLoad: () => isCurrent,
  }
}

export type PagedList<Row, Cursor = number> = ReturnType<typeof usePagedList<Row, Cursor>>

// ---- end rules --------------------------------------------------------------

/** A page of fewer than `size` rows is the last. */
export function endByCount<Row>(rows: Row[] | undefined, size = 10): PageResult<Row, number> {
  const list = Array.isArray(rows) ? rows : []
  return { rows: list, end: list.length < size }
}

function isEmptyNext(value: unknown) {
  return value === undefined || value === null || value === '' || value === 0 || value === '0' || value === false
}

/** The answer names the next page; an empty one is the end. */
export function endByNextPage<Row, Cursor>(rows: Row[] | undefined, nextPage: unknown, next: Cursor): PageResult<Row, Cursor> {
  return { rows: Array.isArray(rows) ? rows : [], end: isEmptyNext(nextPage), next }
}

/** A false `hasNext` is the end. */
export function endByHasNext<Row>(rows: Row[] | undefined, hasNext: unknown): PageResult<Row, number> {
  return { rows: Array.isArray(rows) ? rows : [], end: !(hasNext === true || hasNext === 1 || hasNext === '1' || hasNext === 'true') }
}

/** The page count `allPage`: the asked page reaching it is the end; a missing count ends too. */
export function endByAllPage<Row>(rows: Row[] | undefined, page: number, allPage: unknown): PageResult<Row, number> {
  const count = Number(allPage)
  const end = allPage === undefined || allPage === null || allPage === '' || !Number.isFinite(count) || page >= count
  return { rows: Array.isArray(rows) ? rows : [], end }
}
