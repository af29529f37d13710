/*
 * Checks how the Douyin list finds a place before it asks for goods, and what it does when
 * locating fails. Coordinates lead to a city code, both go into the list query, and a tapped card
 * hands them on to the goods detail. The flag location_permission_denied carries a refusal over to
 * later visits. The first two tests use the browser's own geolocation; the last two seed that flag
 * and script the platform, so that Android and iOS can be compared.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { initPlatform, MEMBER_1_TOKEN, openPage, platformCalls, readStorage, requestsTo, resetDemo, seedStorage, topPage, waitForPage } from './support'

const DOUYIN = 'pages/home/douyin'
const CITY = '/api/member/v1/index/city-code-by-location'
const LIST = '/api/member/v1/dy/goods-life-list'
const MEMBER = MEMBER_1_TOKEN
const HINT = '请将位置权限设置为在使用中允许或始终允许'

const cards = (page: Page) => topPage(page).locator('.dy-card')
const emptyText = (page: Page) => topPage(page).locator('.empty-list__text')

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request)
  await seedStorage(page, { is_past: true, token: MEMBER })
})

test('fresh storage: the city code without x-api-key, then the list with the place; " 立即购买 " opens the local-life form', async ({ page, request, context }) => {
  // The page locates as soon as it opens, so permission and position must be in place before that.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.54, longitude: 114.05 })
  await openPage(page, DOUYIN)
  await expect(cards(page)).toHaveCount(10)
  const [city] = await requestsTo(request, CITY)
  // null means that the header was not sent at all, while the list request below carries the
  // token.
  expect(city!.apiKey).toBeNull()
  const [list] = await requestsTo(request, LIST)
  expect(list!.apiKey).toBe(MEMBER)
  // The browser gives WGS-84; the platform hands on GCJ-02, shifted inside China.
  expect(Number(city!.query.latitude)).not.toBe(22.54)
  // The shifted figures are not spelled out; the list must repeat exactly what the city request
  // sent, so both speak of the same point.
  expect(list!.query).toEqual({ page: '1', search: '', sort: '0', latitude: city!.query.latitude, longitude: city!.query.longitude, city_code: '440300' })
  expect(await readStorage(page, 'location_permission_denied')).toBeUndefined()

  await cards(page).first().getByRole('button', { name: '立即购买' }).click()
  await waitForPage(page, 'pages/home/goodDetail')
  // The route lives in the hash, so its query does too and the URL's own search part would not
  // hold it. The keys are then checked in order, and the values by name except for goods_id.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect([...query.keys()]).toEqual(['goods_id', 'platform', 'latitude', 'longitude', 'cityCode'])
  expect([query.get('platform'), query.get('latitude'), query.get('longitude'), query.get('cityCode')]).toEqual(['抖音', city!.query.latitude, city!.query.longitude, '440300'])
})

test('a refused location sets the flag and shows the hint; a search then sends empty coordinates', async ({ page, request }) => {
  // No permission is granted in this test, so locating fails.
  await openPage(page, DOUYIN)
  await expect(emptyText(page)).toHaveText('请打开手机定位或位置权限重试')
  expect(await readStorage(page, 'location_permission_denied')).toBe(true)
  // Without a place the page asks for no goods on its own; the search below is what sends the
  // first list request.
  expect(await requestsTo(request, LIST)).toEqual([])
  await topPage(page).getByPlaceholder('搜索抖音商品').fill('火锅')
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  await expect.poll(async () => (await requestsTo(request, LIST)).map((r) => r.query)).toEqual([
    { page: '1', search: '火锅', sort: '0', latitude: '', longitude: '', city_code: '' },
  ])
  await expect(emptyText(page)).toHaveText('请打开手机定位或位置权限重试')
  // With no coordinates there is nothing to look a city up by, which is why city_code went out
  // empty above.
  expect(await requestsTo(request, CITY)).toEqual([])
})

// After a failed locating, with the permission still refused, each system takes its own way.
const afterFailure: [string, 'android' | 'ios', (page: Page, request: APIRequestContext) => Promise<void>][] = [
  [
    'Android without the permission shows the hint and asks no location',
    'android',
    async (page, request) => {
      await expect(page.locator('.van-toast__text')).toHaveText(HINT)
      await expect(emptyText(page)).toHaveText('请打开手机定位或位置权限重试')
      expect(await platformCalls(page, 'location')).toEqual([])
      expect(await readStorage(page, 'location_permission_denied')).toBe(true)
      expect(await requestsTo(request, LIST)).toEqual([])
    },
  ],
  [
    'iOS asks the location directly and a success clears the flag',
    'ios',
    async (page, request) => {
      await expect(cards(page)).toHaveCount(10)
      // One call, asking for gcj02 directly, so the scripted 22.5 and 114.1 reach the list query
      // unshifted.
      expect((await platformCalls(page, 'location')).map((c) => c.args)).toEqual([[{ type: 'gcj02' }]])
      // The permission is scripted as denied, yet iOS must not even ask for it; doing so would end
      // in the Android outcome.
      expect(await platformCalls(page, 'permissions')).toEqual([])
      expect((await requestsTo(request, LIST))[0]!.query).toMatchObject({ latitude: '22.5', longitude: '114.1', city_code: '440300' })
      expect(await readStorage(page, 'location_permission_denied')).toBeUndefined()
    },
  ],
]

for (const [name, platform, outcome] of afterFailure) {
  test(`after a failure, ${name}`, async ({ page, request }) => {
    // Stands for a failure on an earlier visit and must be stored before the page opens. Both
    // systems get the same flag and scripts, so the platform alone decides the outcome.
    await seedStorage(page, { location_permission_denied: true })
    await initPlatform(page, {
      system: { platform },
      scripts: [['permissions', 'check', 'denied'], ['location', 'getLocation', { latitude: 22.5, longitude: 114.1 }]],
    })
    await openPage(page, DOUYIN)
    await outcome(page, request)
  })
}
