// The member records the promotion position (PID) with Pinduoduo.
//
//   recordPddPid(followUp, deps?, options?) → Promise<boolean>, true when the follow-up ran:
//       the server names a Pinduoduo page; it is opened (on iOS through the
//       Pinduoduo app, elsewhere as a web address, with the browser confirm as
//       fallback) while "是否授权完成？" asks at once whether the member is done;
//       on confirm the server says whether the PID is recorded.
//       options.onRecordHandled   called once the record-pid reply is handled (a busy flag ends)
import { pddIsRecordPid, pddRecordPid } from '@/service/api'
import { handleReply } from '@/service/reply'
import { launcher } from '@/platform/launcher'
import { system } from '@/platform/system'
import { isRefusedScheme, linkAfterPrefix } from '@/utils/links'
import { error as logError } from '@/utils/logger'
import { collaborators, type FlowCollaborators } from './collaborators'
import { confirmOpenInBrowser, openAppLink, PDD_SCHEME } from './openPlatformApp'

const SOURCE = 'flows/recordPddPid'

export const PDD_DONE_QUESTION = '是否授权完成？'

async function openRecordPage(url: string, deps: FlowCollaborators): Promise<void> {
  let opened = false
  // Behind the app's own prefix, too, a script-capable or local address opens nothing.
  if (url && !isRefusedScheme(url)) {
    try {
      opened = system.getInfo().platform === 'ios' ? await openAppLink(linkAfterPrefix(PDD_SCHEME, url)) : await launcher.openURL(url)
    } catch (err) {
      logError(SOURCE, 'open failed', err)
    }
  }
  if (!opened) await confirmOpenInBrowser(url, deps)
}

export interface RecordPddPidOptions {
  /** Runs once the record-pid reply has been handled, whatever it was, or once that request failed. */
  onRecordHandled?: () => void
}

async function recordPage(): Promise<string | null> {
  let url: string | null = null
  handleReply<{ url?: unknown }>(await pddRecordPid(), 'check', {
    success: (data) => {
      url = typeof data?.url === 'string' ? data.url.trim() : ''
    },
  })
  return url
}

export async function recordPddPid(
  followUp: () => unknown,
  deps?: Partial<FlowCollaborators>,
  options: RecordPddPidOptions = {},
): Promise<boolean> {
  const with_ = collaborators(deps)
  let recorded = false
  try {
    let url: string | null
    try {
      url = await recordPage()
    } finally {
      options.onRecordHandled?.()
    }
    if (url === null) return false

    // The question comes at once; the opening goes on beside it.
    void openRecordPage(url, with_)
    if (!(await with_.confirm({ message: PDD_DONE_QUESTION }))) return false

    handleReply(await pddIsRecordPid(), 'messageAlways', { success: () => (recorded = true) })
  } catch (err) {
    logError(SOURCE, 'request failed', err instanceof Error ? err.message : 'error')
    return false
  }
  if (recorded) await followUp()
  return recorded
}
