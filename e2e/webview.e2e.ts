/*
 * Opens the in-app web view with different addresses and checks that only the https one gets a
 * frame. The address travels inside the page's own query, so it is encoded once before opening and
 * must come out unchanged. Requests to the shop are answered by the test itself.
 */
import { expect, test } from '@playwright/test'
import { openPage, resetDemo, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const frame = (page: import('@playwright/test').Page) => topPage(page).locator('iframe.web-view__frame')

test('shows an https address with its own query intact', async ({ page }) => {
  // The %26 guards against decoding twice. Encoded for the outer query it becomes %2526, and one
  // decoding restores %26; a second would give a bare & and split goods_sign in two.
  const address = 'https://shop.example.test/goods/landing?goods_sign=E9_a%26b&pid=demo_1&title=%E8%A5%BF%E7%93%9C#top'
  // No network: the shop page is answered here and shows what it was asked for.
  await page.route('https://shop.example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p id="asked"></p><script>document.getElementById("asked").textContent = location.search</script>' }),
  )
  await openPage(page, `pages/index/webView?url=${encodeURIComponent(address)}`)
  await expect(frame(page)).toHaveAttribute('src', address)
  await expect(page.frameLocator('iframe.web-view__frame').locator('#asked')).toHaveText('?goods_sign=E9_a%26b&pid=demo_1&title=%E8%A5%BF%E7%93%9C')
  await expect(topPage(page).locator('.window-bar__title')).toHaveText('Orvani')
})

for (const address of ['javascript:alert(document.domain)', 'JaVaScRiPt:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'taobao://item', '']) {
  test(`shows nothing for ${JSON.stringify(address)}`, async ({ page }) => {
    let dialogs = 0
    // Once a listener is attached, Playwright no longer dismisses dialogs itself, and an open one
    // would block the page.
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await openPage(page, `pages/index/webView?url=${encodeURIComponent(address)}`)
    // The page must be there first, or having no frame would prove nothing.
    await expect(topPage(page).locator('.web-view')).toBeAttached()
    await expect(frame(page)).toHaveCount(0)
    expect(dialogs).toBe(0)
  })
}

test('back leaves the web view', async ({ page }) => {
  await page.route('https://shop.example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }))
  await openPage(page, `pages/index/webView?url=${encodeURIComponent('https://shop.example.test/x')}`)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  // The pattern is tied to the end, so the web view's address must be gone completely.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
