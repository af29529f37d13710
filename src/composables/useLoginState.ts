// The login state lives in storage only: the token and the member record.
import type { TabPath } from '@/app/routes'
import { storage } from '@/platform/storage'
import { switchTab } from '@/shell/navigator'
import type { MemberRecord } from '@/service/types'
import type { LoginResult } from '@/service/login'

export type { LoginResult }

export const MEMBER_TAB: TabPath = '/pages/mine/mine'

export function saveLoginState(member: MemberRecord | undefined, accessToken: string | undefined): void {
  storage.set('userInfo', member ?? {})
  storage.set('token', accessToken ?? '')
}

/** Whether a member call would carry a token. */
export function hasToken(): boolean {
  const token = storage.get<unknown>('token')
  return token !== undefined && token !== null && token !== ''
}

/**
 * What every successful login does: store the login, flag the member tab to
 * ask for an inviter's code, and switch to it (which closes the login pages).
 */
export function completeLogin(data: LoginResult | undefined): void {
  saveLoginState(data?.member, data?.access_token)
  storage.set('is_code', 1)
  switchTab(MEMBER_TAB)
}

export function useLoginState() {
  return { saveLoginState, hasToken, completeLogin }
}
