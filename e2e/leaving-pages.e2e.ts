/*
 * Follows what happens when a member leaves a page at an awkward moment: backing out of sign-in,
 * going back while a save is unanswered, or having a post refused. The checks look at the page on
 * top and also count frames in the whole document, since a page can be present while covered.
 * Where an answer must come late, it is held before the page opens and released only after the
 * member has arrived elsewhere.
 */
import { expect, test, type Page } from '@playwright/test'
import { bindEveryMember, countAnswers, holdAnswers, MEMBER_1_TOKEN, MEMBER_2_TOKEN, openPage, requestsTo, script, seedStorage, startApp, toast, topPage, waitForPage } from './support'

const MEMBER = MEMBER_1_TOKEN
/**
 * Matches hidden frames too, which suits checks that no sign-in page is left at all; the next
 * locator matches only those not hidden.
 */
const signInPage = (page: Page) => page.locator('section.page-frame[data-page^="pages/login/"]')
const shownSignIn = (page: Page) => page.locator('section.page-frame[data-page^="pages/login/"]:not(.page-hidden)')

test.describe('back out of the sign-in page', () => {
  // Pages that, without a login, open the sign-in page on show or through the 401 of their reads.
  const ASKING = [
    'pages/mine/mine',
    'pages/mine/goodsAddress',
    'pages/mine/activeCenter',
    'pages/mine/activeCommsissionCenter',
    'pages/mine/activeLevelCenter',
    'pages/mine/contactMentor',
    'pages/mine/myFans',
    'pages/mine/profitList',
    'pages/mine/cash',
    'pages/mine/bankCard',
  ]

  for (const route of ASKING) {
    test(`leads out of ${route}`, async ({ page, request }) => {
      await startApp(request, page)
      // Counting starts before the navigation, so no answer is missed.
      const answers = countAnswers(page)
      await page.goto(`/#/${route}`)
      await expect(shownSignIn(page)).toBeVisible()
      await page.goBack()
      await waitForPage(page, 'pages/index/index')
      // Once the entry tab has its goods, every answer of the page left behind has come too.
      await expect.poll(() => answers('/api/v1/default/goods-list')).toBeGreaterThan(0)
      // Checked again after the answers are in, because a late 401 of the page left behind could
      // otherwise have opened sign-in over the entry tab.
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
      await expect(signInPage(page)).toHaveCount(0)
    })
  }

  test('after a 401 on the member tab, the sign-in page\'s own back leads to the entry tab; the tab asks again when opened later', async ({ page, request }) => {
    await startApp(request, page, { token: MEMBER })
    await bindEveryMember(request)
    await script(request, { path: '/api/v1/site/member-info', code: 401, message: '请先登录', times: 0 })
    // The tab is covered by the sign-in page as soon as its member read answers.
    await page.goto('/#/pages/mine/mine')
    await waitForPage(page, 'pages/login/wxLogin')
    // Uses the button inside the page, where the tests above go back through the browser; both
    // ways must end on the entry tab.
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await waitForPage(page, 'pages/index/index')
    // Opens the member tab a second time. Sign-in must appear again, so the first refusal may not
    // stop the tab from asking.
    await page.locator('.tab-bar').getByText('我的').click()
    await waitForPage(page, 'pages/login/wxLogin')
  })

  test('a page that does not ask on show is shown again; asking again there opens the sign-in page', async ({ page, request }) => {
    await startApp(request, page)
    await openPage(page, 'pages/home/pointsGoodsDetail?id=101')
    const buy = topPage(page).locator('[data-test="bar-button"]')
    await buy.click()
    await waitForPage(page, 'pages/login/wxLogin')
    await page.goBack()
    // Unlike the routes listed above, this page is returned to instead of skipped, because only
    // its button asks for a login.
    await waitForPage(page, 'pages/home/pointsGoodsDetail')
    await buy.click()
    await waitForPage(page, 'pages/login/wxLogin')
  })
})

test.describe('an answer after the member left', () => {
  test.beforeEach(async ({ request, page }) => {
    await startApp(request, page, { token: MEMBER })
  })

  test('a post saved after the member went back opens no list over the page they went to', async ({ page, request }) => {
    const EDIT = '/api/member/v1/life/edit'
    const edit = await holdAnswers(page, EDIT)
    await openPage(page, 'pages/mine/shareLife?id=105')
    // Waits until the stored post has filled the form, so the submit below does not send a blank
    // title.
    await expect(topPage(page).getByPlaceholder('请输入标题')).not.toHaveValue('')
    await topPage(page).locator('[data-test="publish-submit"]').click()
    // The server has already received the save when the member goes back; only its answer is
    // outstanding.
    await expect.poll(async () => (await requestsTo(request, EDIT)).length).toBe(1)
    await page.goBack()
    await waitForPage(page, 'pages/index/index')
    edit.release()
    // The toast proves the late answer was handled. Without waiting for it, the two checks below
    // could pass simply because nothing had happened yet.
    await expect(toast(page)).toHaveText('提交成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    await expect(page.locator('section.page-frame[data-page="pages/mine/lifeList"]')).toHaveCount(0)
  })

  test('a bank card saved after the member went back opens no withdrawal page', async ({ page, request }) => {
    // The member whose account the server holds, so the form fills.
    await seedStorage(page, { token: MEMBER_2_TOKEN })
    await openPage(page, 'pages/mine/bankCard')
    await expect(topPage(page).getByPlaceholder('请输入真实姓名')).not.toHaveValue('')
    const SAVE = '/api/v1/member/bank-account/edit'
    const save = await holdAnswers(page, SAVE)
    await topPage(page).locator('[data-test="submit"]').click()
    await expect.poll(async () => (await requestsTo(request, SAVE)).length).toBe(1)
    await page.goBack()
    await waitForPage(page, 'pages/index/index')
    save.release()
    await expect(toast(page)).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    // Counts frames anywhere, so a withdrawal page opened underneath the entry tab would be caught
    // as well.
    await expect(page.locator('section.page-frame[data-page="pages/mine/cash"]')).toHaveCount(0)
  })
})

test.describe('a refused post', () => {
  test.beforeEach(async ({ request, page }) => {
    await startApp(request, page, { token: MEMBER })
  })

  // Each row holds a title, the scripted answer and the expected toast. The first three carry no
  // usable message and fall back to the same text; the last shows the server's own words.
  const REFUSALS = [
    ['a 200 whose body is no JSON', { raw: '<html>bad gateway</html>' }, '获取失败'],
    ['a refusal without a message', { code: 500, message: '' }, '获取失败'],
    ['a 422 without a message', { code: 422, message: '' }, '获取失败'],
    ['a refusal with its message', { code: 500, message: '内容违规' }, '内容违规'],
  ] as const

  for (const [what, answer, text] of REFUSALS) {
    // Every refusal is tried on both forms, so four answers and two routes make eight tests.
    for (const [route, path, list] of [
      ['pages/mine/shareLife?id=105', '/api/member/v1/life/edit', 'pages/mine/lifeList'],
      ['pages/mine/unused?id=204', '/api/member/v1/unused/edit', 'pages/mine/unusedList'],
    ] as const) {
      test(`${route.split('?')[0]}: ${what} says ${text}, then the list opens above the form`, async ({ page, request }) => {
        await script(request, { path, ...answer })
        await openPage(page, route)
        await expect(topPage(page).locator('textarea').first()).not.toHaveValue('')
        await topPage(page).locator('[data-test="publish-submit"]').click()
        await expect(toast(page)).toHaveText(text)
        // The list opens even though the post was refused. Here the member is still on the form,
        // unlike the tests above, where leaving it keeps the list closed.
        await waitForPage(page, list)
      })
    }
  }
})
