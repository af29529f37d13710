import { expect, test, type Page } from '@playwright/test'
import { MEMBER_2_TOKEN, openPage, requestsTo, script, startApp, toast, topPage, waitForPage } from './support'

const LIST = '/api/member/v1/life/list'
const SHIELD = '/api/member/v1/life/shield'
const GIVE = '/api/member/v1/life/give'
const DETAIL = '/api/member/v1/life/detail'

const cards = (page: Page) => topPage(page).locator('[data-test="wall-card"]')
const sheet = (page: Page) => page.locator('[data-test="shield-sheet"]')

async function scrollToEnd(page: Page) {
  await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.beforeEach(async ({ request, page }) => {
  await startApp(request, page, { token: MEMBER_2_TOKEN })
})

test('the life circle pages 25 posts over 3 pages and the mark of the sheet carries to another post', async ({ page, request }) => {
  await openPage(page, 'pages/home/life')
  await expect(cards(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(25)
  await scrollToEnd(page)
  expect((await requestsTo(request, LIST)).map((r) => r.query.page)).toEqual(['1', '2', '3'])

  // A refusal keeps the sheet with the choice marked.
  await script(request, { path: SHIELD, code: 422, message: '不能重复操作' })
  await cards(page).nth(0).locator('[data-test="wall-more"]').click()
  await sheet(page).getByRole('button', { name: '拉黑作者' }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确定执行该操作吗')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('不能重复操作')
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).getByRole('button', { name: '拉黑作者' })).toHaveAttribute('aria-pressed', 'true')
  await page.locator('.van-popup__close-icon').click()
  await expect(sheet(page)).toBeHidden()
  await waitForPage(page, 'pages/home/life')

  // Another post: the marked choice again sends that type with the new id.
  const second = await cards(page).nth(1)
  await second.locator('[data-test="wall-more"]').click()
  await expect(sheet(page).getByRole('button', { name: '拉黑作者' })).toHaveAttribute('aria-pressed', 'true')
  await sheet(page).getByRole('button', { name: '屏蔽该动态' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(sheet(page)).toBeHidden()
  const sent = (await requestsTo(request, SHIELD)).map((r) => r.body as { id: number; type: number })
  expect(sent).toEqual([
    { id: 101, type: 2 },
    { id: 102, type: 1 },
  ])
  // The list starts again at page 1, without the hidden post.
  await expect.poll(async () => (await requestsTo(request, LIST)).map((r) => r.query.page)).toEqual(['1', '2', '3', '1'])
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).nth(1)).not.toContainText('第一次自己做蛋糕')
})

test('a like refused, then accepted, updates the count in place', async ({ page, request }) => {
  await openPage(page, 'pages/home/life')
  await cards(page).nth(0).click()
  await waitForPage(page, 'pages/home/lifeDetail')
  const like = topPage(page).locator('[data-test="life-like"]')
  await expect(like).toHaveText(' 点赞鼓励 3')
  expect((await requestsTo(request, DETAIL)).map((r) => r.query)).toEqual([{ id: '101' }])

  await script(request, { path: GIVE, code: 422, message: '今日已点赞' })
  await like.click()
  await expect(toast(page)).toHaveText('今日已点赞')
  await expect.poll(async () => (await requestsTo(request, DETAIL)).length).toBe(2)
  await expect(like).toHaveText(' 点赞鼓励 3')

  await like.click()
  await expect(toast(page)).toHaveText('点赞成功')
  await expect(page.locator('.van-toast .van-icon-success')).toBeVisible()
  await expect(like).toHaveText(' 点赞鼓励 4')
  expect((await requestsTo(request, GIVE)).map((r) => r.body)).toEqual([{ id: 101 }, { id: 101 }])
  // No ring came back while refetching.
  await expect(topPage(page).locator('[data-test="life-title"]')).toBeVisible()
})

test('an empty first page shows the empty view without a footer', async ({ page, request }) => {
  await script(request, { path: LIST, data: { list: [] } })
  await openPage(page, 'pages/home/life')
  await expect(topPage(page).getByText('暂无闲置信息')).toBeVisible()
  await expect(topPage(page).locator('.load-more')).toHaveCount(0)
})
