// The bank-card form's checks, in the order the member meets them.
import type { BankAccountFields, WithdrawalAccount } from '@/service/money'
import { isRecord } from '@/utils/goodsText'
import { isValidPhone } from '@/utils/phone'

// Area code, year 18xx-20xx, month, day 01-31, three digits, then a check
// character (a digit, X or x) that may be left off.
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9Xx]?$/
const CARD_NUMBER = /^\d{13,19}$/

/** The first refusal's message, or null when the form may be saved. Blanks count as content. */
export function checkBankAccount(fields: BankAccountFields): string | null {
  if (fields.realname === '') return '真实姓名不能为空'
  if (!isValidPhone(fields.mobile)) return '手机号填写错误'
  if (!ID_CARD.test(fields.identity_card)) return '身份证号填写错误'
  if (fields.bank_name === '') return '开户行不能为空'
  if (!CARD_NUMBER.test(fields.account_number)) return '银行卡号填写错误'
  return null
}

/** The member's account from a detail answer's data: only a record with an id is one. */
export function accountOf(data: unknown): WithdrawalAccount | undefined {
  if (!isRecord(data)) return undefined
  const id = data.id
  return id === undefined || id === null || id === '' || id === 0 || id === '0' ? undefined : (data as WithdrawalAccount)
}
