/*
 * Checks how an answer's order count moves the three paging counters, and how that step is
 * combined with the answer's rows into a list page.
 */
import { describe, expect, it } from 'vitest'
import { counterStep, orderPageResult } from './orderPaging'

const c = (page: number, page2: number, page3: number) => ({ page, page2, page3 })

describe('the three page counters', () => {
  // Ten is the boundary: 9 moves on to the next source at once, 10 asks the same source for its
  // next page. A missing or unreadable count is treated as full, so paging goes on. Only a short
  // page3 ends the list, leaving the cursor unchanged.
  it.each([
    // live counter, count, next counters, chain, end
    ['page', c(1, 0, 0), 3, c(0, 1, 0), true, false],
    ['page', c(1, 0, 0), '9', c(0, 1, 0), true, false],
    ['page', c(1, 0, 0), 10, c(2, 0, 0), false, false],
    ['page', c(4, 0, 0), undefined, c(5, 0, 0), false, false],
    ['page', c(2, 0, 0), 0, c(0, 1, 0), true, false],
    ['page2', c(0, 1, 0), 0, c(0, 0, 1), true, false],
    ['page2', c(0, 1, 0), '10', c(0, 2, 0), false, false],
    ['page2', c(0, 3, 0), null, c(0, 4, 0), false, false],
    ['page3', c(0, 0, 1), 7, c(0, 0, 1), false, true],
    ['page3', c(0, 0, 1), 12, c(0, 0, 2), false, false],
    ['page3', c(0, 0, 2), '', c(0, 0, 3), false, false],
    ['page3', c(0, 0, 2), 'many', c(0, 0, 3), false, false],
  ])('%s live at %j, count %j', (_, cursor, count, next, chain, end) => {
    expect(counterStep(cursor, count)).toEqual({ next, chain, end })
  })

  // The single row is kept although its short count already switches to page2.
  it('takes the rows of the answer, and no list as none', () => {
    expect(orderPageResult(c(1, 0, 0), { list: [{ id: 1 }], count: 1 })).toEqual({ rows: [{ id: 1 }], end: false, next: c(0, 1, 0), chain: true })
    expect(orderPageResult(c(0, 0, 1), { count: 0 })).toEqual({ rows: [], end: true, next: c(0, 0, 1), chain: false })
  })
})
