/*
 * Checks which withdrawals are refused, with which message, and what amount a passed check sends.
 * Each case changes a few fields of one valid setup, so the changed field is what decides the
 * answer. The last block covers the masked card number.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdrawal, maskCardNumber, type WithdrawalInput } from './withdrawal'

/**
 * With a fee of 2 and a balance of 100 the largest amount that passes is 98, because the fee is
 * added to the amount before the balance is compared.
 */
const base: WithdrawalInput = { hasAccount: true, amount: '', fee: '2', isIntCash: 0, balance: '100' }

describe('checkWithdrawal', () => {
  // An amount of 2 leaves nothing after the fee, and 98.01 needs 100.01. An unreadable balance
  // counts as zero, whereas an unreadable or negative fee refuses the withdrawal outright.
  it.each([
    [{ hasAccount: false, amount: '98' }, '请先绑定银行卡'],
    [{ amount: '' }, '提现金额必须大于0'],
    [{ amount: '   ' }, '提现金额必须大于0'],
    [{ amount: '0' }, '提现金额必须大于0'],
    [{ amount: '-5' }, '提现金额必须大于0'],
    [{ amount: 'abc' }, '提现金额必须大于0'],
    [{ amount: '0x10' }, '提现金额必须大于0'],
    [{ amount: '1e2' }, '提现金额必须大于0'],
    [{ amount: 'Infinity' }, '提现金额必须大于0'],
    [{ amount: '12.5', isIntCash: '1' }, '提现金额必须是整数'],
    [{ amount: '0.5', isIntCash: 1 }, '提现金额必须是整数'],
    [{ amount: '2' }, '提现金额不足扣减技术服务费'],
    [{ amount: '1.5' }, '提现金额不足扣减技术服务费'],
    [{ amount: '99' }, '可提现金额不足'],
    [{ amount: '98.01' }, '可提现金额不足'],
    [{ amount: '5', balance: undefined }, '可提现金额不足'],
    [{ amount: '5', balance: 'lots' }, '可提现金额不足'],
    [{ amount: '5', fee: 'abc' }, '获取失败'],
    [{ amount: '5', fee: '1e1' }, '获取失败'],
    [{ amount: '5', fee: '-1' }, '获取失败'],
    [{ amount: '5', fee: null }, '获取失败'],
  ] as [Partial<WithdrawalInput>, string][])('%j is refused with %s', (change, message) => {
    expect(checkWithdrawal({ ...base, ...change })).toEqual({ ok: false, message })
  })

  // The sum sent is the amount less the fee: 98 gives 96. The case 0.3 less 0.1 must give 0.2,
  // where plain floating-point subtraction yields 0.19999999999999998.
  it.each([
    [{ amount: '98' }, 96],
    [{ amount: ' 98 ' }, 96],
    [{ amount: '12', isIntCash: '1' }, 10],
    [{ amount: '12.5', isIntCash: 0 }, 10.5],
    [{ amount: '12.5', isIntCash: '' }, 10.5],
    [{ amount: '0.3', fee: 0.1, balance: 56.8 }, 0.2],
    [{ amount: '100.7', fee: '0.1', balance: '100.8' }, 100.6],
    [{ amount: '0.01', fee: 0, balance: '0.01' }, 0.01],
  ] as [Partial<WithdrawalInput>, number][])('%j passes and sends reality_money %d', (change, realityMoney) => {
    expect(checkWithdrawal({ ...base, ...change })).toEqual({ ok: true, realityMoney })
  })
})

describe('maskCardNumber', () => {
  // Fewer than four digits are shown whole, and an absent number leaves just the stars and the
  // blank after them.
  it.each([
    ['6222020200112233445', '**** **** **** 3445'],
    ['  6222020200112233445 ', '**** **** **** 3445'],
    ['123', '**** **** **** 123'],
    [undefined, '**** **** **** '],
  ])('%j shows as %s', (number, masked) => {
    expect(maskCardNumber(number)).toBe(masked)
  })
})
