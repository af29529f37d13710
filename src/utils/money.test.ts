/*
 * Checks decimal amounts through their text form: each value is read, perhaps combined or
 * compared, and then matched against an exact result.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, compareMoney, hasFraction, moneyText, readMoney, subtractMoney, type Money } from './money'

/**
 * Narrows the result to Money and throws on null, so a mistyped amount in a table fails by name.
 */
const read = (value: unknown): Money => {
  const money = readMoney(value)
  if (!money) throw new Error(`not an amount: ${String(value)}`)
  return money
}

describe('readMoney', () => {
  it.each([
    ['98', '98'],
    [' 12.50 ', '12.5'],
    ['0.30', '0.3'],
    ['-5', '-5'],
    ['007', '7'],
    ['12.', '12'],
    ['.5', '0.5'],
    [0.1, '0.1'],
    [56.8, '56.8'],
    [2, '2'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-0, '0'],
  ])('%j reads as %s', (value, text) => {
    // 1.5e-7 becomes units 15 at scale 8, padded to "0.00000015"; 1e21 has a negative scale, so 21
    // zeros are appended instead.
    expect(moneyText(read(value))).toBe(text)
  })

  it.each([['0x10'], ['1e2'], ['Infinity'], [' '], [''], ['abc'], ['.'], ['-'], ['+3'], ['1,000'], ['1 000'], [Infinity], [NaN], [null], [undefined], [true], [{}]])(
    '%j is no amount',
    (value) => {
      expect(readMoney(value)).toBeNull()
    },
  )
})

describe('exact arithmetic', () => {
  it.each([
    ['0.3', '0.1', 'minus', '0.2', 0.2],
    ['100.7', '0.1', 'minus', '100.6', 100.6],
    ['98', '2', 'minus', '96', 96],
    ['0.1', '0.2', 'plus', '0.3', 0.3],
    ['1.05', '2', 'minus', '-0.95', -0.95],
    ['0.5', '0.5', 'minus', '0', 0],
  ] as const)('%s %s %s gives %s, sent as %d', (a, b, op, text, number) => {
    // 1.05 minus 2 meets at scale 2: 105 - 200 = -95, written "-0.95".
    const result = op === 'plus' ? addMoney(read(a), read(b)) : subtractMoney(read(a), read(b))
    expect(moneyText(result)).toBe(text)
    expect(Number(moneyText(result))).toBe(number)
  })

  it('0.1 + 0.2 equals 0.3 exactly, where floating point misses it', () => {
    expect(0.1 + 0.2 === 0.3).toBe(false)
    expect(compareMoney(addMoney(read(0.1), read(0.2)), read('0.3'))).toBe(0)
  })

  it.each([
    ['98', '100', -1],
    ['100.00', '100', 0],
    ['100.01', '100', 1],
    ['-5', '0', -1],
  ] as const)('%s against %s is %d', (a, b, order) => {
    expect(compareMoney(read(a), read(b))).toBe(order)
  })

  // The remainder by 10^scale decides: 1200 % 100 is 0, so "12.00" has none, while -31 % 10 is -1.
  it.each([
    ['12.5', true],
    ['12', false],
    ['12.00', false],
    ['0.5', true],
    ['-3.1', true],
  ])('%s has a fraction: %s', (value, fraction) => {
    expect(hasFraction(read(value))).toBe(fraction)
  })
})
