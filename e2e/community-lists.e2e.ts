/*
 * Drives a member's own item list and the news list in a browser, then compares what is drawn with
 * what the demo server was asked. The hook starts each test logged in with the same token. A
 * scripted answer makes one delete fail, and a held answer makes one news page late. Screen and
 * request log are checked together, because a wrong or needless read can leave the rows looking
 * right.
 */
import { expect, test } from '@playwright/test'
import { countAnswers, holdAnswers, MEMBER_1_TOKEN, openPage, requestsTo, script, setAppVisible, startApp, toast, topPage, waitForPage } from './support'

const NEWS = '/api/member/v1/news/list'

test.beforeEach(async ({ request, page }) => {
  await startApp(request, page, { token: MEMBER_1_TOKEN })
})

test('my items: a failed delete toasts "获取失败" and page 1 comes again', async ({ page, request }) => {
  await openPage(page, 'pages/mine/unusedList')
  const rows = topPage(page).locator('[data-test="my-record"]')
  await expect(rows).toHaveCount(3)
  await script(request, { path: '/api/member/v1/unused/del', status: 500, message: '服务器错误' })
  await rows.first().locator('[data-test="my-remove"]').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确定删除吗')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('获取失败')
  // One read comes from opening the page, the other from the failed delete. The row count is
  // checked after this wait, since 3 rows before it would tell nothing about the reload.
  await expect.poll(async () => (await requestsTo(request, '/api/member/v1/unused/member-list')).map((r) => r.query.page)).toEqual(['1', '1'])
  await expect(rows).toHaveCount(3)

  // The scripted 500 served one request only, so this delete goes through. The failed one removed
  // nothing, so the first row is still 204 and both bodies carry that id.
  await rows.first().locator('[data-test="my-remove"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows).toHaveCount(2)
  expect((await requestsTo(request, '/api/member/v1/unused/del')).map((r) => r.body)).toEqual([{ id: 204 }, { id: 204 }])
})

test('news: a tab tap during a delayed page shows only the new type, and a show does not reload', async ({ page, request }) => {
  // Holding and counting must both be set up before the page opens, or the first tab's read would
  // slip past them.
  const late = await holdAnswers(page, NEWS)
  const answers = countAnswers(page)
  await openPage(page, 'pages/home/news')
  await topPage(page).getByRole('tab', { name: '浏览量' }).click()
  const cards = topPage(page).locator('[data-test="news-card"]')
  await expect(cards).toHaveCount(10)
  // The most read first: article 19 has 97 views.
  await expect(cards.first()).toContainText('97浏览')
  // The delayed answer of the first tab has come and changed nothing.
  late.release()
  // Two answers counted means that the held one has arrived too; checking the card again before
  // that could pass too early.
  await expect.poll(() => answers(NEWS)).toBe(2)
  await expect(cards.first()).toContainText('97浏览')
  expect((await requestsTo(request, NEWS)).map((r) => r.query)).toEqual([
    { page: '1', type: '1' },
    { page: '1', type: '2' },
  ])

  await cards.first().click()
  await waitForPage(page, 'pages/home/newsDetail')
  await expect(topPage(page).locator('[data-test="news-title"]')).toHaveText('平台动态第19期')
  await page.goBack()
  await waitForPage(page, 'pages/home/news')
  await setAppVisible(page, false)
  await setAppVisible(page, true)
  await expect(cards.first()).toContainText('平台动态第19期')
  expect(await requestsTo(request, NEWS)).toHaveLength(2)
})
