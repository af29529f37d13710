/*
 * Checks the stored search words through save, read and clear. The key is removed before each
 * test, and the cases put lists into storage directly to cover contents that saving would not
 * produce, such as repeats, wrong types or too many words.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { clearSearchHistory, readSearchHistory, saveSearchHistory } from './searchHistory'

/**
 * Numbered words in rising order: `words(3, 4)` gives w4, w5, w6.
 */
const words = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `w${from + i}`)

beforeEach(() => storage.remove('searchSyList'))

describe('search history', () => {
  it.each([
    ['nothing stored', undefined, 'A', ['A']],
    ['an empty list', [], 'A', ['A']],
    ['A, B then A again', ['B', 'A'], 'A', ['A', 'B']],
    ['nine stored, a tenth word', words(9), 'new', ['new', ...words(8)]],
    ['nine stored, one of them again', words(9), 'w5', ['w5', 'w1', 'w2', 'w3', 'w4', 'w6', 'w7', 'w8', 'w9']],
    ['too long a stored list', words(15), 'new', ['new', ...words(8)]],
    ['repeats stored by hand', ['A', 'A', 'B'], 'A', ['A', 'B']],
    ['not a list', 'A,B', 'C', ['C']],
    ['other values mixed in', ['A', 7, null, 'B'], 'C', ['C', 'A', 'B']],
  ])('%s', (_, stored, word, expected) => {
    // Undefined stands for a key that was never written, so nothing is stored in that case.
    if (stored !== undefined) storage.set('searchSyList', stored)
    expect(saveSearchHistory(word)).toEqual(expected)
    // The returned list and the stored one must agree.
    expect(storage.get('searchSyList')).toEqual(expected)
  })

  it('ten searches keep the nine newest distinct words', () => {
    // After w1 to w10 the oldest, w1, has dropped out. The second w10 is already first and changes
    // nothing, and w3 then moves from the eighth place to the front, leaving w4 and w2 at the end.
    for (const w of [...words(10), 'w10', 'w3']) saveSearchHistory(w)
    expect(readSearchHistory()).toEqual(['w3', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w2'])
  })

  it('reads a stored history longer than nine cut to nine, and clears it', () => {
    storage.set('searchSyList', words(12))
    expect(readSearchHistory()).toEqual(words(9))
    clearSearchHistory()
    // Clearing removes the key itself instead of storing an empty list.
    expect(storage.has('searchSyList')).toBe(false)
    expect(readSearchHistory()).toEqual([])
  })
})
