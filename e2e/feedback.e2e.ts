/*
 * Exercises sending feedback and reading it back. A chosen picture is uploaded first, and the
 * address in that answer is what the form later sends along with the text. After a success the
 * form clears itself with a delay, and only where a field still holds what was sent; after a
 * refusal it keeps the text. The list tests follow the page numbers in the request log, which show
 * an extra read even when the rows look the same.
 */
import { expect, test, type Page } from '@playwright/test'
import { holdAnswers, MEMBER_1_TOKEN, openPage, pullDown, requestsTo, script, scrollToBottom, scrollToTop, startApp, toast, topPage, waitForPage } from './support'

const CREATE = '/api/member/v1/feedback/create'
const LIST = '/api/member/v1/feedback/list'
const UPLOAD = '/api/v1/common/file/images'
const MEMBER = MEMBER_1_TOKEN
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

const text = (page: Page) => topPage(page).locator('textarea')
const submit = (page: Page) => topPage(page).locator('[data-test="submit"]')
const picture = (page: Page) => topPage(page).locator('[data-test="feedback-picture"] img')
/**
 * Bodies of the create requests so far, in order. It reads the log once without waiting, so
 * callers first wait for the toast that ends the submit.
 */
const sent = async (request: Parameters<typeof requestsTo>[0]) => (await requestsTo(request, CREATE)).map((r) => r.body)

/** Chooses a picture through the browser's own file chooser. */
async function choosePicture(page: Page) {
  // The wait starts before the tap and is awaited after it. Awaiting it here would block, as
  // nothing has opened the chooser yet; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('[data-test="feedback-picture"]').click()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
}

test.beforeEach(async ({ request, page }) => {
  await startApp(request, page, { token: MEMBER })
})

test.describe('the feedback form', () => {
  test('an empty text sends nothing; one blank is sent, and an uploaded picture goes as image', async ({ page, request }) => {
    await openPage(page, 'pages/mine/feedback')
    await submit(page).click()
    await expect(toast(page)).toHaveText('反馈内容不能为空')
    expect(await sent(request)).toEqual([])

    await choosePicture(page)
    // Choosing a picture uploads it at once, without a submit, so the test waits for the request
    // before taking it from the log.
    await expect.poll(async () => (await requestsTo(request, UPLOAD)).length).toBe(1)
    const [upload] = await requestsTo(request, UPLOAD)
    expect(upload.apiKey).toBe(MEMBER)
    expect(Object.keys(upload.body as object)).toEqual(['file'])
    const address = '/demo-static/uploads/1.png'
    await expect(picture(page)).toHaveAttribute('src', address)

    // The form refuses an empty text only: a single blank counts as content and is sent untrimmed.
    await text(page).fill(' ')
    await submit(page).click()
    await expect(toast(page)).toHaveText('提交成功，感谢您的反馈')
    expect(await sent(request)).toEqual([{ content: ' ', image: address }])
  })

  test('after the thanks only what was sent is cleared: a text typed since stays', async ({ page, request }) => {
    await openPage(page, 'pages/mine/feedback')
    // The picture is there as a marker: it is cleared together with the text, so its change back
    // shows when the clearing has taken place.
    await choosePicture(page)
    await expect(picture(page)).toHaveAttribute('src', '/demo-static/uploads/1.png')
    await text(page).fill('第一条反馈')
    await submit(page).click()
    await expect(toast(page)).toHaveText('提交成功，感谢您的反馈')
    // Must be typed in the gap between the thanks and the delayed clearing, while the sent text is
    // still in the field.
    await text(page).fill('还没写完')
    // The untouched picture tells that the clearing has run.
    await expect(picture(page)).toHaveAttribute('src', '/static/images/add_image.png', { timeout: 4000 })
    // '还没写完' differs from the sent '第一条反馈', so it stays, while the picture still matched what was
    // sent and was reset.
    await expect(text(page)).toHaveValue('还没写完')
    expect(await sent(request)).toEqual([{ content: '第一条反馈', image: '/demo-static/uploads/1.png' }])
  })

  test('an unchanged text is cleared 1500 ms after the thanks', async ({ page }) => {
    await openPage(page, 'pages/mine/feedback')
    await text(page).fill('会被清空')
    await submit(page).click()
    await expect(toast(page)).toHaveText('提交成功，感谢您的反馈')
    // The limit of 4000 ms leaves room for the 1500 ms delay on a slow run.
    await expect(text(page)).toHaveValue('', { timeout: 4000 })
  })

  // Both refusals come as a code in the body, with no HTTP status scripted, and the server's own
  // message must be the one shown.
  for (const [name, answer, shown] of [
    ['422', { code: 422, message: '内容包含敏感词' }, '内容包含敏感词'],
    ['body 500', { code: 500, message: '服务繁忙' }, '服务繁忙'],
  ] as const) {
    test(`${name} shows its message and keeps the text`, async ({ page, request }) => {
      await script(request, { path: CREATE, ...answer })
      await openPage(page, 'pages/mine/feedback')
      await text(page).fill('请保留')
      await submit(page).click()
      await expect(toast(page)).toHaveText(shown)
      // Waiting for the toast to go lets time pass before the text is checked; a delayed clearing
      // would go unseen if the field were read at once.
      await expect(toast(page)).toBeHidden({ timeout: 4000 })
      await expect(text(page)).toHaveValue('请保留')
      await expect(page.getByText('提交成功，感谢您的反馈')).toHaveCount(0)
    })
  }

  test('401 ends the login, opens wxLogin and keeps the text', async ({ page, request }) => {
    await script(request, { path: CREATE, code: 401, message: '请先登录' })
    await openPage(page, 'pages/mine/feedback')
    await text(page).fill('请保留')
    await submit(page).click()
    await waitForPage(page, 'pages/login/wxLogin')
    // null means that the stored token was removed, not merely emptied.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull()
    await page.goBack()
    await waitForPage(page, 'pages/mine/feedback')
    // The text has to outlast the trip to the login page and back, so that the member can send it
    // after logging in.
    await expect(text(page)).toHaveValue('请保留')
  })

  test('a double tap sends once', async ({ page, request }) => {
    // Holding the answer keeps the first request pending while the second tap lands. With a quick
    // answer the two taps might not overlap, and the guard would go untested.
    const answer = await holdAnswers(page, CREATE)
    await openPage(page, 'pages/mine/feedback')
    await text(page).fill('只发一次')
    await submit(page).dblclick()
    answer.release()
    await expect(toast(page)).toHaveText('提交成功，感谢您的反馈')
    // One entry proves the single send; image is an empty string when no picture was chosen.
    expect(await sent(request)).toEqual([{ content: '只发一次', image: '' }])
  })

  test('an upload answer that is not JSON toasts "上传失败" and keeps the earlier picture; one without url shows the add icon', async ({ page, request }) => {
    await openPage(page, 'pages/mine/feedback')
    await choosePicture(page)
    await expect(picture(page)).toHaveAttribute('src', '/demo-static/uploads/1.png')
    // Scripted after the first upload, so that there is an earlier picture to keep when this one
    // fails.
    await script(request, { path: UPLOAD, status: 502, raw: '<html><body>Bad Gateway</body></html>' })
    await choosePicture(page)
    await expect(toast(page)).toHaveText('上传失败')
    await expect(picture(page)).toHaveAttribute('src', '/demo-static/uploads/1.png')
    // This answer is well formed but carries no url. It counts as an upload without an address, so
    // the form falls back to the add icon instead of keeping the earlier picture.
    await script(request, { path: UPLOAD, data: {} })
    await choosePicture(page)
    await expect(picture(page)).toHaveAttribute('src', '/static/images/add_image.png')
  })
})

test.describe('the feedback list', () => {
  test('10 rows, then an empty page 2: the rows stay, no empty view, nothing more asked; replies only with back_content', async ({ page, request }) => {
    await openPage(page, 'pages/mine/feedbackResult')
    const rows = topPage(page).locator('[data-test="feedback-row"]')
    await expect(rows).toHaveCount(10)
    // Scripted only once page 1 is drawn; set up earlier, the empty list would answer page 1
    // instead.
    await script(request, { path: LIST, data: { list: [] } })
    await scrollToBottom(page)
    await expect.poll(async () => (await requestsTo(request, LIST)).map((r) => r.query.page)).toEqual(['1', '2'])
    // The spinner's absence is checked after page 2 was asked, so the row count below describes
    // the list once loading is over.
    await expect(topPage(page).locator('[data-test="list-spinner"]')).toHaveCount(0)
    await expect(rows).toHaveCount(10)
    await expect(topPage(page).getByText('没有相关记录')).toHaveCount(0)

    // The newest row has a reply, the next has none; a reply without a time shows its label alone.
    await expect(rows.nth(0).locator('[data-test="official-reply"]')).toContainText('签到规则已在活动页更新，请查看。')
    await expect(rows.nth(1).locator('[data-test="official-reply"]')).toHaveCount(0)
    // Three of the ten rows have a reply, so the other seven must not draw an empty reply box.
    await expect(rows.locator('[data-test="official-reply"]')).toHaveCount(3)
    await expect(rows.nth(7).locator('[data-test="official-reply"] .feedback-card__time')).toHaveText('回复时间')

    // An empty page 2 ends the list, so coming back to the bottom must add neither a 3 nor a
    // second 2 to the log.
    await scrollToTop(page)
    await scrollToBottom(page)
    // The pull-down's page 1 shows that the bottom asked nothing before it.
    await scrollToTop(page)
    await pullDown(page)
    await expect.poll(async () => (await requestsTo(request, LIST)).map((r) => r.query.page)).toEqual(['1', '2', '1'])
  })

  test('without a token wxLogin opens and page 1 is still asked', async ({ page, request }) => {
    // Runs before the app's own scripts on load, so the app starts without the token that the hook
    // had set up.
    await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.token'))
    await page.goto('/#/pages/mine/feedbackResult')
    await waitForPage(page, 'pages/login/wxLogin')
    // Page 1 is asked exactly once although the login page is on top. The key is an empty string
    // here, so the header is sent, only without a value.
    await expect.poll(async () => (await requestsTo(request, LIST)).map((r) => [r.query.page, r.apiKey])).toEqual([['1', '']])
  })
})
