/*
 * Exercises the fans list's sorting from tap to request: a tap turns one sort state into the next,
 * that state fills the query, and the same state picks a column's icon. The functions are pure, so
 * each case passes a state in and compares what comes back.
 */
import { describe, expect, it } from 'vitest'
import { fansQuery, FIRST_SORT, nextSort, sortIcon, type FanSort } from './fansSort'

describe('fans sort', () => {
  // Only the active column's 2 leads to 1. A newly tapped column starts at 2 even when the column
  // left behind held 2, so no direction carries over.
  it.each<[string, FanSort, string, FanSort]>([
    ['"注册" active with 1, tapped', FIRST_SORT, 'register_sort', { key: 'register_sort', direction: 2 }],
    ['"注册" active with 2, tapped', { key: 'register_sort', direction: 2 }, 'register_sort', { key: 'register_sort', direction: 1 }],
    ['another column, first tap', FIRST_SORT, 'fans_sort', { key: 'fans_sort', direction: 2 }],
    ['another column while the active one holds 2', { key: 'money_sort', direction: 2 }, 'fans_sort', { key: 'fans_sort', direction: 2 }],
    ['"粉丝" active with 1, tapped', { key: 'fans_sort', direction: 1 }, 'fans_sort', { key: 'fans_sort', direction: 2 }],
  ])('%s', (_, sort, key, next) => {
    expect(nextSort(sort, key as FanSort['key'])).toEqual(next)
  })

  // Each result is fed back in, starting from a different column: the first tap gives 2 because
  // the column changes, then the direction flips.
  it('alternates 2, 1, 2 on one column', () => {
    let sort = FIRST_SORT
    const seen: number[] = []
    for (let i = 0; i < 3; i++) {
      sort = nextSort(sort, 'order_sort')
      seen.push(sort.direction)
    }
    expect(seen).toEqual([2, 1, 2])
  })

  it.each<[string, number, string, FanSort, string]>([
    ['first show', 1, '', FIRST_SORT, 'page=1&search=&register_sort=1&fans_sort=0&order_sort=0&money_sort=0&active_sort=0'],
    ['"收益" with 1 on page 3', 3, '张三', { key: 'money_sort', direction: 1 }, 'page=3&search=张三&register_sort=0&fans_sort=0&order_sort=0&money_sort=1&active_sort=0'],
    ['"活跃" with 2', 1, ' 13800 ', { key: 'active_sort', direction: 2 }, 'page=1&search= 13800 &register_sort=0&fans_sort=0&order_sort=0&money_sort=0&active_sort=2'],
  ])('the query: %s', (_, page, search, sort, expected) => {
    const query = fansQuery(page, search, sort)
    // Joining the entries also pins their order, which an object comparison would ignore. Nothing
    // is encoded or trimmed here, so the spaces around 13800 must survive.
    expect(Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&')).toBe(expected)
  })

  it.each<[FanSort, string, string]>([
    [FIRST_SORT, 'register_sort', '/static/images/sort-top.png'],
    [{ key: 'register_sort', direction: 2 }, 'register_sort', '/static/images/sort-bottom.png'],
    [FIRST_SORT, 'fans_sort', '/static/images/sort-empty.png'],
  ])('the icon of %j on %s', (sort, key, icon) => {
    expect(sortIcon(sort, key as FanSort['key'])).toBe(icon)
  })
})
