// The shared server functions, with their positional arguments. Each reads the
// token when called, checks no code and catches nothing. The conversions are in
// ./convert.
import { memberGet, memberPost, visitorGet, visitorPost } from './request'
import type { LoginResult } from './login'
import type { GoodsRecord, MemberRecord, ServerReply } from './types'

type Value = string | number | boolean | null | undefined
type Params = Record<string, Value>

// JSON drops undefined values; every key of a shared function still lands, empty.
function presentKeys(params: Params | null): Params {
  const body: Params = {}
  for (const [key, value] of Object.entries(params ?? {})) body[key] = value === undefined ? '' : value
  return body
}

function call<T>(method: 'GET' | 'POST', url: string, params: Params | null, member: boolean): Promise<ServerReply<T>> {
  if (method === 'GET') return member ? memberGet<T>(url, params ?? {}) : visitorGet<T>(url, params ?? {})
  return member ? memberPost<T>(url, presentKeys(params)) : visitorPost<T>(url, presentKeys(params))
}

/** One page of goods: `page` and `tb_p` say what comes next. */
export interface GoodsListPage {
  data?: GoodsRecord[]
  page?: unknown
  tb_p?: unknown
}

export interface CommissionConfig {
  commission_type?: number | string
}

export interface AppConfig {
  is_tool_apk?: unknown
  [key: string]: unknown
}

export interface VersionInfo {
  version?: unknown
  url?: unknown
  pack_name?: unknown
}

export const getGoodsList = (page: Value, tb_page: Value, platform: Value, search: Value, sort: Value) =>
  call<GoodsListPage>('GET', '/api/v1/default/goods-list', { page, tb_page, platform, search, sort }, true)

/** Where a Douyin local-life goods is offered. */
export interface GoodsPlace {
  latitude: Value
  longitude: Value
  city_code: Value
}

/** The goods record; the place keys are sent only when a place is given. */
export const getGoodsDetail = (goods_id: Value, platform: Value, place?: GoodsPlace) =>
  call<GoodsRecord>('GET', '/api/v1/default/goods-detail', { goods_id, platform, ...place }, true)

export const sendSmsCode = (mobile: Value, usage: Value) => call<unknown>('POST', '/api/v1/site/sms-code', { mobile, usage }, false)

/** What the invitation sign-up collects beyond the four keys; it is sent as well. */
export interface InvitedSignUp {
  password: string
  password_repetition: string
  nickname: string
}

export const registerAccount = (mobile: Value, code: Value, promoter_code: Value, group: Value, invited?: InvitedSignUp) =>
  call<LoginResult>('POST', '/api/v1/site/register', { mobile, code, promoter_code, group, ...invited }, false)

export const getMemberInfo = () => call<MemberRecord>('GET', '/api/v1/site/member-info', null, true)

export const updateMember = (head_portrait: Value, nickname: Value, birthday: Value, wechat: Value) =>
  call<unknown>('POST', '/api/v1/site/update-member', { head_portrait, nickname, birthday, wechat }, true)

export const getBankAccountDetail = () => call<unknown>('GET', '/api/v1/member/bank-account/detail', null, true)

export const getContactUs = () => call<Record<string, unknown>>('GET', '/api/v1/site/contact-us', null, true)

export const getWealList = (page: Value, cate_id: Value) => call<unknown>('GET', '/api/member/v1/tb/weal-list', { page, cate_id }, true)

export const getDyGoodsLifeList = (page: Value, search: Value, sort: Value, latitude: Value, longitude: Value, city_code: Value) =>
  call<unknown>('GET', '/api/member/v1/dy/goods-life-list', { page, search, sort, latitude, longitude, city_code }, true)

export const getCityCodeByLocation = (latitude: Value, longitude: Value) =>
  call<unknown>('GET', '/api/member/v1/index/city-code-by-location', { latitude, longitude }, false)

export const pddRecordPid = () => call<{ url?: unknown }>('POST', '/api/member/v1/pdd/record-pid', null, true)

export const pddIsRecordPid = () => call<unknown>('POST', '/api/member/v1/pdd/is-record-pid', null, true)

export const tbIsAuthorize = () => call<{ is_tb_authorize?: unknown }>('POST', '/api/member/v1/tb/is-authorize', null, true)

export const orderFind = (order_sn: Value, platform_id: Value) =>
  call<unknown>('POST', '/api/member/v1/order/order-find', { order_sn, platform_id }, true)

export const getConfig = () => call<AppConfig>('GET', '/api/member/v1/index/get-config', null, false)

export const tbAuthorizeData = () => call<{ client_id?: unknown; state?: unknown }>('POST', '/api/member/v1/tb/tb-authorize-data', null, true)

export const tbAuthorize = (taobao_user_nick: Value, access_token: Value, refresh_token: Value, taobao_open_uid: Value, re_expires_in: Value) =>
  call<unknown>('POST', '/api/member/v1/tb/tb-authorize', { taobao_user_nick, access_token, refresh_token, taobao_open_uid, re_expires_in }, true)

export const getCommissionConfig = () => call<CommissionConfig>('GET', '/api/member/v1/commission-config/commission-config', null, false)

export const getVersion = (type: Value) => call<VersionInfo>('GET', '/api/member/v1/index/version', { type }, false)

export const getAgreementPrivacy = () => call<Record<string, unknown>>('GET', '/api/v1/site/agreement-privacy', null, false)
