// What a new user meets first: the frame around every page, names and hit
// areas of the small controls, and a quiet console.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { goodsFixtures } from '../demo-server/fixtures/goods'
import { holdAnswers, holdPullDown, MEMBER_1_TOKEN, MEMBER_2_TOKEN, openPage, requestsTo, script, seedStorage, startApp, topPage, type PageRoute, waitForPage } from './support'

const MEMBER = MEMBER_1_TOKEN
const AUTHORIZED = MEMBER_2_TOKEN
const VIEWPORT_HEIGHT = 667
const tb = goodsFixtures['淘宝'][0]!
const detailOf = (goods: { goods_id: string; title: string }): PageRoute =>
  `pages/home/goodDetail?goods_id=${encodeURIComponent(goods.goods_id)}&platform=${encodeURIComponent('淘宝')}&goods_title=${encodeURIComponent(goods.title)}`

test.beforeEach(async ({ request, page }) => {
  await startApp(request, page)
})

const tapArea = (b: { width: number; height: number }) => ({ width: b.width >= 44, height: b.height >= 44 })

async function box(locator: Locator) {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not drawn')
  return found
}

test("the home tab's grid stays where its first frame drew it while the five reads answer", async ({ page, request }) => {
  const reads = ['/api/member/v1/index/version', '/api/member/v1/index/get-config', '/api/v1/default/banner', '/api/member/v1/banner/ad-list', '/api/v1/default/goods-list']
  const held = await Promise.all(reads.map((path) => holdAnswers(page, path)))
  await openPage(page)
  const grid = topPage(page).locator('.home-grid')
  const first = await box(grid)
  expect(await topPage(page).locator('.good-card').count()).toBe(0)
  for (const answers of held) answers.release()

  await expect(topPage(page).locator('.good-card')).toHaveCount(10)
  await expect(topPage(page).locator('.home__banner .carousel__item')).toHaveCount(3)
  await expect(topPage(page).locator('.home__ads .carousel__item')).toHaveCount(2)
  await expect(topPage(page).locator('.home-grid__tile')).toHaveCount(12)
  for (const path of reads) expect(await requestsTo(request, path), path).toHaveLength(1)
  // The tool row the configuration adds grows the grid downwards only.
  const last = await box(grid)
  expect({ x: last.x, y: last.y, width: last.width }).toEqual({ x: first.x, y: first.y, width: first.width })
})

test("a long goods detail keeps its bar at the screen's bottom, and its last picture scrolls clear of the bar", async ({ page, request }) => {
  await seedStorage(page, { token: AUTHORIZED })
  await openPage(page, detailOf(tb))
  const buy = topPage(page).getByRole('button', { name: /自购赚¥/ })
  await expect(buy).toBeVisible()
  expect(await requestsTo(request, '/api/v1/default/goods-detail')).toHaveLength(1)
  const scroll = topPage(page).locator('.page-scroll')
  // Long enough to scroll well past a screen.
  expect(await scroll.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(VIEWPORT_HEIGHT)

  const inBottomBand = async () => {
    const b = await box(buy)
    return b.y > VIEWPORT_HEIGHT - 70 && b.y + b.height <= VIEWPORT_HEIGHT
  }
  expect(await inBottomBand()).toBe(true)
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }))
  await expect.poll(inBottomBand).toBe(true)
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(inBottomBand).toBe(true)

  const bar = await box(topPage(page).locator('.bar'))
  const lastPicture = await box(topPage(page).locator('.content__image').last())
  expect(lastPicture.y + lastPicture.height).toBeLessThanOrEqual(bar.y + 0.5)
})

for (const [route, root, token] of [
  ['pages/mine/footCollect', '.foot-collect', MEMBER],
  ['pages/mine/chainTransfer', '.chain', null],
] as const) {
  test(`a short page's background reaches the bottom of the screen: ${route}`, async ({ page }) => {
    if (token) await seedStorage(page, { token })
    await openPage(page, route)
    await expect(topPage(page).locator(root)).toBeVisible()
    const drawn = await box(topPage(page).locator(root))
    expect(drawn.y + drawn.height).toBeGreaterThanOrEqual(VIEWPORT_HEIGHT - 0.5)
    // What the screen shows at its bottom edge is the page, not the window behind it.
    const atBottom = await page.evaluate((y) => document.elementFromPoint(187, y)?.closest('section.page-frame .page-body > *') !== null, VIEWPORT_HEIGHT - 2)
    expect(atBottom).toBe(true)
  })
}

test('an agreement with a numbered and a bulleted list shows their markers', async ({ page, request }) => {
  await script(request, {
    path: '/api/v1/site/agreement-privacy',
    data: { agreement: '<h3>条款</h3><ol><li>第一条</li><li>第二条</li></ol><p>说明</p><ul><li>要点</li></ul>', privacy: '' },
  })
  await openPage(page, 'pages/mine/agreement')
  const text = topPage(page).locator('.rich-text')
  await expect(text.locator('li')).toHaveText(['第一条', '第二条', '要点'])
  expect((await requestsTo(request, '/api/v1/site/agreement-privacy')).map((r) => r.apiKey)).toEqual([null])
  const look = await text.evaluate((el) => {
    const style = (selector: string) => getComputedStyle(el.querySelector(selector)!)
    return {
      ol: style('ol').listStyleType,
      ul: style('ul').listStyleType,
      li: style('li').display,
      indented: parseFloat(style('ol').paddingLeft) > 0,
      heading: Number(style('h3').fontWeight) >= 600,
      paragraph: parseFloat(style('p').marginBottom) > 0,
    }
  })
  expect(look).toEqual({ ol: 'decimal', ul: 'disc', li: 'list-item', indented: true, heading: true, paragraph: true })
})

test('a pull-down on the home tab moves the content and the indicator, not the red bar', async ({ page, request }) => {
  await openPage(page)
  await expect(topPage(page).locator('.good-card')).toHaveCount(10)
  const bar = topPage(page).locator('.home-bar')
  const grid = topPage(page).locator('.home-grid')
  const barBefore = await box(bar)
  const gridBefore = await box(grid)

  const release = await holdPullDown(page, 160)
  const head = topPage(page).locator('.van-pull-refresh__head')
  await expect(head).toContainText('释放即可刷新')
  expect((await box(bar)).y).toBe(barBefore.y)
  const gridPulled = await box(grid)
  expect(gridPulled.y).toBeGreaterThan(gridBefore.y + 40)
  // The indicator shows in the gap under the bar, above the content.
  const indicator = await box(head.locator('.van-pull-refresh__text'))
  expect(indicator.y).toBeGreaterThanOrEqual(barBefore.y + barBefore.height)
  expect(indicator.y + indicator.height).toBeLessThanOrEqual(gridPulled.y)

  await release()
  await expect.poll(async () => (await requestsTo(request, '/api/v1/default/banner')).length).toBe(2)
  await expect.poll(async () => (await box(grid)).y).toBe(gridBefore.y)
})

test('the consent box, its links, the tab bar, the grid and the editor\'s text areas have names', async ({ page }) => {
  await seedStorage(page, { share_goods: { title: '标题甲', image: [], price: '10', end_price: '8', compute_commission: '1', share_link: 'https://a.test/x', password: '' } })
  await openPage(page, 'pages/login/index')
  await expect(topPage(page).getByRole('checkbox', { name: '我已阅读 《用户协议》 和 《隐私政策》 并同意协议内容' })).toBeVisible()
  await expect(topPage(page).getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('href', '#/pages/mine/privacy')
  await topPage(page).getByRole('link', { name: '《用户协议》' }).click()
  await waitForPage(page, 'pages/mine/agreement')

  await openPage(page)
  await expect(page.getByRole('tablist', { name: '标签栏' }).getByRole('tab')).toHaveText(['首页', '排行榜', '发圈', '动态', '我的'])
  await expect(topPage(page).getByRole('navigation', { name: '频道' }).getByRole('button')).toHaveCount(12)

  await openPage(page, 'pages/mine/createShare')
  await expect(topPage(page).getByRole('textbox', { name: '标题' })).toHaveValue('标题甲')
  await expect(topPage(page).getByRole('textbox', { name: '内容' })).toHaveValue('券后价¥8')
})

// [what, page, the control]
const SMALL_CONTROLS: [string, PageRoute, (page: Page) => Locator][] = [
  ['the consent box', 'pages/login/index', (p) => topPage(p).getByRole('checkbox')],
  ['客服', 'pages/index/index', (p) => topPage(p).getByRole('button', { name: '客服' })],
  ['转链', 'pages/index/index', (p) => topPage(p).getByRole('button', { name: '转链' })],
  ['the search back arrow', 'pages/index/search', (p) => topPage(p).getByRole('button', { name: '返回' })],
  ['删除历史', 'pages/index/search', (p) => topPage(p).getByRole('button', { name: '删除历史' })],
  ['管理', 'pages/mine/footCollect', (p) => topPage(p).getByRole('button', { name: '管理' })],
  ['粘贴', 'pages/mine/chainTransfer', (p) => topPage(p).getByRole('button', { name: '粘贴' })],
]

test('the small controls answer taps over at least 44px, and the two home icons do not overlap', async ({ page }) => {
  await seedStorage(page, { token: MEMBER })
  // Measured once the page's styles have applied, which can be after its frame shows.
  for (const [what, route, control] of SMALL_CONTROLS) {
    await openPage(page, route)
    await expect.poll(async () => tapArea(await box(control(page))), { message: what }).toEqual({ width: true, height: true })
  }

  await openPage(page, 'pages/login/index')
  // What is drawn keeps its size.
  await expect.poll(async () => (await box(topPage(page).locator('.van-checkbox__icon'))).width).toBe(15)
  await openPage(page)
  await expect
    .poll(async () => {
      const service = await box(topPage(page).getByRole('button', { name: '客服' }))
      const chain = await box(topPage(page).getByRole('button', { name: '转链' }))
      return chain.x - (service.x + service.width)
    })
    .toBeGreaterThanOrEqual(0)
  await expect.poll(async () => (await box(topPage(page).locator('.home-bar__icon img').first())).width).toBe(28)
})

test('in a browser the missing Taobao SDK and WeChat are told once at debug level, never as errors', async ({ page, request }) => {
  const lines: { type: string; text: string }[] = []
  page.on('console', (msg) => lines.push({ type: msg.type(), text: msg.text() }))
  await seedStorage(page, {
    token: AUTHORIZED,
    share_goods: { title: '标题甲', image: [], price: '10', end_price: '8', compute_commission: '1', share_link: 'https://a.test/x', password: '' },
  })
  const second = goodsFixtures['淘宝'][1]!
  for (const goods of [tb, second]) {
    await openPage(page, detailOf(goods))
    await expect(topPage(page).locator('[data-test="goods-title"]')).toHaveText(goods.title)
  }
  await openPage(page, 'pages/mine/createShare')
  await topPage(page).getByRole('button', { name: '微信' }).click()
  await topPage(page).getByRole('button', { name: '朋友圈' }).click()
  await expect.poll(() => lines.filter((l) => l.text.includes('WeChat')).length).toBe(1)
  // What the member sees of it: nothing.
  await expect(page.locator('.van-toast')).toHaveCount(0)
  await waitForPage(page, 'pages/mine/createShare')

  expect(lines.filter((l) => l.type === 'error')).toEqual([])
  expect(lines.filter((l) => /Taobao SDK|WeChat/.test(l.text)).map((l) => [l.type, l.text])).toEqual([
    ['debug', '[debug] flows/authorizeTaobao The Taobao SDK is not available here init'],
    ['debug', '[debug] pages/mine/createShare WeChat is not available here share to session'],
  ])
  expect(await requestsTo(request, '/api/v1/default/goods-detail')).toHaveLength(2)

  const icon = await request.get('/favicon.ico')
  expect(icon.status()).toBe(200)
})
