/*
 * Pins which bank-card forms pass and which message the first failing check gives. Cases spread
 * their changed fields over one acceptable form, so the outcome can be traced to those fields
 * alone.
 */
import { describe, expect, it } from 'vitest'
import type { BankAccountFields } from '@/service/money'
import { checkBankAccount } from './bankCard'

const valid: BankAccountFields = {
  realname: '李演示',
  mobile: '13900000000',
  identity_card: '110101199003078515',
  bank_name: '中国银行',
  account_number: '6222020200112233445',
}

describe('checkBankAccount', () => {
  // Blanks pass because the name checks compare with '' and do not trim. The identity number is
  // matched by shape: 17 digits suffice, and 2000-04-31 passes since the day need only lie in
  // 01-31, whatever the month.
  it.each([
    [{}],
    [{ realname: '   ' }],
    [{ bank_name: ' ' }],
    [{ identity_card: '11010119900307851X' }],
    [{ identity_card: '11010119900307851x' }],
    [{ identity_card: '11010119900307851' }],
    [{ identity_card: '110101188001318515' }],
    [{ identity_card: '110101200004318515' }],
    [{ account_number: '6222020200112' }],
  ] as Partial<BankAccountFields>[][])('%j passes', (change) => {
    expect(checkBankAccount({ ...valid, ...change })).toBeNull()
  })

  // The row with an empty name and a bad mobile fixes the order of checks: the name is reported
  // first. Card numbers of 12 and 20 digits sit just outside the accepted 13-19.
  it.each([
    [{ realname: '' }, '真实姓名不能为空'],
    [{ realname: '', mobile: '1' }, '真实姓名不能为空'],
    [{ mobile: '12900000000' }, '手机号填写错误'],
    [{ mobile: '1390000000' }, '手机号填写错误'],
    [{ mobile: '139000000000' }, '手机号填写错误'],
    [{ mobile: '+8613900000000' }, '手机号填写错误'],
    [{ mobile: '139 0000 0000' }, '手机号填写错误'],
    [{ identity_card: '110101900307851' }, '身份证号填写错误'],
    [{ identity_card: '110101199013078515' }, '身份证号填写错误'],
    [{ identity_card: '110101199003328515' }, '身份证号填写错误'],
    [{ identity_card: '010101199003078515' }, '身份证号填写错误'],
    [{ identity_card: '110101170003078515' }, '身份证号填写错误'],
    [{ identity_card: '11010119900307851Y' }, '身份证号填写错误'],
    [{ identity_card: '1101011990030785155' }, '身份证号填写错误'],
    [{ identity_card: ' 110101199003078515' }, '身份证号填写错误'],
    [{ bank_name: '' }, '开户行不能为空'],
    [{ account_number: '622202020011' }, '银行卡号填写错误'],
    [{ account_number: '62220202001122334455' }, '银行卡号填写错误'],
    [{ account_number: '6222 0202 0011 2233' }, '银行卡号填写错误'],
    [{ account_number: '6222-0202-0011-2233' }, '银行卡号填写错误'],
    [{ account_number: '' }, '银行卡号填写错误'],
  ] as [Partial<BankAccountFields>, string][])('%j is refused with %s', (change, message) => {
    expect(checkBankAccount({ ...valid, ...change })).toBe(message)
  })
})
