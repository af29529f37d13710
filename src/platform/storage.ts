import { error as logError } from '@/utils/logger'
import { isNative } from './native'
import { delegate } from './registry'

/** Every key the app keeps on the phone. */
export type StorageKey =
  | 'token'
  | 'userInfo'
  | 'is_code'
  | 'is_past'
  | 'past_content'
  | 'share_goods'
  | 'searchSyList'
  | 'location_permission_denied'

/**
 * Synchronous for callers: reads come from memory, filled once at boot by
 * loadStorage(); writes land in memory at once and reach the phone's store
 * in order, in the background (in a browser, at once).
 */
export interface StorageApi {
  get<T = unknown>(key: StorageKey): T | undefined
  set(key: StorageKey, value: unknown): void
  remove(key: StorageKey): void
  has(key: StorageKey): boolean
}

const SOURCE = 'platform/storage'

// Values are kept as the JSON text that is stored, so a read always gives a
// fresh copy, exactly what a later run will read back.
const memory = new Map<string, string>()
// Keys written since the last load began; a load must not overwrite them.
const touched = new Set<string>()
let writes: Promise<void> = Promise.resolve()

// In a browser, Preferences keeps each value in localStorage under this
// prefix. Going there directly saves loading its web layer at boot and makes
// the load synchronous; the keys stay the ones Preferences reads and writes.
const WEB_PREFIX = 'CapacitorStorage.'

function persist(onWeb: () => void, onPhone: () => Promise<void>): void {
  if (isNative()) {
    writes = writes.then(onPhone).catch((err: unknown) => logError(SOURCE, 'write failed', err))
    return
  }
  try {
    onWeb()
  } catch (err) {
    logError(SOURCE, 'write failed', err)
  }
}

// Only the app goes through the plugin, so a browser never loads it. The
// module is handed over, not the plugin: a plugin proxy looks thenable.
let preferencesModule: Promise<typeof import('@capacitor/preferences')> | undefined
const preferences = () => (preferencesModule ??= import('@capacitor/preferences'))

function removeKey(key: StorageKey): void {
  memory.delete(key)
  touched.add(key)
  persist(
    () => localStorage.removeItem(WEB_PREFIX + key),
    async () => (await preferences()).Preferences.remove({ key }),
  )
}

const preferencesStorage: StorageApi = {
  get<T>(key: StorageKey): T | undefined {
    const text = memory.get(key)
    return text === undefined ? undefined : (JSON.parse(text) as T)
  },
  set(key, value) {
    const text = JSON.stringify(value)
    if (text === undefined) {
      removeKey(key)
      return
    }
    memory.set(key, text)
    touched.add(key)
    persist(
      () => localStorage.setItem(WEB_PREFIX + key, text),
      async () => (await preferences()).Preferences.set({ key, value: text }),
    )
  },
  remove: removeKey,
  has(key) {
    return memory.has(key)
  },
}

export const storage: StorageApi = /* @__PURE__ */ delegate('storage', () => preferencesStorage)

// A value written by hand or by an older build may be plain text.
function asJsonText(text: string): string {
  try {
    JSON.parse(text)
    return text
  } catch {
    return JSON.stringify(text)
  }
}

function keep(stored: Map<string, string>): void {
  for (const key of [...memory.keys()]) if (!touched.has(key)) memory.delete(key)
  for (const [key, text] of stored) if (!touched.has(key)) memory.set(key, text)
}

function readWeb(): Map<string, string> {
  const stored = new Map<string, string>()
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)
      if (!name?.startsWith(WEB_PREFIX)) continue
      const text = localStorage.getItem(name)
      if (text !== null) stored.set(name.slice(WEB_PREFIX.length), asJsonText(text))
    }
  } catch (err) {
    logError(SOURCE, 'load failed', err)
  }
  return stored
}

async function readPhone(): Promise<Map<string, string>> {
  const stored = new Map<string, string>()
  try {
    const { Preferences } = await preferences()
    const { keys } = await Preferences.keys()
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })))
    keys.forEach((key, i) => {
      const text = values[i].value
      if (text !== null) stored.set(key, asJsonText(text))
    })
  } catch (err) {
    logError(SOURCE, 'load failed', err)
  }
  return stored
}

/**
 * Reads the whole store into memory. Called once at boot, before the first
 * page. In a browser the load is done when this returns.
 */
export function loadStorage(): Promise<void> {
  if (!isNative()) {
    touched.clear()
    keep(readWeb())
    return Promise.resolve()
  }
  // Cleared now, not after the pending writes, so a write made from here on
  // is never overwritten by what the store still holds.
  touched.clear()
  return writes.then(async () => keep(await readPhone()))
}

/** Resolves when every write so far has reached the store. */
export function flushStorage(): Promise<void> {
  return writes
}
