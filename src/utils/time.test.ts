import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { formatDate, formatTime } from './time'

const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

describe('formatTime and formatDate', () => {
  it.each([
    ['seconds as a number', 1704067200, '2024-01-01 08:00:00', '2024-01-01'],
    ['seconds as text', '1709254861', '2024-03-01 09:01:01', '2024-03-01'],
    ['one digit fields get a leading zero', 1675214649, '2023-02-01 09:24:09', '2023-02-01'],
    ['0 is no moment', 0, '', ''],
    ['"0" is no moment', '0', '', ''],
    ['absent', undefined, '', ''],
    ['null', null, '', ''],
    ['blank text', '  ', '', ''],
    ['not a number', 'soon', '', ''],
    ['a record', { at: 1 }, '', ''],
    ['beyond the calendar', 1e20, '', ''],
  ])('%s', (_, value, time, date) => {
    expect(formatTime(value)).toBe(time)
    expect(formatDate(value)).toBe(date)
  })
})
