/*
 * Tries the phone rule on numbers that miss it by one detail, such as length, second digit or a
 * blank at either end.
 */
import { describe, expect, it } from 'vitest'
import { isValidPhone } from './phone'

describe('isValidPhone', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['13000000000', true],
    ['12800000000', false], // second digit 2
    ['11800000000', false],
    ['1380000000', false], // ten digits
    ['138000000000', false], // twelve digits
    ['23800000000', false],
    [' 13800000000', false],
    ['13800000000 ', false],
    ['1380000000a', false],
    ['+8613800000000', false],
    ['１３８００００００００', false], // full-width digits
    ['', false],
  ])('%j → %s', (phone, valid) => {
    // Full-width digits fail because \d matches only ASCII 0-9.
    expect(isValidPhone(phone)).toBe(valid)
  })

  it('refuses a missing value', () => {
    expect(isValidPhone(undefined)).toBe(false)
    expect(isValidPhone(null)).toBe(false)
  })
})
