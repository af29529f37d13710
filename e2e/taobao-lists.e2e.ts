/*
 * Checks five product list pages reached from the home section: sign-in, supermarket picks, high
 * commission, low price and remote free. Each test opens one page, works its tabs, search,
 * scrolling or cards, and compares the queries the demo server logged with what is on screen. To
 * prove that something was not requested, a test triggers a later request and then checks the
 * whole log, since an absence cannot be waited for.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { initPlatform, MEMBER_1_TOKEN, openPage, platformCalls, pullDown, requestsTo, resetDemo, script, scrollToBottom, seedStorage, topPage, waitForPage } from './support'

const SIGN_IN = '/api/member/v1/tb/red-envelope-list'
const CHOICE = '/api/member/v1/tb/tm-choice'
const HIGH = '/api/member/v1/tb/high-commission-list'
const LOW = '/api/member/v1/low-price/list'
const FREE = '/api/member/v1/tb/free-shipping-list'

const scroller = (page: Page) => topPage(page).locator('.page-scroll')
/**
 * Reduces the log to the chosen query values, in the order of `keys`, one row per request.
 * Parameters outside `keys` go unchecked.
 */
const asked = async (request: APIRequestContext, path: string, keys: string[]) =>
  (await requestsTo(request, path)).map((r) => keys.map((k) => r.query[k]))

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request)
  await seedStorage(page, { is_past: true })
})

test('sign-in: "综合" sends an empty sort, a search sends 0 with the text in the box', async ({ page, request }) => {
  await openPage(page, 'pages/home/TmallSignIn')
  await expect(topPage(page).locator('.sign-card')).toHaveCount(10)
  await topPage(page).locator('.sort-bar__column', { hasText: '售后价' }).click()
  await topPage(page).locator('.sort-bar__column', { hasText: '综合' }).click()
  await topPage(page).getByPlaceholder('黏贴商品标题进行搜索').fill('保温杯 & 100%')
  await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
  // The four rows are the open, 售后价, 综合 and the search. The search goes back to sort 0 and page 1.
  await expect.poll(() => asked(request, SIGN_IN, ['page', 'search', 'sort'])).toEqual([
    ['1', '', '0'],
    ['1', '', '1'],
    ['1', '', ''],
    ['1', '保温杯 & 100%', '0'],
  ])
  // The raw text shows what parsed values hide: a space goes out as `%20`, not `+`, and `&` as
  // `%26`, so the typed text cannot split into a second parameter.
  expect((await requestsTo(request, SIGN_IN)).at(-1)!.rawQuery).toBe('page=1&search=%E4%BF%9D%E6%B8%A9%E6%9D%AF%20%26%20100%25&sort=0')
  await expect(topPage(page).locator('.sort-bar__column.is-active')).toHaveText('综合')
  await expect(topPage(page).locator('.empty-list')).toContainText('暂无商品信息')
})

test('supermarket picks: allPage 3 stops after page 3', async ({ page, request }) => {
  await openPage(page, 'pages/home/Catchao')
  const cards = topPage(page).locator('.cat-card')
  await expect(cards).toHaveCount(10)
  // Page 2 adds ten cards and page 3 only six. Waiting for the count before the next scroll
  // matters, because the bottom is measured from the rows already drawn.
  for (const count of [20, 26]) {
    await scrollToBottom(page)
    await expect(cards).toHaveCount(count)
  }
  await scrollToBottom(page)
  // The next tab's page 1 shows that the bottom asked nothing before it.
  await topPage(page).getByRole('tab', { name: '销量高到低' }).click()
  await expect.poll(() => asked(request, CHOICE, ['cate_id', 'page'])).toEqual([
    ['1', '1'],
    ['1', '2'],
    ['1', '3'],
    ['2', '1'],
  ])
})

test('high commission: a list of 9 entries ends it; an empty category shows "没有相关记录"', async ({ page, request }) => {
  // Nine rows with distinct ids, 650000000100 to 650000000108, one short of the ten cards the
  // other lists here show at first.
  const rows = Array.from({ length: 9 }, (_, i) => ({ goods_id: `65000000010${i}`, short_title: `高佣 ${i}`, title: `高佣 ${i}` }))
  await script(request, { path: HIGH, data: { data: rows, list: rows, page: 2 } })
  await openPage(page, 'pages/home/highCommission')
  await expect(topPage(page).locator('.high-card')).toHaveCount(9)
  await expect(topPage(page).locator('.load-more')).toHaveCount(0)
  await scrollToBottom(page)

  // The category's page 1 shows that the bottom asked nothing before it.
  await script(request, { path: HIGH, data: { data: [], list: [], page: '' } })
  await topPage(page).getByRole('tab', { name: '宠物' }).click()
  await expect(topPage(page).locator('.empty-list')).toContainText('没有相关记录')
  const sent = (await requestsTo(request, HIGH)).map((r) => r.query)
  // One request for the open and one for 宠物. Loading more at the bottom would have made a third,
  // and would have used up the empty answer meant for 宠物.
  expect(sent).toHaveLength(2)
  expect(sent[1]).toEqual({ page: '1', cate_id: '17' })
})

test('low price: a JD card opens the record form; a pull-down on 京东 reloads both lists', async ({ page, request }) => {
  // Logged in, so the detail stays on top.
  await seedStorage(page, { token: MEMBER_1_TOKEN })
  await openPage(page, 'pages/home/lowPrice')
  await expect(topPage(page).locator('.good-card')).toHaveCount(10)
  await topPage(page).getByRole('tab', { name: '京东' }).click()
  await expect.poll(() => asked(request, LOW, ['platform', 'type', 'page'])).toEqual([
    ['淘宝', '1', '1'],
    ['京东', '1', '1'],
  ])
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
  await pullDown(page)
  // `slice(2)` drops the two requests checked above. The reloads of both platforms may arrive in
  // either order, so the rows are sorted, which puts 京东 before 淘宝.
  await expect.poll(async () => (await asked(request, LOW, ['platform', 'type', 'page'])).slice(2).sort()).toEqual([
    ['京东', '1', '1'],
    ['淘宝', '1', '1'],
  ])
  // `:visible` keeps a card of the platform list that is not showing from being picked.
  const jdCard = topPage(page).locator('.low-content:visible .good-card').first()
  await expect(jdCard).toBeVisible()
  await jdCard.click()
  await waitForPage(page, 'pages/home/goodDetail')
  // The route and its query live in the hash, so `URL.search` would not hold them; the address is
  // split at the question mark instead.
  const query = new URLSearchParams(page.url().split('?')[1])
  expect([...query.keys()]).toEqual(['item', 'platform'])
  expect(query.get('platform')).toBe('京东')
  // `item` carries the tapped card as JSON within the address; only its platform is compared here.
  expect(JSON.parse(query.get('item')!)).toMatchObject({ platform: '京东' })
})

test('remote free: order 0, and "微信" of the share panel shares the defaults', async ({ page, request }) => {
  // Registered before the page opens, so the fake has its answer ready when the share is tapped.
  await initPlatform(page, { scripts: [['wechat', 'shareWebPage', null]] })
  await openPage(page, 'pages/home/remoteFree')
  await expect(topPage(page).locator('.remote-row')).toHaveCount(10)
  expect(await asked(request, FREE, ['page', 'cate_id', 'order'])).toEqual([['1', '0', '0']])
  await topPage(page).getByRole('button', { name: '分享给好友' }).click()
  await page.locator('.share-panel').getByRole('button', { name: '微信' }).click()
  // The list holds a single call, so sharing twice would fail too. Link and image are built from
  // the page's own origin and hold on whichever host or port the app is served.
  await expect.poll(async () => (await platformCalls(page, 'wechat')).map((c) => c.args[0])).toEqual([
    {
      scene: 'session',
      title: 'Orvani',
      summary: '我正在使用Orvani，赶紧跟我一起来体验！',
      href: `${new URL(page.url()).origin}/#/pages/home/remoteFree`,
      imageUrl: `${new URL(page.url()).origin}/ov.png`,
    },
  ])
})
