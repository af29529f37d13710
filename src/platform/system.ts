import type { PluginListenerHandle } from '@capacitor/core'
import { error as logError } from '@/utils/logger'
import { isNative, osName, type OsName } from './native'
import { delegate } from './registry'

/** Insets in px that the system's bars and notches cover. */
export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: OsName
  /** The height in px a page keeps free at its top for the status bar (0 in a browser). */
  statusBarHeight: number
  safeArea: SafeAreaInsets
  /** This build's own version, with its dots. */
  appVersion: string
}

export interface SystemApi {
  /** Synchronous; valid once the document has a body. */
  getInfo(): SystemInfo
  /** Calls back with true when the app comes to the foreground, false when it leaves. Returns the unsubscribe. */
  onAppStateChange(callback: (active: boolean) => void): () => void
}

function measureSafeArea(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (value: string) => {
    const n = parseFloat(value)
    return Number.isFinite(n) && n > 0 ? n : 0
  }
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insets
}

let cached: SystemInfo | undefined

function readInfo(): SystemInfo {
  if (cached) return cached
  const platform = osName()
  const hasBody = typeof document !== 'undefined' && !!document.body
  const safeArea = hasBody ? measureSafeArea() : { top: 0, right: 0, bottom: 0, left: 0 }
  const info: SystemInfo = {
    platform,
    // In the app the web view reaches under the status bar only when the
    // system reports a top inset; a browser draws its own bar.
    statusBarHeight: platform === 'web' ? 0 : safeArea.top,
    safeArea,
    appVersion: __APP_VERSION__,
  }
  if (hasBody) cached = info
  return info
}

function nativeAppState(callback: (active: boolean) => void): () => void {
  let handle: PluginListenerHandle | undefined
  let removed = false
  import('@capacitor/app')
    .then(({ App }) => App.addListener('appStateChange', ({ isActive }) => callback(isActive)))
    .then((h) => {
      handle = h
      if (removed) void h.remove()
    })
    .catch((err: unknown) => logError('platform/system', 'app state listener failed', err))
  return () => {
    removed = true
    void handle?.remove()
  }
}

function webAppState(callback: (active: boolean) => void): () => void {
  const listener = () => callback(document.visibilityState === 'visible')
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

export const systemImpl: SystemApi = {
  getInfo() {
    const info = readInfo()
    return { ...info, safeArea: { ...info.safeArea } }
  },
  onAppStateChange: (callback) => (isNative() ? nativeAppState(callback) : webAppState(callback)),
}

export const system: SystemApi = /* @__PURE__ */ delegate('system', () => systemImpl)
