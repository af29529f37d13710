// The search history `searchSyList`: newest first, no repeats, at most nine words.
import { storage } from '@/platform/storage'

const HISTORY_SIZE = 9

/** The stored history, cut to its first nine words; anything else stored counts as none. */
export function readSearchHistory(): string[] {
  const stored = storage.get<unknown>('searchSyList')
  if (!Array.isArray(stored)) return []
  return stored.filter((word): word is string => typeof word === 'string').slice(0, HISTORY_SIZE)
}

/** Puts the word first, drops its older copies and the oldest beyond nine; stores and returns the list. */
export function saveSearchHistory(word: string): string[] {
  const list = [word, ...readSearchHistory().filter((w) => w !== word)].slice(0, HISTORY_SIZE)
  storage.set('searchSyList', list)
  return list
}

export function clearSearchHistory(): void {
  storage.remove('searchSyList')
}
