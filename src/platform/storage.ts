import { Preferences } from '@capacitor/preferences'
import { error as logError } from '@/utils/logger'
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
 * in order, in the background.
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

function persist(write: () => Promise<void>): void {
  writes = writes.then(write).catch((err: unknown) => logError(SOURCE, 'write failed', err))
}

function removeKey(key: StorageKey): void {
  memory.delete(key)
  touched.add(key)
  persist(() => Preferences.remove({ key }))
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
    persist(() => Preferences.set({ key, value: text }))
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

/** Reads the whole store into memory. Called once at boot, before the first page. */
export async function loadStorage(): Promise<void> {
  await writes
  touched.clear()
  const stored = new Map<string, string>()
  try {
    const { keys } = await Preferences.keys()
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })))
    keys.forEach((key, i) => {
      const text = values[i].value
      if (text !== null) stored.set(key, asJsonText(text))
    })
  } catch (err) {
    logError(SOURCE, 'load failed', err)
  }
  for (const key of [...memory.keys()]) if (!touched.has(key)) memory.delete(key)
  for (const [key, text] of stored) if (!touched.has(key)) memory.set(key, text)
}

/** Resolves when every write so far has reached the store. */
export function flushStorage(): Promise<void> {
  return writes
}
