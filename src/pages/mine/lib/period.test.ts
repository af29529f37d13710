/*
 * Checks that a moment's calendar year becomes the full local period, and that a moment is written
 * as local text down to the second.
 */
import { describe, expect, it } from 'vitest'
import { momentText, yearPeriod } from './period'

// Before the tables below build their local moments.
process.env.TZ = 'Asia/Shanghai'

describe('the balance log period', () => {
  it.each([
    [new Date(2025, 5, 15, 10, 30), '2025-01-01 00:00:00', '2025-12-31 23:59:59'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:00', '2024-12-31 23:59:59'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-01-01 00:00:00', '2026-12-31 23:59:59'],
  ])('created at %s it runs from %s to %s', (now, start, end) => {
    const period = yearPeriod(now)
    expect([momentText(period.start), momentText(period.end)]).toEqual([start, end])
    // The text form drops milliseconds, so this needs its own check: an end at 23:59:59.000 would
    // give the same string.
    expect(period.end.getMilliseconds()).toBe(999)
  })

  it.each([
    [new Date(2025, 2, 4, 5, 6, 7, 890), '2025-03-04 05:06:07'],
    [new Date(1999, 11, 31, 23, 0, 9), '1999-12-31 23:00:09'],
  ])('%s is sent as %s', (moment, text) => {
    expect(momentText(moment)).toBe(text)
  })
})
