/*
 * Drives the mentor page and the fans list in a browser and checks two sides of each step: what
 * the page shows, and which requests reached the demo server. The shared setup starts the app,
 * opens up the clipboard and pins the clock; a test then seeds a token before it opens its page,
 * since the token decides which member's data comes back. Request checks read a log kept by the
 * server, so their counts cover everything sent since the log was last empty. For the fans list
 * that log is squeezed into short strings, which lets one comparison check page, search text, sort
 * and order of the requests together.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  clearRequests,
  countAnswers,
  holdAnswers,
  MEMBER_1_TOKEN,
  MEMBER_2_TOKEN,
  openPage,
  pullDown,
  requestsTo,
  script,
  seedStorage,
  startApp,
  toast,
  topPage,
  waitForPage,
  type RecordedRequest,
} from './support'

const MEMBER = MEMBER_1_TOKEN
const NO_WECHAT = MEMBER_2_TOKEN
const LIST = '/api/member/v1/fans/list'
/**
 * Only these keys are looked at when a request is shortened, and they appear in this order. A sort
 * key left out here would go unseen in the comparisons.
 */
const SORT_KEYS = ['register_sort', 'fans_sort', 'order_sort', 'money_sort', 'active_sort']

// Matches the +08:00 offset of the pinned clock, so the page's local time reads 10:00 on 15 March
// 2025.
test.use({ timezoneId: 'Asia/Shanghai' })

const fanNames = (page: Page) => topPage(page).locator('.fan-card__name')
/**
 * Matches by part of the text, so a label must occur in one column only, or the click finds
 * several elements and fails.
 */
const column = (page: Page, label: string) => topPage(page).locator('.fans-sort__column', { hasText: label })
/**
 * Scrolls the page's inner container, not the window. The height is read at each call, so rows
 * added since the last call are included.
 */
const toBottom = (page: Page) => topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/** Each list request as page|search|the keys that were not 0. */
const asked = (requests: RecordedRequest[]) =>
  requests.map((r) => `${r.query.page}|${r.query.search}|${SORT_KEYS.filter((k) => r.query[k] !== '0').map((k) => `${k}=${r.query[k]}`).join(',')}`)
/**
 * A first load with page 1, no search text and register_sort 1 becomes "1||register_sort=1". A key
 * missing from the query would show as "key=undefined", because only the string "0" is dropped.
 */
const listAsked = async (request: Parameters<typeof requestsTo>[0]) => asked(await requestsTo(request, LIST))

test.beforeEach(async ({ request, context, page }) => {
  await startApp(request, page)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // Only the date stands still; timers keep running, so toasts and spinners still come and go.
  await page.clock.setFixedTime(new Date('2025-03-15T10:00:00+08:00'))
})

test.describe('mentor page', () => {
  test('an empty WeChat id toasts "导师未绑定微信号" and leaves the clipboard as it was', async ({ page, request }) => {
    await seedStorage(page, { token: NO_WECHAT })
    await openPage(page, 'pages/mine/contactMentor')
    // A marker text: if it is still there after the tap, nothing was written to the clipboard.
    await page.evaluate(() => navigator.clipboard.writeText('留在剪贴板'))
    await expect(topPage(page).locator('.mentor-card__name').first()).toHaveText('周导师')
    // The array form also fixes the number of cards: exactly two, both without an id.
    await expect(topPage(page).locator('.mentor-card__wechat')).toHaveText(['微信号：', '微信号：'])
    const managers = await requestsTo(request, '/api/member/v1/fans/manager')
    expect(managers).toHaveLength(1)
    expect(managers[0]).toMatchObject({ method: 'GET', apiKey: NO_WECHAT, query: {} })

    await topPage(page).locator('.mentor-card__copy').nth(1).click()
    await expect(toast(page)).toHaveText('导师未绑定微信号')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('留在剪贴板')
  })

  test('a WeChat id is copied; "添加客服" twice shows the popup twice after one picture request', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    // The home tab below carries a popup of its own; count from the mentor page on.
    await openPage(page)
    // The home tab's own picture request must be in the log before the log is cleared. Were it to
    // arrive afterwards, the count at the end would be 2.
    await expect.poll(async () => (await requestsTo(request, '/api/v1/site/customer-image')).length).toBe(1)
    await clearRequests(request)
    // Changing the hash moves within the loaded app, with no reload, so the home tab stays in
    // place below.
    await page.evaluate(() => (location.hash = '#/pages/mine/contactMentor'))
    await waitForPage(page, 'pages/mine/contactMentor')
    await expect(topPage(page).locator('.mentor-card__wechat').first()).toHaveText('微信号：orvani_mentor_chen')
    await topPage(page).locator('.mentor-card__copy').first().click()
    await expect(toast(page)).toHaveText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('orvani_mentor_chen')

    const popup = page.locator('.home-popup')
    // The second round has to show the picture again without a new request, which the count after
    // the loop proves.
    for (let i = 0; i < 2; i++) {
      await topPage(page).getByRole('button', { name: '添加客服' }).click()
      await expect(popup).toBeVisible()
      await expect(popup.locator('.home-popup__qr')).toBeVisible()
      await popup.getByRole('button', { name: '关闭' }).click()
      await expect(popup).toBeHidden()
    }
    expect(await requestsTo(request, '/api/v1/site/customer-image')).toHaveLength(1)
  })
})

test.describe('fans list', () => {
  // Runs after the outer hook, so the app is already started when the token is stored.
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { token: MEMBER })
  })

  test('the first show asks by registration; "粉丝" twice asks 2 then 1, each emptying the rows first', async ({ page, request }) => {
    await openPage(page, 'pages/mine/myFans')
    await expect(fanNames(page)).toHaveCount(10)
    const [first] = await requestsTo(request, LIST)
    expect(first).toMatchObject({ method: 'GET', apiKey: MEMBER })
    expect(first!.query).toEqual({ page: '1', search: '', register_sort: '1', fans_sort: '0', order_sort: '0', money_sort: '0', active_sort: '0' })
    // Both figures say 25 while 10 rows are loaded, so neither is a count of the rows on screen.
    await expect(topPage(page).locator('[data-test="fans-total"]')).toHaveText('25')
    await expect(topPage(page).locator('[data-test="fans-match"]')).toHaveText('25名粉丝，满足您的筛选条件')

    await column(page, '粉丝').click()
    await expect(column(page, '粉丝').locator('img')).toHaveAttribute('src', '/static/images/sort-bottom.png')
    await expect(column(page, '粉丝')).toHaveCSS('color', 'rgb(246, 93, 82)')
    // The log keeps earlier requests, so each step compares the whole history, not just the newest
    // entry.
    await expect.poll(() => listAsked(request)).toEqual(['1||register_sort=1', '1||fans_sort=2'])
    await expect(fanNames(page)).toHaveCount(10)
    await column(page, '粉丝').click()
    await expect(column(page, '粉丝').locator('img')).toHaveAttribute('src', '/static/images/sort-top.png')
    await expect.poll(() => listAsked(request)).toEqual(['1||register_sort=1', '1||fans_sort=2', '1||fans_sort=1'])
    await expect(column(page, '注册').locator('img')).toHaveAttribute('src', '/static/images/sort-empty.png')
  })

  test('a page of 10, then an empty page 2, keeps the 10 rows, asks no more and shows no "暂无数据"', async ({ page, request }) => {
    await openPage(page, 'pages/mine/myFans')
    await expect(fanNames(page)).toHaveCount(10)
    // Set only once the first ten rows are in; any earlier, it would have answered page 1.
    await script(request, { path: LIST, data: { list: [], pagination: { totalCount: 10 } } })
    await toBottom(page)
    await expect.poll(() => listAsked(request)).toEqual(['1||register_sort=1', '2||register_sort=1'])
    // Ten rows prove nothing while page 2 is still loading, so the spinner has to go first.
    await expect(topPage(page).locator('.fans__spinner')).toHaveCount(0)
    await expect(fanNames(page)).toHaveCount(10)
    await expect(topPage(page).getByText('暂无数据')).toHaveCount(0)
    await toBottom(page)
    // Scrolling to where the container already stands raises no scroll event, hence the turn
    // upwards in between.
    await page.mouse.wheel(0, -200)
    await toBottom(page)
    expect(await listAsked(request)).toHaveLength(2)
  })

  test('typed text goes with the pull-down without a tap on "搜索"', async ({ page, request }) => {
    await openPage(page, 'pages/mine/myFans')
    await expect(fanNames(page)).toHaveCount(10)
    await topPage(page).getByPlaceholder('输入粉丝昵称、邀请码或手机号').fill('粉丝1')
    expect(await listAsked(request)).toHaveLength(1)
    await pullDown(page)
    await expect.poll(() => listAsked(request)).toEqual(['1||register_sort=1', '1|粉丝1|register_sort=1'])
    await expect(topPage(page).locator('[data-test="fans-match"]')).toHaveText('11名粉丝，满足您的筛选条件')
    expect(await requestsTo(request, '/api/member/v1/fans/statistics')).toHaveLength(2)
  })

  test('a sort tapped while a slow page 2 is out shows only the new order', async ({ page, request }) => {
    // Counting starts before the page opens, so the answer for page 1 is included.
    const answers = countAnswers(page)
    await openPage(page, 'pages/mine/myFans')
    await expect(fanNames(page)).toHaveCount(10)
    const slow = await holdAnswers(page, LIST)
    await toBottom(page)
    await expect.poll(() => listAsked(request)).toEqual(['1||register_sort=1', '2||register_sort=1'])
    await column(page, '收益').click()
    slow.release()
    // Three answers: page 1, the late page 2 and the re-sorted page 1. Only after all of them
    // could stale rows have turned up.
    await expect.poll(() => answers(LIST)).toBe(3)
    // What the server answers for the new order, page 1.
    const res = await request.get(`${LIST}?page=1&search=&register_sort=0&fans_sort=0&order_sort=0&money_sort=2&active_sort=0`, { headers: { 'x-api-key': MEMBER } })
    const expected = ((await res.json()).data.list as { nickname: string }[]).map((f) => f.nickname)
    await expect(fanNames(page)).toHaveText(expected)
    // The last entry is the test's own request for the expected names, which the server logs like
    // the page's.
    expect(await listAsked(request)).toEqual(['1||register_sort=1', '2||register_sort=1', '1||money_sort=2', '1||money_sort=2'])
  })
})
