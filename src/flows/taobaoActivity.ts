// A Taobao activity or venue turned into the member's link, then opened or copied.
//
//   convertTbActivity(row, type, options?)
//     type 1: opens it by the "淘宝" ladder (taobao:// + app_link, then the browser confirm with url)
//     type 2: copies url ("复制成功"; an empty url copies nothing: "复制失败")
//     options.iosLaunchesUrl: on iOS type 1 launches url itself, with no fallback
//   Under the loading toast; the reply is checked (401 ends the login, 422
//   toasts its message); other codes do nothing and a failed call is only
//   logged. One conversion at a time: a tap while one runs is ignored.
import { launcher } from '@/platform/launcher'
import { system } from '@/platform/system'
import { copy, toast } from '@/shell/feedback'
import type { ActivityRecord } from '@/service/home'
import type { FlowCollaborators } from './collaborators'
import { openPlatformApp } from './openPlatformApp'
import { TRANSFER_PENDING_TEXT } from './transfer'
import { runVenueConversion, type VenueOutcome } from './venueConversion'
import { tbActiveTransfer as convertTaobaoActivity, type TbActivityTransferResult } from '@/service/convert'
import { error as logError } from '@/utils/logger'

const SOURCE = 'flows/taobaoActivity'

export type ActivityAction = 1 | 2

export interface ActivityOptions {
  deps?: Partial<FlowCollaborators>
  /** on iOS, " 进入会场 " launches the web link at once, with no fallback */
  iosLaunchesUrl?: boolean
}

/** How a conversion ended: 'busy' when another was running, 'failed' for a refusal or failed call. */
export type ActivityOutcome = VenueOutcome

export async function convertTbActivity(
  row: ActivityRecord | null | undefined,
  type: ActivityAction,
  options: ActivityOptions = {},
): Promise<ActivityOutcome> {
  if (!row) return 'busy'
  return runVenueConversion<TbActivityTransferResult>(
    () => convertTaobaoActivity(row.activity_id, row.activity_name, type),
    async (result) => {
      if (type === 2) return (await copy(result.url)) ? 'copied' : 'nothing'
      if (options.iosLaunchesUrl && system.getInfo().platform === 'ios') return launchUrl(result.url)
      const opened = await openPlatformApp('淘宝', { app_link: result.app_link, link: result.url }, { deps: options.deps })
      return opened === 'app' || opened === 'browser' ? 'opened' : 'nothing'
    },
  )
}

// A launch that fails is not reported; only an empty link says so.
async function launchUrl(url: string | undefined): Promise<ActivityOutcome> {
  if (!url) {
    toast(TRANSFER_PENDING_TEXT)
    return 'nothing'
  }
  try {
    return (await launcher.launchApp(url)) ? 'opened' : 'nothing'
  } catch (err) {
    logError(SOURCE, 'launch failed', err)
    return 'nothing'
  }
}
