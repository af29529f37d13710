/*
 * Drives the cash withdrawal page in a browser and checks both what the screen shows and what the
 * demo server received. Each test starts from a reset server and a fixed clock, seeds a member
 * token, opens the page and acts on it. The server's request log then shows whether a withdrawal
 * was sent, how often and with which body, so its counts rely on that reset.
 */
import { expect, test, type Page } from '@playwright/test'
import { countAnswers, dialog, holdAnswers, MEMBER_1_TOKEN, MEMBER_2_TOKEN, openPage, requestsTo, resetDemo, script, seedStorage, topPage, waitForPage } from './support'

const CONFIG = '/api/member/v1/cash/config'
const BALANCES = '/api/member/v1/cash/cash-account-money'
const CREATE = '/api/member/v1/cash/create'
const NO_ACCOUNT = MEMBER_1_TOKEN
const WITH_ACCOUNT = MEMBER_2_TOKEN

// Matches the +08:00 offset of the fixed clock, so the page's local time is 10:00 whatever zone
// the machine is in.
test.use({ timezoneId: 'Asia/Shanghai' })

const amount = (page: Page) => topPage(page).locator('[data-test="amount"]')
const submit = (page: Page) => topPage(page).locator('[data-test="submit"]')
const fee = (page: Page) => topPage(page).locator('[data-test="fee"]')
const balance = (page: Page) => topPage(page).locator('[data-test="balance"]')
const toast = (page: Page) => page.locator('.van-toast:visible')

// The own balances of the two demo members.
const OWN_BALANCE = { [NO_ACCOUNT]: '326.70', [WITH_ACCOUNT]: '100.00' }

/**
 * Waiting for the member's own balance means the first balances answer is on screen before a test
 * acts; later request counts include that load.
 */
async function openCash(page: Page, token: typeof NO_ACCOUNT | typeof WITH_ACCOUNT) {
  await seedStorage(page, { is_past: true, token })
  await openPage(page, 'pages/mine/cash')
  await expect(balance(page)).toHaveText(OWN_BALANCE[token])
}

/**
 * Fits only amounts that pass the page's checks, since it expects the confirm dialog. It returns
 * after the tap, not after the answer, so callers poll for the result.
 */
async function withdraw(page: Page, value: string) {
  await amount(page).fill(value)
  await submit(page).click()
  await expect(dialog(page)).toContainText('确定提现吗')
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

const sentBodies = async (request: Parameters<typeof requestsTo>[0]) => (await requestsTo(request, CREATE)).map((r) => r.body)

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request)
  // Only the date stands still; timers keep running.
  await page.clock.setFixedTime(new Date('2025-06-15T10:00:00+08:00'))
})

test('without an account the block asks for one, and a withdrawal is refused before anything is sent', async ({ page, request }) => {
  await openCash(page, NO_ACCOUNT)
  await expect(topPage(page).locator('[data-test="account"]')).toHaveText('请先创建提现账号')
  // Even 98, a plain whole number, gets the bank card message, as do the malformed values: the
  // missing account is reported ahead of any amount error.
  for (const value of ['98', 'abc', '0x10']) {
    await amount(page).fill(value)
    await submit(page).click()
    await expect(toast(page)).toHaveText('请先绑定银行卡')
  }
  expect(await requestsTo(request, CREATE)).toEqual([])
  await topPage(page).getByText('请先创建提现账号').click()
  await waitForPage(page, 'pages/mine/bankCard')
})

test('98 of 100 with fee 2 sends reality_money 96; the answer reloads the balances and sets the amount to 0', async ({ page, request }) => {
  await openCash(page, WITH_ACCOUNT)
  await expect(topPage(page).locator('[data-test="card-number"]')).toHaveText('**** **** **** 3445')
  await expect(topPage(page)).not.toContainText('6222020200112233445')
  await expect(fee(page)).toHaveText('提现技术服务费：2元/次')

  // Balance 100, fee 2. 1e2 is refused rather than read as 100; 2 leaves nothing after the fee (2
  // - 2 = 0); 99 is over what can be withdrawn, while 98 (100 - 2) passes below.
  for (const [value, message] of [
    ['1e2', '提现金额必须大于0'],
    ['  ', '提现金额必须大于0'],
    ['-5', '提现金额必须大于0'],
    ['12.5', '提现金额必须是整数'],
    ['2', '提现金额不足扣减技术服务费'],
    ['99', '可提现金额不足'],
  ]) {
    await amount(page).fill(value)
    await submit(page).click()
    await expect(toast(page)).toHaveText(message)
  }
  expect(await requestsTo(request, CREATE)).toEqual([])

  await withdraw(page, '98')
  // The typed amount goes out as a string, the net as a number: 98 - 2 = 96. Comparing the whole
  // list also proves a single request.
  await expect.poll(() => sentBodies(request)).toEqual([{ account_id: 200, type: 1, money: '98', reality_money: 96, commission: '2' }])
  await expect(toast(page)).toHaveText('提现申请已提交')
  await expect(page.locator('.van-toast:visible .van-icon-success')).toBeVisible()
  await expect(amount(page)).toHaveValue('0')
  // The full 98 leaves the balance, not the net 96. Seeing 2.00 also means the reload has been
  // answered before its requests are counted.
  await expect(balance(page)).toHaveText('2.00')
  expect(await requestsTo(request, BALANCES)).toHaveLength(2)
  expect(await requestsTo(request, CONFIG)).toHaveLength(1)
})

test('the team account with fee 0.1 sends 0.3 as reality_money 0.2', async ({ page, request }) => {
  await openCash(page, WITH_ACCOUNT)
  await topPage(page).getByRole('tab', { name: '团队账户余额' }).click()
  await expect(balance(page)).toHaveText('56.85')
  await expect(fee(page)).toHaveText('提现技术服务费：0.1元/次')
  await expect(amount(page)).toHaveAttribute('placeholder', '输入提现金额,最低提现1元')
  await withdraw(page, '0.3')
  // Plain subtraction gives 0.3 - 0.1 = 0.19999999999999998, which toEqual would reject, so the
  // page has to send a rounded 0.2.
  await expect.poll(() => sentBodies(request)).toEqual([{ account_id: 200, type: 2, money: '0.3', reality_money: 0.2, commission: 0.1 }])
  await expect(balance(page)).toHaveText('56.55')
})

test('an answer with another code shows no success and keeps the amount', async ({ page, request }) => {
  await openCash(page, WITH_ACCOUNT)
  await script(request, { path: CREATE, body: { code: 500, message: '系统繁忙' } })
  await withdraw(page, '98')
  await expect(toast(page)).toHaveText('系统繁忙')
  await expect(page.locator('.van-toast .van-icon-success')).toHaveCount(0)
  await expect(amount(page)).toHaveValue('98')
  // The one request is the opening load: a refused withdrawal reloads nothing.
  expect(await requestsTo(request, BALANCES)).toHaveLength(1)
})

test('a switch while the configuration is late keeps the new account’s fee, which is the one sent', async ({ page, request }) => {
  const answers = countAnswers(page)
  // Must be in place before the page opens, or the first configuration answer would not be late.
  const late = await holdAnswers(page, CONFIG)
  await seedStorage(page, { is_past: true, token: WITH_ACCOUNT })
  await openPage(page, 'pages/mine/cash')
  await topPage(page).getByRole('tab', { name: '团队账户余额' }).click()
  await expect(fee(page)).toHaveText('提现技术服务费：0.1元/次')
  late.release()
  // Wait until both answers are in; checking the fee earlier would pass without the late one
  // having had a chance to overwrite it.
  await expect.poll(() => answers(CONFIG)).toBe(2)
  expect((await requestsTo(request, CONFIG)).map((r) => r.query.type)).toEqual(['1', '2'])
  await expect(fee(page)).toHaveText('提现技术服务费：0.1元/次')
  await withdraw(page, '0.3')
  await expect.poll(() => sentBodies(request)).toEqual([{ account_id: 200, type: 2, money: '0.3', reality_money: 0.2, commission: 0.1 }])
})

test('a double tap asks once and sends once', async ({ page, request }) => {
  const answers = countAnswers(page)
  await openCash(page, WITH_ACCOUNT)
  // Keeps the first request open, so the later tap on submit falls while it is pending.
  const answer = await holdAnswers(page, CREATE)
  await amount(page).fill('50')
  await submit(page).dblclick()
  await expect(dialog(page)).toHaveCount(1)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await requestsTo(request, CREATE)).length).toBe(1)
  await submit(page).click()
  answer.release()
  await expect.poll(() => answers(CREATE)).toBe(1)
  await expect(toast(page)).toHaveText('提现申请已提交')
  expect(await requestsTo(request, CREATE)).toHaveLength(1)
})
