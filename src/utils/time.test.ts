import { describe, expect, it } from 'vitest'
import { formatDate, formatTime } from './time'

// 2024-03-05 07:08:09 local time
const MOMENT = new Date(2024, 2, 5, 7, 8, 9).getTime() / 1000

describe('formatTime and formatDate', () => {
  it.each([
    [MOMENT, '2024-03-05 07:08:09', '2024-03-05'],
    [String(MOMENT), '2024-03-05 07:08:09', '2024-03-05'],
    [0, '', ''],
    ['0', '', ''],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    ['soon', '', ''],
    [{}, '', ''],
  ])('%j shows as %j and %j', (value, time, date) => {
    expect(formatTime(value)).toBe(time)
    expect(formatDate(value)).toBe(date)
  })
})
