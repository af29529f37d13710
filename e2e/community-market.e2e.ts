/*
 * Follows markup written by members to the three places that show it: formatted in the detail,
 * flattened to text on cards, and unchanged in the edit form. Each answer is scripted before the
 * step that asks for it, and the platform's results are set before the first page opens. The tests
 * then read the DOM, the server's request log and the recorded platform calls, so that both the
 * picture on screen and the arguments handed on are checked.
 */
import { expect, test, type Page } from '@playwright/test'
import { hacked, HOSTILE_HTML } from './edge-cases'
import { initPlatform, MEMBER_2_TOKEN, openPage, platformCalls, requestsTo, script, startApp, topPage, waitForPage } from './support'

const DETAIL = '/api/member/v1/unused/detail'

test.beforeEach(async ({ request, page }) => {
  await startApp(request, page, { token: MEMBER_2_TOKEN })
})

const cards = (page: Page) => topPage(page).locator('[data-test="wall-card"]')

test('the market detail shows bold HTML, runs none of it, and reaches the preview and the dialer', async ({ page, request }) => {
  await initPlatform(page, { scripts: [['media', 'previewImage', null], ['launcher', 'makePhoneCall', true]] })
  await openPage(page, 'pages/home/unusedPage')
  const first = cards(page).filter({ hasText: '九成新的台灯' })
  // The seller wrote markup; the detail keeps its formatting and drops the rest.
  await script(request, {
    path: DETAIL,
    data: {
      id: 201,
      title: '九成新护眼台灯',
      content: `<p><b>九成新</b>的台灯，<i>自提</i>优先。</p>${HOSTILE_HTML}`,
      price: 10,
      mobile: '13800138001',
      updated_at: 1767218400,
      image_list: ['/demo-static/unused-1-a.png', '/demo-static/unused-1-b.png'],
    },
  })
  await first.getByText('进去看看').click()
  await waitForPage(page, 'pages/home/unusedPageDetail')
  // The record's id is the number 201, but a query carries text, so the log holds '201'.
  await expect.poll(async () => (await requestsTo(request, DETAIL)).map((r) => r.query)).toEqual([{ id: '201' }])

  const content = topPage(page).locator('[data-test="unused-content"]')
  await expect(content.locator('b')).toHaveText('九成新')
  await expect(content.locator('script')).toHaveCount(0)
  // The result [null] says two things: exactly one picture survived, and it has no onerror
  // attribute. An empty array would fail, so dropping the picture altogether does not pass.
  expect(await content.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('onerror')))).toEqual([null])
  // The hostile script would set 1 and the picture's handler 2; undefined means that neither ran.
  expect(await page.evaluate(hacked)).toBeUndefined()

  // nth counts from 0, so this taps the second picture. The preview must get the whole list
  // together with index 1, not just the tapped address.
  await topPage(page).locator('[data-test="unused-picture"]').nth(1).click()
  await expect.poll(async () => (await platformCalls(page, 'media')).map((c) => c.args)).toEqual([
    [['/demo-static/unused-1-a.png', '/demo-static/unused-1-b.png'], 1],
  ])
  await topPage(page).locator('[data-test="unused-call"]').click()
  await expect.poll(async () => (await platformCalls(page, 'launcher')).map((c) => c.args)).toEqual([['13800138001']])
})

test('a seller number with "*" or "#" dials nothing, and a detail without a record shows the empty view', async ({ page, request }) => {
  await initPlatform(page, { scripts: [['launcher', 'makePhoneCall', true]] })
  await script(request, {
    path: DETAIL,
    data: { id: 205, title: '加厚瑜伽垫', content: '只用过两三次。', price: 50, mobile: '400*123#456', updated_at: 1767189600, image_list: [] },
  })
  await openPage(page, 'pages/home/unusedPageDetail?id=205')
  await expect(topPage(page).locator('[data-test="unused-title"]')).toHaveText('加厚瑜伽垫')
  await topPage(page).locator('[data-test="unused-call"]').click()
  // The dialer is scripted to succeed, so an empty log means that the page held back '400*123#456'
  // itself, not that a call was tried and failed.
  expect(await platformCalls(page, 'launcher')).toEqual([])
  // A title alone does not make a record: without an id the detail counts as empty. The call
  // button is still there to tap and must dial nothing.
  await script(request, { path: DETAIL, data: { title: '没有id' } })
  await openPage(page, 'pages/home/unusedPageDetail?id=206')
  await expect(topPage(page).getByText('暂无闲置信息')).toBeVisible()
  await topPage(page).locator('[data-test="unused-call"]').click()
  expect(await platformCalls(page, 'launcher')).toEqual([])
})

test('cards show the text of member markup; the edit form gets it as it came', async ({ page, request }) => {
  // Tags, an entity and a handler in one string. On a card the tags go and &amp; turns into &,
  // which gives '九成新台灯&底座'; the form must keep every character.
  const typed = '<p><b>九成新</b>台灯&amp;底座</p><img src="/x.png" onerror="window.__hacked=1">'
  const row = { id: 901, image: '/demo-static/unused-1-a.png', content: typed, price: '25.00', image_list: ['/demo-static/unused-1-a.png'] }
  await script(request, { path: '/api/member/v1/unused/list', data: { list: [row] } })
  await openPage(page, 'pages/home/unusedPage')
  await expect(cards(page).first().locator('.wall-card__text')).toHaveText('九成新台灯&底座')
  // Counts child elements: with none, the card holds bare text, and the picture with its handler
  // was never built.
  await expect(cards(page).first().locator('.wall-card__text > *')).toHaveCount(0)

  await script(request, { path: '/api/member/v1/unused/member-list', data: { list: [row] } })
  // The fields after the spread override those of the row: here image_list holds objects with a
  // url, where the list row has plain paths.
  await script(request, { path: '/api/member/v1/unused/member-detail', data: { ...row, mobile: '13800138001', images: '/demo-static/unused-1-a.png,', image_list: [{ url: '/demo-static/unused-1-a.png' }] } })
  await openPage(page, 'pages/mine/unusedList')
  const mine = topPage(page).locator('[data-test="my-record"]').first()
  await expect(mine.locator('.my-record__content')).toHaveText('九成新台灯&底座')
  await mine.locator('[data-test="my-edit"]').click()
  await waitForPage(page, 'pages/mine/unused')
  await expect.poll(async () => (await requestsTo(request, '/api/member/v1/unused/member-detail')).map((r) => r.query)).toEqual([{ id: '901' }])
  // A form field's value is plain text, so the markup can stand here in full without running, and
  // the member edits exactly what was typed.
  await expect(topPage(page).getByPlaceholder('请输入您宝贝的描述(最多1000个字哦)')).toHaveValue(typed)
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
})
