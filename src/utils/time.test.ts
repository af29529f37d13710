import { beforeAll, describe, expect, it } from 'vitest'
import { formatDate, formatTime } from './time'

beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})

describe('server moments in local time', () => {
  it.each([
    [1704067200, '2024-01-01 08:00:00', '2024-01-01'],
    ['1704067199', '2024-01-01 07:59:59', '2024-01-01'],
    [1704038399, '2023-12-31 23:59:59', '2023-12-31'],
    [1709251205, '2024-03-01 08:00:05', '2024-03-01'],
    [0, '', ''],
    ['0', '', ''],
    ['', '', ''],
    ['  ', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    ['yesterday', '', ''],
    [Number.NaN, '', ''],
    [{}, '', ''],
  ])('%j shows as "%s" and "%s"', (value, time, date) => {
    expect(formatTime(value)).toBe(time)
    expect(formatDate(value)).toBe(date)
  })
})
