// The shared server functions. Each reads the token when called, checks no
// code and catches nothing.
import { apiRequest, memberHeader, type Method } from './request'
import type { QueryRecord } from '@/shell/query'

export { memberHeader }

type Value = string | number | boolean | null | undefined

// JSON drops undefined values; every key of a shared function still lands, empty.
function presentKeys(params: Record<string, Value> | null): Record<string, Value> {
  const body: Record<string, Value> = {}
  for (const [key, value] of Object.entries(params ?? {})) body[key] = value === undefined ? '' : value
  return body
}

function call(method: Method, url: string, params: Record<string, Value> | null, member: boolean) {
  const header = member ? memberHeader() : {}
  return method === 'GET'
    ? apiRequest({ url, method, query: (params ?? {}) as QueryRecord, header })
    : apiRequest({ url, method, data: presentKeys(params), header })
}

export const getGoodsList = (page: Value, tb_page: Value, platform: Value, search: Value, sort: Value) =>
  call('GET', '/api/v1/default/goods-list', { page, tb_page, platform, search, sort }, true)

export const getGoodsDetail = (goods_id: Value, platform: Value, latitude?: Value, longitude?: Value, city_code?: Value) =>
  call('GET', '/api/v1/default/goods-detail', { goods_id, platform, latitude, longitude, city_code }, true)

export const sendSmsCode = (mobile: Value, usage: Value) => call('POST', '/api/v1/site/sms-code', { mobile, usage }, false)

export const registerAccount = (mobile: Value, code: Value, promoter_code: Value, group: Value) =>
  call('POST', '/api/v1/site/register', { mobile, code, promoter_code, group }, false)

export const getMemberInfo = () => call('GET', '/api/v1/site/member-info', null, true)

export const updateMember = (head_portrait: Value, nickname: Value, birthday: Value, wechat: Value) =>
  call('POST', '/api/v1/site/update-member', { head_portrait, nickname, birthday, wechat }, true)

export const getBankAccountDetail = () => call('GET', '/api/v1/member/bank-account/detail', null, true)

export const getContactUs = () => call('GET', '/api/v1/site/contact-us', null, true)

export const getWealList = (page: Value, cate_id: Value) => call('GET', '/api/member/v1/tb/weal-list', { page, cate_id }, true)

export const getDyGoodsLifeList = (page: Value, search: Value, sort: Value, latitude: Value, longitude: Value, city_code: Value) =>
  call('GET', '/api/member/v1/dy/goods-life-list', { page, search, sort, latitude, longitude, city_code }, true)

export const getCityCodeByLocation = (latitude: Value, longitude: Value) =>
  call('GET', '/api/member/v1/index/city-code-by-location', { latitude, longitude }, false)

export const dyTransfer = (goods_id: Value, type: Value) => call('POST', '/api/member/v1/dy/transfer', { goods_id, type }, true)

export const ksCreateLink = (goods_id: Value, type: Value) => call('POST', '/api/member/v1/ks/create-link', { goods_id, type }, true)

export const mtTransfer = (active_id: Value, goods_id: Value, type: Value) =>
  call('POST', '/api/member/v1/mt/mt-transfer', { active_id, goods_id, type }, true)

export const elmTransfer = (active_id: Value, type: Value) => call('POST', '/api/member/v1/elm/transfer', { active_id, type }, true)

export const jdTransferPm = (goods_id: Value, type: Value, coupon_url: Value) =>
  call('POST', '/api/member/v1/jd/transfer-pm', { goods_id, type, coupon_url }, true)

export const pddTransfer = (goods_id: Value, type: Value) => call('POST', '/api/member/v1/pdd/transfer', { goods_id, type }, true)

export const cityActivityQrcode = (active_id: Value, type: Value) =>
  call('POST', '/api/member/v1/city/activity-qrcode', { active_id, type }, true)

export const pddRecordPid = () => call('POST', '/api/member/v1/pdd/record-pid', null, true)

export const pddIsRecordPid = () => call('POST', '/api/member/v1/pdd/is-record-pid', null, true)

export const tbIsAuthorize = () => call('POST', '/api/member/v1/tb/is-authorize', null, true)

export const tbTransfer = (goods_id: Value, goods_title: Value, type: Value) =>
  call('POST', '/api/member/v1/tb/transfer', { goods_id, goods_title, type }, true)

export const tbActiveTransfer = (active_id: Value, title: Value, type: Value) =>
  call('POST', '/api/member/v1/tb/active-transfer', { active_id, title, type }, true)

export const orderFind = (order_sn: Value, platform_id: Value) =>
  call('POST', '/api/member/v1/order/order-find', { order_sn, platform_id }, true)

export const getConfig = () => call('GET', '/api/member/v1/index/get-config', null, false)

export const tbAuthorizeData = () => call('POST', '/api/member/v1/tb/tb-authorize-data', null, true)

export const tbAuthorize = (taobao_user_nick: Value, access_token: Value, refresh_token: Value, taobao_open_uid: Value, re_expires_in: Value) =>
  call('POST', '/api/member/v1/tb/tb-authorize', { taobao_user_nick, access_token, refresh_token, taobao_open_uid, re_expires_in }, true)

export const getCommissionConfig = () => call('GET', '/api/member/v1/commission-config/commission-config', null, false)

export const getVersion = (type: Value) => call('GET', '/api/member/v1/index/version', { type }, false)

export const getAgreementPrivacy = () => call('GET', '/api/v1/site/agreement-privacy', null, false)
