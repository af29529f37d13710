// The member centre's own calls: the member tab, the invitation code and the
// three progress pages. Each reads the token when called and checks no code.
import { memberGet, memberPost } from './request'
import type { ServerReply } from './types'

export interface BindingState {
  is_binding?: number | string
  is_binding_time?: number | string
}

export interface Income {
  settled_money?: string | number
  account_money?: string | number
  today_estimate_order_money?: string | number
  this_month_estimate_order_money?: string | number
  last_month_estimate_order_money?: string | number
  unsettled_money?: string | number
}

/** One condition towards a next identity, level or own invitation code. */
export interface ProgressRow {
  up_type?: number | string
  date?: number | string
  value?: number | string
  percentage?: number | string
  next_identity_name?: string
  next_level_name?: string
  junior_identity_name?: string
  junior_level_name?: string
}

export const checkBindingCode = (): Promise<ServerReply<BindingState>> => memberGet('/api/v1/site/check-binding-code')

export const bindInviterCode = (promoter_code: string) => memberPost('/api/v1/site/binding-code', { promoter_code })

export const levelUpdate = () => memberPost('/api/member/v1/level/level-update', {})

export const getIncome = (): Promise<ServerReply<Income>> => memberGet('/api/v1/site/income')

export const signIn = () => memberPost('/api/member/v1/sign/sign', {})

export const getInvitationCodeData = () => memberGet('/api/member/v1/invitation-code/invitation-code-data')

export const editInvitationCode = (code: string) => memberPost('/api/member/v1/invitation-code/edit-invitation-code', { code })

export const getIdentityData = () => memberGet('/api/member/v1/identity/identity-data')

export const getLevelData = () => memberGet('/api/member/v1/level/level-data')

export const getCommissionLevelData = () => memberGet('/api/member/v1/commission-config/level-data')
