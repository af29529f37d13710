// List benchmark (a script, never a test): the commission orders and the fans
// list each load 30 pages (300 cards) in one page visit, in chromium with 4x CPU
// throttling; the cost of appending page 30 is compared with page 2. Then the
// two pages' chunk sizes. Runs the production build against the demo server.
import { execSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { chromium, type Browser } from '@playwright/test'
import { createDemoApp } from '../demo-server/app'
import e2eConfig from '../playwright.config'
import { growthLines, median } from './lib/bench'

const THROTTLE = 4
const PAGES = 30
const SESSIONS = Number(process.env.BENCH_SESSIONS ?? 5)
const TOKEN = 'demo-token-member-1'
const DIST = mkdtempSync(join(tmpdir(), 'orvani-bench-lists-'))
process.on('exit', () => rmSync(DIST, { recursive: true, force: true }))

interface ListCase {
  name: string
  route: string
  path: string
  card: string
  /** the scripted answer of page n */
  answer: (n: number) => unknown
}

const order = (n: number, i: number) => ({
  id: n * 100 + i,
  platform_id: [1, 3, 2, 8, 5][i % 5],
  platform_image: '/demo-static/platform/tb.png',
  add_order_time: 1735700000 - n * 3600 - i * 60,
  add_month: 1,
  order_status: i % 5,
  goods_image: `/demo-static/goods/tb-${(i % 16) + 1}.png`,
  goods_name: `基准订单商品 ${n}-${i} 长一点的商品名称用来折行`,
  pay_money: '59.90',
  is_settle: i % 5 === 3 ? 1 : 0,
  estimate_commission: '3.20',
  settle_commission: '3.10',
  share_estimate_commission: '1.20',
  share_settle_commission: '1.10',
  order_sn: String(20250000000000 + n * 100 + i),
  take_time: i % 5 === 2 ? 1735790000 : 0,
  fail_time: i % 5 === 4 ? 1735710000 : 0,
})

const fan = (n: number, i: number) => ({
  head_portrait: '',
  commission_type: i % 4 === 0 ? 2 : 1,
  level_name: 'V2',
  identity_name: '合伙人',
  commission_name: '黄金',
  nickname: `基准粉丝 ${n}-${i}`,
  created_at: 1735700000 - n * 86400 - i * 600,
  is_tb_authorize: i % 3 === 0 ? 0 : 1,
  fans_count: n + i,
  today_order_count: i,
  month_orders_count: n,
  month_orders_amount: '12.34',
})

const rows = <T>(n: number, make: (n: number, i: number) => T) => Array.from({ length: 10 }, (_, i) => make(n, i))

const CASES: ListCase[] = [
  {
    name: 'commission orders',
    route: 'pages/mine/orderList',
    path: '/api/member/v1/order/order-list',
    card: 'order-card',
    answer: (n) => ({ list: rows(n, order), count: 10 }),
  },
  {
    name: 'fans list',
    route: 'pages/mine/myFans',
    path: '/api/member/v1/fans/list',
    card: 'fan-card',
    answer: (n) => ({ list: rows(n, fan), pagination: { totalCount: PAGES * 10 } }),
  },
]

// Recorded in the page: when each list answer's body is in, and when each page of cards is laid out.
const probe = (path: string, card: string) => `(() => {
  const marks = (window.__bench = { fetched: [], laidOut: [] })
  const origText = Response.prototype.text
  Response.prototype.text = function () {
    const p = origText.call(this)
    if (this.url.includes('${path}')) p.then(() => marks.fetched.push(performance.now()))
    return p
  }
  let seen = 0
  new MutationObserver(() => {
    const count = document.getElementsByClassName('${card}').length
    if (count > seen) {
      seen = count
      void document.body.offsetHeight
      marks.laidOut.push([count, performance.now()])
    }
  }).observe(document, { childList: true, subtree: true })
})()`

async function queue(base: string, list: ListCase): Promise<void> {
  for (let n = 1; n <= PAGES; n++) {
    const res = await fetch(`${base}/__demo/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: list.path, data: list.answer(n) }),
    })
    if (!res.ok) throw new Error(`script failed: ${res.status}`)
  }
}

/** From each answer's body to its cards laid out, for pages 1 to 30 of one visit. */
async function session(browser: Browser, base: string, list: ListCase): Promise<number[]> {
  await fetch(`${base}/__demo/reset`, { method: 'POST' })
  await queue(base, list)
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.token', JSON.stringify(token))
    localStorage.setItem('CapacitorStorage.is_past', 'true')
  }, TOKEN)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript(probe(list.path, list.card))
  await page.goto(`${base}/#/${list.route}`)
  const count = (want: number) =>
    page.waitForFunction(([cls, n]) => document.getElementsByClassName(cls as string).length >= (n as number), [list.card, want], { timeout: 30000 })
  await count(10)
  for (let n = 2; n <= PAGES; n++) {
    await page.waitForTimeout(50)
    await page.evaluate(() => {
      const el = document.querySelector('section.page-frame:not(.page-hidden) .page-scroll')!
      el.scrollTop = el.scrollHeight
    })
    await count(n * 10)
  }
  const marks = await page.evaluate(() => (window as unknown as { __bench: { fetched: number[]; laidOut: [number, number][] } }).__bench)
  await context.close()
  const costs: number[] = []
  for (let n = 1; n <= PAGES; n++) {
    const done = marks.laidOut.find(([c]) => c >= n * 10)
    costs[n] = done ? done[1] - marks.fetched[n - 1]! : NaN
  }
  return costs
}

function chunkSizes(): void {
  const manifest: Record<string, { file: string; css?: string[]; imports?: string[]; isEntry?: boolean }> = JSON.parse(
    readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'),
  )
  const gz = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
  const own = (key: string) => gz(manifest[key]!.file) + (manifest[key]!.css ?? []).reduce((a, f) => a + gz(f), 0)
  const entry = new Set<string>()
  const walk = (key: string, into: Set<string>) => {
    if (into.has(key) || (into !== entry && entry.has(key))) return
    into.add(key)
    for (const dep of manifest[key]!.imports ?? []) walk(dep, into)
  }
  walk(Object.keys(manifest).find((k) => manifest[k]!.isEntry)!, entry)
  console.log('chunk sizes (gzip, JS + CSS):')
  for (const key of ['src/pages/mine/orderList.vue', 'src/pages/mine/myFans.vue']) {
    const shared = new Set<string>()
    for (const dep of manifest[key]!.imports ?? []) walk(dep, shared)
    let beyond = own(key)
    for (const dep of shared) beyond += own(dep)
    console.log(`  ${key.replace(/^src\//, '').padEnd(28)} ${(own(key) / 1024).toFixed(1)} KB own; ${(beyond / 1024).toFixed(1)} KB with the shared chunks it loads beyond the entry`)
  }
}

async function main() {
  execSync(`npx vite build --outDir ${DIST} --emptyOutDir`, { stdio: 'ignore' })
  const server = serve({ fetch: createDemoApp({ staticDir: DIST }).fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((resolve) => server.once('listening', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const browser = await chromium.launch(e2eConfig.use?.launchOptions)
  try {
    for (const list of CASES) {
      const sessions: number[][] = []
      for (let s = 0; s < SESSIONS; s++) sessions.push(await session(browser, base, list))
      const at = (n: number) => median(sessions.map((costs) => costs[n]!))
      console.log(`${list.name}: ${PAGES} pages, ${PAGES * 10} cards, ${THROTTLE}x throttling, median of ${SESSIONS} sessions (body received to cards laid out)`)
      for (const line of growthLines(at, PAGES)) console.log(line)
    }
  } finally {
    await browser.close()
    server.close()
  }
  chunkSizes()
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
