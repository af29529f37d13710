// A member's form or order button: its checks in order, each failure a short
// toast, then one request at a time; 401 ends the login and 422 shows the
// server's message. What was typed always stays. A success moves the member
// through the form page's own navigator: once they have left it, nothing opens.
import { handleReply, messageToast } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { toast } from '@/shell/feedback'
import { pageNavigator, type PageNavigator } from '@/shell/navigator'
import { useInFlight } from './useInFlight'

export interface SubmitSteps<T> {
  /** the text of the first check that fails, or null when all pass */
  check: () => string | null
  send: () => Promise<ServerReply<T>>
  /** after 200; the reply's message has been shown */
  success: (reply: ServerReply<T>, nav: PageNavigator) => void
  /** any code but 200, 401 and 422 */
  other?: (reply: ServerReply<T>) => void
  /** shown when the request gets no answer; nothing when absent */
  failureText?: string
}

export const TOAST_MS = 1500

export function useCheckedSubmit() {
  const { running: busy, run } = useInFlight()
  const nav = pageNavigator()

  async function submit<T>(steps: SubmitSteps<T>): Promise<void> {
    await run(async () => {
      const failed = steps.check()
      if (failed !== null) return toast(failed, { duration: TOAST_MS })
      try {
        const reply = await steps.send()
        handleReply<T>(reply, 'check', {
          success: (_data, answered) => {
            messageToast(answered, TOAST_MS)
            steps.success(answered, nav)
          },
          other: steps.other,
        })
      } catch {
        if (steps.failureText) toast(steps.failureText, { duration: TOAST_MS })
      }
    })
  }

  return { busy, submit }
}
