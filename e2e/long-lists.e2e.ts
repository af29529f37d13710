// Long lists draw their rows in blocks that the browser skips off screen. Five
// pages in, the rows still stand as one list (the same gap across a block's
// edge as inside it), the list keeps its length while blocks go out of view,
// and scrolling back to the top and down again moves nothing.
import { expect, test, type Page } from '@playwright/test'
import { goodsFixtures } from '../demo-server/fixtures/goods'
import { MEMBER_1_TOKEN, openPage, script, scrollToBottom, startApp, topPage, type PageRoute } from './support'

const PAGES = 5

interface Case {
  name: string
  route: PageRoute
  path: string
  card: string
  /** the gap between rows, and the cards side by side in a row */
  gap: number
  columns: number
  answer: (n: number) => unknown
}

const goods = (n: number) => goodsFixtures['淘宝'].slice(0, 10).map((g, i) => ({ ...g, goods_id: `${g.goods_id}-${n}-${i}` }))
const fans = (n: number) =>
  Array.from({ length: 10 }, (_, i) => ({
    head_portrait: '',
    commission_type: 1,
    level_name: 'V2',
    identity_name: '合伙人',
    nickname: `粉丝 ${n}-${i}`,
    created_at: 1735700000 - n * 86400 - i * 600,
    is_tb_authorize: i % 2,
    fans_count: i,
    today_order_count: i,
    month_orders_count: n,
    month_orders_amount: '12.34',
  }))

const cases: Case[] = [
  {
    name: 'home feed',
    route: 'pages/index/index',
    path: '/api/v1/default/goods-list',
    card: '.good-item__card',
    gap: 8,
    columns: 2,
    answer: (n) => ({ data: goods(n), page: n < PAGES ? n + 1 : '', tb_p: n + 1 }),
  },
  {
    name: 'fans list',
    route: 'pages/mine/myFans',
    path: '/api/member/v1/fans/list',
    card: '.fan-card',
    gap: 10,
    columns: 1,
    answer: (n) => ({ list: fans(n), pagination: { totalCount: PAGES * 10 } }),
  },
  {
    name: 'channel goods column',
    route: 'pages/home/pinduoduo',
    path: '/api/member/v1/pdd/goods-hot-list',
    card: '.good-item__card',
    gap: 8,
    columns: 2,
    answer: (n) => ({ data: goods(n), page: n < PAGES ? n + 1 : '' }),
  },
]

interface Shift {
  at: number
  text: string
}

async function recordShifts(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: Shift[] }
    w.__shifts = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; sources: { node: Node | null }[] })[]) {
        const nodes = entry.sources.map((s) => (s.node instanceof Element ? s.node.className : s.node?.nodeName)).join(', ')
        w.__shifts.push({ at: entry.startTime, text: `${entry.value} ${nodes}` })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/** The time after the next frame is drawn: a shift of what is on screen now happened before it. */
const afterNextFrame = (page: Page) => page.evaluate(() => new Promise<number>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())))))

// Entries reach the observer some time after their frame, so they are told apart by time, not by arrival.
const shiftsSince = (page: Page, since: number) =>
  page.evaluate((t) => (window as unknown as { __shifts: Shift[] }).__shifts.filter((s) => s.at >= t).map((s) => s.text), since)

/** One screen up or down, then two frames: what came into view is drawn. */
const scrollScreen = (page: Page, direction: 1 | -1) =>
  topPage(page)
    .locator('.page-scroll')
    .evaluate(
      (el, dir) =>
        new Promise<boolean>((done) => {
          const before = el.scrollTop
          const top = Math.max(0, Math.min(el.scrollHeight - el.clientHeight, before + dir * el.clientHeight))
          if (Math.abs(top - before) < 1) return done(false)
          el.addEventListener('scroll', () => requestAnimationFrame(() => requestAnimationFrame(() => done(true))), { once: true })
          el.scrollTo({ top })
        }),
      direction,
    )

for (const list of cases) {
  test(`${list.name}: ${PAGES} pages stand as one list, and scrolling through them moves nothing`, async ({ page, request }) => {
    await startApp(request, page, { token: MEMBER_1_TOKEN })
    for (let n = 1; n <= PAGES; n++) await script(request, { path: list.path, data: list.answer(n) })
    await recordShifts(page)
    let asked = 0
    page.on('request', (r) => new URL(r.url()).pathname === list.path && asked++)
    await openPage(page, list.route)
    const cards = topPage(page).locator(list.card)
    await expect(cards).toHaveCount(10)
    for (let n = 2; n <= PAGES; n++) {
      // A scroll that lands while the last block is still taking its height may stop
      // short of the end, as a finger would: scroll again until page n is asked.
      // A busy machine may take a few tries, each a frame or more.
      await expect
        .poll(
          async () => {
            if (asked < n) await scrollToBottom(page)
            return asked
          },
          { timeout: 15000 },
        )
        .toBe(n)
      await expect(cards).toHaveCount(n * 10)
    }

    // A block out of view keeps its height: the list is as long from the top as from the end.
    const height = () => topPage(page).locator('.page-scroll').evaluate((el) => el.scrollHeight)
    const full = await height()
    // The last page pushed the footer down as it came in; what counts starts after that frame.
    const since = await afterNextFrame(page)
    while (await scrollScreen(page, -1));
    expect(await height()).toBe(full)
    while (await scrollScreen(page, 1));
    expect(await height()).toBe(full)
    expect(await shiftsSince(page, since)).toEqual([])
    // Read last: reading the cards makes the browser lay out the blocks it skips.
    // Row tops and bottoms, down the first column.
    const rows = await cards.evaluateAll((els, columns) => els.filter((_, i) => i % columns === 0).map((el) => el.getBoundingClientRect()).map((r) => [r.top, r.bottom]), list.columns)
    const gaps = rows.slice(1).map(([top], i) => Math.round((top! - rows[i]![1]!) * 100) / 100)
    expect(new Set(gaps)).toEqual(new Set([list.gap]))

    await expect(cards).toHaveCount(PAGES * 10)
  })
}
