import { beforeEach, describe, expect, it } from 'vitest'
import { flushStorage, loadStorage, storage } from './storage'

const raw = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`)

describe('storage', () => {
  beforeEach(async () => {
    await flushStorage()
    localStorage.clear()
    await loadStorage()
  })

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

  it('loads what is stored, plain text included', async () => {
    localStorage.setItem('CapacitorStorage.is_code', '1')
    localStorage.setItem('CapacitorStorage.past_content', 'copied words, not JSON')
    localStorage.setItem('unrelated', '"x"')
    await loadStorage()
    expect(storage.get('is_code')).toBe(1)
    expect(storage.get('past_content')).toBe('copied words, not JSON')
  })

  it('hands out copies, so a changed read changes nothing stored', () => {
    storage.set('searchSyList', ['a'])
    storage.get<string[]>('searchSyList')!.push('b')
    expect(storage.get('searchSyList')).toEqual(['a'])
  })

  it('keeps a value written while the load runs', async () => {
    localStorage.setItem('CapacitorStorage.token', '"old"')
    const loading = loadStorage()
    storage.set('token', 'new')
    await loading
    expect(storage.get('token')).toBe('new')
    await flushStorage()
    expect(raw('token')).toBe('"new"')
  })

  it('writes in order', async () => {
    for (let i = 0; i < 20; i++) storage.set('is_code', i)
    storage.remove('is_code')
    storage.set('is_code', 'last')
    await flushStorage()
    expect(raw('is_code')).toBe('"last"')
  })
})
