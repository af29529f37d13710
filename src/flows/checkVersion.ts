// Offers a newer app version: on Android the package is downloaded and
// installed, elsewhere the App Store page is opened.
import { appVersion } from '@/app/config'
import { getVersion } from '@/service/api'
import { replyData } from '@/service/reply'
import { confirm, withLoading } from '@/shell/feedback'
import { launcher } from '@/platform/launcher'
import { system } from '@/platform/system'
import { isUpdateUrl, update } from '@/platform/update'
import { isNewerVersion, versionText } from '@/utils/version'
import { error as logError, log } from '@/utils/logger'

const SOURCE = 'flows/checkVersion'

export const UPDATE_PROMPT = '发现新版本，是否开始更新？'
export const DOWNLOADING = '应用下载中...'
const STORE_HOST = 'apps.apple.com'

export interface CheckVersionDeps {
  getVersion: (type: number) => Promise<unknown>
  confirm: (message: string) => Promise<boolean>
  withLoading: <T>(action: () => Promise<T>, text: string) => Promise<T>
}

const defaults: CheckVersionDeps = {
  getVersion: (type) => getVersion(type),
  confirm: (message) => confirm({ message }),
  withLoading,
}

interface VersionInfo {
  version?: unknown
  url?: unknown
  pack_name?: unknown
}

function versionInfo(body: unknown): VersionInfo | null {
  const data = replyData<VersionInfo>(body)
  return data && typeof data === 'object' ? data : null
}

/** The App Store page of the app; null unless the id is digits. */
export function storeLink(packName: unknown): string | null {
  const id = versionText(packName)
  return /^\d+$/.test(id) ? `itms-apps://${STORE_HOST}/app/id${id}` : null
}

async function installFrom(url: string, deps: CheckVersionDeps): Promise<void> {
  let filePath: string
  try {
    ;({ filePath } = await deps.withLoading(() => update.download(url), DOWNLOADING))
  } catch (err) {
    logError(SOURCE, 'download failed', err)
    return
  }
  try {
    await update.install(filePath)
  } catch (err) {
    logError(SOURCE, 'install failed', err)
    return
  }
  await update.restart()
}

export interface CheckVersionOptions extends Partial<CheckVersionDeps> {
  /** The Android confirm names the new version after its question (default true). */
  namedVersion?: boolean
}

/** Runs when the home page loads, and on the settings page's version row. Shows its own dialogs; never throws. */
export async function checkVersion(options: CheckVersionOptions = {}): Promise<void> {
  const { namedVersion = true, ...overrides } = options
  const deps = { ...defaults, ...overrides }
  const android = system.getInfo().platform === 'android'
  let info: VersionInfo | null
  try {
    info = versionInfo(await deps.getVersion(android ? 2 : 1))
  } catch (err) {
    logError(SOURCE, 'version request failed', err)
    return
  }
  if (!info || !isNewerVersion(appVersion.name, info.version)) return

  if (android) {
    const url = typeof info.url === 'string' ? info.url.trim() : ''
    // Only https packages are fetched, so an offer we could not fulfil is not made.
    if (!isUpdateUrl(url)) {
      logError(SOURCE, 'update address refused: not https')
      return
    }
    if (!(await deps.confirm(namedVersion ? UPDATE_PROMPT + versionText(info.version) : UPDATE_PROMPT))) {
      log(SOURCE, 'update declined')
      return
    }
    await installFrom(url, deps)
    return
  }

  const link = storeLink(info.pack_name)
  if (!link) {
    logError(SOURCE, 'app store id refused: not digits')
    return
  }
  if (!(await deps.confirm(UPDATE_PROMPT))) return
  if (!(await launcher.launchApp(link))) log(SOURCE, 'app store page not opened')
}
