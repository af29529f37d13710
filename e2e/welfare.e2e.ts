// The welfare list by category, and the promotion details of the home ads.
import { expect, test, type Page } from '@playwright/test'
import { adDetails } from '../demo-server/fixtures/home'
import { demoCode } from '../demo-server/lib'
import { initPlatform, MEMBER_2_TOKEN, openPage, platformCalls, pullDown, requestsTo, resetDemo, script, scrollToBottom, scrollToTop, seedStorage, topPage } from './support'

const LIST = '/api/member/v1/tb/weal-list'
const AUTHORIZED = MEMBER_2_TOKEN
/**
 * Finds the text element, so an exact comparison covers the message alone.
 */
const toast = (page: Page) => page.locator('.van-toast__text')
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

test.beforeEach(async ({ request, context, page }) => {
  await resetDemo(request)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The token is stored before any page opens, so the first requests already carry it.
  await seedStorage(page, { is_past: true, token: AUTHORIZED })
})

test('the first category loads at once; another tab, then the pull-down returns to the first', async ({ page, request }) => {
  await openPage(page, 'pages/home/welfareList')
  const tabs = topPage(page).getByRole('tab')
  await expect(tabs).toHaveText(['今日必抢', '美食', '居家', '清仓'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  await expect(topPage(page).locator('.welfare-row')).toHaveCount(10)
  await tabs.nth(1).click()
  // Picking a tab requests that category once; the first category's request stays in the log ahead
  // of it.
  await expect.poll(async () => (await requestsTo(request, LIST)).map((r) => r.query.cate_id)).toEqual(['1', '2'])
  await pullDown(page)
  // The pull-down happens on the second tab but asks for category 1, page 1, so it resets the
  // selection instead of refreshing the open tab.
  await expect.poll(async () => (await requestsTo(request, LIST)).map((r) => [r.query.page, r.query.cate_id])).toEqual([
    ['1', '1'],
    ['1', '2'],
    ['1', '1'],
  ])
  // The categories themselves are fetched again too: once on opening and once by the pull-down.
  expect(await requestsTo(request, '/api/member/v1/tb/weal-category')).toHaveLength(2)
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')

  // A row opens the Taobao goods detail in the id form.
  await topPage(page).locator('.welfare-row__buy').first().click()
  // The goods id may be any number, but the platform has to be there in its encoded form.
  await expect.poll(() => page.url()).toMatch(/#\/pages\/home\/goodDetail\?goods_id=\d+&platform=%E6%B7%98%E5%AE%9D&goods_title=/)
})

test('an empty page 2 stops the paging even though it names a next page', async ({ page, request }) => {
  await openPage(page, 'pages/home/welfareList')
  await expect(topPage(page).locator('.welfare-row')).toHaveCount(10)
  // After the first page the footer keeps loading until the member reaches the bottom.
  await expect(topPage(page).locator('.load-more')).toHaveAttribute('data-status', 'loading')
  // Set after page 1 has arrived, so it answers page 2. The rows are empty while page says 3: a
  // page that trusted the number alone would go on to ask for page 3.
  await script(request, { path: LIST, data: { data: [], page: 3 } })
  await scrollToBottom(page)
  await expect.poll(async () => (await requestsTo(request, LIST)).map((r) => r.query.page)).toEqual(['1', '2'])
  // Wait until the footer has settled, since scrolling while page 2 is still loading would not
  // test the stop.
  await expect(topPage(page).locator('.load-more')).toHaveAttribute('data-status', 'finished')
  // Going up first makes the next move to the bottom a real scroll, which gives the paging a new
  // chance to ask.
  await scrollToTop(page)
  await scrollToBottom(page)
  // The next tab's page 1 shows that the bottom asked nothing before it.
  await topPage(page).getByRole('tab', { name: '美食' }).click()
  await expect.poll(async () => (await requestsTo(request, LIST)).map((r) => [r.query.page, r.query.cate_id])).toEqual([
    ['1', '1'],
    ['2', '1'],
    ['1', '2'],
  ])
})

test('an empty category shows nothing below the header row', async ({ page }) => {
  await openPage(page, 'pages/home/welfareList')
  await topPage(page).getByRole('tab', { name: '清仓' }).click()
  await expect(topPage(page).locator('.welfare-row')).toHaveCount(0)
  // An empty list looks the same while it is loading; the missing spinner shows that the loading
  // is over.
  await expect(topPage(page).locator('.welfare__spinner')).toHaveCount(0)
})

test('a Taobao promotion converts at once, copies its texts and opens the Taobao app', async ({ page, request }) => {
  // The launch is scripted to succeed, so the go ends in the app and its address can be read from
  // the recorded call.
  await initPlatform(page, { scripts: [['launcher', 'launchApp', true]] })
  await openPage(page, 'pages/home/welfareDetail?id=1')
  const box = topPage(page).locator('.welfare-box__text')
  // The 2 is the member number that goes into the code. It has to fit the token stored in the
  // setup, or the phrase shown would differ.
  const code = `￥${demoCode('tb-activity', '20150318020002192', 2)}￥`
  await expect(box).toHaveText(`新人福利 0元购 ${code}`)
  // The details are requested without the token even though one is stored.
  expect((await requestsTo(request, '/api/member/v1/banner/ad-detail')).map((r) => [r.query, r.apiKey])).toEqual([[{ id: '1' }, null]])
  // No button has been tapped yet, so this conversion comes from opening the page.
  expect((await requestsTo(request, '/api/member/v1/tb/active-transfer')).map((r) => r.body)).toEqual([
    { active_id: '20150318020002192', title: '新人福利 0元购', type: '1' },
  ])
  await expect(topPage(page).locator('.welfare-detail')).toHaveCSS('background-color', 'rgb(255, 122, 69)')

  await topPage(page).getByRole('button', { name: '复制口令' }).click()
  // The three copy buttons take different parts of one conversion: the bare code here, then title
  // and code together, then the landing link.
  await expect.poll(() => clipboard(page)).toBe(code)
  await topPage(page).getByRole('button', { name: '复制文案' }).click()
  await expect.poll(() => clipboard(page)).toBe(`新人福利 0元购 ${code}`)
  await topPage(page).getByRole('button', { name: '复制链接' }).click()
  await expect.poll(() => clipboard(page)).toMatch(/\/demo-static\/landing\.html\?platform=tb&activity=20150318020002192/)

  await topPage(page).getByRole('button', { name: '去会场GO' }).click()
  await expect.poll(async () => (await platformCalls(page, 'launcher')).map((c) => c.args[0])).toEqual([
    'taobao://s.click.taobao.com/activity?id=20150318020002192&pid=mm_demo_2',
  ])
  // The go asks the server nothing further.
  expect(await requestsTo(request, '/api/member/v1/tb/active-transfer')).toHaveLength(1)
})

test('a JD promotion has no pass phrase; its go opens the JD app; a hostile colour falls back', async ({ page, request }) => {
  await initPlatform(page, { scripts: [['launcher', 'launchApp', true]] })
  await openPage(page, 'pages/home/welfareDetail?id=2')
  // Only the title is left in the box, as this conversion yields no code. For the same reason the
  // pass phrase button below reports a failure.
  await expect(topPage(page).locator('.welfare-box__text')).toHaveText('每周福利清单 ')
  expect((await requestsTo(request, '/api/member/v1/jd/transfer-pm')).map((r) => r.body)).toEqual([{ goods_id: '100012340001', type: '1', coupon_url: '' }])
  await topPage(page).getByRole('button', { name: '复制口令' }).click()
  await expect(toast(page)).toHaveText('复制失败')
  await topPage(page).getByRole('button', { name: '去会场GO' }).click()
  // Only the start of the app address is compared: the scheme and the fixed parameters, up to
  // where the link begins.
  await expect.poll(async () => (await platformCalls(page, 'launcher')).map((c) => String(c.args[0]))).toEqual([
    expect.stringMatching(/^openApp\.jdMobile:\/\/virtual\?params=\{"category":"jump","des":"getCoupon","url":"/),
  ])

  // The colour value carries a second declaration after the semicolon. Cutting it there would
  // leave #fff, which is rgb(255, 255, 255); the expected rgb(246, 246, 246) shows that the whole
  // value is dropped for the default, and the image check shows that the second half has no effect
  // either.
  await script(request, {
    path: '/api/member/v1/banner/ad-detail',
    data: { ...adDetails[2], bg_color: '#fff; background-image: url(https://evil.test/x.png)' },
  })
  await openPage(page, 'pages/home/welfareDetail?id=3')
  await expect(topPage(page).locator('.welfare-box__text')).toContainText('限时会场')
  await expect(topPage(page).locator('.welfare-detail')).toHaveCSS('background-color', 'rgb(246, 246, 246)')
  await expect(topPage(page).locator('.welfare-detail')).toHaveCSS('background-image', 'none')
})

test('a refused conversion toasts its message; the copies then fail and the go waits for a link', async ({ page, request }) => {
  // Must be in place before the page opens, because the conversion is requested on opening.
  await script(request, { path: '/api/member/v1/tb/active-transfer', code: 422, message: '活动已结束' })
  await openPage(page, 'pages/home/welfareDetail?id=1')
  await expect(toast(page)).toHaveText('活动已结束')
  // The title comes from the ad details, so it still appears when the conversion is refused.
  await expect(topPage(page).locator('.welfare-box__text')).toHaveText('新人福利 0元购 ')
  await topPage(page).getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page)).toHaveText('复制失败')
  await topPage(page).getByRole('button', { name: '去会场GO' }).click()
  // The go and the share have the same guard: without a link they show this message and stop
  // there.
  await expect(toast(page)).toHaveText('商品转链中，请稍后再试')
  await topPage(page).getByRole('button', { name: '分享好友' }).click()
  await expect(toast(page)).toHaveText('商品转链中，请稍后再试')
  // The panel must not open behind the toast, as there would be nothing to share.
  await expect(page.locator('.share-panel')).toBeHidden()
})

test('without an id the detail shows its background only', async ({ page, request }) => {
  await openPage(page, 'pages/home/welfareDetail')
  // The background does not depend on the ad details, so it marks the page as shown before the
  // absence of everything else is checked.
  await expect(topPage(page).locator('.welfare-detail')).toBeVisible()
  await expect(topPage(page).getByRole('button')).toHaveCount(1) // the back arrow
  // With no id there is nothing to look up, and the request is left out altogether.
  expect(await requestsTo(request, '/api/member/v1/banner/ad-detail')).toHaveLength(0)
})
