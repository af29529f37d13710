/*
 * Checks the two shopping channel pages from both ends: what the server was asked, and which app
 * or browser launches the page tried. Fixture lists supply the expected counts and request bodies,
 * while scripted answers and launcher results steer a test into its special cases. Launcher
 * results are set before the page opens. A transfer answer can also be scripted between two
 * clicks, when only the next click should see it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { jdActive, jdBanner, pddActive, pddMenu } from '../demo-server/fixtures/channels'
import { clearRequests, initPlatform, MEMBER_1_TOKEN, openPage, platformCalls, requestsTo, resetDemo, script, seedStorage, topPage, waitForPage } from './support'

const JD = 'pages/home/jdfanxian'
const PDD = 'pages/home/pinduoduo'
const JD_VENUES = '/api/member/v1/jd/active-list'
const JD_GOODS = '/api/member/v1/jd/goods-item-list'
const JD_TRANSFER = '/api/member/v1/jd/transfer-pm'
const PDD_GOODS = '/api/member/v1/pdd/goods-hot-list'
const PDD_TRANSFER = '/api/member/v1/pdd/active-transfer'
const MEMBER = MEMBER_1_TOKEN

const cards = (page: Page) => topPage(page).locator('.good-card')
const titles = (page: Page) => topPage(page).locator('.good-card__title')
const column = (page: Page, text: string) => topPage(page).locator('.sort-bar__column', { hasText: text })

/**
 * Takes the origin from the current address, so the page must already be open. The result is
 * compared as a string, so the order of the keys in params matters.
 */
const demoLink = (page: Page, params: Record<string, string>) =>
  `${new URL(page.url()).origin}/demo-static/landing.html?${new URLSearchParams(params).toString()}`

/**
 * Asks the server directly for the rows a page should show, then clears the request log so this
 * call is not counted as the page's own. Earlier entries go with it, so call it before the page
 * opens or after the last check of the log.
 */
async function pageOneTitles(request: APIRequestContext, path: string, query: Record<string, string | number>) {
  const res = await request.get(path, { params: { page: 1, cate_id: 0, ...query }, headers: { 'x-api-key': '' } })
  const rows = (await res.json()).data.data as { short_title: string }[]
  await clearRequests(request)
  return rows.map((r) => r.short_title)
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request)
  await seedStorage(page, { is_past: true, token: MEMBER })
})

test.describe('JD', () => {
  test('the sort bar sends 1, 2, 1, 3, 1, 4, 4 and keeps the rows until page 1 replaces them', async ({ page, request }) => {
    await openPage(page, JD)
    await expect(cards(page)).toHaveCount(10)
    expect((await requestsTo(request, JD_VENUES)).map((r) => [r.query, r.apiKey])).toEqual([[{}, MEMBER]])
    const taps = ['售后价', '售后价', '售后价', '销量', '售后价', '佣金', '佣金']
    for (const [i, text] of taps.entries()) {
      await column(page, text).click()
      // Opening the page is the first request, so the tap at index i brings the total to i + 2: 2
      // after the first tap, 8 after the seventh. Waiting each time keeps one tap's request from
      // overlapping the next.
      await expect.poll(async () => (await requestsTo(request, JD_GOODS)).length).toBe(i + 2)
    }
    // The leading 0 is the opening load. Price alternates 1, 2, 1, but starts again at 1 after
    // another column was chosen, while a repeated commission tap sends 4 again. Each request is
    // for page 1.
    expect((await requestsTo(request, JD_GOODS)).map((r) => r.query)).toEqual(
      ['0', '1', '2', '1', '3', '1', '4', '4'].map((sort) => ({ page: '1', cate_id: '0', sort })),
    )
    // A list of texts must match in number and order, so rows added to the old ones instead of
    // replacing them would fail.
    await expect(titles(page)).toHaveText(await pageOneTitles(request, JD_GOODS, { sort: 4 }))
  })

  test('swiper picture 2 launches the JD scheme with its parameter record as JSON; without the app the browser opens clickURL', async ({ page, request }) => {
    // The launch reports failure, which brings up the question about the browser; opening the
    // address then reports success.
    await initPlatform(page, { scripts: [['launcher', 'launchApp', false], ['launcher', 'openURL', true]] })
    await openPage(page, JD)
    const track = topPage(page).locator('.carousel__track')
    await expect(topPage(page).locator('.carousel__item')).toHaveCount(jdBanner.length)
    // One track width to the left brings the second picture, index 1, into view. The poll waits
    // for the scroll to take effect before the click.
    await track.evaluate((el) => el.scrollTo({ left: el.clientWidth }))
    await expect.poll(() => track.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100)
    await topPage(page).locator('.carousel__item').nth(1).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('本机未检测到对应客户端，是否打开浏览器访问页面？')
    await dialog.getByRole('button', { name: '确定' }).click()
    // The quotation marks are deliberately part of the link. They must arrive unchanged in the
    // request body, be escaped as \" inside the JSON of the launch address, and be percent-encoded
    // in the browser address.
    const link = 'https://pro.m.jd.com/mall/active/home.html?title="京东家电"'
    expect((await requestsTo(request, JD_TRANSFER)).map((r) => r.body)).toEqual([{ goods_id: link, type: 1, coupon_url: '' }])
    await expect.poll(async () => (await platformCalls(page, 'launcher')).map((c) => [c.method, c.args[0]])).toEqual([
      ['launchApp', 'openApp.jdMobile://virtual?params={"category":"jump","des":"getCoupon","url":"https://pro.m.jd.com/mall/active/home.html?title=\\"京东家电\\"#unionId=demo_1"}'],
      ['openURL', demoLink(page, { platform: 'jd', goods_id: link, coupon: '', member: '1' })],
    ])
  })

  test('an empty banner shows no venue cards; a goods card opens the record form', async ({ page, request }) => {
    // The active list stays filled, so the absence of venue cards below follows from the empty
    // banner alone.
    await script(request, { path: JD_VENUES, data: { banner: [], bannerImageList: [], active: jdActive } })
    await openPage(page, JD)
    await expect(cards(page)).toHaveCount(10)
    await expect(topPage(page).locator('.venue-card')).toHaveCount(0)
    await expect(topPage(page).locator('.channel-venues__heading')).toHaveCount(0)
    await cards(page).first().click()
    await waitForPage(page, 'pages/home/goodDetail')
    // The route and its query live in the encoded hash, so it is decoded before comparing. The
    // card hands over the whole record as item and no goods_id.
    const hash = decodeURIComponent(new URL(page.url()).hash)
    expect(hash).toContain('platform=京东')
    expect(hash).toContain('item={')
    expect(hash).not.toContain('goods_id=')
  })
})

test.describe('Pinduoduo', () => {
  test('a menu entry sends its resource_type and link; " 复制链接 " copies short_url', async ({ page, request, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await initPlatform(page, { scripts: [['launcher', 'launchApp', true]] })
    await openPage(page, PDD)
    await expect(topPage(page).locator('.channel-venues__entry')).toHaveCount(pddMenu.length)
    await topPage(page).locator('.channel-venues__entry', { hasText: '限时秒杀' }).click()
    await expect.poll(async () => (await requestsTo(request, PDD_TRANSFER)).length).toBe(1)
    // The fixture entry at index 1 has to be the one whose text was clicked above; reordering the
    // menu fixture breaks this pair.
    const menu = pddMenu[1]!
    expect((await requestsTo(request, PDD_TRANSFER))[0]!.body).toEqual({ resource_type: menu.resource_type, url: menu.link, type: 1 })
    await expect.poll(async () => (await platformCalls(page, 'launcher')).map((c) => c.method)).toEqual(['launchApp'])

    // Scripted only after the first transfer was recorded, so it answers the copy request and not
    // the menu click.
    await script(request, { path: PDD_TRANSFER, data: { url: 'https://p.example/venue', short_url: 'https://p.example/s/1' } })
    await topPage(page).locator('.venue-card').first().getByRole('button', { name: '复制链接' }).click()
    await expect(page.locator('.van-toast__text')).toHaveText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://p.example/s/1')
    // Index 1 is the second transfer of this test. Copying sends type 2, where opening a menu
    // entry sent type 1.
    expect((await requestsTo(request, PDD_TRANSFER))[1]!.body).toEqual({ resource_type: pddActive[0]!.resource_type, url: pddActive[0]!.link, type: 2 })
  })

  test('a venue app link nothing takes is offered once more and launched again; a script link is never offered', async ({ page, request }) => {
    const appLink = 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_sign=demo'
    await initPlatform(page, { scripts: [['launcher', 'launchApp', false], ['launcher', 'openURL', true]] })
    await script(request, { path: PDD_TRANSFER, data: { url: appLink, short_url: 'https://p.example/s/1' } })
    await openPage(page, PDD)
    await topPage(page).locator('.channel-venues__entry').first().click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('本机未检测到对应客户端，是否打开浏览器访问页面？')
    await dialog.getByRole('button', { name: '确定' }).click()
    // Confirming repeats launchApp with the same link. openURL was scripted to succeed, so its
    // absence shows that this kind of link is not handed to the browser.
    await expect.poll(async () => (await platformCalls(page, 'launcher')).map((c) => [c.method, c.args[0]])).toEqual([
      ['launchApp', appLink],
      ['launchApp', appLink],
    ])

    await script(request, { path: PDD_TRANSFER, data: { url: 'javascript:alert(1)', short_url: '' } })
    await topPage(page).locator('.channel-venues__entry').first().click()
    await expect(page.locator('.van-toast__text')).toHaveText('商品转链中，请稍后再试')
    // The second transfer shows the link was really asked for. The hidden dialog and the launcher
    // count, still 2 from the steps above, show that nothing was done with it.
    expect(await requestsTo(request, PDD_TRANSFER)).toHaveLength(2)
    await expect(dialog).toBeHidden()
    expect(await platformCalls(page, 'launcher')).toHaveLength(2)
  })

  test('" 热销 " tapped twice shows its rows once', async ({ page, request }) => {
    // Fetched before the page opens, because the helper clears the log and the poll below expects
    // the page's full sequence 1, 2, 2.
    const hot = await pageOneTitles(request, PDD_GOODS, { type: 2 })
    await openPage(page, PDD)
    await expect(cards(page)).toHaveCount(10)
    await column(page, '热销').click()
    // Tapped without waiting for the first answer, so two answers with the same rows can arrive
    // close together. Appending both would double the list and fail the title check.
    await column(page, '热销').click()
    await expect.poll(async () => (await requestsTo(request, PDD_GOODS)).map((r) => r.query.type)).toEqual(['1', '2', '2'])
    await expect(titles(page)).toHaveText(hot)
  })
})
