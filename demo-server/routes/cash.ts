/*
 * Lets a member read withdrawal settings, balances and past withdrawals, and apply for a new
 * withdrawal. The routes that deal with balances and rows share the one book that moneyOf returns
 * for the member. Only create changes it, and only after its last check, so a refused application
 * leaves balance and logs as they were.
 */
import type { Hono } from 'hono'
import { addMoney, compareMoney, hasFraction, moneyText, readMoney, subtractMoney, ZERO } from '../../src/utils/money'
import { cashConfig } from '../fixtures/money'
import { body, fail, handler, ok, pageNumber, paginate, query, refuse, requireMember, transferType } from '../lib'
import { balancesReply, moneyOf } from '../money'
import { nextId } from '../state'

export default function register(app: Hono): void {
  app.get(
    '/api/member/v1/cash/config',
    handler(requireMember, query('type'), (c, _m, q) => {
      const type = transferType(q.type)
      if (!type) return refuse(400, 'type must be 1 or 2')
      return ok(c, cashConfig[type])
    }),
  )

  app.get(
    '/api/member/v1/cash/cash-account-money',
    handler(requireMember, (c, m) => ok(c, balancesReply(moneyOf(m)))),
  )

  // Recomputes the withdrawal in exact decimals: the app's figures must match to the cent.
  app.post(
    '/api/member/v1/cash/create',
    handler(requireMember, body('account_id', 'type', 'money', 'reality_money', 'commission'), (c, m, b) => {
      // transferType also serves query text, so the typeof test is what turns down the string "1"
      // here.
      const type = typeof b.type === 'number' ? transferType(b.type) : null
      if (!type) return refuse(400, 'type must be the number 1 or 2')
      if (typeof b.money !== 'string') return refuse(400, 'money must be a JSON string')
      if (typeof b.reality_money !== 'number') return refuse(400, 'reality_money must be a JSON number')
      if (!m.bankAccount || b.account_id !== m.bankAccount.id) return fail(c, 422, '请先绑定银行卡')
      const config = cashConfig[type]
      const fee = readMoney(config.commission)!
      const commission = readMoney(b.commission)
      // The app sends back the fee it showed to the member. If the configured fee differs by then,
      // the member must reload before applying. The comparison is by value, not by spelling.
      if (!commission || compareMoney(commission, fee) !== 0) return fail(c, 422, '技术服务费已变更，请刷新后重试')
      const amount = readMoney(b.money)
      // Text that cannot be read as money gets the same answer as zero or a negative amount.
      if (!amount || compareMoney(amount, ZERO) <= 0) return fail(c, 422, '提现金额必须大于0')
      if (config.is_int_cash === 1 && hasFraction(amount)) return fail(c, 422, '提现金额必须是整数')
      // With an amount of 100 and a fee of 1, 99 is paid out. An amount equal to the fee would
      // leave 0 and is refused below.
      const reality = subtractMoney(amount, fee)
      if (compareMoney(reality, ZERO) <= 0) return fail(c, 422, '提现金额不足扣减技术服务费')
      const sent = readMoney(b.reality_money)
      if (!sent || compareMoney(sent, reality) !== 0) return fail(c, 422, '到账金额有误')
      const book = moneyOf(m)
      if (compareMoney(addMoney(amount, fee), book.balances[type]) > 0) return fail(c, 422, '可提现金额不足')

      // The whole amount leaves the balance, fee included: 100 goes from the balance while the
      // withdrawal row records 99 as reality_money.
      book.balances[type] = subtractMoney(book.balances[type], amount)
      const now = Math.floor(Date.now() / 1000)
      // New rows go to the front because the list routes page from the start and show the newest
      // first. The movement below carries the same time and the full amount with a minus sign.
      book.withdrawals.unshift({
        id: nextId(),
        reality_money: Number(moneyText(reality)),
        status: 1,
        type,
        commission: moneyText(fee),
        tax: '0.00',
        created_at: now,
        refuse_remark: '',
      })
      book.movements.unshift({ id: nextId(), num: `-${moneyText(amount)}`, member_type: type, created_at: now, remark: '余额提现' })
      return ok(c, null, '提现申请已提交')
    }),
  )

  app.get(
    '/api/member/v1/cash/list',
    handler(requireMember, query('page'), (c, m, q) => {
      const page = pageNumber(q.page)
      if (page === null) return refuse(400, 'page must be a whole number from 1')
      return ok(c, { list: paginate(moneyOf(m).withdrawals, page).data })
    }),
  )
}
