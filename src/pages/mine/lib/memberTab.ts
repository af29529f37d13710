// What the member tab takes from its replies, and the invitation link it shares.
import { serverBase } from '@/app/config'
import type { Income } from '@/service/member'
import { buildUrl } from '@/shell/query'
import { isRecord, shownText } from '@/utils/goodsText'
import { imageSrc } from '@/utils/links'
import { numberOf } from '@/utils/number'
import { DEFAULT_AVATAR } from './avatar'


export interface Profile {
  nickname: string
  avatar: string
  code: string
  levelName: string
  identityName: string
  commissionName: string
}

export const initialProfile: Profile = { nickname: '', avatar: DEFAULT_AVATAR, code: '', levelName: '', identityName: '', commissionName: '' }

const NAMES = [
  ['levelName', 'memberLevel'],
  ['identityName', 'memberIdentity'],
  ['commissionName', 'memberCommission'],
] as const

/**
 * The member record over what is shown, field by field in order. The avatar
 * changes only for a picture address; the names stop at the first missing
 * record, and the names after it keep what they were.
 */
export function readMemberInfo(previous: Profile, data: unknown): Profile {
  if (!isRecord(data)) return previous
  const next = { ...previous, nickname: shownText(data.nickname) }
  next.avatar = imageSrc(data.head_portrait) ?? previous.avatar
  next.code = shownText(data.promoter_code)
  for (const [field, key] of NAMES) {
    const record = data[key]
    if (!isRecord(record)) break
    next[field] = shownText(record.name)
  }
  return next
}

export type IncomeFigures = Record<keyof Required<Income>, string>

export const initialIncome: IncomeFigures = {
  settled_money: '0',
  account_money: '0',
  today_estimate_order_money: '0',
  this_month_estimate_order_money: '0',
  last_month_estimate_order_money: '0',
  unsettled_money: '0',
}

/** The six figures as the server sends them. */
export function readIncome(previous: IncomeFigures, data: unknown): IncomeFigures {
  if (!isRecord(data)) return previous
  const next = { ...previous }
  for (const key of Object.keys(initialIncome) as (keyof IncomeFigures)[]) next[key] = shownText(data[key])
  return next
}

/** The commission type after a configuration answer: kept while the answer's is absent, empty or 0. */
export function nextCommissionType(previous: unknown, data: unknown): unknown {
  const value = isRecord(data) ? data.commission_type : undefined
  if (value === undefined || value === null || value === '' || numberOf(value) === 0) return previous
  return value
}

/** The web address that registers a new member under this code. */
export function invitationLink(code: string): string {
  return serverBase() + buildUrl('/#/pages/login/invitationRegister', { invitation_code: code })
}
