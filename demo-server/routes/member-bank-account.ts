/*
 * Keeps one payout account on the member: read, create and edit. Both writes use the same form
 * check, which either hands six texts to the route or answers the refusal itself. Create refuses a
 * member who has an account and edit one who has none, so the first cannot overwrite and the
 * second cannot add.
 */
import type { Hono } from 'hono'
import { body, fail, handler, ok, PHONE_RULE, refine, refuse, requireMember, text } from '../lib'
import type { BankAccount } from '../state'

/**
 * The date inside the number is matched by range: year 1800 to 2099, month 01 to 12, day 01 to 31.
 */
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9Xx]?$/
/**
 * Card numbers stay text, since 19 digits exceed what a JavaScript number holds exactly.
 */
const CARD_NUMBER = /^\d{13,19}$/

// The form's six keys, checked as the app checks them; the id is never sent.
const account = refine(body('realname', 'mobile', 'identity_card', 'bank_name', 'account_number', 'account_type'), (c, b) => {
  if ('id' in b) return refuse(400, 'id must not be sent')
  const fields = {
    realname: text(b.realname),
    mobile: text(b.mobile),
    identity_card: text(b.identity_card),
    bank_name: text(b.bank_name),
    account_number: text(b.account_number),
    account_type: text(b.account_type),
  }
  if (fields.account_type !== '10') return fail(c, 422, '账户类型错误')
  if (fields.realname === '') return fail(c, 422, '真实姓名不能为空')
  if (!PHONE_RULE.test(fields.mobile)) return fail(c, 422, '手机号填写错误')
  if (!ID_CARD.test(fields.identity_card)) return fail(c, 422, '身份证号填写错误')
  if (fields.bank_name === '') return fail(c, 422, '开户行不能为空')
  if (!CARD_NUMBER.test(fields.account_number)) return fail(c, 422, '银行卡号填写错误')
  return fields
})

export default function register(app: Hono): void {
  // Without an account the data has no id.
  app.get('/api/v1/member/bank-account/detail', handler(requireMember, (c, m) => ok(c, m.bankAccount ?? {})))

  app.post(
    '/api/v1/member/bank-account/create',
    handler(requireMember, account, (c, m, fields) => {
      if (m.bankAccount) return fail(c, 422, '已有提现账号，请修改')
      // The id follows from the member's, so member 3 gets 300 and no two members share one.
      m.bankAccount = { id: m.id * 100, ...fields } satisfies BankAccount
      return ok(c, null, '保存成功')
    }),
  )

  app.post(
    '/api/v1/member/bank-account/edit',
    handler(requireMember, account, (c, m, fields) => {
      if (!m.bankAccount) return fail(c, 422, '请先创建提现账号')
      // `fields` has no id, so the stored one is kept.
      m.bankAccount = { ...m.bankAccount, ...fields }
      return ok(c, null, '修改成功')
    }),
  )
}
