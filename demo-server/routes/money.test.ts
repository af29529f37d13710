// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../app'
import { memberFixtures } from '../fixtures/members'
import { resetState } from '../state'

const app = createDemoApp()
const [noAccount, withAccount] = memberFixtures.map((m) => m.token) as [string, string]

const get = async (path: string, query: Record<string, string | number>, key: string) =>
  app.request(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: { 'x-api-key': key } })
const post = async (path: string, body: unknown, key: string) =>
  app.request(path, { method: 'POST', headers: { 'x-api-key': key, 'content-type': 'application/json' }, body: JSON.stringify(body) })
const json = async (response: Promise<Response>) => (await response).json()

const CREATE = '/api/member/v1/cash/create'
const withdrawal = (change: Record<string, unknown> = {}) => ({ account_id: 200, type: 1, money: '98', reality_money: 96, commission: '2', ...change })
const balances = async () => (await json(get('/api/member/v1/cash/cash-account-money', {}, withAccount))).data

beforeEach(() => {
  resetState()
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-06-15T02:00:00Z') })
})
afterEach(() => vi.useRealTimers())

describe('withdrawals', () => {
  it('recomputes the amount in exact decimals, lowers the balance and logs the withdrawal and the movement', async () => {
    expect(await balances()).toEqual({ active_money: '100.00', team_money: 56.85 })
    expect(await json(post(CREATE, withdrawal(), withAccount))).toMatchObject({ code: 200 })
    expect(await json(post(CREATE, withdrawal({ type: 2, money: '0.3', reality_money: 0.2, commission: 0.1 }), withAccount))).toMatchObject({ code: 200 })
    expect(await balances()).toEqual({ active_money: '2.00', team_money: 56.55 })
    const log = (await json(get('/api/member/v1/cash/list', { page: 1 }, withAccount))).data.list
    expect(log).toHaveLength(10)
    expect(log.slice(0, 2)).toMatchObject([
      { reality_money: 0.2, status: 1, type: 2, commission: '0.1' },
      { reality_money: 96, status: 1, type: 1, commission: '2' },
    ])
    expect((await json(get('/api/member/v1/cash/list', { page: 2 }, withAccount))).data.list).toHaveLength(2)
    const movements = (
      await json(get('/api/v1/site/member-account-details', { page: 1, start_time: '2025-01-01 00:00:00', end_time: '2025-12-31 23:59:59' }, withAccount))
    ).data.list
    expect(movements.slice(0, 2)).toMatchObject([
      { num: '-0.3', member_type: 2, remark: '余额提现' },
      { num: '-98', member_type: 1, remark: '余额提现' },
    ])
  })

  it.each([
    [withdrawal({ reality_money: 96.00000000000001 }), '到账金额有误'],
    [withdrawal({ type: 2, money: '0.3', reality_money: 0.19999999999999998, commission: 0.1 }), '到账金额有误'],
    [withdrawal({ money: '1e2', reality_money: 98 }), '提现金额必须大于0'],
    [withdrawal({ money: '0x10', reality_money: 14 }), '提现金额必须大于0'],
    [withdrawal({ money: ' ', reality_money: -2 }), '提现金额必须大于0'],
    [withdrawal({ money: '12.5', reality_money: 10.5 }), '提现金额必须是整数'],
    [withdrawal({ money: '99', reality_money: 97 }), '可提现金额不足'],
    [withdrawal({ money: '2', reality_money: 0 }), '提现金额不足扣减技术服务费'],
    [withdrawal({ commission: '1' }), '技术服务费已变更，请刷新后重试'],
    [withdrawal({ account_id: 999 }), '请先绑定银行卡'],
  ])('refuses %j with %s and changes nothing', async (request, message) => {
    expect(await json(post(CREATE, request, withAccount))).toMatchObject({ code: 422, message })
    expect(await balances()).toEqual({ active_money: '100.00', team_money: 56.85 })
  })

  it.each([
    [{ type: '1' }, 400],
    [{ money: 98 }, 400],
    [{ reality_money: '96' }, 400],
  ])('a body the app never sends (%j) is refused with %d', async (change, status) => {
    expect((await post(CREATE, withdrawal(change), withAccount)).status).toBe(status)
  })

  it('serves the configuration per account and asks for the member', async () => {
    expect((await json(get('/api/member/v1/cash/config', { type: 1 }, withAccount))).data).toMatchObject({ is_int_cash: 1, commission: '2' })
    expect((await json(get('/api/member/v1/cash/config', { type: 2 }, withAccount))).data).toMatchObject({ is_int_cash: 0, commission: 0.1 })
    expect(await json(get('/api/member/v1/cash/config', { type: 1 }, ''))).toMatchObject({ code: 401 })
    expect((await app.request('/api/member/v1/cash/config?type=1')).status).toBe(400)
  })
})

describe('the balance log', () => {
  it('holds 13 movements of this year, pages by ten and keeps to the period', async () => {
    const page = (n: number, start = '2025-01-01 00:00:00', end = '2025-12-31 23:59:59') =>
      json(get('/api/v1/site/member-account-details', { page: n, start_time: start, end_time: end }, withAccount))
    expect((await page(1)).data.list).toHaveLength(10)
    expect((await page(2)).data.list).toHaveLength(3)
    expect((await page(1, '2024-01-01 00:00:00', '2024-12-31 23:59:59')).data.list).toEqual([])
  })

  it.each([
    [{ start_time: '2025-01-01', end_time: '2025-12-31 23:59:59' }],
    [{ start_time: '2025-01-01 00:00:00', end_time: '2025-13-01 00:00:00' }],
    [{ start_time: '2025-12-31 23:59:59', end_time: '2025-01-01 00:00:00' }],
    [{ end_time: '2025-12-31 23:59:59' }],
  ])('refuses the times %j', async (times) => {
    expect((await get('/api/v1/site/member-account-details', { page: 1, ...times }, noAccount)).status).toBe(400)
  })
})

describe('the bank account', () => {
  const FORM = { realname: '王五', mobile: '13800000000', identity_card: '11010119900307851X', bank_name: '工商银行', account_number: '6212260200001234', account_type: '10' }

  it('is created once, then edited; both repeat the form checks', async () => {
    expect(await json(post('/api/v1/member/bank-account/edit', FORM, noAccount))).toMatchObject({ code: 422 })
    expect(await json(post('/api/v1/member/bank-account/create', { ...FORM, identity_card: '110101900307851' }, noAccount))).toMatchObject({
      code: 422,
      message: '身份证号填写错误',
    })
    expect(await json(post('/api/v1/member/bank-account/create', FORM, noAccount))).toMatchObject({ code: 200 })
    expect(await json(post('/api/v1/member/bank-account/create', FORM, noAccount))).toMatchObject({ code: 422 })
    expect(await json(post('/api/v1/member/bank-account/edit', { ...FORM, account_number: '622202020011' }, noAccount))).toMatchObject({
      code: 422,
      message: '银行卡号填写错误',
    })
    expect(await json(post('/api/v1/member/bank-account/edit', { ...FORM, bank_name: '建设银行' }, noAccount))).toMatchObject({ code: 200 })
    expect((await json(get('/api/v1/member/bank-account/detail', {}, noAccount))).data).toMatchObject({ id: 100, bank_name: '建设银行' })
    expect((await post('/api/v1/member/bank-account/edit', { ...FORM, id: 100 }, noAccount)).status).toBe(400)
  })
})

describe('the income details', () => {
  it('answers the totals and each scope’s period figures and platform rows', async () => {
    expect((await json(get('/api/v1/site/date-income', { date: 3, type: 1, settle_type: 1 }, withAccount))).data).toEqual({ money: '356.78', count: 41 })
    expect((await json(get('/api/v1/site/get-account-list', { date: 2, type: 2 }, noAccount))).data).toEqual({ list: [] })
    expect((await json(get('/api/v1/site/get-account-list', { date: 1, type: 1 }, withAccount))).data.list[0]).toEqual({
      platform: { name: '淘宝' },
      order_count: 2,
      order_money: '8.90',
    })
    expect((await get('/api/v1/site/date-income', { date: 1, type: 1 }, withAccount)).status).toBe(400)
    expect((await get('/api/v1/site/get-account-list', { date: 5, type: 1 }, withAccount)).status).toBe(400)
  })

  const data = async (path: string, key: string, query: Record<string, string | number> = {}) => (await json(get(path, query, key))).data
  const cents = (text: string | number) => Math.round(Number(text) * 100)

  it.each([
    ['the member without a bank card', noAccount],
    ['the member with one', withAccount],
  ])('%s sees the same figures on the member tab, the income details and the withdrawal page', async (_, key) => {
    const account = await data('/api/v1/site/get-account', key)
    const income = await data('/api/v1/site/income', key)
    const balances = await data('/api/member/v1/cash/cash-account-money', key)
    const period = async (date: number, type: number) => {
      const figures = await data('/api/v1/site/date-income', key, { date, type, settle_type: 1 })
      const rows = (await data('/api/v1/site/get-account-list', key, { date, type })).list as { order_count: number; order_money: string }[]
      expect(cents(figures.money)).toBe(rows.reduce((n, r) => n + cents(r.order_money), 0))
      expect(figures.count).toBe(rows.reduce((n, r) => n + r.order_count, 0))
      return cents(figures.money)
    }
    const both = async (date: number) => (await period(date, 1)) + (await period(date, 2))

    expect(balances).toEqual({ active_money: account.active_money, team_money: account.team_money })
    for (const scope of ['active', 'team']) {
      expect(cents(account[`${scope}_money`])).toBe(cents(account[`${scope}_settled_money`]) - cents(account[`${scope}_cash`]))
    }
    expect(cents(income.account_money)).toBe(cents(account.active_money) + cents(account.team_money))
    expect(cents(income.settled_money)).toBe(cents(account.active_settled_money) + cents(account.team_settled_money))
    expect(cents(income.unsettled_money)).toBe(cents(account.active_unsettled_money) + cents(account.team_unsettled_money))
    expect(cents(income.today_estimate_order_money)).toBe(await both(1))
    expect(cents(income.this_month_estimate_order_money)).toBe(await both(3))
    expect(cents(income.last_month_estimate_order_money)).toBe(await both(4))
  })

  it('counts a withdrawal as withdrawn on every page', async () => {
    expect(await json(post(CREATE, withdrawal(), withAccount))).toMatchObject({ code: 200 })
    expect(await data('/api/v1/site/get-account', withAccount)).toMatchObject({ active_money: '2.00', active_settled_money: '1288.60', active_cash: '1286.60' })
    expect(await data('/api/v1/site/income', withAccount)).toMatchObject({ account_money: '58.85' })
  })
})
