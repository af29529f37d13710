/*
 * Follows a member through the study sign-up and the points shop: detail page, form or order, and
 * the list that shows the result. The token is seeded before a page opens, and tests wait for the
 * member probe before they tap, because the button acts on a member's state. Requests are then
 * read from the server's log, both to compare what was sent and to show that nothing was sent.
 * Scripted answers stand in for refusals and full or empty pages, and they are used up in the
 * order in which they were added.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  clearRequests,
  holdAnswers,
  MEMBER_1_TOKEN,
  openPage,
  pullDown,
  readStorage,
  requestsTo,
  script,
  seedStorage,
  setAppVisible,
  startApp,
  toast,
  topPage,
  waitForPage,
} from './support'

const MEMBER = MEMBER_1_TOKEN
const MEMBER_INFO = '/api/v1/site/member-info'
const SIGN = '/api/member/v1/study/sign'
const ADDRESS = '/api/member/v1/goods-address/detail'
const CREATE = '/api/member/v1/goods-address/create'
const ADD_ORDER = '/api/member/v1/points-goods/add-order'
const ORDER_LIST = '/api/member/v1/points-goods/order-list'
const GOODS_LIST = '/api/member/v1/points-goods/list'

/**
 * The pages share this mark for their main button, so it means sign-up, buy, save or place the
 * order depending on which page is on top. Wait for the page before using it.
 */
const barButton = (page: Page) => topPage(page).locator('[data-test="bar-button"]')
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder)

test.beforeEach(async ({ request, page, context }) => {
  await startApp(request, page)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
})

test.describe('study', () => {
  test('without a token the probe goes with an empty key and the sign-up opens the login page', async ({ page, request }) => {
    await openPage(page, 'pages/home/studyPageDetail?id=11')
    await expect(barButton(page)).toHaveText('立即报名')
    // The probe is sent even without a token, with an empty key instead of none, and exactly once.
    await expect.poll(async () => (await requestsTo(request, MEMBER_INFO)).map((r) => r.apiKey)).toEqual([''])
    await barButton(page).click()
    await waitForPage(page, 'pages/login/wxLogin')
  })

  test('a token answered 401 opens the login page and the token stays', async ({ page, request }) => {
    await seedStorage(page, { token: 'expired-token' })
    await openPage(page, 'pages/home/studyPageDetail?id=11')
    await expect.poll(async () => (await requestsTo(request, MEMBER_INFO)).length).toBe(1)
    await barButton(page).click()
    await waitForPage(page, 'pages/login/wxLogin')
    // The 401 of the probe leaves the token in storage; the login page opens on the tap, not when
    // the answer arrives.
    expect(await readStorage(page, 'token')).toBe('expired-token')
  })

  test('a member signs up: the id goes as text, a refusal keeps the inputs, success opens the sign-ups', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    await openPage(page, 'pages/home/studyPageDetail?id=11')
    await expect.poll(async () => (await requestsTo(request, MEMBER_INFO)).length).toBe(1)
    await barButton(page).click()
    await waitForPage(page, 'pages/home/signStudy')
    await field(page, '请输入真实姓名').fill('王五')
    await field(page, '请输入手机号').fill('13812345678')
    // Good for one request: the first tap is refused, and the second, with the same inputs, gets
    // the server's ordinary answer.
    await script(request, { path: SIGN, code: 422, message: '名额已满' })
    await barButton(page).click()
    await expect(toast(page)).toHaveText('名额已满')
    await expect(field(page, '请输入真实姓名')).toHaveValue('王五')
    await barButton(page).click()
    await waitForPage(page, 'pages/mine/studyList')
    // Compared as JSON text because that also fixes the type of the id: it comes from the page's
    // link and goes out as "11", not as the number 11.
    const sent = (await requestsTo(request, SIGN)).map((r) => JSON.stringify(r.body))
    expect(sent).toEqual(['{"study_id":"11","name":"王五","mobile":"13812345678"}', '{"study_id":"11","name":"王五","mobile":"13812345678"}'])
    // Two requests were sent but one sign-up exists, so the refused one left nothing behind.
    await expect(topPage(page).locator('[data-test="study-sign"]')).toHaveCount(1)
    await expect(topPage(page).locator('[data-test="study-sign"]')).toContainText('预留手机号：13812345678')
  })
})

test('the points road: goods, an address through the link, the order, the list, the points deducted', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  await openPage(page, 'pages/home/pointsGoods')
  await expect(topPage(page).locator('[data-test="points-goods"]')).toHaveCount(10)
  await topPage(page).locator('[data-test="points-goods"]').first().click()
  await waitForPage(page, 'pages/home/pointsGoodsDetail')
  await expect(barButton(page)).toHaveText('购买')
  // The purchase button is tapped after the member has been asked for, so that the tap is judged
  // with the member known.
  await expect.poll(async () => (await requestsTo(request, MEMBER_INFO)).length).toBe(1)
  await barButton(page).click()
  await waitForPage(page, 'pages/home/preOrder')

  // A tap without an address stops at the toast. The single order found in the log further down
  // confirms that it sent nothing.
  await barButton(page).click()
  await expect(toast(page)).toHaveText('地址不能为空')
  await topPage(page).getByText('点击添加收货地址').click()
  await waitForPage(page, 'pages/mine/goodsAddress')
  await field(page, '请输入真实姓名').fill('张三')
  await field(page, '请输入手机号').fill('13812345678')
  await field(page, '请输入详细地址').fill('北京市朝阳区 1 号')
  await barButton(page).click()
  await waitForPage(page, 'pages/home/preOrder')
  // The address is created once, and the order page that opens next shows it without a further
  // step by the member.
  expect((await requestsTo(request, CREATE)).map((r) => r.body)).toEqual([{ name: '张三', mobile: '13812345678', address: '北京市朝阳区 1 号' }])
  await expect(topPage(page).locator('[data-test="address"]')).toContainText('张三 13812345678')

  await barButton(page).click()
  await waitForPage(page, 'pages/mine/pointsOrderList')
  const orders = await requestsTo(request, ADD_ORDER)
  // The server chooses the address id, so the test checks only that it goes out as text. One entry
  // in the list also means one order.
  expect(orders.map((r) => r.body)).toEqual([{ goods_id: '101', address_id: expect.any(String) }])
  await expect(topPage(page).locator('[data-test="points-order"]').first()).toContainText('订单状态：待发货')
  // Read from the server and not from a page, because the deduction has to be real and not just
  // drawn.
  await expect.poll(async () => (await (await request.get('/api/v1/site/member-info', { headers: { 'x-api-key': MEMBER } })).json()).data.points).toBe(700)

  // The first order page, beneath, still shows no address and places nothing.
  await page.goBack()
  // Going back walks through the pages in reverse: the order list, the second order page, the
  // address form, the first order page. Saving the address therefore opened a new order page on
  // top and did not return to the old one.
  await waitForPage(page, 'pages/home/preOrder')
  await page.goBack()
  await waitForPage(page, 'pages/mine/goodsAddress')
  await page.goBack()
  await waitForPage(page, 'pages/home/preOrder')
  await expect(topPage(page).getByText('点击添加收货地址')).toBeVisible()
})

test('an order page whose order went through stays inert', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  // The address is created directly on the server, so the order page has one from the start and
  // the first tap can place the order.
  await request.post(CREATE, { headers: { 'x-api-key': MEMBER }, data: { name: '张三', mobile: '13812345678', address: '北京' } })
  await openPage(page, 'pages/home/preOrder?id=102')
  await barButton(page).click()
  await waitForPage(page, 'pages/mine/pointsOrderList')
  await page.goBack()
  await waitForPage(page, 'pages/home/preOrder')
  // The mark is still there after the return, so coming back to the page does not arm the button
  // again.
  await expect(barButton(page)).toHaveAttribute('data-inert', 'true')
  await barButton(page).click()
  // A marker sent after the tap: once it is logged, an order of the tap would be too.
  await page.evaluate(() => fetch('/api/member/v1/points-goods/list?page=1', { headers: { 'x-api-key': '' } }))
  // This test does not visit the goods page, so the marker is the one request expected on that
  // path.
  await expect.poll(async () => (await requestsTo(request, GOODS_LIST)).length).toBe(1)
  expect(await requestsTo(request, ADD_ORDER)).toHaveLength(1)
})

test.describe('address', () => {
  test('typed text survives a return from the background; a pull-down overwrites it', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    await request.post(CREATE, { headers: { 'x-api-key': MEMBER }, data: { name: '张三', mobile: '13812345678', address: '北京' } })
    await openPage(page, 'pages/mine/goodsAddress')
    await expect(field(page, '请输入真实姓名')).toHaveValue('张三')
    await field(page, '请输入真实姓名').fill('改过的名字')
    // Cleared after the first load, so the counts below start at the return from the background: 1
    // for the return, 2 after the pull-down.
    await clearRequests(request)
    await setAppVisible(page, false)
    await setAppVisible(page, true)
    // The address is read again on return, so the typed name survives because the page keeps it
    // and not because nothing was asked.
    await expect.poll(async () => (await requestsTo(request, ADDRESS)).length).toBe(1)
    await expect(field(page, '请输入真实姓名')).toHaveValue('改过的名字')
    await pullDown(page)
    await expect.poll(async () => (await requestsTo(request, ADDRESS)).length).toBe(2)
    await expect(field(page, '请输入真实姓名')).toHaveValue('张三')
  })

  test('a back path outside the app is not opened', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    // The back path arrives encoded in the link, so the page receives it whole and has to decide
    // for itself whether to open it.
    await openPage(page, `pages/mine/goodsAddress?back=${encodeURIComponent('https://evil.example/x')}`)
    await field(page, '请输入真实姓名').fill('张三')
    await field(page, '请输入手机号').fill('13812345678')
    await field(page, '请输入详细地址').fill('北京')
    await barButton(page).click()
    // Turning down the back path does not cost the member the save: the address is stored once and
    // the form stays on top.
    await expect(toast(page)).toHaveText('保存成功')
    expect(await requestsTo(request, CREATE)).toHaveLength(1)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/mine/goodsAddress')
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#\/pages\/mine\/goodsAddress/)
  })
})

test.describe('lists', () => {
  test('a delayed page 2 of points goods shows the ring below the cards', async ({ page, request }) => {
    await openPage(page, 'pages/home/pointsGoods')
    const cards = topPage(page).locator('[data-test="points-goods"]')
    await expect(cards).toHaveCount(10)
    // Set up after the first ten cards are drawn, so that page 2 is the one held. The ring exists
    // only while that answer is outstanding, and its place must be measured before the release.
    const page2 = await holdAnswers(page, GOODS_LIST)
    await cards.last().scrollIntoViewIfNeeded()
    await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const ring = topPage(page).locator('.load-more[data-status="loading"] .van-loading')
    await expect(ring).toBeVisible()
    const [cardBox, ringBox] = [await cards.last().boundingBox(), await ring.boundingBox()]
    // A larger y lies lower on the screen, so the ring has to start below the top of the last
    // card.
    expect(ringBox!.y).toBeGreaterThan(cardBox!.y)
    page2.release()
    // Ten cards from page 1 and two from page 2. The log below shows one request for each page,
    // however often the scrolling reached the end.
    await expect(cards).toHaveCount(12)
    expect((await requestsTo(request, GOODS_LIST)).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('points orders of exactly 10, then none; coming back asks for page 2 again', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    // Exactly ten rows count as a full page, so the list cannot know that it is complete and has
    // to ask for page 2. Status 3 is used because the card shows no status line for it.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: 500 + i, order_sn: `SN${i}`, goods_title: `商品${i}`, goods_price: 500, order_status: 3, created_at: 0 }))
    await script(request, { path: ORDER_LIST, data: { list: ten } })
    // Used up by the second request, page 2: it must neither remove the ten cards nor bring up the
    // text for an empty list.
    await script(request, { path: ORDER_LIST, data: { list: [] } })
    await openPage(page, 'pages/mine/pointsOrderList')
    const cards = topPage(page).locator('[data-test="points-order"]')
    await expect(cards).toHaveCount(10)
    await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await requestsTo(request, ORDER_LIST)).map((r) => r.query.page)).toEqual(['1', '2'])
    await expect(cards).toHaveCount(10)
    await expect(topPage(page).getByText('没有相关记录')).toHaveCount(0)
    await expect(cards.first()).not.toContainText('订单状态')

    // Queued before leaving, because the list starts over with page 1 as soon as it is shown
    // again. Ten rows once more make it ask for a second page.
    await script(request, { path: ORDER_LIST, data: { list: ten } })
    await cards.first().click()
    await waitForPage(page, 'pages/mine/pointsOrderDetail')
    await page.goBack()
    await waitForPage(page, 'pages/mine/pointsOrderList')
    await expect.poll(async () => (await requestsTo(request, ORDER_LIST)).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // Moves to the top first so that the next line is a real scroll, even if the list came back at
    // its old position.
    await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Page 2 was empty before, but the reload forgets that the end was reached, so the bottom asks
    // for it again.
    await expect.poll(async () => (await requestsTo(request, ORDER_LIST)).map((r) => r.query.page)).toEqual(['1', '2', '1', '2'])
  })
})
