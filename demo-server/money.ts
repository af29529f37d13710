// Each member's balances and logs. They belong to the member record, so a
// reset of the demo state, which replaces every member, starts them afresh.
import { moneyText, readMoney, type Money } from '../src/utils/money'
import { seededMovements, seededWithdrawals, startBalances, type Scope } from './fixtures/money'
import type { Member } from './state'

export interface WithdrawalRow {
  id: number
  reality_money: number
  status: number
  type: Scope
  commission: string
  tax: string
  created_at: number
  refuse_remark: string
}

export interface MovementRow {
  id: number
  num: string
  member_type: Scope
  created_at: number
  remark: string
}

export interface MemberMoney {
  balances: Record<Scope, Money>
  withdrawals: WithdrawalRow[]
  movements: MovementRow[]
}

/** Local time of the service: China, UTC+8. */
export const SERVICE_OFFSET_S = 8 * 3600

const books = new WeakMap<Member, MemberMoney>()

function yearStart(nowS: number): number {
  const local = new Date((nowS + SERVICE_OFFSET_S) * 1000)
  return Date.UTC(local.getUTCFullYear(), 0, 1) / 1000 - SERVICE_OFFSET_S
}

// The seeded moments lie between the start of this year and now, newest first,
// so that the balance log's default period shows them.
function seededMoments(count: number, nowS: number): number[] {
  const step = Math.max(1, Math.min(86400, Math.floor((nowS - yearStart(nowS)) / (count + 1))))
  return Array.from({ length: count }, (_, i) => nowS - (i + 1) * step)
}

function seed(member: Member): MemberMoney {
  const nowS = Math.floor(Date.now() / 1000)
  const withdrawalTimes = seededMoments(seededWithdrawals.length, nowS)
  const movementTimes = seededMoments(seededMovements.length, nowS)
  return {
    balances: { 1: readMoney(startBalances.active_money)!, 2: readMoney(startBalances.team_money)! },
    withdrawals: seededWithdrawals.map(([reality, status, type, commission, remark], i) => ({
      id: member.id * 1000 + i + 1,
      reality_money: Number(reality),
      status,
      type,
      commission,
      tax: '0.00',
      created_at: withdrawalTimes[i]!,
      refuse_remark: remark,
    })),
    movements: seededMovements.map(([num, type, remark], i) => ({
      id: member.id * 1000 + i + 1,
      num,
      member_type: type,
      created_at: movementTimes[i]!,
      remark,
    })),
  }
}

export function moneyOf(member: Member): MemberMoney {
  let book = books.get(member)
  if (!book) {
    book = seed(member)
    books.set(member, book)
  }
  return book
}

/** The balances as cash-account-money sends them: the own one as text with cents, the team one as a number. */
export function balancesReply(book: MemberMoney) {
  return { active_money: centsText(book.balances[1]), team_money: Number(moneyText(book.balances[2])) }
}

export function centsText(amount: Money): string {
  const text = moneyText(amount)
  const [whole, fraction = ''] = text.split('.')
  return fraction.length >= 2 ? text : `${whole}.${fraction.padEnd(2, '0')}`
}

/** "YYYY-MM-DD HH:mm:ss" in the service's local time, as seconds; null when the text has another form. */
export function serviceMoment(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[]
  const ms = Date.UTC(y!, mo! - 1, d!, h!, mi!, s!)
  const back = new Date(ms)
  // 2025-02-30 and 25:00:00 are no moments.
  if (back.getUTCMonth() !== mo! - 1 || back.getUTCDate() !== d! || h! > 23 || mi! > 59 || s! > 59) return null
  return ms / 1000 - SERVICE_OFFSET_S
}
