/*
 * Checks which offered versions count as newer than a fixed running version, for dotted and
 * whole-number offers.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion } from './version'

describe('isNewerVersion', () => {
  // For offers without dots the running version loses its dots, so 1.1.8 becomes 118 and 99 is
  // older. In dotted offers a missing segment counts as 0: 1.1 is 1.1.0.
  it.each([
    // offered, newer than 1.1.8?
    [118, false],
    ['118', false],
    [119, true],
    ['119', true],
    [1110, true],
    ['1110', true],
    [117, false],
    [99, false],
    ['1.1.8', false],
    ['1.1.9', true],
    ['1.1.10', true],
    ['1.2', true],
    ['1.1', false],
    ['2.0.0', true],
    ['1.0.99', false],
    [' 119 ', true],
    // absent, empty, zero and malformed offers are never newer
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    ['000', false],
    [1.5, false],
    [-119, false],
    ['v119', false],
    ['1..9', false],
    ['1.1.9-beta', false],
    [{}, false],
  ])('%j → %s', (offered, newer) => {
    expect(isNewerVersion('1.1.8', offered)).toBe(newer)
  })

  it('compares long whole numbers without losing digits', () => {
    expect(isNewerVersion('1.1.8', '118000000000000000001')).toBe(true)
  })
})
