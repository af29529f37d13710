/*
 * Checks the month picker's cells for a given date and which cell is lit for the value the page
 * holds.
 */
import { describe, expect, it } from 'vitest'
import { litValue, monthCells } from './monthCells'

describe('month picker cells', () => {
  // getMonth counts from 0, so month 2 is March and must give three month cells before the 30-day
  // one.
  it.each([
    ['January', new Date(2025, 0, 15), ['1月 ', ' 最近30天 '], [1, 30]],
    ['March', new Date(2025, 2, 31, 23, 59), ['1月 ', '2月 ', '3月 ', ' 最近30天 '], [1, 2, 3, 30]],
  ])('in %s', (_, now, labels, values) => {
    const cells = monthCells(now)
    expect(cells.map((cell) => cell.label)).toEqual(labels)
    expect(cells.map((cell) => cell.value)).toEqual(values)
  })

  // Text is turned into a number so that it can equal a cell's value; an empty or absent value
  // falls back to the current month, 3 here.
  it.each([
    ['the page\'s "30"', '30', 30],
    ['a picked month', 2, 2],
    ['a month as text', '11', 11],
    ['nothing held: the current month', '', 3],
    ['absent: the current month', undefined, 3],
  ])('lights %s', (_, propsDate, lit) => {
    expect(litValue(propsDate, 3)).toBe(lit)
  })
})
