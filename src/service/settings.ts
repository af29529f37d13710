// The settings centre's own calls and the phone change.
import { memberPost } from './request'

export const pddRecordStatus = () => memberPost<{ pid_status?: unknown }>('/api/member/v1/pdd/record-status', {})

/** `wx_code` lets the server check that the WeChat account is the member's. */
export const bindWechat = (openid: string, unionid: string, wx_code: string) =>
  memberPost('/api/v1/site/binding-wx', { openid, unionid, wx_code })

export const unbindWechat = () => memberPost('/api/v1/site/un-binding-wx', {})

export const logOff = () => memberPost('/api/v1/site/log-off', {})

export const signOut = () => memberPost('/api/v1/site/logout', {})

export const updateMobile = (mobile: string, new_mobile: string, code: string) =>
  memberPost('/api/v1/site/update-mobile', { mobile, new_mobile, code })
