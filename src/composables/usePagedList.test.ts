/*
 * Drives a paged list through requests that the tests settle themselves, which lets answers come
 * late, out of order or not at all. `makeList` builds the list unattached to any page and records
 * each page number asked; the tests then call `restart`, `loadMore` and `end` and compare rows,
 * flags and requests. The first groups cover paging, superseded loads and restarts that keep the
 * rows; then comes the derived `state`, and last the rules that turn a reply into a page with its
 * `end` mark.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '@/testing/deferred'
import { endByAllPage, endByCount, endByCountOrNextPage, endByHasNext, endByNextPage, usePagedList, type ListState, type PageResult } from './usePagedList'

/**
 * `asked` and `pending` grow together, one entry per request, so a test can tell both which page
 * was asked and in what order.
 */
function makeList() {
  const asked: number[] = []
  const pending: ReturnType<typeof deferred<PageResult<number, number> | null>>[] = []
  const list = usePagedList<number>({
    first: () => 1,
    attach: false,
    fetch: (page) => {
      asked.push(page)
      const d = deferred<PageResult<number, number> | null>()
      pending.push(d)
      return d.promise
    },
  })
  // `i` is the place of the request in the order asked, not its page number: after page 1, page 2
  // and a restart, the restart's page 1 is request 2. An Error rejects; null resolves as a page
  // that brought nothing.
  const answer = async (i: number, result: PageResult<number, number> | null | Error) => {
    if (result instanceof Error) pending[i].reject(result)
    else pending[i].resolve(result)
    // The list takes an answer through promises alone.
    await flushPromises()
  }
  return { list, asked, answer }
}

/**
 * Gives `n` consecutive numbers, so rows show where they came from: `rows(10, 4)` is 10, 11, 12,
 * 13.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages, and stops at the end', async () => {
    const { list, asked, answer } = makeList()
    void list.restart()
    expect(list.status.value).toBe('loading')
    await answer(0, endByCount(rows(0, 10)))
    // 'finished' says that the request is over, not that the list has ended; ten rows are a full
    // page, so more can be asked.
    expect(list.status.value).toBe('finished')
    void list.loadMore()
    // Four rows fall short of ten and end the list: 10 + 4 give the 14 rows below, and the next
    // `loadMore` asks nothing.
    await answer(1, endByCount(rows(10, 4)))
    expect(list.rows.value).toEqual(rows(0, 14))
    expect(list.more.value).toBe(false)
    void list.loadMore()
    expect(asked).toEqual([1, 2])
    void list.restart()
    expect(asked).toEqual([1, 2, 1])
    expect(list.rows.value).toEqual([])
  })

  it.each([
    ['had ended', [endByCount<number>([])]],
    ['lost its page 2', [null]],
    ['has pages left', []],
  ] as const)('a keep-rows reload of a list that %s shows the rows until page 1 replaces them, then pages again from 2', async (_, later) => {
    const { list, asked, answer } = makeList()
    void list.restart()
    await answer(0, endByCount(rows(0, 10)))
    // Request 0 was page 1, so the outcomes after it belong to requests 1 and up; the case with
    // pages left has none.
    for (const [i, outcome] of later.entries()) {
      void list.loadMore()
      await answer(1 + i, outcome)
    }
    // The count so far is also the index of the reload's request: 1 when nothing followed page 1,
    // else 2.
    const before = asked.length
    void list.restart({ keepRows: true })
    expect(list.rows.value).toEqual(rows(0, 10))
    expect(list.status.value).toBe('loading')
    // True even for the list that had ended: the old end no longer holds once page 1 is asked
    // again.
    expect(list.more.value).toBe(true)
    // Reach-bottom waits for the new page 1.
    void list.loadMore()
    expect(asked.slice(before)).toEqual([1])
    await answer(before, endByCount(rows(100, 10)))
    expect(list.rows.value).toEqual(rows(100, 10))
    void list.loadMore()
    expect(asked.slice(before)).toEqual([1, 2])
  })

  it('drops a second reach-bottom while a page is in flight, and any before page 1 answered', async () => {
    const { list, asked, answer } = makeList()
    void list.restart()
    void list.loadMore()
    expect(asked).toEqual([1])
    await answer(0, endByCount(rows(0, 10)))
    void list.loadMore()
    void list.loadMore()
    expect(asked).toEqual([1, 2])
    await answer(1, endByCount(rows(10, 10)))
    expect(list.rows.value).toHaveLength(20)
  })

  it('drops the answer of a superseded load', async () => {
    const { list, answer } = makeList()
    void list.restart()
    void list.restart()
    await answer(1, endByCount([7]))
    // The older answer comes last; if taken, it would put ten rows over the 7 and mark more as
    // left.
    await answer(0, endByCount(rows(0, 10)))
    expect(list.rows.value).toEqual([7])
    expect(list.more.value).toBe(false)
  })

  it('finishes after a failure and keeps the rows', async () => {
    const { list, answer } = makeList()
    void list.restart()
    await answer(0, new Error('offline'))
    expect(list.status.value).toBe('finished')
    // A failure counts as loaded too, so a list that got nothing stops looking like a first load.
    expect(list.loaded.value).toBe(true)
    expect(list.rows.value).toEqual([])
    void list.loadMore()
    await answer(1, null)
    expect(list.status.value).toBe('finished')
  })

  it.each([
    ['a rejected page', new Error('offline'), true],
    ['a page that brought nothing', null, true],
    ['an answered page', endByCount(rows(0, 10)), false],
  ] as const)('error after %s: %s; a restart clears it', async (_, outcome, failed) => {
    const { list, answer } = makeList()
    void list.restart()
    await answer(0, endByCount(rows(0, 10)))
    void list.loadMore()
    await answer(1, outcome)
    expect(list.error.value).toBe(failed)
    void list.restart()
    expect(list.error.value).toBe(false)
    await answer(2, null)
    expect(list.error.value).toBe(true)
  })

  it('keeps the error of the load on screen, not of a superseded one', async () => {
    const { list, answer } = makeList()
    void list.restart()
    void list.restart()
    await answer(1, endByCount(rows(0, 10)))
    // This failure belongs to the first restart, which the second has replaced, so it must not
    // raise the error.
    await answer(0, new Error('late failure'))
    expect(list.error.value).toBe(false)
  })

  it('tells a chained fetch, and anyone holding the load, once a restart or an end superseded it', async () => {
    const gate = deferred<void>()
    const steps: string[] = []
    let calls = 0
    const list = usePagedList<number>({
      first: () => 1,
      attach: false,
      fetch: async (_page, _isFirst, isCurrent) => {
        const call = ++calls
        // Only the first load waits at the gate; the second answers at once and so finishes while
        // the first still hangs.
        if (call > 1) return endByCount([9])
        await gate.promise
        // A second request of the same page would follow here.
        steps.push(isCurrent() ? 'chained on' : 'stopped')
        return isCurrent() ? endByCount(rows(0, 3)) : null
      },
    })
    const first = list.restart()
    // The check belongs to the load running when it is taken, and turns false once another
    // replaces that load.
    const shown = list.currentLoad()
    expect(shown()).toBe(true)
    await list.restart()
    expect(shown()).toBe(false)
    gate.resolve()
    await first
    expect(steps).toEqual(['stopped'])
    expect(list.rows.value).toEqual([9])

    const onScreen = list.currentLoad()
    list.end()
    expect(onScreen()).toBe(false)
    // A check taken after the end holds again; only those taken earlier have expired.
    expect(list.currentLoad()()).toBe(true)
  })

  it('follows the cursor the server returned', async () => {
    const cursors: unknown[] = []
    const list = usePagedList<number, { page: number; tb: number }>({
      first: () => ({ page: 1, tb: 1 }),
      attach: false,
      fetch: async (c) => {
        cursors.push(c)
        // Page 1 names 3 as next, with the cursor `{ page: 3, tb: 6 }`; page 3 names '' and so
        // ends the list, which leaves the third call below without a request.
        return endByNextPage([1], c.page < 3 ? c.page + 2 : '', { page: c.page + 2, tb: c.tb + 5 })
      },
    })
    await list.restart()
    await list.loadMore()
    await list.loadMore()
    expect(cursors).toEqual([
      { page: 1, tb: 1 },
      { page: 3, tb: 6 },
    ])
    expect(list.more.value).toBe(false)
  })
})

describe('usePagedList restart keeping the rows', () => {
  it('keeps the rows and the loaded mark until page 1 replaces them, and drops the old answer', async () => {
    const { list, asked, answer } = makeList()
    void list.restart()
    await answer(0, endByCount(rows(0, 10)))
    // Leaves page 2 in flight as request 1, so the restart's page 1 is request 2.
    void list.loadMore()
    void list.restart({ keepRows: true })
    expect(list.rows.value).toEqual(rows(0, 10))
    expect(list.loaded.value).toBe(true)
    expect(list.status.value).toBe('loading')
    expect(list.more.value).toBe(true)
    // The page 2 asked before the restart arrives late and is dropped.
    await answer(1, endByCount(rows(10, 10)))
    expect(list.rows.value).toEqual(rows(0, 10))
    await answer(2, endByCount(rows(100, 3)))
    expect(list.rows.value).toEqual(rows(100, 3))
    expect(asked).toEqual([1, 2, 1])
  })

  it('after a failed page 1 the rows stay, and the next reach-bottom asks page 1 again to replace them', async () => {
    const { list, asked, answer } = makeList()
    void list.restart()
    await answer(0, endByCount(rows(0, 10)))
    void list.restart({ keepRows: true })
    await answer(1, null)
    expect(list.rows.value).toEqual(rows(0, 10))
    expect(list.status.value).toBe('finished')
    // The rows on screen still belong to the earlier load, so a page 2 would be appended to rows
    // it does not follow; page 1 is asked once more and its answer replaces them.
    void list.loadMore()
    await answer(2, endByCount(rows(50, 10)))
    expect(asked).toEqual([1, 1, 1])
    expect(list.rows.value).toEqual(rows(50, 10))
  })

  it('a list that had ended grows again after a re-sort that names a next page', async () => {
    const { list, asked, answer } = makeList()
    void list.restart()
    await answer(0, endByCount(rows(0, 4)))
    expect(list.more.value).toBe(false)
    void list.restart({ keepRows: true })
    await answer(1, endByCount(rows(0, 10)))
    void list.loadMore()
    expect(asked).toEqual([1, 1, 2])
  })
})

describe('usePagedList state', () => {
  type List = ReturnType<typeof makeList>
  const tenRows = endByCount(rows(0, 10))
  /** page 1 asked and answered with `outcome`, then `next` */
  const after =
    (outcome: PageResult<number, number> | null | Error, next?: (list: List['list']) => unknown) =>
    async ({ list, answer }: List) => {
      // Only page 1 is answered; whatever `next` starts stays in flight, so the state is read
      // while it loads.
      void list.restart()
      await answer(0, outcome)
      next?.(list)
    }

  // Rows on screen win over loading. With none, a request made after page 1 was answered is
  // 'empty-loading', while a plain restart goes back to 'first-load' even though rows had been
  // shown.
  it.each([
    ['before any load', 'first-load', () => {}],
    ['while page 1 is asked', 'first-load', ({ list }: List) => void list.restart()],
    ['after an end with nothing asked', 'empty', ({ list }: List) => list.end()],
    ['after page 1 brought rows', 'rows', after(tenRows)],
    ['after page 1 brought none', 'empty', after(endByCount([]))],
    ['after page 1 failed', 'empty', after(new Error('offline'))],
    ['when reach-bottom asks page 1 again after a failure', 'empty-loading', after(null, (list) => list.loadMore())],
    ['when an empty page hands over to the next at once', 'empty-loading', after({ rows: [], end: false, chain: true })],
    ['during a keep-rows reload of an empty list', 'empty-loading', after(endByCount([]), (list) => list.restart({ keepRows: true }))],
    ['during a keep-rows reload of rows', 'rows', after(tenRows, (list) => list.restart({ keepRows: true }))],
    ['while page 2 is asked', 'rows', after(tenRows, (list) => list.loadMore())],
    ['during a plain restart of rows', 'first-load', after(tenRows, (list) => list.restart())],
  ] as [string, ListState, (made: List) => unknown][])('%s: %s', async (_, expected, step) => {
    const made = makeList()
    await step(made)
    expect(made.list.state.value).toBe(expected)
  })
})

describe('end rules', () => {
  // A count is measured against 10 unless a size is given. Where both a raw list and a next page
  // are passed, either can end the list, and the count is taken from the raw list, not from the
  // rows in the first argument. A total that is no number, such as 'x', ends the list too, while
  // the text '3' counts as 3.
  it.each([
    ['10 of 10', endByCount(rows(0, 10)).end, false],
    ['9 of 10', endByCount(rows(0, 9)).end, true],
    ['4 of 5', endByCount(rows(0, 4), 5).end, true],
    ['missing list', endByCount(undefined).end, true],
    ['next page 2', endByNextPage([], 2, 2).end, false],
    ['next page empty', endByNextPage([], '', 0).end, true],
    ['next page null', endByNextPage([], null, 0).end, true],
    ['hasNext true', endByHasNext([], true).end, false],
    ['hasNext false', endByHasNext([], false).end, true],
    ['page 2 of 3', endByAllPage([], 2, 3).end, false],
    ['page 3 of "3"', endByAllPage([], 3, '3').end, true],
    ['allPage missing', endByAllPage([], 1, undefined).end, true],
    ['allPage not a number', endByAllPage([], 1, 'x').end, true],
    ['allPage 0', endByAllPage([], 1, 0).end, true],
    ['list of 10, next page 2', endByCountOrNextPage([], Array(10).fill(0), 2, 2).end, false],
    ['list of 9, next page 2', endByCountOrNextPage([], Array(9).fill(0), 2, 2).end, true],
    ['list missing, next page 2', endByCountOrNextPage([], undefined, 2, 2).end, true],
    ['list of 10, next page ""', endByCountOrNextPage([], Array(10).fill(0), '', 0).end, true],
    ['list of 10, next page 0', endByCountOrNextPage([], Array(10).fill(0), 0, 0).end, true],
    ['list of 10, next page null', endByCountOrNextPage([], Array(10).fill(0), null, 0).end, true],
    ['list of 10, next page absent', endByCountOrNextPage([], Array(10).fill(0), undefined, 0).end, true],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected)
  })
})
