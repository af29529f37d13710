// Calls of the login pages. The password, code and reset calls go without a
// token; the sign-in checks and the binding send the stored one.
import { memberGet, memberPost, visitorGet, visitorPost } from './request'
import type { MemberRecord, ServerReply } from './types'

/** The data of a successful login, registration or binding. */
export interface LoginResult {
  access_token?: string
  member?: MemberRecord
}

const GROUP = 'app'

export function passwordLogin(mobile: string, password: string): Promise<ServerReply<LoginResult>> {
  return visitorPost('/api/v1/site/login', { mobile, password, group: GROUP })
}

export function mobileLogin(mobile: string, code: string): Promise<ServerReply<LoginResult>> {
  return visitorPost('/api/v1/site/mobile-login', { mobile, code, group: GROUP })
}

export function resetPassword(mobile: string, code: string, password: string, password_repetition: string): Promise<ServerReply> {
  return visitorPost('/api/v1/site/up-pwd', { mobile, code, password, password_repetition, group: GROUP })
}

/** `wx_code` is the WeChat authorization code, so the server can verify the account. */
export function checkBindingMobile(openid: string, unionid: string, wx_code: string): Promise<ServerReply<LoginResult>> {
  return memberGet('/api/v1/site/check-binding-mobile', { openid, unionid, wx_code })
}

/** `identity_token` is Apple's signed token for `user`. */
export function checkBindingAppleMobile(user: string, identity_token: string): Promise<ServerReply<LoginResult>> {
  return memberGet('/api/v1/site/check-binding-apple-mobile', { user, identity_token })
}

export interface BindingForm {
  openid: string
  unionid: string
  mobile: string
  nickname: string
  avatar_url: string
  promoter_code: string
  /** the SMS code of the phone being bound */
  code: string
  /** the Apple account, when it is one */
  user?: string
}

export function bindingMobile(form: BindingForm): Promise<ServerReply<LoginResult>> {
  const data: Record<string, unknown> = {
    openid: form.openid,
    unionid: form.unionid,
    mobile: form.mobile,
    nickname: form.nickname,
    avatar_url: form.avatar_url,
    promoter_code: form.promoter_code,
    code: form.code,
  }
  if (form.user) data.user = form.user
  return memberPost('/api/v1/site/binding-mobile', data)
}

export function isInviteCode(): Promise<ServerReply<{ is_invite_code?: unknown }>> {
  return visitorGet('/api/member/v1/index/is-invite-code', {})
}
