/*
 * Checks the order list and the order retrieval form, mostly through the exact sequence of
 * requests they send. The list draws on three sources with a page counter each (page, page2,
 * page3), and one of them is live at a time: a full page waits for the bottom of the list, a short
 * one hands over to the next source at once. A new tab, chip, month or search starts again at the
 * first source. The asked helper turns each list request into one short line, so that a whole walk
 * can be compared as an array.
 */
import { expect, test, type Page } from '@playwright/test'
import { countAnswers, holdAnswers, MEMBER_1_TOKEN, openPage, pullDown, requestsTo, startApp, toast, topPage, type RecordedRequest, waitForPage } from './support'

const MEMBER = MEMBER_1_TOKEN
const LIST = '/api/member/v1/order/order-list'
const DETAIL = '/api/member/v1/order/order-detail'
const FIND = '/api/member/v1/order/order-find'

test.use({ timezoneId: 'Asia/Shanghai' })

const cards = (page: Page) => topPage(page).locator('[data-test="order-card"]')
/**
 * Anchored at both ends so that a tab is found by its whole name; the chip locator below accepts a
 * label as part of the text.
 */
const tab = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: new RegExp(`^${name}$`) })
const chip = (page: Page, label: string) => topPage(page).locator('.orders__chip', { hasText: label })
const toBottom = (page: Page) => topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/** Each list request as counters|type|status|platform|search|date. */
const asked = (requests: RecordedRequest[]) =>
  requests.map((r) => [`${r.query.page}${r.query.page2}${r.query.page3}`, r.query.type, r.query.order_status, r.query.platform_id, r.query.search, r.query.date].join('|'))
const listAsked = async (request: Parameters<typeof requestsTo>[0]) => asked(await requestsTo(request, LIST))

test.beforeEach(async ({ request, context, page }) => {
  await startApp(request, page, { token: MEMBER })
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The month picker lists the months of the current year up to now, so the fixed date in March
  // decides which cells it shows.
  await page.clock.setFixedTime(new Date('2025-03-15T10:00:00+08:00'))
})

test.describe('commission orders', () => {
  test('a source of 10 is asked a second page at the bottom, which hands over to the next sources at once', async ({ page, request }) => {
    await openPage(page, 'pages/mine/orderList')
    await expect(cards(page)).toHaveCount(10)
    const [first] = await requestsTo(request, LIST)
    expect(first).toMatchObject({ method: 'GET', apiKey: MEMBER })
    // The query values are compared as text. The platform goes out as the tab's label and not as a
    // number, and date 30 stands for the last 30 days.
    expect(first!.query).toEqual({ page: '1', page2: '0', page3: '0', type: '1', order_status: '', platform_id: '全部', search: '', date: '30' })
    expect(await listAsked(request)).toEqual(['100|1||全部||30'])
    await toBottom(page)
    // The first source gave a full 10 rows, so nothing more was asked until the bottom. Its page 2
    // is short, and the walk then runs through 010 and 001 without another scroll; the three later
    // answers together add 7 rows, 10 + 7 = 17.
    await expect.poll(() => listAsked(request)).toEqual(['100|1||全部||30', '200|1||全部||30', '010|1||全部||30', '001|1||全部||30'])
    await expect(cards(page)).toHaveCount(17)
    // The switch is 56 % of the screen.
    expect((await topPage(page).locator('.order-section').boundingBox())!.width).toBeCloseTo(375 * 0.56, 0)
  })

  test('one restart walks (1,0,0), (0,1,0), (0,0,1) and then the bottom asks nothing; "京东" twice asks once', async ({ page, request }) => {
    const answers = countAnswers(page)
    await openPage(page, 'pages/mine/orderList')
    await expect(cards(page)).toHaveCount(10)
    await tab(page, '京东').click()
    // One answer from the opening and three from the walk over the sources. The second tap on the
    // tab has to meet a finished walk, or it would test something else.
    await expect.poll(() => answers(LIST)).toBe(4)
    await tab(page, '京东').click()
    await expect(cards(page)).toHaveCount(4)
    await toBottom(page)
    // The list already stands at its end, and scrolling there again would move nothing and fire no
    // scroll event. Going to the top first makes the next scroll a real one.
    await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await toBottom(page)
    // slice(1) drops the request of the opening. What is left is one walk, so neither the repeated
    // tap nor the two scrolls asked anything.
    expect((await listAsked(request)).slice(1)).toEqual(['100|1||京东||30', '010|1||京东||30', '001|1||京东||30'])
    await expect(topPage(page).locator('.load-more')).toHaveText('没有更多了')
    await expect(cards(page).locator('.order-card__status').first()).toBeVisible()

    // " 已付款 " while page3 is live starts again at (1,0,0).
    await chip(page, '已付款').click()
    // Index 4 is the fifth request: 0 is the opening, 1 to 3 the walk of the tab. The status is
    // now 1, while the platform stays as chosen.
    await expect.poll(async () => (await listAsked(request))[4]).toBe('100|1|1|京东||30')
    await expect(chip(page, '已付款')).toHaveCSS('color', 'rgb(254, 69, 71)')
  })

  test('a chip tapped while a slow chain runs shows none of the old rows', async ({ page, request }) => {
    const answers = countAnswers(page)
    await openPage(page, 'pages/mine/orderList')
    await expect(cards(page)).toHaveCount(10)
    // Set up after the first rows are drawn, so that it is the pull-down's answer that is held
    // back.
    const slow = await holdAnswers(page, LIST)
    await pullDown(page)
    // The pull-down's request must be on its way before the chip is tapped; otherwise there would
    // be no old chain for the chip to overtake.
    await expect.poll(() => listAsked(request)).toHaveLength(2)
    await chip(page, '已失效').click()
    // Released after the tap, so the old answer comes in when the filter has already changed. The
    // answers then add up to 5: the opening, the held one and three for the chip's walk.
    slow.release()
    // The slow answer has arrived too, and with it nothing of the old chain was shown or asked.
    await expect.poll(() => answers(LIST)).toBe(5)
    const statuses = await cards(page).locator('.order-card__status').allTextContents()
    expect(statuses.length).toBeGreaterThan(0)
    expect(new Set(statuses)).toEqual(new Set(['已失效']))
    // Cuts each line to counters, type and status: "100|1|4|全部||30" becomes "100|1|4". The old
    // chain appears once, as "100|1|", with no 010 or 001 after it, so its late answer did not
    // carry the walk on.
    expect((await listAsked(request)).slice(1).map((a) => a.split('|').slice(0, 3).join('|'))).toEqual(['100|1|', '100|1|4', '010|1|4', '001|1|4'])
  })

  test('an own Kuaishou order opens the id form, a JD one the record form; Douyin and promotion orders open nothing', async ({ page, request }) => {
    await openPage(page, 'pages/mine/orderList')
    await expect(cards(page)).toHaveCount(10)
    // Asks the server for the same first page that the list shows, so the index of a row here is
    // the index of its card. That is how the test finds a card by platform without fixed
    // positions.
    const rows = ((await (await request.get(`${LIST}?page=1&page2=0&page3=0&type=1&order_status=&platform_id=${encodeURIComponent('全部')}&search=&date=30`, { headers: { 'x-api-key': MEMBER } })).json()).data.list) as { id: number; platform_id: number; add_month: number }[]
    // Gives -1 when the first page has no order of that platform; the lookups that follow then
    // fail instead of tapping a wrong card.
    const at = (platformId: number) => rows.findIndex((o) => o.platform_id === platformId)
    const record = async (o: { id: number; add_month: number }) =>
      (await (await request.get(`${DETAIL}?id=${o.id}&date=${o.add_month}`, { headers: { 'x-api-key': MEMBER } })).json()).data

    const ks = rows[at(8)]!
    const ksGoods = await record(ks)
    await cards(page).nth(at(8)).click()
    await waitForPage(page, 'pages/home/goodDetail')
    const detailQuery = (await requestsTo(request, DETAIL)).filter((r) => r.apiKey === MEMBER).map((r) => r.query)
    expect(detailQuery).toContainEqual({ id: String(ks.id), date: String(ks.add_month) })
    // A Kuaishou order hands over its id, platform and title, whereas the JD order below puts the
    // whole record into the link as JSON.
    expect(new URL(page.url()).hash).toBe(
      `#/pages/home/goodDetail?goods_id=${ksGoods.goods_id}&platform=${encodeURIComponent('快手')}&goods_title=${encodeURIComponent(ksGoods.title)}`,
    )
    await page.goBack()
    await waitForPage(page, 'pages/mine/orderList')

    const jdGoods = await record(rows[at(3)]!)
    await cards(page).nth(at(3)).click()
    await waitForPage(page, 'pages/home/goodDetail')
    expect(new URL(page.url()).hash).toBe(`#/pages/home/goodDetail?item=${encodeURIComponent(JSON.stringify(jdGoods))}&platform=${encodeURIComponent('京东')}`)
    await page.goBack()
    await waitForPage(page, 'pages/mine/orderList')

    // The direct reads above are in the same log, so the number is taken after them, and the taps
    // below must not raise it.
    const before = (await requestsTo(request, DETAIL)).length
    await cards(page).nth(at(5)).click()
    await topPage(page).getByRole('tab', { name: '推广订单' }).click()
    await expect.poll(async () => (await listAsked(request)).some((a) => a.startsWith('100|2|'))).toBe(true)
    await expect(cards(page).first()).toBeVisible()
    // Neither tap asks anything: the handler returns before any request.
    await cards(page).first().click()
    expect(await requestsTo(request, DETAIL)).toHaveLength(before)
    await waitForPage(page, 'pages/mine/orderList')
  })

  test('"2月 " in the month picker restarts with date=2; the picker lists the months up to now', async ({ page, request }) => {
    await openPage(page, 'pages/mine/orderList')
    await expect(cards(page)).toHaveCount(10)
    await topPage(page).getByRole('button', { name: '选择月份' }).click()
    const cells = page.locator('.calendar-pop__cell')
    await expect(page.locator('.calendar-pop__title')).toHaveText('选择月份')
    await expect(cells).toHaveText(['1月', '2月', '3月', '最近30天'])
    await expect(page.locator('.calendar-pop__cell--lit')).toHaveText('最近30天')
    await cells.nth(1).click()
    await expect(page.locator('.calendar-pop')).toBeHidden()
    // Looks at the first request of each walk, whose counters are 100, and takes the sixth column,
    // the date. The follow-up requests for the other sources would otherwise blur the order.
    await expect.poll(async () => (await listAsked(request)).filter((a) => a.startsWith('100|')).map((a) => a.split('|')[5])).toEqual(['30', '2'])
    await topPage(page).getByRole('button', { name: '选择月份' }).click()
    await expect(page.locator('.calendar-pop__cell--lit')).toHaveText('2月')
  })

  test('a sideways swipe on the orders moves to the next platform tab and asks for it', async ({ page, request }) => {
    await openPage(page, 'pages/mine/orderList')
    await expect(cards(page)).toHaveCount(10)
    // The tabs settle on their first tab some frames after they mount (the track gets its
    // transition back), and a swipe begun before that is dropped.
    await expect(topPage(page).locator('.van-swipe__track')).toHaveCSS('transition-duration', '0.3s')
    const box = (await cards(page).first().boundingBox())!
    // The swipe needs raw touch events in steps, which are sent through the DevTools protocol;
    // that ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    const y = box.y + box.height / 2
    // Starts 20 px inside the right edge of the card and moves left by 10 × 25 = 250 px. The
    // height stays the same, so the move cannot be taken for a vertical scroll.
    let x = box.x + box.width - 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 0; i < 10; i++) {
      x -= 25
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    }
    // The protocol wants an empty list of points on touchEnd, which means that no finger is left
    // on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect(tab(page, '淘宝')).toHaveClass(/van-tab--active/)
    await expect.poll(async () => (await listAsked(request)).filter((a) => a.startsWith('100|')).map((a) => a.split('|')[3])).toEqual(['全部', '淘宝'])
    await expect(cards(page).first()).toBeVisible()
  })

  test('search: the icon keeps the text, a tap on "搜索" restarts with it', async ({ page, request }) => {
    await openPage(page, 'pages/mine/orderList')
    await expect(cards(page)).toHaveCount(10)
    const sn = (await cards(page).nth(2).locator('.order-card__sn').textContent())!
    await topPage(page).getByRole('button', { name: '搜索订单' }).click()
    await topPage(page).getByPlaceholder('输入订单编号或商品名称').fill(sn)
    // Still the one request of the opening: typing alone asks nothing.
    expect(await listAsked(request)).toHaveLength(1)
    await topPage(page).locator('.orders-bar__go').click()
    await expect(cards(page)).toHaveCount(1)
    await topPage(page).getByRole('button', { name: '搜索订单' }).click()
    await expect(topPage(page).locator('.order-section')).toBeVisible()
    // The icon has put the switch back in place of the search field. The pull-down shows that the
    // text is still in force: the three walks searched for nothing, then the number, then the
    // number again.
    await pullDown(page)
    await expect.poll(async () => (await listAsked(request)).filter((a) => a.startsWith('100|')).map((a) => a.split('|')[4])).toEqual(['', sn, sn])
  })
})

test.describe('order retrieval', () => {
  test('each tab sends its platform id; 200 empties the field, 422 keeps it; a double tap sends once', async ({ page, request }) => {
    await openPage(page, 'pages/mine/findOrder')
    const field = topPage(page).getByPlaceholder('输入或复制订单编号')
    const submit = topPage(page).getByRole('button', { name: '查询' })

    await field.fill('abc')
    // The text is typed before the tab is changed, so this also shows that changing the tab keeps
    // it, and that the tab chosen last decides the platform id.
    await topPage(page).locator('.van-tab', { hasText: '京东' }).click()
    await submit.click()
    await expect(toast(page)).toHaveText('未找到该订单，请核对订单编号')
    await expect(field).toHaveValue('abc')

    await field.fill('20250301123456')
    await topPage(page).locator('.van-tab', { hasText: '拼多多' }).click()
    await expect(topPage(page).locator('.find-order__how')).toHaveAttribute('src', '/static/images/how-pdd-find.png')
    await submit.click()
    await expect(toast(page)).toHaveText('订单找回成功，请稍后在订单列表查看')
    await expect(field).toHaveValue('')

    await topPage(page).locator('.van-tab', { hasText: '淘宝' }).click()
    await field.fill('123456789')
    // The answer is held so that the second tap falls while the first request is still open. With
    // a quick answer the field might already be empty and the second tap would prove nothing.
    const answer = await holdAnswers(page, FIND)
    await submit.dblclick()
    answer.release()
    await expect(field).toHaveValue('')
    const bodies = (await requestsTo(request, FIND)).map((r) => r.body)
    // Four taps, three bodies: the double tap counts once. The platform ids go out as text.
    expect(bodies).toEqual([
      { order_sn: 'abc', platform_id: '3' },
      { order_sn: '20250301123456', platform_id: '2' },
      { order_sn: '123456789', platform_id: '1' },
    ])
  })
})
