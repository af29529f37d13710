import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { MEMBER_2_TOKEN, openPage, platformCalls, readStorage, requestsTo, resetDemo, seedStorage, topPage, waitForPage } from './support'

const FEED = '/api/v1/default/goods-list'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const box = (page: Page) => topPage(page).locator('.search-bar__input')
const history = (page: Page) => topPage(page).locator('[aria-label="历史搜索"] .search__chip')
const cards = (page: Page) => topPage(page).locator('.good-card')

// The home tab under the search page loads its own feed, without a keyword.
async function searches(request: APIRequestContext) {
  return (await requestsTo(request, FEED)).filter((r) => r.query.search !== '')
}

async function searchFor(page: Page, word: string) {
  await box(page).fill(word)
  await topPage(page).locator('.search-bar__icon').click()
}

test('the home search box opens the search page with hot words and the three boards', async ({ page, request }) => {
  await openPage(page)
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  await waitForPage(page, 'pages/index/search')
  await expect(box(page)).toHaveAttribute('placeholder', '输入关键词搜索')
  await expect(topPage(page).locator('[aria-label="热门搜索"] .search__chip')).toHaveText(['保温杯', '蓝牙耳机', '西瓜', '猫粮', '台灯', '三只松鼠'])
  await expect(topPage(page).locator('.search-boards__head h3')).toHaveText(['淘宝实时热销榜', '拼多多实时热销榜', '京东实时热销榜'])
  await expect(topPage(page).locator('.search-goods__row')).toHaveCount(30)
  for (const path of ['/api/member/v1/rank/search-list', '/api/member/v1/index/hot-search']) {
    const asked = await requestsTo(request, path)
    expect(asked, path).toHaveLength(1)
    expect(asked[0].apiKey, path).toBe('')
  }
  expect(await searches(request)).toHaveLength(0)

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await waitForPage(page, 'pages/index/index')
})

test('a keyword search sends search with the keyword; an empty box searches nothing', async ({ page, request }) => {
  await openPage(page, 'pages/index/search')
  await topPage(page).locator('.search-bar__icon').click()
  await box(page).click()
  expect(await searches(request)).toHaveLength(0)

  // A search the empty taps had started would come before this one.
  await searchFor(page, '保温杯')
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).first()).toContainText('保温杯')
  expect((await searches(request))[0].query).toEqual({ page: '1', tb_page: '1', platform: '淘宝', search: '保温杯', sort: '' })

  // In result mode a tab change searches the box's text on the new platform.
  await topPage(page).getByRole('tab', { name: '拼多多' }).click()
  await expect.poll(async () => (await searches(request)).length).toBe(2)
  expect((await searches(request))[1].query).toMatchObject({ page: '1', platform: '拼多多', search: '保温杯' })
})

test('ten searches keep the nine newest words, without repeats', async ({ page }) => {
  await openPage(page, 'pages/index/search')
  const words = ['杯', '鞋', '茶', '米', '油', '盐', '酱', '醋', '面', '糖', '茶']
  for (const word of words) {
    await searchFor(page, word)
    await expect(box(page)).toHaveValue(word)
  }
  const expected = ['茶', '糖', '面', '醋', '酱', '盐', '油', '米', '鞋']
  await expect.poll(() => readStorage(page, 'searchSyList')).toEqual(expected)
  await openPage(page, 'pages/index/search')
  await expect(history(page)).toHaveText(expected)
})

test('a stored history longer than nine is cut; a chip searches its word again and moves it first', async ({ page, request }) => {
  await seedStorage(page, { searchSyList: ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10', 'a11'] })
  await openPage(page, 'pages/index/search')
  await expect(history(page)).toHaveText(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9'])
  await history(page).nth(4).click()
  await expect(box(page)).toHaveValue('a5')
  await expect.poll(() => readStorage(page, 'searchSyList')).toEqual(['a5', 'a1', 'a2', 'a3', 'a4', 'a6', 'a7', 'a8', 'a9'])
  expect((await searches(request))[0].query.search).toBe('a5')
})

test('platform_num selects its tab; 9 is ignored', async ({ page, request }) => {
  await openPage(page, 'pages/index/search?platform_num=1')
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('京东')
  await searchFor(page, '耳机')
  await expect.poll(async () => (await searches(request)).length).toBe(1)
  expect((await searches(request))[0].query.platform).toBe('京东')

  await openPage(page, 'pages/index/search?platform_num=9')
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('淘宝')
  await searchFor(page, '耳机')
  await expect.poll(async () => (await searches(request)).length).toBe(2)
  expect((await searches(request))[1].query.platform).toBe('淘宝')
})

test('the trash icon empties the history only on confirm', async ({ page }) => {
  await seedStorage(page, { searchSyList: ['保温杯', '西瓜'] })
  await openPage(page, 'pages/index/search')
  const trash = topPage(page).getByRole('button', { name: '删除历史' })
  await trash.click()
  await expect(page.locator('.van-dialog')).toContainText('确定要删除吗？')
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(history(page)).toHaveCount(2)
  await trash.click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(history(page)).toHaveCount(0)
  await expect.poll(() => readStorage(page, 'searchSyList')).toBeUndefined()
})

test('a JD board row shares through the share-text editor; a Taobao row opens the detail by id', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER_2_TOKEN })
  await openPage(page, 'pages/index/search')
  const jd = topPage(page).locator('[aria-label="京东实时热销榜"] .search-goods__row').first()
  await jd.getByRole('button', { name: '分享' }).click()
  await waitForPage(page, 'pages/mine/createShare')
  const stored = await readStorage<Record<string, unknown>>(page, 'share_goods')
  expect(stored).toMatchObject({ platform: '京东', goods_sign: '', password: '', coupon_url: '' })
  expect(String(stored!.share_link)).toContain('/demo-static/landing.html?platform=jd')
  const [asked] = await requestsTo(request, '/api/member/v1/jd/transfer-pm')
  expect(asked.body).toMatchObject({ type: '1', coupon_url: '' })

  await openPage(page, 'pages/index/search')
  await topPage(page).locator('[aria-label="淘宝实时热销榜"] .search-goods__row').first().click()
  await waitForPage(page, 'pages/home/goodDetail')
  expect([...new URLSearchParams(page.url().split('?')[1]).keys()]).toEqual(['goods_id', 'platform', 'goods_title'])
})

test('更多 switches to the rankings tab', async ({ page }) => {
  await openPage(page, 'pages/index/search')
  await topPage(page).getByRole('button', { name: '更多' }).first().click()
  await waitForPage(page, 'pages/rank/rank')
  expect(await platformCalls(page, 'launcher')).toEqual([])
})

test('the search page hands the clipboard to the recogniser when shown', async ({ page, context, request }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The home tab under a deep link would recognise first; come from another page.
  await page.goto('/#/pages/about/about')
  await page.evaluate(() => navigator.clipboard.writeText('保温杯 好价'))
  await openPage(page, 'pages/index/search')
  await expect.poll(async () => (await requestsTo(request, '/api/member/v1/tb/pasteboard-v2')).length).toBeGreaterThan(0)
  expect((await requestsTo(request, '/api/member/v1/tb/pasteboard-v2'))[0].body).toEqual({ content: '保温杯 好价' })
})
