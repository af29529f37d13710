// Which system the app runs on. The native runtime injects window.Capacitor
// before the app's scripts run, so this needs no Capacitor code in the entry.

export type OsName = 'android' | 'ios' | 'web'

interface CapacitorRuntime {
  getPlatform?: () => string
  isNativePlatform?: () => boolean
}

function runtime(): CapacitorRuntime | undefined {
  return typeof window === 'undefined' ? undefined : (window as { Capacitor?: CapacitorRuntime }).Capacitor
}

export function osName(): OsName {
  const name = runtime()?.getPlatform?.()
  return name === 'android' || name === 'ios' ? name : 'web'
}

export function isNative(): boolean {
  return runtime()?.isNativePlatform?.() === true
}
