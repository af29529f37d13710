/*
 * Checks how epoch seconds become local date and time text, with the zone set before the cases
 * run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { formatDate, formatDateTime, formatTime } from './time'

beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})

describe('server moments in local time', () => {
  // 1704067200 is midnight UTC, hence 08:00:00 at UTC+8. Blank text needs its own check, since
  // Number('  ') is 0.
  it.each([
    [1704067200, '2024-01-01 08:00:00', '2024-01-01'],
    [1700000000, '2023-11-15 06:13:20', '2023-11-15'],
    ['1704067199', '2024-01-01 07:59:59', '2024-01-01'],
    [1704038399, '2023-12-31 23:59:59', '2023-12-31'],
    [0, '', ''],
    ['0', '', ''],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    ['yesterday', '', ''],
    ['  ', '', ''],
    [Number.NaN, '', ''],
    [{}, '', ''],
  ])('%j shows as "%s" and "%s"', (value, dateTime, date) => {
    expect(formatDateTime(value)).toBe(dateTime)
    expect(formatTime(value)).toBe(dateTime)
    expect(formatDate(value)).toBe(date)
  })
})
