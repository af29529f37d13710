// Stand-ins for the platform modules. Unit tests import this directly; test
// builds expose it to the browser tests as window.__orvaniTest. Nothing in the
// app itself imports it, so a production build carries none of it.
import type { AppleApi } from './apple'
import type { ClipboardApi } from './clipboard'
import type { LauncherApi } from './launcher'
import type { LocationApi } from './location'
import type { MediaApi } from './media'
import type { PermissionsApi } from './permissions'
import type { TaobaoSdkApi } from './taobaoSdk'
import type { UpdateApi } from './update'
import type { WeChatApi } from './wechat'
import { clearOverrides, getOverride, setOverride } from './registry'
import { storage, type StorageApi, type StorageKey } from './storage'
import { systemImpl, type SystemApi, type SystemInfo } from './system'

export interface PlatformModules {
  storage: StorageApi
  clipboard: ClipboardApi
  system: SystemApi
  location: LocationApi
  permissions: PermissionsApi
  media: MediaApi
  launcher: LauncherApi
  wechat: WeChatApi
  apple: AppleApi
  taobaoSdk: TaobaoSdkApi
  update: UpdateApi
}

export type ModuleName = keyof PlatformModules

/** A scripted answer: a value, a failure, or a function of the call's arguments. */
export type Scripted = unknown | { reject: string; code?: string } | ((...args: never[]) => unknown)

export type Script<K extends ModuleName> = { [M in keyof PlatformModules[K]]?: Scripted }

export interface RecordedCall {
  method: string
  args: unknown[]
}

// These answer synchronously; every other module answers with promises.
const SYNC_MODULES = new Set<ModuleName>(['storage', 'system'])

const scripts = new Map<ModuleName, Record<string, Scripted>>()

function isRejection(value: unknown): value is { reject: string; code?: string } {
  if (!value || typeof value !== 'object' || !('reject' in value)) return false
  return Object.keys(value).every((key) => key === 'reject' || key === 'code')
}

function failure({ reject, code }: { reject: string; code?: string }): Error {
  return Object.assign(new Error(reject), code ? { code } : {})
}

function scriptedMethod(sync: boolean, result: Scripted): (...args: unknown[]) => unknown {
  return (...args) => {
    if (isRejection(result)) {
      if (sync) throw failure(result)
      return Promise.reject(failure(result))
    }
    const value = typeof result === 'function' ? (result as (...a: unknown[]) => unknown)(...args) : result
    return sync ? value : Promise.resolve(value)
  }
}

function applyScripts(name: ModuleName): void {
  const sync = SYNC_MODULES.has(name)
  const impl: Record<string, unknown> = {}
  for (const [method, result] of Object.entries(scripts.get(name) ?? {})) impl[method] = scriptedMethod(sync, result)
  setOverride(name, impl)
}

/** Replaces a module, or some of its methods (the others stay real). Calls are recorded. */
export function installFake<K extends ModuleName>(name: K, impl: Partial<PlatformModules[K]>): void {
  scripts.delete(name)
  setOverride(name, impl)
}

/** A fake whose methods answer as scripted; unscripted methods stay real. Calls are recorded. */
export function scriptFake<K extends ModuleName>(name: K, script: Script<K>): void {
  scripts.set(name, { ...(script as Record<string, Scripted>) })
  applyScripts(name)
}

/** Adds or changes one scripted method, keeping the others. */
function scriptMethod(name: ModuleName, method: string, result: Scripted): void {
  scripts.set(name, { ...scripts.get(name), [method]: result })
  applyScripts(name)
}

export function calls(name: ModuleName): RecordedCall[] {
  return (getOverride(name)?.calls ?? []).map((call) => ({ method: call.method, args: [...call.args] }))
}

export function resetFakes(): void {
  scripts.clear()
  systemPatch = {}
  clearOverrides()
}

let systemPatch: Partial<SystemInfo> = {}

/** Makes system.getInfo() answer with these fields changed (on top of earlier changes). */
export function setSystem(patch: Partial<SystemInfo>): void {
  systemPatch = { ...systemPatch, ...patch, safeArea: { ...systemImpl.getInfo().safeArea, ...systemPatch.safeArea, ...patch.safeArea } }
  scriptMethod('system', 'getInfo', () => ({ ...systemImpl.getInfo(), ...systemPatch }))
}

export interface OrvaniTestHook {
  script(name: ModuleName, method: string, result: Scripted): void
  calls(name: ModuleName): RecordedCall[]
  reset(): void
  storage: {
    get(key: StorageKey): unknown
    set(key: StorageKey, value: unknown): void
    remove(key: StorageKey): void
  }
  setSystem(patch: Partial<SystemInfo>): void
}

/** Set by a browser test before the app starts (an init script), applied when the hook is exposed. */
export interface OrvaniTestInit {
  system?: Partial<SystemInfo>
  scripts?: [ModuleName, string, Scripted][]
}

declare global {
  interface Window {
    __orvaniTest?: OrvaniTestHook
    __orvaniTestInit?: OrvaniTestInit
  }
}

export function exposeTestHook(): void {
  window.__orvaniTest = {
    script: scriptMethod,
    calls,
    reset: resetFakes,
    storage: {
      get: (key) => storage.get(key),
      set: (key, value) => storage.set(key, value),
      remove: (key) => storage.remove(key),
    },
    setSystem,
  }
  const init = window.__orvaniTestInit
  if (init?.system) setSystem(init.system)
  for (const [name, method, result] of init?.scripts ?? []) scriptMethod(name, method, result)
}
