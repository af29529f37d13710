// Asks the server for the newest app version; a newer one is offered by the
// update flow, loaded only then.
import { appVersion } from '@/app/config'
import { getVersion } from '@/service/api'
import { replyData } from '@/service/reply'
import { confirm, withLoading } from '@/shell/feedback'
import { system } from '@/platform/system'
import { isNewerVersion } from '@/utils/version'
import { error as logError } from '@/utils/logger'

const SOURCE = 'flows/checkVersion'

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

export interface VersionInfo {
  version?: unknown
  url?: unknown
  pack_name?: unknown
}

function versionInfo(body: unknown): VersionInfo | null {
  const data = replyData<VersionInfo>(body)
  return data && typeof data === 'object' ? data : null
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

  const { offerUpdate } = await import('./versionUpdate')
  await offerUpdate(info, android, namedVersion, deps)
}
