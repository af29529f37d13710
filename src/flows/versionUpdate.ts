// What follows a newer version: on Android the package is downloaded and
// installed, elsewhere the App Store page is opened. Loaded only once a newer
// version is known.
import { launcher } from '@/platform/launcher'
import { isUpdateUrl, update } from '@/platform/update'
import { versionText } from '@/utils/version'
import { error as logError, log } from '@/utils/logger'
import type { CheckVersionDeps, VersionInfo } from './checkVersion'

const SOURCE = 'flows/versionUpdate'

export const UPDATE_PROMPT = '发现新版本，是否开始更新？'
export const DOWNLOADING = '应用下载中...'
const STORE_HOST = 'apps.apple.com'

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

/** Offers the newer version `info` names; shows its own dialogs, never throws. */
export async function offerUpdate(info: VersionInfo, android: boolean, namedVersion: boolean, deps: CheckVersionDeps): Promise<void> {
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
