// Calls of the login pages. The password, code and reset calls go without a
// token; the sign-in checks and the binding send the stored one.
import { get, post, apiRequest } from './request'
import { memberHeader } from './api'
import type { MemberRecord, ServerReply } from './types'

/** The data of a successful login, registration or binding. */
export interface LoginResult {
  access_token?: string
  member?: MemberRecord
}

const GROUP = 'app'

export function passwordLogin(mobile: string, password: string): Promise<ServerReply<LoginResult>> {
  return post('/api/v1/site/login', { mobile, password, group: GROUP })
}

export function mobileLogin(mobile: string, code: string): Promise<ServerReply<LoginResult>> {
  return post('/api/v1/site/mobile-login', { mobile, code, group: GROUP })
}

/** The invitation sign-up also sends what its form collects beyond the four keys. */
export function registerInvited(form: {
  mobile: string
  code: string
  promoter_code: string
  password: string
  password_repetition: string
  nickname: string
}): Promise<ServerReply<LoginResult>> {
  return post('/api/v1/site/register', {
    mobile: form.mobile,
    code: form.code,
    promoter_code: form.promoter_code,
    group: GROUP,
    password: form.password,
    password_repetition: form.password_repetition,
    nickname: form.nickname,
  })
}

export function resetPassword(mobile: string, code: string, password: string, password_repetition: string): Promise<ServerReply> {
  return post('/api/v1/site/up-pwd', { mobile, code, password, password_repetition, group: GROUP })
}

/** `wx_code` is the WeChat authorization code, so the server can verify the account. */
export function checkBindingMobile(openid: string, unionid: string, wx_code: string): Promise<ServerReply<LoginResult>> {
  return apiRequest({ url: '/api/v1/site/check-binding-mobile', method: 'GET', query: { openid, unionid, wx_code }, header: memberHeader() })
}

/** `identity_token` is Apple's signed token for `user`. */
export function checkBindingAppleMobile(user: string, identity_token: string): Promise<ServerReply<LoginResult>> {
  return apiRequest({ url: '/api/v1/site/check-binding-apple-mobile', method: 'GET', query: { user, identity_token }, header: memberHeader() })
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
  return apiRequest({ url: '/api/v1/site/binding-mobile', method: 'POST', data, header: memberHeader() })
}

export function isInviteCode(): Promise<ServerReply<{ is_invite_code?: unknown }>> {
  return get('/api/member/v1/index/is-invite-code', {})
}
