/*
 * Drives the running app in a browser to check its outer frame: tab bar, title bar, page stack,
 * pull-down indicator and the switch between background and foreground. Each test starts from a
 * reset demo server and opens a route with `openPage`, which returns once that page's frame is
 * visible. The result is then read from the DOM, the address, the server's request log, the
 * console or stored values. Whatever must act during boot, such as seeded storage or a console
 * listener, has to be set up before `openPage`.
 */
import { expect, test } from '@playwright/test'
import { MEMBER_2_TOKEN, openPage, pullDown, readStorage, requestsTo, resetDemo, seedStorage, setAppVisible, topPage, waitForPage } from './support'

const FEED = '/api/v1/default/goods-list'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('opens on the home tab with the five tabs in order, each showing its page', async ({ page }) => {
  // A member who is logged in and bound, so the member tab stays on top.
  await seedStorage(page, { token: MEMBER_2_TOKEN })
  // Seeding only registers a script for the next load, so the token has to be seeded before this
  // call.
  await openPage(page)
  const tabs = page.locator('.tab-bar [role="tab"]')
  await expect(tabs).toHaveText(['首页', '排行榜', '发圈', '动态', '我的'])
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  const expected: [number, string, string | null][] = [
    [1, 'pages/rank/rank', null],
    [2, 'pages/circle/circle', null],
    [3, 'pages/home/news', '最新动态'],
    [4, 'pages/mine/mine', null],
    [0, 'pages/index/index', null],
  ]
  // Home comes last: it is already selected at the start, so clicking it first would prove no
  // switch.
  for (const [index, path, title] of expected) {
    await tabs.nth(index).click()
    await waitForPage(page, path)
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(new RegExp(`#/${path}$`))
    // The frame's own bar; a page not built yet draws one in its place.
    const bar = topPage(page).locator(':scope > .window-bar .window-bar__title')
    if (title) await expect(bar).toHaveText(title)
    else await expect(bar).toHaveCount(0)
  }
})

test('default and empty titles', async ({ page }) => {
  // [route, bar title, document title]: an empty bar still leaves the document named.
  for (const [route, title, documentTitle] of [
    ['pages/index/webView', 'Orvani', 'Orvani'],
    ['pages/index/tb_auth', 'Orvani', 'Orvani'],
    ['pages/location/location', '', 'Orvani'],
    ['pages/about/about', '关于', '关于'],
  ] as const) {
    await openPage(page, route)
    await expect(topPage(page).locator('.window-bar__title')).toHaveText(title)
    await expect(page).toHaveTitle(documentTitle)
  }
})

test('a deep link to a pushed page opens it, and back returns to the home tab, which loads then', async ({ page, request }) => {
  await openPage(page, 'pages/about/about')
  await expect(topPage(page).locator('.window-bar__title')).toHaveText('关于')
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  // Home is not merely hidden but absent from the DOM, which is why its feed has not been asked
  // yet.
  await expect(page.locator('section.page-frame[data-page="pages/index/index"]')).toHaveCount(0)
  expect(await requestsTo(request, FEED)).toEqual([])
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await waitForPage(page, 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(topPage(page).locator('.good-card')).toHaveCount(10)
  expect(await requestsTo(request, FEED)).toHaveLength(1)

  // The browser's own back pops the stack too.
  await openPage(page, 'pages/about/about')
  // Only the hash changed in the last `openPage`, so the app kept running and the history entry
  // before it is home.
  await page.goBack()
  await waitForPage(page, 'pages/index/index')
  await expect(page.locator('.tab-bar')).toBeVisible()
})

test('a pull-down ends its indicator', async ({ page }) => {
  await openPage(page, 'pages/mine/promoteStandardization')
  // Record what the indicator shows while the finger drags.
  await page.evaluate(() => {
    const w = window as unknown as { pullTexts: string[] }
    w.pullTexts = []
    const head = document.querySelector('section.page-frame:not(.page-hidden) .van-pull-refresh__head')!
    // The release text shows only during the drag, and `pullDown` returns after the finger is up,
    // so the texts are collected as they change.
    new MutationObserver(() => w.pullTexts.push(head.textContent ?? '')).observe(head, { childList: true, subtree: true, characterData: true })
  })
  await pullDown(page)
  const texts = await page.evaluate(() => (window as unknown as { pullTexts: string[] }).pullTexts)
  expect(texts.some((t) => t.includes('释放即可刷新'))).toBe(true)
  const track = topPage(page).locator('.van-pull-refresh__track')
  // Matches a track still pushed down, such as `translate3d(0px, 50px, 0px)`; an offset of 0 or no
  // style passes.
  await expect(track).not.toHaveAttribute('style', /translate3d\(0(px)?, [1-9]/)
  await expect(topPage(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
})

test('hiding the app and coming back sets is_past false', async ({ page }) => {
  const lines: string[] = []
  page.on('console', (msg) => lines.push(msg.text()))
  await openPage(page)
  // Set in the running app, because `seedStorage` would wait for another load. Starting from true
  // makes the later false a real change.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.is_past', 'true'))
  await setAppVisible(page, false)
  await setAppVisible(page, true)
  await expect.poll(() => readStorage(page, 'is_past')).toBe(false)
  expect(lines.some((l) => l.includes('App Launch'))).toBe(true)
  expect(lines.some((l) => l.includes('App Hide'))).toBe(true)
  expect(lines.filter((l) => l.includes('App Show')).length).toBeGreaterThanOrEqual(2)
})
