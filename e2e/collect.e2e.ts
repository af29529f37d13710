import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { goodsFixtures } from '../demo-server/fixtures/goods'
import { clearRequests, countAnswers, holdAnswers, MEMBER_1_TOKEN, openPage, requestsTo, startApp, toast, topPage, waitForPage } from './support'

const MEMBER = MEMBER_1_TOKEN
const DEL = '/api/member/v1/collect/del'

const jd = goodsFixtures['京东'][0]!
const tb = goodsFixtures['淘宝'][3]!

const rows = (page: Page) => topPage(page).locator('[data-test="collect-row"]')

// Seeds the member's lists through the demo server, as the detail page would.
async function seed(request: APIRequestContext, path: 'collect' | 'browse', goods: { goods_id: string }[], platform: string) {
  for (const g of goods) {
    const res = await request.post(`/api/member/v1/collect/${path}`, {
      headers: { 'x-api-key': MEMBER },
      data: { goods_id: g.goods_id, platform, goods_text: g },
    })
    expect((await res.json()).code).toBe(200)
  }
}

test.beforeEach(async ({ request, page }) => {
  await startApp(request, page, { token: MEMBER })
})

test('collecting a goods on its detail makes it appear in "收藏"', async ({ page }) => {
  await openPage(page, `pages/home/goodDetail?item=${encodeURIComponent(JSON.stringify(jd))}&platform=${encodeURIComponent('京东')}`)
  const collect = topPage(page).locator('[data-test="collect"]')
  await expect(collect).toHaveAttribute('data-collected', '0')
  await collect.click()
  await expect(toast(page)).toHaveText('收藏成功')
  await expect(collect).toHaveAttribute('data-collected', '1')
  await expect(collect.locator('img')).toHaveAttribute('src', '/static/images/good-collect-icon.png')

  await page.evaluate(() => (location.hash = '#/pages/mine/footCollect'))
  await waitForPage(page, 'pages/mine/footCollect')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText(jd.short_title)

  // A JD row opens the detail with the whole stored record.
  await rows(page).locator('.collect-card__text').click()
  await waitForPage(page, 'pages/home/goodDetail')
  expect(decodeURIComponent(new URL(page.url()).hash)).toContain(`item=${JSON.stringify(jd)}`)
  await expect(topPage(page).locator('[data-test="collect"]')).toHaveAttribute('data-collected', '1')
})

test('select-all and delete remove only the rows of that list', async ({ page, request }) => {
  await seed(request, 'collect', goodsFixtures['京东'].slice(0, 12), '京东')
  await seed(request, 'browse', [tb], '淘宝')
  await clearRequests(request)
  await openPage(page, 'pages/mine/footCollect')
  await expect(rows(page)).toHaveCount(10)

  // A second page comes on reaching the bottom.
  await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rows(page)).toHaveCount(12)

  await topPage(page).getByRole('button', { name: '管理' }).click()
  await topPage(page).locator('.commission-good__bar .van-checkbox').click()
  await topPage(page).getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要删除吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(topPage(page).locator('.empty-list')).toContainText('没有相关记录')

  const [del] = await requestsTo(request, DEL)
  expect((del!.body as { goods_ids: string }).goods_ids.split(',')).toHaveLength(12)

  // The history is untouched; a Taobao row opens the detail by id and title.
  await topPage(page).getByRole('tab', { name: '足迹' }).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(topPage(page).getByRole('button', { name: '完成' })).toBeVisible()
  await rows(page).locator('.collect-card__text').click()
  await waitForPage(page, 'pages/home/goodDetail')
  expect(new URL(page.url()).hash).toBe(
    `#/pages/home/goodDetail?goods_id=${tb.goods_id}&platform=${encodeURIComponent('淘宝')}&goods_title=${encodeURIComponent(tb.title)}`,
  )
})

test('opened with is_collect=2 the history loads; delete with nothing ticked asks first', async ({ page, request }) => {
  await openPage(page, 'pages/mine/footCollect?is_collect=2')
  await expect(topPage(page).getByRole('tab', { name: '足迹' })).toHaveAttribute('aria-selected', 'true')
  await expect(topPage(page).locator('.empty-list')).toContainText('没有相关记录')
  expect(await requestsTo(request, '/api/member/v1/collect/collect-list')).toEqual([])
  expect((await requestsTo(request, '/api/member/v1/collect/browse-list')).map((r) => r.query)).toEqual([{ page: '1' }])

  await topPage(page).getByRole('button', { name: '管理' }).click()
  await topPage(page).getByRole('button', { name: '删除' }).click()
  await expect(toast(page)).toHaveText('请先选择商品')
  await expect(page.locator('.van-dialog')).toBeHidden()
})

test('a late answer of the list left behind never lands on the new one', async ({ page, request }) => {
  await seed(request, 'collect', [jd], '京东')
  await seed(request, 'browse', [tb], '淘宝')
  const late = await holdAnswers(page, '/api/member/v1/collect/collect-list')
  const answers = countAnswers(page)
  await openPage(page, 'pages/mine/footCollect')
  await topPage(page).getByRole('tab', { name: '足迹' }).click()
  await expect(rows(page)).toContainText(tb.short_title)
  late.release()
  await expect.poll(() => answers('/api/member/v1/collect/collect-list')).toBe(1)
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText(tb.short_title)
})
