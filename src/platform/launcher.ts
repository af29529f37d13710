import { error as logError } from '@/utils/logger'
import { dialableNumber, isHttpUrl, isRefusedScheme, schemeOf } from '@/utils/links'
import { isNative } from './native'
import { delegate } from './registry'

export interface LauncherApi {
  /** Opens a web address in the browser. Only http: and https:; false when refused or nothing opened it. */
  openURL(url: string): Promise<boolean>
  /** Hands an address to the app that owns its scheme. False when refused or when nothing takes it. */
  launchApp(url: string): Promise<boolean>
  /** Whether some app would take addresses of this scheme ("taobao" or "taobao://"). */
  canOpen(scheme: string): Promise<boolean>
  /** Opens the dialer; false when the number is not digits with an optional "+". */
  makePhoneCall(number: string): Promise<boolean>
}

const SOURCE = 'platform/launcher'

// Local and script-capable schemes never leave the app; neither does text without a scheme.
function launchable(url: string): boolean {
  return schemeOf(url) !== '' && !isRefusedScheme(url)
}

async function systemOpen(url: string): Promise<boolean> {
  try {
    const { AppLauncher } = await import('@capacitor/app-launcher')
    const { completed } = await AppLauncher.openUrl({ url })
    return completed
  } catch (err) {
    logError(SOURCE, 'open failed', schemeOf(url), err)
    return false
  }
}

function asSchemeUrl(scheme: string): string {
  return scheme.includes(':') ? scheme : `${scheme}://`
}

const nativeLauncher: LauncherApi = {
  openURL: async (url) => isHttpUrl(url) && systemOpen(url),
  launchApp: async (url) => launchable(url) && systemOpen(url),
  async canOpen(scheme) {
    const url = asSchemeUrl(scheme)
    if (!launchable(url)) return false
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher')
      return (await AppLauncher.canOpenUrl({ url })).value
    } catch {
      return false
    }
  },
  async makePhoneCall(number) {
    const dial = dialableNumber(number)
    return dial !== null && systemOpen(`tel:${dial}`)
  },
}

function openWindow(url: string): boolean {
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

// A browser cannot tell whether another app took a custom scheme, so only
// web addresses count as opened there.
const webLauncher: LauncherApi = {
  openURL: async (url) => isHttpUrl(url) && openWindow(url),
  launchApp: async (url) => isHttpUrl(url) && openWindow(url),
  canOpen: async (scheme) => isHttpUrl(`${asSchemeUrl(scheme)}host`),
  async makePhoneCall(number) {
    const dial = dialableNumber(number)
    if (dial === null) return false
    const link = document.createElement('a')
    link.href = `tel:${dial}`
    link.click()
    return true
  },
}

export const launcher: LauncherApi = /* @__PURE__ */ delegate('launcher', () =>
  isNative() ? nativeLauncher : webLauncher,
)
