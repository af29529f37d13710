/*
 * Runs one set of storage tests against two stores, the browser's localStorage and a fake of the
 * phone's Preferences plugin. Tests write through storage, wait with flushStorage(), and then look
 * at the raw text underneath; or they seed raw text and call loadStorage(). The fake phone answers
 * late, with writes slower than reads, so work done in the wrong order shows up as a lost or stale
 * value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The phone's store: answers come back later, and writes take longer than reads.
const phone = vi.hoisted(() => {
  // fn runs when the timer fires, not when the call is made. A read started right after a write
  // would finish first, at 1 ms against 5 ms, and miss it.
  const later = <T>(ms: number, fn: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(fn()), ms))
  const data = new Map<string, string>()
  return {
    native: false,
    data,
    Preferences: {
      keys: () => later(1, () => ({ keys: [...data.keys()] })),
      get: ({ key }: { key: string }) => later(1, () => ({ value: data.get(key) ?? null })),
      set: ({ key, value }: { key: string; value: string }) => later(5, () => void data.set(key, value)),
      remove: ({ key }: { key: string }) => later(5, () => void data.delete(key)),
    },
  }
})

// The flag is read on each call, so one imported copy of storage can serve both stores.
vi.mock('./native', () => ({ isNative: () => phone.native }))
vi.mock('@capacitor/preferences', () => ({ Preferences: phone.Preferences }))

const { flushStorage, loadStorage, storage } = await import('./storage')

// A browser keeps values where Preferences' web layer does; the app goes through the plugin.
const stores = [
  {
    name: 'browser',
    native: false,
    // raw and seed go around the storage module, so the tests see and plant exactly the text that
    // is kept.
    raw: (key: string) => localStorage.getItem(`CapacitorStorage.${key}`),
    seed: (key: string, text: string) => localStorage.setItem(`CapacitorStorage.${key}`, text),
  },
  {
    name: 'app',
    native: true,
    raw: (key: string) => phone.data.get(key) ?? null,
    seed: (key: string, text: string) => void phone.data.set(key, text),
  },
]

describe.each(stores)('storage in the $name', ({ native, raw, seed }) => {
  beforeEach(async () => {
    // The order matters: pending writes from the previous test must land in their own store before
    // the switch and the clearing, or they could reappear later. The load at the end makes storage
    // forget its old values.
    await flushStorage()
    phone.native = native
    localStorage.clear()
    phone.data.clear()
    await loadStorage()
  })

  // The two token cases show why strings keep their quotes: '123' stored bare would come back as
  // the number 123.
  it.each([
    ['is_code', 1, '1'],
    ['token', 'abc', '"abc"'],
    ['token', '123', '"123"'],
    ['is_past', false, 'false'],
    ['searchSyList', ['a', 'b'], '["a","b"]'],
    ['share_goods', { title: 'T', image: ['x.png'], price: 9.9 }, '{"title":"T","image":["x.png"],"price":9.9}'],
  ] as const)('keeps %s = %j as JSON text', async (key, value, text) => {
    storage.set(key, value)
    // Readable at once, before the store has answered.
    expect(storage.get(key)).toEqual(value)
    expect(storage.has(key)).toBe(true)
    await flushStorage()
    expect(raw(key)).toBe(text)
    // Reading again from the store shows that the value survives the round trip, not just that it
    // was remembered.
    await loadStorage()
    expect(storage.get(key)).toEqual(value)
  })

  it('removes at once and in the store', async () => {
    storage.set('location_permission_denied', true)
    storage.remove('location_permission_denied')
    expect(storage.get('location_permission_denied')).toBeUndefined()
    expect(storage.has('location_permission_denied')).toBe(false)
    await flushStorage()
    expect(raw('location_permission_denied')).toBeNull()
  })

  it('treats undefined as removal', async () => {
    storage.set('token', 'abc')
    storage.set('token', undefined)
    await flushStorage()
    expect(storage.has('token')).toBe(false)
    expect(raw('token')).toBeNull()
  })

  it('loads what is stored, plain text included, and forgets what is gone', async () => {
    storage.set('token', 'abc')
    await flushStorage()
    // Both stores are emptied behind storage's back, so the token written above remains only in
    // its memory, and the load has to drop it.
    localStorage.clear()
    phone.data.clear()
    seed('is_code', '1')
    seed('past_content', 'copied words, not JSON')
    // A key without the prefix, as other code on the same page might leave behind.
    localStorage.setItem('unrelated', '"x"')
    await loadStorage()
    expect(storage.get('is_code')).toBe(1)
    expect(storage.get('past_content')).toBe('copied words, not JSON')
    expect(storage.has('token')).toBe(false)
  })

  it('hands out copies, so a changed read changes nothing stored', () => {
    storage.set('searchSyList', ['a'])
    storage.get<string[]>('searchSyList')!.push('b')
    expect(storage.get('searchSyList')).toEqual(['a'])
  })

  it('keeps a value written while the load runs', async () => {
    seed('token', '"old"')
    // Not awaited, so the set below happens while the load is still under way. The old text read
    // from the store must not replace the newer value.
    const loading = loadStorage()
    storage.set('token', 'new')
    await loading
    expect(storage.get('token')).toBe('new')
    await flushStorage()
    expect(raw('token')).toBe('"new"')
  })

  // In the app the write takes longer than a read, so a load that did not wait for it would find
  // no token and drop 'mine'.
  it('loads after the writes made before it', async () => {
    storage.set('token', 'mine')
    await loadStorage()
    expect(storage.get('token')).toBe('mine')
    expect(raw('token')).toBe('"mine"')
  })

  // Twenty writes, a removal and a final write to one key are queued without waiting. If the
  // removal or an earlier number landed last, the raw text would not be '"last"'.
  it('writes in order', async () => {
    for (let i = 0; i < 20; i++) storage.set('is_code', i)
    storage.remove('is_code')
    storage.set('is_code', 'last')
    await flushStorage()
    expect(raw('is_code')).toBe('"last"')
  })
})
