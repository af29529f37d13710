/*
 * Feeds the text pages markup that carries scripts and checks that the harmless part is shown
 * while nothing in it runs. Each test scripts the server's answer before opening a page, as the
 * text is requested on opening. The agreement and login tests also follow the loading ring and the
 * requests sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { openPage, requestsTo, resetDemo, script, topPage } from './support'

/**
 * Each way to run code sets its own number: 1 the image error, 2 the script, 3 the link. A failing
 * check thus tells which one ran.
 */
const HOSTILE =
  '<p class="safe">安全文本</p><img src="/demo-static/none.png" onerror="window.__hit=1">' +
  '<script>window.__hit=2</script><a href="javascript:window.__hit=3">链接</a><iframe src="/foo"></iframe>'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

async function expectInert(page: Page) {
  const body = topPage(page).locator('.rich-text')
  // Wait for the harmless text first: a body still empty would pass the count of 0 below.
  await expect(body).toContainText('安全文本')
  await expect(body.locator('script, iframe, [onerror]')).toHaveCount(0)
  // The link's code could only run on a click, so click before reading the flag.
  await body.getByText('链接').click()
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
}

test('the agreement renders sanitized HTML after its ring, asked without a token', async ({ page, request }) => {
  await script(request, { path: '/api/v1/site/agreement-privacy', data: { agreement: HOSTILE, privacy: '' }, times: 0 })
  await openPage(page, 'pages/mine/agreement')
  await expect(topPage(page).locator('[data-test="loading"]')).toBeVisible()
  await expectInert(page)
  const [sent] = await requestsTo(request, '/api/v1/site/agreement-privacy')
  expect(sent!.apiKey).toBeNull()
})

test('the consent line opens the privacy policy, whose ring ends after a failure', async ({ page, request }) => {
  await script(request, { path: '/api/v1/site/agreement-privacy', status: 500, times: 1 })
  await openPage(page, 'pages/login/index')
  await topPage(page).locator('[data-link="privacy"]').click()
  await expect(topPage(page).locator('[data-test="loading"]')).toBeVisible()
  await expect(topPage(page).locator('[data-test="loading"]')).toHaveCount(0, { timeout: 5000 })
  await expect(topPage(page).locator('.rich-text')).toHaveText('')
  // One request in all: the failure is not retried.
  expect(await requestsTo(request, '/api/v1/site/agreement-privacy')).toHaveLength(1)
})

test('business cooperation and promotion rules render sanitized HTML; contact shows its picture', async ({ page, request }) => {
  // One answer serves all three pages, each showing its own field.
  const data = { cooperation_content: HOSTILE, promotion_content: HOSTILE, about_content: '/demo-static/texts/about.png' }
  await script(request, { path: '/api/v1/site/contact-us', data, times: 0 })
  for (const path of ['pages/mine/businessCooperation', 'pages/mine/promoteStandardization'] as const) {
    await openPage(page, path)
    await expectInert(page)
  }
  await openPage(page, 'pages/mine/contact')
  await expect(topPage(page).locator('img.contact__picture')).toHaveAttribute('src', data.about_content)
})
