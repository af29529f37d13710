import { expect, test, type Page } from '@playwright/test'
import { clipboardReads, countClipboardReads, MEMBER_1_TOKEN, openPage, readStorage, requestsTo, resetDemo, script, seedStorage, setAppVisible, topPage, waitForPage } from './support'

// A built host page that carries the recogniser; the browser's own clipboard.
const HOST = 'pages/mine/contact'
const OTHER_HOST = 'pages/mine/businessCooperation'
const RECOGNIZE = '/api/member/v1/tb/pasteboard-v2'
const PASS = '￥AbCdEf1234￥ https://m.tb.cn/h.demo?id=650000000103 【#夏日必备# 冰丝凉席三件套】'

test.beforeEach(async ({ request, context, page }) => {
  await resetDemo(request)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await seedStorage(page, { token: MEMBER_1_TOKEN })
})

const copyText = (page: Page, text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text)
const sent = async (request: import('@playwright/test').APIRequestContext) =>
  (await requestsTo(request, RECOGNIZE)).map((r) => (r.body as { content: string }).content)
const recognised = (page: Page) => topPage(page).locator('[data-popup="recognized"]')

async function goTo(page: Page, path: string) {
  await page.evaluate((p) => (location.hash = `#/${p}`), path)
  await waitForPage(page, path)
}

test('a copied pass phrase shows "智能识别" once per stay in the foreground', async ({ page, request }) => {
  // Start on a page without the recogniser, so only the host page reads the clipboard.
  await countClipboardReads(page)
  await openPage(page, 'pages/about/about')
  await copyText(page, PASS)
  await openPage(page, HOST)

  const popup = recognised(page)
  await expect(popup.locator('.past__title')).toHaveText('智能识别')
  await expect(popup.locator('.past__name-text')).toContainText('冰丝凉席三件套')
  await expect(popup.getByRole('button')).toHaveText([/^ ?推广佣金 ¥\d+\.\d{2}$/, /^ ?自购赚 ¥\d+\.\d{2}$/])
  expect(await sent(request)).toEqual([PASS])
  expect(await readStorage(page, 'past_content')).toBe(PASS)

  await topPage(page).locator('.van-popup__close-icon').first().click()
  await expect(popup).toBeHidden()

  // Same stay: another host page with a new text sends nothing.
  await copyText(page, 'https://item.jd.com/100012340001.html')
  let reads = await clipboardReads(page)
  await goTo(page, OTHER_HOST)
  await expect.poll(() => clipboardReads(page)).toBeGreaterThan(reads)
  expect(await sent(request)).toEqual([PASS])
  await expect(recognised(page)).toBeHidden()

  // Background and back with a new text: recognised once more.
  await setAppVisible(page, false)
  await copyText(page, 'https://v.kuaishou.com/abc 55500000002')
  await setAppVisible(page, true)
  await expect(recognised(page).locator('.past__title')).toHaveText('智能识别')
  expect(await sent(request)).toEqual([PASS, 'https://v.kuaishou.com/abc 55500000002'])

  // The same text after another stay in the background: not sent again.
  await topPage(page).locator('.van-popup__close-icon').first().click()
  reads = await clipboardReads(page)
  await setAppVisible(page, false)
  await setAppVisible(page, true)
  await expect.poll(() => clipboardReads(page)).toBeGreaterThan(reads)
  expect(await sent(request)).toHaveLength(2)
  await expect(recognised(page)).toBeHidden()
})

test('a recognition answered 200 without goods shows no popup', async ({ page, request }) => {
  await script(request, { path: RECOGNIZE, data: {} })
  // The answer is held until the loading toast shows, so its closing marks the answer handled.
  let release!: () => void
  const held = new Promise<void>((done) => (release = done))
  await page.route(`**${RECOGNIZE}`, async (route) => {
    const response = await route.fetch()
    await held
    await route.fulfill({ response })
  })
  await openPage(page, 'pages/about/about')
  await copyText(page, PASS)
  await openPage(page, HOST)
  const loading = page.locator('.van-toast__text', { hasText: '正在识别粘贴板...' })
  await expect(loading).toBeVisible()
  release()
  await expect(loading).toBeHidden()
  expect(await sent(request)).toEqual([PASS])
  await expect(recognised(page)).toBeHidden()
  await expect(topPage(page).locator('[data-popup="search"]')).toBeHidden()
})

test('text that names no goods shows "智能搜索", which copies it and leads to the conversion page', async ({ page, request }) => {
  // Start on a page without the recogniser, so only the host page reads the clipboard.
  await openPage(page, 'pages/about/about')
  await copyText(page, '今天买点什么好呢')
  await openPage(page, HOST)
  const popup = topPage(page).locator('[data-popup="search"]')
  await expect(popup.locator('.past__title')).toHaveText('智能搜索')
  await expect(popup.locator('.past__text')).toHaveText('今天买点什么好呢')
  expect(await sent(request)).toEqual(['今天买点什么好呢'])

  await copyText(page, 'something else')
  await popup.getByRole('button', { name: '复制内容' }).click()
  await expect(page.locator('.van-toast')).toContainText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('今天买点什么好呢')

  await popup.getByRole('button', { name: '去转链' }).click()
  await waitForPage(page, 'pages/mine/chainTransfer')
  await expect(page).toHaveURL(/chainTransfer\?is_pay=1$/)
})
