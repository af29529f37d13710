// Closing the account and signing out: each asks first and is inert until its
// reply is handled. Leaving removes the stored login and opens one wxLogin,
// without a toast.
import { useInFlight } from '@/composables/useInFlight'
import { clearLogin, handleReply, messageToast, openLoginPage } from '@/service/reply'
import { logOff, signOut } from '@/service/settings'
import { confirm } from '@/shell/feedback'

export const LOG_OFF_QUESTION = '确定要注销账号吗'
export const SIGN_OUT_QUESTION = '确定要退出登录吗'

function leave() {
  clearLogin()
  openLoginPage()
}

export function useAccountExit() {
  const exit = useInFlight()

  async function ask(question: string, request: () => Promise<unknown>): Promise<unknown> {
    if (!(await confirm(question))) return undefined
    try {
      return await request()
    } catch {
      // The wrapper has shown its toast; the member stays.
      return undefined
    }
  }

  // 200 and 401 leave; a refusal or any other code shows its message and stays.
  const closeAccount = () =>
    exit.run(async () => {
      const body = await ask(LOG_OFF_QUESTION, logOff)
      if (body !== undefined) handleReply(body, 'continuing', { success: leave, codes: { 401: () => undefined }, other: (reply) => messageToast(reply) })
    })

  // Only a refusal stays.
  const signOutNow = () =>
    exit.run(async () => {
      const body = await ask(SIGN_OUT_QUESTION, signOut)
      if (body !== undefined) handleReply(body, 'continuing', { success: leave, other: leave })
    })

  return { closeAccount, signOut: signOutNow }
}
