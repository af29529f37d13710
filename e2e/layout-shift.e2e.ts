// Nothing on a page moves once drawn: each page opens with its reads held at
// the server's door and answered in two different orders, and the layout
// shifts the browser records (none after input) must add up to nothing.
import { expect, test, type Page, type Route } from '@playwright/test'
import { goodsFixtures } from '../demo-server/fixtures/goods'
import { countAnswers, MEMBER_2_TOKEN, startApp, topPage, type PageRoute } from './support'

interface Case {
  route: PageRoute
  /** the reads, in waves: a wave is asked only once the waves before it have been answered */
  waves: string[][]
  /** shown once the page has drawn what its answers brought */
  content: string
}

const tb = goodsFixtures['淘宝'][0]!
const tbDetail: PageRoute = `pages/home/goodDetail?goods_id=${tb.goods_id}&platform=${encodeURIComponent('淘宝')}&goods_title=${encodeURIComponent(String(tb.title))}`

const cases: Case[] = [
  { route: 'pages/home/pinduoduo', waves: [['/api/member/v1/pdd/goods-hot-list', '/api/member/v1/pdd/active-list']], content: '.good-item__card' },
  {
    route: 'pages/home/taobao',
    waves: [['/api/member/v1/tb/goods-column-list', '/api/v1/default/tb-banner', '/api/v1/default/conference-list']],
    content: '.good-item__card',
  },
  { route: 'pages/home/jdfanxian', waves: [['/api/member/v1/jd/goods-item-list', '/api/member/v1/jd/active-list']], content: '.good-item__card' },
  { route: 'pages/home/elm', waves: [['/api/member/v1/elm/active-list']], content: '.venue-card' },
  { route: 'pages/home/dd', waves: [['/api/member/v1/dd/active-list']], content: '.venue-card' },
  { route: 'pages/home/meituan', waves: [['/api/member/v1/mt/active-list']], content: '.venue-card' },
  { route: 'pages/home/city', waves: [['/api/member/v1/city/transfer']], content: '.venue-card' },
  { route: 'pages/mine/inviteCode', waves: [['/api/member/v1/invitation-code/invitation-code-data']], content: '[data-test="task"]' },
  { route: 'pages/home/news', waves: [['/api/member/v1/news/list']], content: '[data-test="news-card"]' },
  { route: 'pages/home/newsDetail?id=301', waves: [['/api/member/v1/news/detail']], content: '[data-test="news-title"]' },
  {
    route: 'pages/mine/setting',
    waves: [['/api/v1/site/member-info', '/api/member/v1/pdd/record-status', '/api/member/v1/tb/is-authorize']],
    content: '[data-test="registered"]',
  },
  {
    route: 'pages/index/index',
    waves: [
      [
        '/api/v1/default/goods-list',
        '/api/member/v1/index/version',
        '/api/member/v1/index/get-config',
        '/api/v1/default/banner',
        '/api/member/v1/banner/ad-list',
      ],
    ],
    content: '.good-item__card',
  },
  {
    route: 'pages/mine/cash',
    waves: [['/api/v1/member/bank-account/detail', '/api/member/v1/cash/config', '/api/member/v1/cash/cash-account-money']],
    content: '[data-test="card-number"]',
  },
  {
    route: tbDetail,
    waves: [
      ['/api/member/v1/commission-config/commission-config', '/api/v1/site/member-info', '/api/v1/default/goods-detail'],
      ['/api/member/v1/tb/transfer', '/api/member/v1/collect/goods-is-collect', '/api/member/v1/collect/browse', '/api/member/v1/level/next-level-money'],
    ],
    content: '[data-test="upgrade-bar"]',
  },
]

/** Two orders: the last asked first; and the first asked (the goods, where there are some) first, the rest from the last. */
const orders: [string, (paths: string[]) => string[]][] = [
  ['in reverse', (paths) => [...paths].reverse()],
  ['first first, then in reverse', ([first, ...rest]) => [first!, ...rest.reverse()]],
]

interface Shift {
  value: number
  nodes: string[]
}

async function recordShifts(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: Shift[] }
    w.__shifts = []
    const name = (node: Node | null) =>
      node instanceof Element ? `${node.tagName.toLowerCase()}.${[...node.classList].join('.')}` : String(node?.nodeName)
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] })[]) {
        if (entry.hadRecentInput) continue
        w.__shifts.push({
          value: entry.value,
          nodes: entry.sources.map((s) => `${name(s.node)} ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)}`),
        })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/** Until the page's DOM has stayed unchanged over two animation frames: what it was handed is drawn. */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        let changed = true
        let quiet = 0
        const seen = new MutationObserver(() => (changed = true))
        seen.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
        const frame = () => {
          quiet = changed ? 0 : quiet + 1
          changed = false
          if (quiet >= 2) {
            seen.disconnect()
            done()
          } else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
  )

/** Holds every request to the given paths; `arrived` and `release` by path. */
async function holdAll(page: Page, paths: string[]) {
  const held = new Map<string, Route>()
  const waiting = new Map<string, () => void>()
  await page.route(
    (url) => paths.includes(url.pathname),
    async (route) => {
      const path = new URL(route.request().url()).pathname
      if (held.has(path)) return route.fallback()
      const response = await route.fetch()
      held.set(path, route)
      await new Promise<void>((go) => waiting.set(path, go))
      await route.fulfill({ response })
    },
  )
  return {
    arrived: (path: string) => waiting.has(path),
    release: (path: string) => waiting.get(path)!(),
  }
}

for (const c of cases) {
  for (const [orderName, order] of orders) {
    test(`${c.route.split('?')[0]} moves nothing with its answers ${orderName}`, async ({ page, request }) => {
      await startApp(request, page, { token: MEMBER_2_TOKEN })
      await recordShifts(page)
      // A slow phone: every step of the page gets frames of its own.
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const answers = countAnswers(page)
      const gate = await holdAll(page, c.waves.flat())
      await page.goto(`/#/${c.route}`)

      for (const wave of c.waves) {
        for (const path of wave) await expect.poll(() => gate.arrived(path), { message: `${path} asked` }).toBe(true)
        for (const path of order(wave)) {
          gate.release(path)
          await expect.poll(() => answers(path), { message: `${path} answered` }).toBe(1)
          // Each answer gets its own frames, so what it moves is drawn before the next one comes.
          await frames(page)
        }
      }

      await expect(topPage(page).locator(c.content).first()).toBeVisible()
      // The pictures on screen are in.
      await page.waitForFunction(() =>
        [...document.images].every((img) => {
          const box = img.getBoundingClientRect()
          return img.complete || box.bottom < 0 || box.top > innerHeight || box.width === 0
        }),
      )
      await frames(page)

      const shifts = await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts)
      expect(shifts, JSON.stringify(shifts, null, 1)).toEqual([])
    })
  }
}
