// The login state lives in storage only: the token and the member record.
import type { TabPath } from '@/app/routes'
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { getMemberInfo } from '@/service/api'
import { handleReply } from '@/service/reply'
import { hasToken } from '@/service/request'
import type { MemberRecord } from '@/service/types'
import type { LoginResult } from '@/service/login'
import { toast } from '@/shell/feedback'
import type { PageNavigator } from '@/shell/navigator'
import { valueText } from '@/utils/goodsText'

export type { LoginResult }

export const MEMBER_TAB: TabPath = '/pages/mine/mine'
export const LOGIN_FAILED_TEXT = '登录失败'

export function saveLoginState(member: MemberRecord | undefined, accessToken: string | undefined): void {
  storage.set('userInfo', member ?? {})
  storage.set('token', accessToken ?? '')
}

export { hasToken }

/**
 * What every successful login does: store the login, flag the member tab to
 * ask for an inviter's code, and switch to it (which closes the login pages).
 * An answer without a token logs nobody in: the stored login and the page
 * stay, and "登录失败" is shown, never the reply's own message, which may
 * claim a success. True when logged in.
 */
export function completeLogin(data: LoginResult | undefined, nav: Pick<PageNavigator, 'switchTab'>): boolean {
  if (valueText(data?.access_token) === '') {
    toast(LOGIN_FAILED_TEXT, { duration: 1500 })
    return false
  }
  saveLoginState(data?.member, data?.access_token)
  storage.set('is_code', 1)
  nav.switchTab(MEMBER_TAB)
  return true
}

export interface LoginProbeOptions {
  /** a 401 also removes the stored login (default true) */
  removeLogin?: boolean
  /** toasted when the request fails (default: nothing shown) */
  failureText?: string
}

/**
 * Whether the member is logged in: the stored token when the page is created,
 * then what the login probe answers. The probe goes out also without a token.
 */
export function useLoginProbe(options: LoginProbeOptions = {}) {
  const { removeLogin = true, failureText } = options
  const loggedIn = ref(hasToken())

  /** `ask` may hand out an answer asked already (a page's first reads). */
  function probe(ask = getMemberInfo) {
    ask()
      .then((reply) =>
        handleReply(reply, 'loginProbe', {
          removeLogin,
          loggedIn: () => (loggedIn.value = true),
          loggedOut: () => (loggedIn.value = false),
        }),
      )
      .catch(() => {
        if (failureText) toast(failureText, { duration: 1500 })
      })
  }

  return { loggedIn, probe }
}

/** The probe of the pages anyone may open: a 401 removes nothing, a failure says "获取失败". */
export const useProbeLogin = () => useLoginProbe({ removeLogin: false, failureText: '获取失败' })

export function useLoginState() {
  return { saveLoginState, hasToken, completeLogin }
}
