/*
 * Checks the two money logs, withdrawals and balance changes: the rows they draw, how they page on
 * at the bottom, the period the balance log asks for, and what happens without a token. The
 * browser's zone and clock are fixed before a page opens, which makes the period in the requests
 * predictable. Each test then compares the logged queries in order, so a page asked twice or one
 * too many shows up as a failure.
 */
import { expect, test, type Page } from '@playwright/test'
import { countAnswers, MEMBER_2_TOKEN, openPage, requestsTo, resetDemo, script, seedStorage, topPage, waitForPage } from './support'

const CASH_LOG = '/api/member/v1/cash/list'
const BALANCE_LOG = '/api/v1/site/member-account-details'
const MEMBER = MEMBER_2_TOKEN

// The period is sent as local wall-clock text, so the zone is fixed along with the clock; the year
// then does not depend on the machine that runs the tests.
test.use({ timezoneId: 'Asia/Shanghai' })

const rows = (page: Page) => topPage(page).locator('[data-test="log-row"]')

/**
 * The list scrolls inside its own container and not with the window, so the container is moved;
 * reaching its end is what asks for the next page.
 */
async function scrollToEnd(page: Page) {
  await topPage(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request)
  // Has to come before the page opens, because the balance log takes its year when it is created.
  // setFixedTime freezes the date but lets timers run, so delays in the page still elapse.
  await page.clock.setFixedTime(new Date('2025-06-15T10:00:00+08:00'))
})

test('the withdrawal log: 10 rows with their states, then an empty page 2 that leaves them and asks no further', async ({ page, request }) => {
  const answers = countAnswers(page)
  await seedStorage(page, { is_past: true, token: MEMBER })
  await openPage(page, 'pages/mine/cashLog')
  await expect(rows(page)).toHaveCount(10)
  await expect(topPage(page).locator('[data-test="state"]')).toHaveText(['申请中', '已通过', '已拒绝', '已通过', '已拒绝', '已通过', '已拒绝', '已通过', '申请中', '已通过'])
  // Only the refused ones (status 3) give their reason; status 5 shows "已拒绝" without one.
  await expect(topPage(page).locator('[data-test="refusal"]')).toHaveText([/拒绝原因\s*银行卡信息与实名信息不一致/, /拒绝原因\s*账户存在异常，请联系客服/])
  await expect(rows(page).first()).toContainText('主动推广余额')
  await expect(rows(page).nth(1)).toContainText('团队推广余额')

  await scrollToEnd(page)
  // The empty page 2 must have been answered before the second scroll, or the missing page 3 could
  // be due to a request still in flight.
  await expect.poll(() => answers(CASH_LOG)).toBe(2)
  await scrollToEnd(page)
  expect((await requestsTo(request, CASH_LOG)).map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }])
  await expect(rows(page)).toHaveCount(10)
  // This text is for a log without rows. Here page 2 is empty but ten rows are on screen, so it
  // must not appear.
  await expect(topPage(page)).not.toContainText('没有相关记录')
})

test('the balance log asks for the year the page was created in, and a new period carries its times to page 2', async ({ page, request }) => {
  const answers = countAnswers(page)
  await seedStorage(page, { is_past: true, token: MEMBER })
  await openPage(page, 'pages/mine/balanceLog')
  await expect.poll(() => answers(BALANCE_LOG)).toBe(1)
  expect((await requestsTo(request, BALANCE_LOG)).map((r) => r.query)).toEqual([
    { page: '1', start_time: '2025-01-01 00:00:00', end_time: '2025-12-31 23:59:59' },
  ])
  await expect(topPage(page).locator('[data-test="period"]')).toHaveText(/2025-01-01 00:00:00\s*至\s*2025-12-31 23:59:59/)

  // The new period's first page is full, so the list pages on.
  const full = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, num: `+${i + 1}.00`, member_type: 1, created_at: 1717200000 + i, remark: '订单佣金结算' }))
  // Scripted before the picker is confirmed, since confirming sends the request that uses it up.
  // Ten rows make a full page, and that is what lets the list ask for page 2.
  await script(request, { path: BALANCE_LOG, data: { list: full } })
  await topPage(page).locator('[data-test="period"]').click()
  const picker = page.locator('.van-picker-group')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item:visible', { hasText: /^2024$/ }).first().click()
  // Three steps forward and then the confirmation. Only the start year was changed, so the end of
  // the period keeps its initial value.
  for (const step of ['下一步', '下一步', '下一步', '确认']) {
    await picker.getByRole('button', { name: step }).click()
  }
  await expect(picker).toBeHidden()
  await expect(rows(page)).toHaveCount(10)
  await scrollToEnd(page)
  // One answer from the opening, one for page 1 of the new period and one for its page 2.
  await expect.poll(() => answers(BALANCE_LOG)).toBe(3)
  expect((await requestsTo(request, BALANCE_LOG)).map((r) => r.query).slice(1)).toEqual([
    { page: '1', start_time: '2024-01-01 00:00:00', end_time: '2025-12-31 23:59:59' },
    { page: '2', start_time: '2024-01-01 00:00:00', end_time: '2025-12-31 23:59:59' },
  ])
  await expect(rows(page)).toHaveCount(10)
})

for (const [log, path, loginPage] of [
  ['pages/mine/cashLog', CASH_LOG, 'pages/login/wxLogin'],
  ['pages/mine/balanceLog', BALANCE_LOG, 'pages/login/index'],
] as const) {
  test(`without a token ${log} opens ${loginPage} and still asks for its page 1`, async ({ page, request }) => {
    await seedStorage(page, { is_past: true })
    // Uses goto and then waits for the login page, because the log that is opened is not the page
    // that ends up on top.
    await page.goto(`/#/${log}`)
    await waitForPage(page, loginPage)
    // Counts the frames, since a login page opened twice would look the same from above.
    await expect(page.locator(`section.page-frame[data-page="${loginPage}"]`)).toHaveCount(1)
    await expect.poll(async () => (await requestsTo(request, path)).map((r) => [r.query.page, r.apiKey])).toEqual([['1', '']])
  })
}
