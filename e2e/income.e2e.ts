/*
 * Opens the income page as one member and compares the figures on screen with the queries the
 * server received. The request lists build up over a test, so each later check repeats the earlier
 * queries and adds the new ones. Failing or held answers are set up before the page is opened,
 * because opening it already sends the reads.
 */
import { expect, test, type Page } from '@playwright/test'
import { countAnswers, holdAnswers, MEMBER_2_TOKEN, openPage, readStorage, requestsTo, script, startApp, topPage, waitForPage } from './support'

const ACCOUNT = '/api/v1/site/get-account'
const FIGURES = '/api/v1/site/date-income'
const PLATFORMS = '/api/v1/site/get-account-list'
const MEMBER = MEMBER_2_TOKEN

// Matches the +08:00 offset of the fixed clock, so the page's local time is 10:00 on 15 June
// whatever zone the machine is in.
test.use({ timezoneId: 'Asia/Shanghai' })

const figure = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

test.beforeEach(async ({ request, page }) => {
  await startApp(request, page, { token: MEMBER })
  await page.clock.setFixedTime(new Date('2025-06-15T10:00:00+08:00'))
})

test('a show asks for the totals and today’s own income once each; the team switch asks only for its period', async ({ page, request }) => {
  await openPage(page, 'pages/mine/profitList')
  await expect(figure(page, 'balance')).toHaveText('100.00')
  await expect(topPage(page).locator('[data-test="platform-row"]')).toHaveCount(2)
  expect((await requestsTo(request, ACCOUNT)).map((r) => r.query)).toEqual([{}])
  expect((await requestsTo(request, FIGURES)).map((r) => r.query)).toEqual([{ date: '1', type: '1', settle_type: '1' }])
  expect((await requestsTo(request, PLATFORMS)).map((r) => r.query)).toEqual([{ date: '1', type: '1' }])
  await expect(figure(page, 'count')).toHaveText('3')

  await tab(page, '推广佣金').click()
  // These team figures come with the switch although the totals are asked only once in the whole
  // test. They also agree with each other: 9630.25 settled less 9573.40 cash leaves 56.85.
  await expect(figure(page, 'balance')).toHaveText('56.85')
  await expect(figure(page, 'settled')).toHaveText('9630.25')
  await expect(figure(page, 'cash')).toHaveText('9573.40')
  await expect(figure(page, 'unsettled')).toHaveText('2864.66')
  await expect.poll(async () => (await requestsTo(request, FIGURES)).map((r) => r.query.type)).toEqual(['1', '2'])
  await expect(figure(page, 'count')).toHaveText('17')

  await tab(page, '本月').click()
  await expect(figure(page, 'count')).toHaveText('203')
  // Each switch changes one field and keeps the other: the team tab turns type 1 into 2 with date
  // still 1, then the month turns date into 3 with type still 2.
  expect((await requestsTo(request, PLATFORMS)).map((r) => r.query)).toEqual([
    { date: '1', type: '1' },
    { date: '1', type: '2' },
    { date: '3', type: '2' },
  ])
  expect(await requestsTo(request, ACCOUNT)).toHaveLength(1)
})

test('the spinner stays until the totals call ends, even when it fails, then "暂无数据"', async ({ page, request }) => {
  const answers = countAnswers(page)
  await script(request, { path: ACCOUNT, status: 500 })
  const totals = await holdAnswers(page, ACCOUNT)
  await script(request, { path: PLATFORMS, data: { list: [] } })
  await openPage(page, 'pages/mine/profitList')
  // Once the platform list has been answered, a spinner that is still visible cannot be waiting
  // for that list.
  await expect.poll(() => answers(PLATFORMS)).toBe(1)
  await expect(topPage(page).locator('[data-test="spinner"]')).toBeVisible()
  totals.release()
  await expect(topPage(page).locator('[data-test="spinner"]')).toBeHidden()
  await expect(topPage(page).locator('[data-test="platforms"]')).toHaveText('暂无数据')
  await expect(figure(page, 'balance')).toHaveText('0')
})

test('a 401 of the totals opens the login page and keeps the stored login', async ({ page, request }) => {
  await script(request, { path: ACCOUNT, code: 401, message: '请先登录' })
  // The login page may cover the page before it is seen.
  await page.goto('/#/pages/mine/profitList')
  await waitForPage(page, 'pages/login/wxLogin')
  expect(await readStorage(page, 'token')).toBe(MEMBER)
  // Counts every login frame, so a second one stacked on the first would fail here.
  await expect(page.locator('section.page-frame[data-page="pages/login/wxLogin"]')).toHaveCount(1)
})
