/*
 * Pins how the venue rules read loose server values: end times, ids and picture addresses. Values
 * that cannot be read give a fixed result, "not ended", an empty id or no picture, instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { hasEnded, idText, pageOpenMoment, pictureOf } from './venues'

describe('the end check', () => {
  // In seconds, the unit `pageOpenMoment` returns; a moment in milliseconds would make every
  // readable end time in this table count as past.
  const openedAt = 1_800_000_000

  it.each([
    ['a number before the moment', 1_799_999_999, true],
    ['the moment itself', 1_800_000_000, true],
    ['a number after it', 1_800_000_001, false],
    ['a text at the moment', '1800000000', true],
    ['a text after it', '1800000001', false],
    ['a text with blanks', ' 1700000000 ', true],
    ['no end time', undefined, false],
    ['null', null, false],
    ['an empty text', '', false],
    ['an unreadable text', 'soon', false],
    ['a record', { at: 1 }, false],
  ])('%s', (_case, endTime, ended) => {
    expect(hasEnded(endTime, openedAt)).toBe(ended)
  })

  it('takes whole seconds, rounded down', () => {
    // The argument is in milliseconds: 1800000000999 / 1000 is 1800000000.999, and rounding up
    // would end a venue one second early.
    expect(pageOpenMoment(1_800_000_000_999)).toBe(1_800_000_000)
  })
})

describe('ids', () => {
  it.each([
    [12, '12'],
    [' A1 ', 'A1'],
    ['', ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{ id: 1 }, ''],
  ])('%j → %j', (value, text) => {
    // NaN is a number by type, so without the finite check it would be sent as the text "NaN".
    expect(idText(value)).toBe(text)
  })
})

describe('pictures', () => {
  it.each([
    [' /demo-static/qr.png ', '/demo-static/qr.png'],
    ['https://img.example.test/a.png', 'https://img.example.test/a.png'],
    ['javascript:alert(1)', undefined],
    ['//evil.test/a.png', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j → %j', (value, src) => {
    // Blanks are trimmed before the address is judged, and a non-text value such as 42 counts as
    // no address.
    expect(pictureOf(value)).toBe(src)
  })
})
