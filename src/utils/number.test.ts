/*
 * Checks that numbers and numeric texts read alike and that other values give NaN.
 */
import { describe, expect, it } from 'vitest'
import { isNumber, numberOf } from './number'

describe('server numbers', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [' 2 ', 2],
    ['99.5', 99.5],
    ['', NaN],
    ['  ', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    ['1a', NaN],
    [[1], NaN],
  ])('%j reads as %s', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches; with === it never would.
    expect(numberOf(value)).toBe(expected)
  })

  it('compares text and numbers alike, and never counts blanks as 0', () => {
    expect(isNumber('0', 0)).toBe(true)
    expect(isNumber(0, 0)).toBe(true)
    expect(isNumber('', 0)).toBe(false)
    expect(isNumber(false, 0)).toBe(false)
  })
})
