// The member's money: income, withdrawal, the bank account and the two logs.
// Each call reads the token when called, checks no code and catches nothing.
import { memberGet, memberPost } from './request'
import type { ServerReply } from './types'

type Value = string | number | null | undefined

/** 1 own, 2 team. */
export type AccountScope = 1 | 2

/** The eight account totals of `get-account`. */
export interface AccountTotals {
  active_money?: Value
  active_settled_money?: Value
  active_cash?: Value
  active_unsettled_money?: Value
  team_money?: Value
  team_settled_money?: Value
  team_cash?: Value
  team_unsettled_money?: Value
}

export interface PeriodIncome {
  money?: Value
  count?: Value
}

export interface PlatformIncomeRow {
  platform?: { name?: Value } | null
  order_count?: Value
  order_money?: Value
}

export interface WithdrawalAccount {
  /** set only when an account exists */
  id?: Value
  realname?: string
  mobile?: string
  identity_card?: string
  bank_name?: string
  account_number?: string
}

export interface CashConfig {
  is_int_cash?: Value
  commission?: Value
  meet_money?: Value
  content?: string
}

export interface Balances {
  active_money?: Value
  team_money?: Value
}

export interface WithdrawalRequest {
  account_id: Value
  type: AccountScope
  money: string
  reality_money: number
  commission: Value
}

export interface WithdrawalRecord {
  id?: Value
  reality_money?: Value
  status?: Value
  type?: Value
  commission?: Value
  tax?: Value
  created_at?: Value
  refuse_remark?: string
}

export interface BalanceRecord {
  id?: Value
  num?: Value
  member_type?: Value
  created_at?: Value
  remark?: string
}

export interface ListPage<Row> {
  list?: Row[]
}

/** The five fields of the bank-card form, as typed. */
export interface BankAccountFields {
  realname: string
  mobile: string
  identity_card: string
  bank_name: string
  account_number: string
}

export const getAccountTotals = () => memberGet<AccountTotals>('/api/v1/site/get-account')

export const getPeriodIncome = (date: number, type: AccountScope) =>
  memberGet<PeriodIncome>('/api/v1/site/date-income', { date, type, settle_type: 1 })

export const getPlatformIncome = (date: number, type: AccountScope) =>
  memberGet<ListPage<PlatformIncomeRow>>('/api/v1/site/get-account-list', { date, type })

export const getCashConfig = (type: AccountScope) => memberGet<CashConfig>('/api/member/v1/cash/config', { type })

export const getCashBalances = () => memberGet<Balances>('/api/member/v1/cash/cash-account-money', {})

export const createWithdrawal = (request: WithdrawalRequest): Promise<ServerReply> =>
  memberPost('/api/member/v1/cash/create', { ...request })

export const getWithdrawalLog = (page: number) => memberGet<ListPage<WithdrawalRecord>>('/api/member/v1/cash/list', { page })

export const getBalanceLog = (page: number, start_time: string, end_time: string) =>
  memberGet<ListPage<BalanceRecord>>('/api/v1/site/member-account-details', { page, start_time, end_time })

/** Saves the account: `edit` once one exists, `create` before. The id is never sent. */
export const saveBankAccount = (mode: 'create' | 'edit', fields: BankAccountFields): Promise<ServerReply> =>
  memberPost(`/api/v1/member/bank-account/${mode}`, { ...fields, account_type: '10' })
