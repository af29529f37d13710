// A Taobao activity or venue turned into the member's link, then opened or copied.
//
//   convertTbActivity(row, type, options?)
//     type 1: opens it by the "淘宝" ladder (taobao:// + app_link, then the browser confirm with url)
//     type 2: copies url ("复制成功"; an empty url copies nothing: "复制失败")
//   Under the loading toast; the reply is checked (401 ends the login, 422
//   toasts its message); other codes do nothing and a failed call is only
//   logged. One conversion at a time: a tap while one runs is ignored.
import { copy } from '@/shell/feedback'
import type { ActivityRecord } from '@/service/home'
import type { FlowCollaborators } from './collaborators'
import { openPlatformApp } from './openPlatformApp'
import { runVenueConversion, type VenueOutcome } from './venueConversion'
import { tbActiveTransfer as convertTaobaoActivity, type TbActivityTransferResult } from '@/service/convert'

export type ActivityAction = 1 | 2

export interface ActivityOptions {
  deps?: Partial<FlowCollaborators>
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
      const opened = await openPlatformApp('淘宝', { app_link: result.app_link, link: result.url }, { deps: options.deps })
      return opened === 'app' || opened === 'browser' ? 'opened' : 'nothing'
    },
  )
}
