/*
 * Checks the page of venues and coupon packs: how a position becomes a request, how the list
 * grows, and how a pack or venue is shared or opened. A signed-in app is started before each test,
 * and platform scripts then supply the location and WeChat results a test needs. Where none are
 * set, the browser's own behaviour is tested. Expected texts and ids come from the same fixtures
 * as the demo server, and recorded requests and platform calls show what left the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { couponPacks, mtBanner, mtVenues } from '../demo-server/fixtures/venues'
import { initPlatform, MEMBER_1_TOKEN, openPage, platformCalls, requestsTo, scrollToBottom, startApp, toast, topPage } from './support'

const MEMBER = MEMBER_1_TOKEN
const PACKS = '/api/member/v1/mt/goods-list'
const TRANSFER = '/api/member/v1/mt/mt-transfer'
const NO_LOCATION = '未获取到定位，请检查是否打开位置权限~'
const ASK_BROWSER = '本机未检测到对应客户端，是否打开浏览器访问页面？'

/**
 * The exact name keeps a tab whose label merely contains this text from matching.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })
const packs = (page: Page) => topPage(page).locator('.pack-card')
/**
 * The location record is narrowed to getLocation, so other calls on that service cannot disturb
 * the counts.
 */
const locationCalls = async (page: Page) => (await platformCalls(page, 'location')).filter((c) => c.method === 'getLocation')

test.beforeEach(async ({ request, page }) => {
  await startApp(request, page, { token: MEMBER })
})

test('the packs go out with the scaled position of the browser, in order', async ({ page, request, context }) => {
  // Permission and position belong to the browser context and must be set before the page asks for
  // them.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 39.9088235, longitude: 116.39747 })
  await openPage(page, 'pages/home/meituan')
  await expect(topPage(page).locator('.venue-card__name').first()).toHaveText(mtVenues[0]!.activity_name)
  await tab(page, '超值精选').click()
  await expect(packs(page)).toHaveCount(10)
  await expect(packs(page).first().locator('.pack-card__price')).toHaveText(`￥${couponPacks['1']![0]!.couponPackDetail.sellPrice}`)
  // Degrees are sent as whole millionths: 39.9088235 becomes 39908823.5 and rounds to 39908824,
  // and 116.39747 becomes 116397470. The raw query is compared, so the order of the parameters
  // counts too.
  expect((await requestsTo(request, PACKS)).map((r) => [r.rawQuery, r.apiKey])).toEqual([['page=1&type=1&longitude=116397470&latitude=39908824', MEMBER]])
  // The banner stays above the packs.
  await expect(topPage(page).locator('[data-test="venue-banner"] img')).toHaveAttribute('src', mtBanner[0]!.activity_image)
})

test('reaching the bottom asks the next page without a new location; a sub-tab locates again', async ({ page, request }) => {
  await initPlatform(page, { scripts: [['location', 'getLocation', { latitude: 31.2304, longitude: 121.4737 }]] })
  await openPage(page, 'pages/home/meituan')
  await tab(page, '超值精选').click()
  await expect(packs(page)).toHaveCount(10)
  await scrollToBottom(page)
  await expect(packs(page)).toHaveCount(20)
  // Twenty packs are on screen and there is still one location call, so page 2 reused the position
  // of page 1.
  expect(await locationCalls(page)).toEqual([{ method: 'getLocation', args: [{ type: 'wgs84' }] }])
  await tab(page, '今日必推').click()
  await expect(packs(page)).toHaveCount(couponPacks['2']!.length)
  expect(await locationCalls(page)).toHaveLength(2)
  // The sub-tab starts again at page 1 with its own type, while the same tab only raises the page
  // number.
  expect((await requestsTo(request, PACKS)).map((r) => r.rawQuery)).toEqual([
    'page=1&type=1&longitude=121473700&latitude=31230400',
    'page=2&type=1&longitude=121473700&latitude=31230400',
    'page=1&type=2&longitude=121473700&latitude=31230400',
  ])
})

test('a denied location shows no toast, another failure does; both end the list empty', async ({ page, request }) => {
  // No permission granted: the browser refuses.
  await openPage(page, 'pages/home/meituan')
  await tab(page, '超值精选').click()
  await expect(topPage(page).locator('.empty-list')).toContainText('暂无商品信息')
  // The empty list is awaited first; by then the refusal has been handled, and a missing toast
  // means something.
  await expect(toast(page)).toHaveCount(0)

  // The page is already running, so the new result is handed to its test hook directly, in time
  // for the next tab's location call.
  await page.evaluate(() => (window as any).__orvaniTest.script('location', 'getLocation', { reject: 'getLocation:fail timeout' }))
  await tab(page, '同城热销').click()
  await expect(toast(page)).toHaveText(NO_LOCATION)
  await expect(topPage(page).locator('.empty-list')).toContainText('暂无商品信息')
  // Even reaching the bottom must not ask for packs without a position, so the record stays empty
  // for the whole test.
  await scrollToBottom(page)
  expect(await requestsTo(request, PACKS)).toEqual([])
})

test('a pack shares its own name, shop and picture with the web link', async ({ page, request }) => {
  await initPlatform(page, { scripts: [['location', 'getLocation', { latitude: 39.9, longitude: 116.4 }], ['wechat', 'shareWebPage', null]] })
  await openPage(page, 'pages/home/meituan')
  await tab(page, '超值精选').click()
  // The second pack is used so that a share built from the first one would be noticed.
  await packs(page).nth(1).getByRole('button', { name: '分享赚钱' }).click()
  await page.locator('.share-panel').getByRole('button', { name: '朋友圈' }).click()
  const pack = couponPacks['1']![1]!
  const [transfer] = await requestsTo(request, TRANSFER)
  // A pack is identified by goods_id with type '2' and an empty active_id; the venue tests below
  // expect the reverse with type '1'.
  expect(transfer!.body).toEqual({ active_id: '', goods_id: pack.couponPackDetail.skuViewId, type: '2' })
  await expect
    .poll(async () => (await platformCalls(page, 'wechat')).map((c) => c.args))
    .toEqual([
      [
        {
          scene: 'timeline',
          title: pack.couponPackDetail.name,
          summary: pack.deliverablePoiInfo.poiName,
          href: expect.stringMatching(/\/demo-static\/landing\.html\?platform=mt&goods_id=/),
          imageUrl: pack.couponPackDetail.headUrl,
        },
      ],
    ])
})

test('a failing app link opens the mini program when WeChat is there, and never the browser', async ({ page, request }) => {
  await initPlatform(page, { scripts: [['wechat', 'isInstalled', true], ['wechat', 'launchMiniProgram', null]] })
  await openPage(page, 'pages/home/meituan')
  await topPage(page).locator('.venue-card').first().getByRole('button', { name: '去会场' }).click()
  const venue = mtVenues[0]!
  await expect
    .poll(async () => (await platformCalls(page, 'wechat')).filter((c) => c.method === 'launchMiniProgram').map((c) => c.args))
    .toEqual([[{ id: 'gh_demo_meituan', path: `/index/pages/h5/h5?activity=${venue.activity_id}`, type: 0 }]])
  // The question about opening the browser would appear as a dialog, so none may exist once the
  // mini program has been launched.
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  expect((await requestsTo(request, TRANSFER)).map((r) => r.body)).toEqual([{ active_id: venue.activity_id, goods_id: '', type: '1' }])
})

test('without WeChat the banner offers the browser, which opens the web link', async ({ page, request }) => {
  await openPage(page, 'pages/home/meituan')
  await topPage(page).locator('[data-test="venue-banner"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText(ASK_BROWSER)
  // The wait starts before the tap and is awaited after it, because a window that opens quickly
  // could otherwise be missed.
  const popup = page.waitForEvent('popup')
  await dialog.getByRole('button', { name: '确定' }).click()
  expect((await popup).url()).toMatch(/\/demo-static\/landing\.html\?platform=mt&activity=mt-1000/)
  expect((await requestsTo(request, TRANSFER)).map((r) => r.body)).toEqual([{ active_id: mtBanner[0]!.activity_id, goods_id: '', type: '1' }])
})

test('an ended venue asks nothing', async ({ page, request }) => {
  await openPage(page, 'pages/home/meituan')
  // The third venue of the fixtures is the ended one. Its toast appears first, and then the record
  // must show that no link was asked for.
  await topPage(page).locator('.venue-card').nth(2).getByRole('button', { name: '分享赚钱' }).click()
  await expect(toast(page)).toHaveText('当前活动已结束')
  expect(await requestsTo(request, TRANSFER)).toEqual([])
})
