// The withdrawal checks, in exact decimals, and what a passed check sends.
import { addMoney, compareMoney, hasFraction, moneyText, readMoney, subtractMoney, ZERO } from '@/utils/money'

export interface WithdrawalInput {
  hasAccount: boolean
  /** the field's text as typed */
  amount: string
  /** the fee as the configuration gave it */
  fee: unknown
  isIntCash: unknown
  /** the balance shown */
  balance: unknown
}

export type WithdrawalCheck = { ok: true; realityMoney: number } | { ok: false; message: string }

const refuse = (message: string): WithdrawalCheck => ({ ok: false, message })

/** `is_int_cash` compared loosely: the number 1 or its text. */
function wholeAmountsOnly(flag: unknown): boolean {
  return (typeof flag === 'number' || typeof flag === 'string') && flag !== '' && Number(flag) === 1
}

export function checkWithdrawal(input: WithdrawalInput): WithdrawalCheck {
  if (!input.hasAccount) return refuse('请先绑定银行卡')
  const amount = readMoney(input.amount)
  if (!amount || compareMoney(amount, ZERO) <= 0) return refuse('提现金额必须大于0')
  if (wholeAmountsOnly(input.isIntCash) && hasFraction(amount)) return refuse('提现金额必须是整数')
  // A fee that is no amount would send nonsense: nothing goes out.
  const fee = readMoney(input.fee)
  if (!fee || compareMoney(fee, ZERO) < 0) return refuse('获取失败')
  const reality = subtractMoney(amount, fee)
  if (compareMoney(reality, ZERO) <= 0) return refuse('提现金额不足扣减技术服务费')
  const balance = readMoney(input.balance) ?? ZERO
  if (compareMoney(addMoney(amount, fee), balance) > 0) return refuse('可提现金额不足')
  return { ok: true, realityMoney: Number(moneyText(reality)) }
}

/** The card number on the withdrawal page: only its last four digits. */
export function maskCardNumber(number: unknown): string {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number).trim() : ''
  return `**** **** **** ${text.slice(-4)}`
}
