// One paged list: rows, cursor, more flag, load-more state, and stale-answer dropping.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { RoutePath } from '@/app/routes'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/shell/page'
import { useLatest } from './useLoad'
import { takeFirstRead } from '@/shell/firstRead'

export type LoadMoreState = 'loading' | 'finished'

/**
 * What a list shows:
 * - `first-load`: nothing has answered yet
 * - `empty`: no rows, and nothing is on its way
 * - `empty-loading`: no rows, and a page is on its way after an earlier answer
 * - `rows`: rows are on screen
 */
export type ListState = 'first-load' | 'empty' | 'empty-loading' | 'rows'

/** What a list's view reads of it. */
export interface ListView<Row> {
  rows: Ref<Row[]>
  status: Ref<LoadMoreState>
  more: Ref<boolean>
  state: ComputedRef<ListState>
}

export interface PageResult<Row, Cursor> {
  rows: Row[]
  /** the list has no further page */
  end: boolean
  /** what to ask for next; defaults to the page number plus one */
  next?: Cursor
  /** ask for `next` at once, without waiting for the bottom (a source that ran dry hands over to the next) */
  chain?: boolean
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
  /** the page whose read, started as the app booted, is this list's first page 1 */
  firstRead?: RoutePath
}

export interface RestartOptions {
  /** the rows on screen stay until the answer to page 1 replaces them (no ring) */
  keepRows?: boolean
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
  // Page 1 of the current load has not been taken yet: its answer replaces the rows.
  let replacing = false
  let firstRead = options.firstRead

  const state = computed<ListState>(() => {
    if (rows.value.length > 0) return 'rows'
    if (!loaded.value) return 'first-load'
    return status.value === 'loading' ? 'empty-loading' : 'empty'
  })

  async function fetchPage(isFirst: boolean): Promise<void> {
    const current = isCurrent
    inFlight = true
    status.value = 'loading'
    const asked = cursor
    let result: PageResult<Row, Cursor> | null | undefined = null
    // Only the list's first load may take the read asked at start.
    const early = firstRead && isFirst ? takeFirstRead<Promise<PageResult<Row, Cursor> | null>>(firstRead) : undefined
    firstRead = undefined
    try {
      result = await (early ?? options.fetch(asked, isFirst, current))
    } catch {
      result = null
    }
    if (!current()) return
    inFlight = false
    if (result) {
      replacing = false
      rows.value = isFirst ? [...result.rows] : [...rows.value, ...result.rows]
      if (result.end) more.value = false
      else cursor = result.next !== undefined ? result.next : ((Number(asked) + 1) as Cursor)
    }
    error.value = !result
    status.value = 'finished'
    loaded.value = true
    if (result?.chain && !result.end) return fetchPage(false)
  }

  /**
   * Starts again at page 1, dropping whatever is still in flight. `keepRows`
   * leaves the rows (and `loaded`) as they are until page 1 replaces them.
   */
  function restart({ keepRows = false }: RestartOptions = {}) {
    isCurrent = latest.start()
    replacing = true
    if (!keepRows) rows.value = []
    more.value = true
    if (!keepRows) loaded.value = false
    error.value = false
    cursor = options.first()
    return fetchPage(true)
  }

  /** The next page, while more remain and nothing is in flight. */
  function loadMore() {
    if (!more.value || inFlight || !loaded.value) return Promise.resolve()
    return fetchPage(replacing || rows.value.length === 0)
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
    state,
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

/**
 * The rows of a reply's `data.list`, whatever its code, ended by count; null
 * (nothing changes, the same page again) when the reply holds no list.
 */
export function endByCountOfList<Row>(body: unknown, size = 10): PageResult<Row, number> | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? endByCount(list as Row[], size) : null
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

/**
 * A side list (`data.list`) of fewer than `size` entries, or missing, is the end,
 * and so is an empty next page; otherwise the answer names the next page.
 */
export function endByCountOrNextPage<Row, Cursor>(
  rows: Row[] | undefined,
  countList: unknown,
  nextPage: unknown,
  next: Cursor,
  size = 10,
): PageResult<Row, Cursor> {
  const short = !Array.isArray(countList) || countList.length < size
  return { rows: Array.isArray(rows) ? rows : [], end: short || isEmptyNext(nextPage), next }
}
