/*
 * Pins the scaling's rounding, sign and number formats on exact text.
 */
import { describe, expect, it } from 'vitest'
import { scaleCoordinate } from './coordinates'

describe('coordinate scaling', () => {
  // The seventh decimal decides: 39.9088235 ends in 5 and goes up. A result of zero loses its
  // minus sign.
  it.each([
    [39.908823, '39908823'],
    [116.39747, '116397470'],
    [39.9088235, '39908824'],
    [-122.4194155, '-122419416'],
    [-0.0000005, '-1'],
    [0.0000004, '0'],
    [-0.0000004, '0'],
    [1.5e-7, '0'],
    [120, '120000000'],
    [-33.8688197, '-33868820'],
  ])('%s → %s', (degrees, text) => {
    expect(scaleCoordinate(degrees)).toBe(text)
  })

  it('gives nothing for a value that is not a number', () => {
    expect(scaleCoordinate(Number.NaN)).toBe('')
  })
})
