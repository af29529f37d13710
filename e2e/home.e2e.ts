import { expect, test, type Page } from '@playwright/test'
import {
  clearRequests,
  countAnswers,
  demoConfig,
  holdAnswers,
  initPlatform,
  MEMBER_1_TOKEN,
  MEMBER_2_TOKEN,
  openPage,
  platformCalls,
  pullDown,
  requestsTo,
  resetDemo,
  script,
  scrollToBottom,
  seedStorage,
  topPage,
  waitForPage,
} from './support'

const FEED = '/api/v1/default/goods-list'
const MEMBER = MEMBER_1_TOKEN

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const cards = (page: Page) => topPage(page).locator('.good-card')
const tiles = (page: Page) => topPage(page).locator('.home-grid__tile')

async function feedRows(request: import('@playwright/test').APIRequestContext, platform: string, pageNo = 1) {
  const res = await request.get(FEED, {
    params: { page: pageNo, tb_page: 1, platform, search: '', sort: '' },
    headers: { 'x-api-key': '' },
  })
  const rows = (await res.json()).data.data as Record<string, unknown>[]
  // The test's own look-up stays out of the app's request log.
  await clearRequests(request)
  return rows
}

test('shows the banners, the channel grid with the tool row, the ads and the first ten 淘宝 cards', async ({ page, request }) => {
  await openPage(page)
  await expect(cards(page)).toHaveCount(10)
  await expect(topPage(page).locator('.home__banner .carousel__item')).toHaveCount(3)
  await expect(topPage(page).locator('.home__ads .carousel__item')).toHaveCount(2)
  await expect(tiles(page)).toHaveText(['淘宝', '京东', '拼多多', '猫超好物', '美团', '饿了么', '同程酒店', '打车出行', '积分商城', '生活圈子', '闲置二手', '知识学习'])
  await expect(topPage(page).locator('.home-bar__placeholder')).toHaveText('三只松鼠')
  await expect(topPage(page).getByRole('tab')).toHaveText(['淘宝', '京东', '拼多多', '唯品会', '快手'])

  const [feed] = await requestsTo(request, FEED)
  expect(feed.query).toEqual({ page: '1', tb_page: '1', platform: '淘宝', search: '', sort: '' })
  expect(feed.apiKey).toBe('')
  for (const path of ['/api/member/v1/index/get-config', '/api/v1/default/banner', '/api/member/v1/banner/ad-list', '/api/member/v1/index/version']) {
    const asked = await requestsTo(request, path)
    expect(asked, path).toHaveLength(1)
    expect(asked[0].apiKey, path).toBeNull()
  }
  expect((await requestsTo(request, '/api/v1/default/banner'))[0].query).toEqual({ page: '1' })
  expect((await requestsTo(request, '/api/member/v1/index/version'))[0].query).toEqual({ type: '1' })
})

test('hides the tool row unless is_tool_apk is 1, and a failed config says 获取失败', async ({ page, request }) => {
  await demoConfig(request, { is_tool_apk: 2 })
  await openPage(page)
  await expect(cards(page)).toHaveCount(10)
  await expect(tiles(page)).toHaveCount(8)

  await script(request, { path: '/api/member/v1/index/get-config', status: 500 })
  await page.reload()
  await expect(page.getByText('获取失败')).toBeVisible()
  await expect(tiles(page)).toHaveCount(8)
})

test('reaching the bottom asks the page and tb_page the server returned; a missing tb_p keeps the old one', async ({ page, request }) => {
  const rows = await feedRows(request, '淘宝')
  await script(request, { path: FEED, data: { data: rows, page: 7, tb_p: 31 } })
  await script(request, { path: FEED, data: { data: rows, page: 8 } })
  await openPage(page)
  await expect(cards(page)).toHaveCount(10)
  await scrollToBottom(page)
  await expect(cards(page)).toHaveCount(20)
  await scrollToBottom(page)
  await expect.poll(async () => (await requestsTo(request, FEED)).length).toBe(3)
  const asked = (await requestsTo(request, FEED)).map((r) => [r.query.page, r.query.tb_page])
  expect(asked).toEqual([
    ['1', '1'],
    ['7', '31'],
    ['8', '31'],
  ])
})

test('the last page ends the feed: reaching the bottom again asks nothing', async ({ page, request }) => {
  const rows = await feedRows(request, '淘宝')
  await script(request, { path: FEED, data: { data: rows.slice(0, 6), page: '' } })
  await openPage(page)
  await expect(cards(page)).toHaveCount(6)
  await expect(topPage(page).locator('.load-more')).toHaveText('没有更多了')
  await scrollToBottom(page)
  // The next tab's page 1 shows that the bottom asked nothing before it.
  await topPage(page).getByRole('tab', { name: '京东' }).click()
  await expect.poll(async () => (await requestsTo(request, FEED)).map((r) => r.query.platform)).toEqual(['淘宝', '京东'])
})

test('a member’s first goods page is asked once, with the member’s token', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  await openPage(page)
  await expect(cards(page)).toHaveCount(10)
  const asked = await requestsTo(request, FEED)
  expect(asked).toHaveLength(1)
  expect(asked[0].apiKey).toBe(MEMBER)
  expect(asked[0].query).toEqual({ page: '1', tb_page: '1', platform: '淘宝', search: '', sort: '' })
})

test('switching to 京东 while a 淘宝 page is delayed shows only JD goods', async ({ page, request }) => {
  const late = await holdAnswers(page, FEED)
  const answers = countAnswers(page)
  await openPage(page)
  await topPage(page).getByRole('tab', { name: '京东' }).click()
  await expect(cards(page)).toHaveCount(10)
  // The late 淘宝 answer arrives and is dropped.
  late.release()
  await expect.poll(() => answers(FEED)).toBe(2)
  const sources = await cards(page).locator('.good-card__image').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
  expect(sources.every((src) => src?.includes('/goods/jd-'))).toBe(true)
  expect((await requestsTo(request, FEED)).map((r) => r.query.platform)).toEqual(['淘宝', '京东'])
  expect((await requestsTo(request, FEED))[1].query).toMatchObject({ page: '1', tb_page: '1' })
})

test('a card opens the goods detail by id for 淘宝 and by record for 京东', async ({ page, request }) => {
  // The detail converts at once; an authorized member stays on it.
  await seedStorage(page, { token: MEMBER_2_TOKEN })
  await openPage(page)
  await cards(page).first().click()
  await waitForPage(page, 'pages/home/goodDetail')
  const tbQuery = new URLSearchParams(page.url().split('?')[1])
  const [tbFirst] = await feedRows(request, '淘宝')
  expect([...tbQuery.keys()]).toEqual(['goods_id', 'platform', 'goods_title'])
  expect(tbQuery.get('goods_id')).toBe(tbFirst.goods_id)
  expect(tbQuery.get('goods_title')).toBe(tbFirst.title)

  await openPage(page)
  await topPage(page).getByRole('tab', { name: '京东' }).click()
  await expect(cards(page).first().locator('img').first()).toHaveAttribute('src', /\/goods\/jd-/)
  await cards(page).first().click()
  await waitForPage(page, 'pages/home/goodDetail')
  const jdQuery = new URLSearchParams(page.url().split('?')[1])
  expect([...jdQuery.keys()]).toEqual(['item', 'platform'])
  expect(JSON.parse(jdQuery.get('item')!)).toEqual((await feedRows(request, '京东'))[0])
})

test('a pull-down on 快手 reloads the configuration, both carousels and page 1 of 快手, not the version', async ({ page, request }) => {
  await openPage(page)
  await topPage(page).getByRole('tab', { name: '快手' }).click()
  await expect(cards(page)).toHaveCount(10)
  // A pull-down starts only at the top of the page.
  await topPage(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo({ top: 0 }))
  await pullDown(page)
  await expect.poll(async () => (await requestsTo(request, FEED)).length).toBe(3)
  expect((await requestsTo(request, FEED)).at(-1)!.query).toMatchObject({ page: '1', tb_page: '1', platform: '快手' })
  for (const path of ['/api/member/v1/index/get-config', '/api/v1/default/banner', '/api/member/v1/banner/ad-list'])
    expect(await requestsTo(request, path), path).toHaveLength(2)
  expect(await requestsTo(request, '/api/member/v1/index/version')).toHaveLength(1)
})

test('the version dialog appears for 1110 and not for 118', async ({ page, request }) => {
  await openPage(page)
  await expect(cards(page)).toHaveCount(10)
  await expect(page.locator('.van-dialog')).toBeHidden()

  await demoConfig(request, { version: '1110' })
  await page.reload()
  await expect(page.locator('.van-dialog')).toContainText('发现新版本，是否开始更新？')
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
})

test('on Android the update is downloaded from https and installed', async ({ page, request }) => {
  await demoConfig(request, { version: 1110 })
  await initPlatform(page, {
    system: { platform: 'android' },
    scripts: [
      ['update', 'download', { filePath: '/cache/orvani.apk' }],
      ['update', 'install', null],
      ['update', 'restart', null],
    ],
  })
  await openPage(page)
  await expect(page.locator('.van-dialog')).toContainText('发现新版本，是否开始更新？1110')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await platformCalls(page, 'update')).map((c) => c.method)).toEqual(['download', 'install', 'restart'])
  expect((await platformCalls(page, 'update'))[0].args).toEqual(['https://download.orvani.test/orvani-latest.apk'])
  expect((await requestsTo(request, '/api/member/v1/index/version'))[0].query).toEqual({ type: '2' })
})

test('an update address that is not https is never offered', async ({ page, request }) => {
  await demoConfig(request, { version: 1110, version_url: 'http://download.orvani.test/orvani.apk' })
  await initPlatform(page, { system: { platform: 'android' }, scripts: [['update', 'download', { filePath: '/x.apk' }]] })
  const answers = countAnswers(page)
  await openPage(page)
  await expect(cards(page)).toHaveCount(10)
  await expect.poll(() => answers('/api/member/v1/index/version')).toBe(1)
  await expect(page.locator('.van-dialog')).toBeHidden()
  expect(await platformCalls(page, 'update')).toEqual([])
})

test('the customer-service popup opens and its save reports 保存成功 through the album fake', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  await initPlatform(page, {
    system: { platform: 'android' },
    scripts: [
      ['permissions', 'check', 'granted'],
      ['media', 'saveImageToAlbum', null],
    ],
  })
  await openPage(page)
  await topPage(page).getByRole('button', { name: '客服' }).click()
  const popup = page.locator('.home-popup')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.home-popup__qr')).toHaveAttribute('src', '/demo-static/kefu/qrcode.png')
  await popup.getByRole('button', { name: '保存图片' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  expect(await platformCalls(page, 'media')).toEqual([{ method: 'saveImageToAlbum', args: ['/demo-static/kefu/qrcode.png'] }])
  await expect(page.locator('.permission-notice')).toHaveCount(0)

  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  await topPage(page).getByRole('button', { name: '客服' }).click()
  await expect(popup).toBeVisible()
  const asked = await requestsTo(request, '/api/v1/site/customer-image')
  expect(asked).toHaveLength(1)
  expect(asked[0].apiKey).toBe(MEMBER)
})

test('a banner converts its activity; logged out the login page opens', async ({ page, request }) => {
  await openPage(page)
  await topPage(page).locator('.home__banner .carousel__item').first().click({ position: { x: 40, y: 40 } })
  await waitForPage(page, 'pages/login/wxLogin')
  const [asked] = await requestsTo(request, '/api/member/v1/tb/active-transfer')
  expect(asked.body).toEqual({ active_id: '20150318020002192', title: '天猫超市 满199减100', type: 1 })
})

test('a converted banner link with a script scheme is refused', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  await script(request, { path: '/api/member/v1/tb/active-transfer', data: { app_link: '', url: 'javascript:alert(1)' } })
  await openPage(page)
  await topPage(page).locator('.home__banner .carousel__item').first().click({ position: { x: 40, y: 40 } })
  await expect(page.getByText('商品转链中，请稍后再试')).toBeVisible()
  await expect(page.locator('.van-dialog')).toBeHidden()
  expect(await platformCalls(page, 'launcher')).toEqual([])
})

test('an advertisement opens its welfare detail; the chain icon opens the pasted-link page', async ({ page }) => {
  // The detail converts for the member at once; a visitor would be sent to the login.
  await seedStorage(page, { token: MEMBER })
  await openPage(page)
  await topPage(page).locator('.home__ads .carousel__item').first().click({ position: { x: 40, y: 20 } })
  await waitForPage(page, 'pages/home/welfareDetail')
  expect(page.url()).toMatch(/#\/pages\/home\/welfareDetail\?id=1$/)
  await openPage(page)
  await topPage(page).getByRole('button', { name: '转链' }).click()
  await waitForPage(page, 'pages/mine/chainTransfer')
})

test('the home tab hands the clipboard to the recogniser when shown', async ({ page, context, request }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.goto('/#/pages/about/about')
  await page.evaluate(() => navigator.clipboard.writeText('￥DemoCode123￥ 复制打开'))
  await openPage(page)
  await expect.poll(async () => (await requestsTo(request, '/api/member/v1/tb/pasteboard-v2')).length).toBe(1)
  expect((await requestsTo(request, '/api/member/v1/tb/pasteboard-v2'))[0].body).toEqual({ content: '￥DemoCode123￥ 复制打开' })
})

test('a sideways swipe on the feed changes the platform tab', async ({ page, request }) => {
  await openPage(page)
  await expect(cards(page)).toHaveCount(10)
  await cards(page).nth(2).scrollIntoViewIfNeeded()
  const box = (await cards(page).nth(2).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] })
  for (const x of [260, 200, 140, 80]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('京东')
  await expect.poll(async () => (await requestsTo(request, FEED)).map((r) => r.query.platform)).toEqual(['淘宝', '京东'])
})
