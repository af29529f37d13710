// Each member's balances and logs. They belong to the member record, so a
// reset of the demo state, which replaces every member, starts them afresh.
import { addMoney, moneyText, readMoney, subtractMoney, ZERO, type Money } from '../src/utils/money'
import { memberBook, seededMovements, seededWithdrawals, type PeriodDate, type PlatformIncome, type Scope } from './fixtures/money'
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
  const withdrawals = seededWithdrawals[member.id] ?? []
  const movements = seededMovements[member.id] ?? []
  const withdrawalTimes = seededMoments(withdrawals.length, nowS)
  const movementTimes = seededMoments(movements.length, nowS)
  const book = memberBook(member.id)
  const balance = (scope: Scope) => subtractMoney(money(book[scope].settled), money(book[scope].withdrawn))
  return {
    balances: { 1: balance(1), 2: balance(2) },
    withdrawals: withdrawals.map(([reality, status, type, commission, remark], i) => ({
      id: member.id * 1000 + i + 1,
      reality_money: Number(reality),
      status,
      type,
      commission,
      tax: '0.00',
      created_at: withdrawalTimes[i]!,
      refuse_remark: remark,
    })),
    movements: movements.map(([num, type, remark], i) => ({
      id: member.id * 1000 + i + 1,
      num,
      member_type: type,
      created_at: movementTimes[i]!,
      remark,
    })),
  }
}

const money = (text: string): Money => readMoney(text)!
const sum = (amounts: Money[]) => amounts.reduce(addMoney, ZERO)

/** A period's income of one scope: the sums of its platform rows. */
export function periodIncome(member: Member, scope: Scope, date: PeriodDate): { money: Money; count: number; platforms: PlatformIncome[] } {
  const platforms = memberBook(member.id)[scope].periods[date]
  return { money: sum(platforms.map(([, , m]) => money(m))), count: platforms.reduce((n, [, c]) => n + c, 0), platforms }
}

// Orders settle on the 25th for the month before, so this month's and last month's are still open.
function unsettled(member: Member, scope: Scope): Money {
  return addMoney(periodIncome(member, scope, 3).money, periodIncome(member, scope, 4).money)
}

/** The eight totals of get-account: the balance follows the withdrawals, and what left it counts as withdrawn. */
export function accountTotals(member: Member) {
  const book = memberBook(member.id)
  const balances = balancesReply(moneyOf(member))
  const scope = (s: Scope) => {
    const settled = money(book[s].settled)
    return { settled: centsText(settled), cash: centsText(subtractMoney(settled, moneyOf(member).balances[s])), unsettled: centsText(unsettled(member, s)) }
  }
  const [own, team] = [scope(1), scope(2)]
  return {
    active_money: balances.active_money,
    active_settled_money: own.settled,
    active_cash: own.cash,
    active_unsettled_money: own.unsettled,
    team_money: balances.team_money,
    team_settled_money: team.settled,
    team_cash: team.cash,
    team_unsettled_money: team.unsettled,
  }
}

/** The member tab's six figures: both scopes together. */
export function memberIncome(member: Member) {
  const book = memberBook(member.id)
  const both = (of: (scope: Scope) => Money) => centsText(addMoney(of(1), of(2)))
  return {
    settled_money: both((s) => money(book[s].settled)),
    account_money: both((s) => moneyOf(member).balances[s]),
    today_estimate_order_money: both((s) => periodIncome(member, s, 1).money),
    this_month_estimate_order_money: both((s) => periodIncome(member, s, 3).money),
    last_month_estimate_order_money: both((s) => periodIncome(member, s, 4).money),
    unsettled_money: both((s) => unsettled(member, s)),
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
