/*
 * Checks the Taobao channel page against the demo server: which requests it sends, which rows it
 * shows, and how a venue link is copied or opened. The tests tap sort columns, category tabs or
 * venue buttons, then compare the server's request log with the cards on screen. Expected rows
 * come from asking the same server directly or from its fixture, so they follow the demo data.
 * Calls to the platform launcher are read from its fake. Scripts for that fake and stored values
 * must be registered before `openPage`, while scripted server answers may be added just before the
 * tap that uses them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { conferenceRows } from '../demo-server/fixtures/tb-lists'
import { clearRequests, countAnswers, holdAnswers, initPlatform, MEMBER_1_TOKEN, openPage, platformCalls, pullDown, requestsTo, resetDemo, script, seedStorage, topPage } from './support'

const HUB = 'pages/home/taobao'
const BANNER = '/api/v1/default/tb-banner'
const VENUES = '/api/v1/default/conference-list'
const COLUMN = '/api/member/v1/tb/goods-column-list'
const TRANSFER = '/api/member/v1/tb/active-transfer'
const MEMBER = MEMBER_1_TOKEN

const cards = (page: Page) => topPage(page).locator('.good-card')
const titles = (page: Page) => topPage(page).locator('.good-card__title')
/**
 * `hasText` matches part of the text, so a column is found even if it holds more than its label.
 */
const column = (page: Page, text: string) => topPage(page).locator('.sort-bar__column', { hasText: text })
const toast = (page: Page) => page.locator('.van-toast__text')

/** The titles the server gives for page 1 of a category and sort, out of the app's request log. */
async function columnTitles(request: APIRequestContext, cateId: number, sort: number) {
  const res = await request.get(COLUMN, { params: { page: 1, cate_id: cateId, sort }, headers: { 'x-api-key': '' } })
  const rows = (await res.json()).data.data as { short_title: string }[]
  // The direct request above lands in the same log as the app's. Clearing it lets the counts start
  // at the app's first request, so call this helper before opening the page; later it would wipe
  // the app's own entries.
  await clearRequests(request)
  return rows.map((r) => r.short_title)
}

/** The demo server's web link, as the app receives it. */
const demoLink = (page: Page, params: Record<string, string>) =>
  `${new URL(page.url()).origin}/demo-static/landing.html?${new URLSearchParams(params).toString()}`

const sorts = async (request: APIRequestContext) => (await requestsTo(request, COLUMN)).map((r) => r.query.sort)

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request)
  // A test that seeds a token adds a second script. Both run at load and set different keys, so
  // `is_past` stays in place.
  await seedStorage(page, { is_past: true })
})

test('the open asks the carousel and the venues without x-api-key and the column with it', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  await openPage(page, HUB)
  await expect(cards(page)).toHaveCount(10)
  await expect(topPage(page).locator('.carousel__item')).toHaveCount(3)
  await expect(topPage(page).locator('.venue-card')).toHaveCount(conferenceRows.length)
  for (const path of [BANNER, VENUES]) {
    const asked = await requestsTo(request, path)
    expect(asked.map((r) => [r.query, r.apiKey]), path).toEqual([[{ page: '1' }, null]])
  }
  expect((await requestsTo(request, COLUMN)).map((r) => [r.query, r.apiKey])).toEqual([[{ page: '1', cate_id: '0', sort: '0' }, MEMBER]])
})

test('"售后价" three times, "佣金", "售后价", "综合" send 1, 2, 1, 5, 1, 0 and leave no earlier row', async ({ page, request }) => {
  const unsorted = await columnTitles(request, 0, 0)
  await openPage(page, HUB)
  await expect(cards(page)).toHaveCount(10)
  const taps = ['售后价', '售后价', '售后价', '佣金', '售后价', '综合']
  for (const [i, text] of taps.entries()) {
    await column(page, text).click()
    // The open sent one request, so after the tap with index `i` there are `i + 2`: the first tap
    // waits for 2, the sixth for 7. Waiting each time keeps the log in tap order.
    await expect.poll(() => sorts(request)).toHaveLength(i + 2)
  }
  // The leading 0 is the open. Repeated taps on 售后价 alternate 1, 2, 1; after 佣金 sends 5, coming
  // back to 售后价 starts at 1 again instead of going on to 2.
  expect(await sorts(request)).toEqual(['0', '1', '2', '1', '5', '1', '0'])
  // A list given to `toHaveText` also fixes the number of elements, so a row left over from an
  // earlier sort would fail here.
  await expect(titles(page)).toHaveText(unsorted)
  await expect(column(page, '综合')).toHaveClass(/is-active/)
})

test('a category change keeps the sort; a delayed page of the old category never shows', async ({ page, request }) => {
  // Category 1 with sort 6 is the state the test ends in: 女装 after two taps on 佣金.
  const women = await columnTitles(request, 1, 6)
  const answers = countAnswers(page)
  await openPage(page, HUB)
  await expect(cards(page)).toHaveCount(10)
  await column(page, '佣金').click()
  await column(page, '佣金').click()
  await expect.poll(() => sorts(request)).toEqual(['0', '5', '6'])
  // Only the next request is held, so this must follow the wait for sort 6. The 男装 request is then
  // the one held, and the 女装 request passes through.
  const late = await holdAnswers(page, COLUMN)
  await topPage(page).getByRole('tab', { name: '男装' }).click()
  await topPage(page).getByRole('tab', { name: '女装' }).click()
  await expect(titles(page)).toHaveText(women)
  // The late answer for 男装 comes in and is dropped.
  late.release()
  // Five answers are the open, the two sort taps, 女装 and the released 男装. The request made by
  // `columnTitles` does not come from the page and is not counted.
  await expect.poll(() => answers(COLUMN)).toBe(5)
  await expect(titles(page)).toHaveText(women)
  expect((await requestsTo(request, COLUMN)).slice(-2).map((r) => r.query)).toEqual([
    { page: '1', cate_id: '2', sort: '6' },
    { page: '1', cate_id: '1', sort: '6' },
  ])
})

test('a pull-down asks the column again with category and sort, and both carousels', async ({ page, request }) => {
  await openPage(page, HUB)
  await expect(cards(page)).toHaveCount(10)
  await topPage(page).getByRole('tab', { name: '内衣' }).click()
  await column(page, '销量').click()
  // The open, the category and the sort make three requests. Waiting for them keeps a slow one
  // from being mistaken for the reload.
  await expect.poll(async () => (await requestsTo(request, COLUMN)).length).toBe(3)
  // Vant's pull-refresh starts only with the scroller at its top, and the clicks above may have
  // scrolled the page.
  await topPage(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo({ top: 0 }))
  await pullDown(page)
  await expect.poll(async () => (await requestsTo(request, COLUMN)).length).toBe(4)
  // The two values of 3 are separate: `cate_id` 3 belongs to 内衣 and `sort` 3 to 销量.
  expect((await requestsTo(request, COLUMN)).at(-1)!.query).toEqual({ page: '1', cate_id: '3', sort: '3' })
  for (const path of [BANNER, VENUES]) expect(await requestsTo(request, path), path).toHaveLength(2)
  await expect(topPage(page).locator('.van-pull-refresh__head')).toBeEmpty()
})

test('" 复制链接 " copies the venue url; a 422 toasts its message and opens nothing', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await seedStorage(page, { token: MEMBER })
  await openPage(page, HUB)
  const venue = topPage(page).locator('.venue-card').first()
  await venue.getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  const [row] = conferenceRows
  expect((await requestsTo(request, TRANSFER)).map((r) => r.body)).toEqual([{ active_id: row!.activity_id, title: row!.activity_name, type: 2 }])
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(demoLink(page, { platform: 'tb', activity: row!.activity_id, member: '1' }))

  // The script answers one request by default, so it is posted after the copy has used the normal
  // answer; posted earlier, it would hit the copy instead.
  await script(request, { path: TRANSFER, code: 422, message: '活动已结束' })
  await venue.getByRole('button', { name: '进入会场' }).click()
  await expect(toast(page)).toHaveText('活动已结束')
  expect(await platformCalls(page, 'launcher')).toEqual([])
})

test('without the Taobao app, " 进入会场 " asks "提示" and opens the venue url in the browser', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  // `launchApp` returning false plays a device without the client, which leads to the dialog.
  // `openURL` returning true lets the browser step succeed.
  await initPlatform(page, { scripts: [['launcher', 'launchApp', false], ['launcher', 'openURL', true]] })
  await openPage(page, HUB)
  const [row] = conferenceRows
  await topPage(page).locator('.venue-card').first().getByRole('button', { name: '进入会场' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('本机未检测到对应客户端，是否打开浏览器访问页面？')
  await dialog.getByRole('button', { name: '确定' }).click()
  const url = demoLink(page, { platform: 'tb', activity: row!.activity_id, member: '1' })
  // The order matters: the app link is tried first, and the web link is opened only after 确定.
  await expect.poll(async () => (await platformCalls(page, 'launcher')).map((c) => [c.method, c.args[0]])).toEqual([
    ['launchApp', `taobao://s.click.taobao.com/activity?id=${row!.activity_id}&pid=mm_demo_1`],
    ['openURL', url],
  ])
  // One transfer answer supplies both links; falling back to the browser asks for no second one.
  expect(await requestsTo(request, TRANSFER)).toHaveLength(1)
})

test('a script url of a venue is never opened, and an empty url copies nothing', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  await initPlatform(page, { scripts: [['launcher', 'launchApp', false], ['launcher', 'openURL', true]] })
  await openPage(page, HUB)
  const venue = topPage(page).locator('.venue-card').first()
  await script(request, { path: TRANSFER, data: { url: 'javascript:alert(1)', app_link: 'javascript:alert(2)' } })
  await venue.getByRole('button', { name: '进入会场' }).click()
  await expect(toast(page)).toHaveText('商品转链中，请稍后再试')
  await script(request, { path: TRANSFER, data: { url: '', app_link: 'x' } })
  await venue.getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page)).toHaveText('复制失败')
  // Checked after both toasts, when both answers have been handled, so this covers the two taps
  // together.
  expect(await platformCalls(page, 'launcher')).toEqual([])
  await expect(page.locator('.van-dialog')).toBeHidden()
})
