// Home tab benchmark (a script, never a test):
//  1. time from navigation to the first goods card, 4x CPU throttling, median of 7,
//     beside a floor page that fetches the same goods list and writes ten cards by hand;
//  2. feed growth: 50 feed pages in one session, the cost of appending page 2 and page 50;
//  3. the home chunk's gzip size.
// Runs the production build against the demo server on loopback, in Debian's chromium.
import { execSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import { chromium, type Browser, type Page } from '@playwright/test'
import { createDemoApp } from '../demo-server/app'
import { goodsFixtures } from '../demo-server/fixtures/goods'
import e2eConfig from '../playwright.config'
import { growthLines, median, ms } from './lib/bench'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const THROTTLE = 4
const FEED_PAGES = 50
const GROWTH_SESSIONS = 5
// A build of its own, so a concurrent build or benchmark cannot swap the files mid-run.
const DIST = mkdtempSync(join(tmpdir(), 'orvani-bench-'))
process.on('exit', () => rmSync(DIST, { recursive: true, force: true }))
const FEED = '/api/v1/default/goods-list'

// Printed by the page at its first card. Waiting on it instead of polling from
// the harness keeps the harness's own script out of the measured main thread.
const FIRST_CARD_SIGNAL = '__bench:first-card'

const FLOOR_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>floor</title>
<style>body{margin:0;font-family:sans-serif;background:#f6f6f6}.grid{display:grid;grid-template-columns:1fr 1fr;gap:8px;padding:8px}
.good-card{background:#fff;border-radius:8px;overflow:hidden}.good-card img{width:100%;aspect-ratio:1;display:block}.t{font-size:13px;padding:6px 8px}</style>
</head><body><div class="grid" id="grid"></div><script>
fetch('${FEED}?page=1&tb_page=1&platform=%E6%B7%98%E5%AE%9D&search=&sort=', { headers: { 'x-api-key': '' } })
  .then((r) => r.json())
  .then((body) => {
    const grid = document.getElementById('grid')
    for (const g of body.data.data.slice(0, 10)) {
      const card = document.createElement('div')
      card.className = 'good-card'
      const img = document.createElement('img')
      img.src = g.image
      img.loading = 'lazy'
      const title = document.createElement('div')
      title.className = 't'
      title.textContent = g.short_title + ' 券后￥ ' + g.end_price
      card.append(img, title)
      grid.append(card)
    }
  })
</script></body></html>`

// Recorded in the page: when the first card appears, and when each page of cards is laid out.
const PROBE = `(() => {
  const marks = (window.__bench = { firstCard: 0, fetched: [], laidOut: [] })
  // The moment a feed answer's body is in: what follows is the app's own work.
  const origText = Response.prototype.text
  Response.prototype.text = function () {
    const p = origText.call(this)
    if (this.url.includes('${FEED}')) p.then(() => marks.fetched.push(performance.now()))
    return p
  }
  let seen = 0
  new MutationObserver(() => {
    const count = document.getElementsByClassName('good-card').length
    if (count && !marks.firstCard) {
      marks.firstCard = performance.now()
      console.debug('${FIRST_CARD_SIGNAL}')
    }
    if (count > seen) {
      seen = count
      const committed = performance.now()
      void document.body.offsetHeight
      marks.laidOut.push([count, performance.now(), committed])
    }
  }).observe(document, { childList: true, subtree: true })
})()`


async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript(PROBE)
  return page
}

async function firstCard(browser: Browser, url: string): Promise<number> {
  const page = await throttledPage(browser)
  let timer: ReturnType<typeof setTimeout> | undefined
  const shown = new Promise<void>((resolve, reject) => {
    page.on('console', (message) => {
      if (message.text() === FIRST_CARD_SIGNAL) resolve()
    })
    timer = setTimeout(() => reject(new Error(`no goods card within 30 s: ${url}`)), 30000)
  })
  await page.goto(url)
  await shown.finally(() => clearTimeout(timer))
  const t = await page.evaluate(() => (window as unknown as { __bench: { firstCard: number } }).__bench.firstCard)
  await page.context().close()
  return t
}

/** 50 pages of distinct goods, queued as the demo server's next answers of the feed. */
async function queueFeed(base: string): Promise<void> {
  const rows = goodsFixtures['淘宝'].slice(0, 10)
  for (let n = 1; n <= FEED_PAGES; n++) {
    const data = rows.map((g, i) => ({ ...g, goods_id: `${g.goods_id}${n}${i}`, short_title: `${g.short_title} ${n}-${i}` }))
    const next = n < FEED_PAGES ? n + 1 : ''
    const res = await fetch(`${base}/__demo/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: FEED, data: { data, page: next, tb_p: next } }),
    })
    if (!res.ok) throw new Error(`script failed: ${res.status}`)
  }
}

interface Growth {
  /** from the answer's body to the cards laid out */
  total: number[]
  /** from the answer's body to the cards in the document, before layout */
  commit: number[]
}

/** The cost of appending each page. */
async function growth(browser: Browser, base: string): Promise<Growth> {
  await fetch(`${base}/__demo/reset`, { method: 'POST' })
  await queueFeed(base)
  const page = await throttledPage(browser)
  await page.goto(`${base}/`)
  const count = () => page.evaluate(() => document.getElementsByClassName('good-card').length)
  await page.waitForFunction(() => document.getElementsByClassName('good-card').length >= 10, null, { timeout: 30000 })
  for (let n = 2; n <= FEED_PAGES; n++) {
    // Let the previous page settle, then reach the bottom.
    await page.waitForTimeout(50)
    await page.evaluate(() => {
      const el = document.querySelector('section.page-frame:not(.page-hidden) .page-scroll')!
      el.scrollTop = el.scrollHeight
    })
    await page.waitForFunction((want) => document.getElementsByClassName('good-card').length >= want, n * 10, { timeout: 30000 })
  }
  if ((await count()) !== FEED_PAGES * 10) throw new Error(`expected ${FEED_PAGES * 10} cards, saw ${await count()}`)
  const marks = await page.evaluate(() => (window as unknown as { __bench: { fetched: number[]; laidOut: [number, number, number][] } }).__bench)
  await page.context().close()
  const result: Growth = { total: [], commit: [] }
  for (let n = 1; n <= FEED_PAGES; n++) {
    const done = marks.laidOut.find(([c]) => c >= n * 10)
    result.total[n] = done ? done[1] - marks.fetched[n - 1]! : NaN
    result.commit[n] = done ? done[2] - marks.fetched[n - 1]! : NaN
  }
  return result
}

function chunkSizes(): void {
  const manifest: Record<string, { file: string; css?: string[]; imports?: string[]; isEntry?: boolean }> = JSON.parse(
    readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'),
  )
  const gz = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
  const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!
  const inEntry = new Set<string>()
  const walk = (key: string, into: Set<string>) => {
    if (into.has(key)) return
    into.add(key)
    for (const dep of manifest[key]!.imports ?? []) if (!inEntry.has(dep) || into === inEntry) walk(dep, into)
  }
  walk(entryKey, inEntry)
  const home = manifest['src/pages/index/index.vue']!
  const own = gz(home.file) + (home.css ?? []).reduce((a, f) => a + gz(f), 0)
  const shared = new Set<string>()
  for (const dep of home.imports ?? []) if (!inEntry.has(dep)) walk(dep, shared)
  let sharedBytes = 0
  for (const key of shared) sharedBytes += gz(manifest[key]!.file) + (manifest[key]!.css ?? []).reduce((a, f) => a + gz(f), 0)
  console.log(`home chunk: ${(own / 1024).toFixed(1)} KB gzip (JS + CSS); with the shared chunks it loads beyond the entry: ${((own + sharedBytes) / 1024).toFixed(1)} KB gzip`)
}

async function main() {
  execSync(`npx vite build --outDir ${DIST} --emptyOutDir`, { stdio: 'ignore' })
  const demo = createDemoApp({ staticDir: DIST })
  const app = new Hono()
  app.get('/__bench/floor.html', (c) => c.html(FLOOR_HTML))
  app.all('*', (c) => demo.fetch(c.req.raw))
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((resolve) => server.once('listening', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  // The same chromium and flags as the browser tests.
  const browser = await chromium.launch(e2eConfig.use?.launchOptions)
  try {
    const app: number[] = []
    const floor: number[] = []
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${base}/__demo/reset`, { method: 'POST' })
      floor.push(await firstCard(browser, `${base}/__bench/floor.html`))
      app.push(await firstCard(browser, `${base}/`))
    }
    const a = median(app)
    const f = median(floor)
    console.log(`time to first goods card (${THROTTLE}x CPU throttling, median of ${RUNS}):`)
    console.log(`  home tab    ${ms(a)}   runs: ${app.map((t) => t.toFixed(0)).join(' ')}`)
    console.log(`  floor page  ${ms(f)}   runs: ${floor.map((t) => t.toFixed(0)).join(' ')}`)
    console.log(`  ratio       ${(a / f).toFixed(2)} (target ≤ 1.5)`)

    const sessions: Growth[] = []
    for (let s = 0; s < GROWTH_SESSIONS; s++) sessions.push(await growth(browser, base))
    const at = (n: number, part: keyof Growth = 'total') => median(sessions.map((g) => g[part][n]!))
    console.log(`feed growth (${FEED_PAGES} pages, ${FEED_PAGES * 10} cards, ${THROTTLE}x throttling, median of ${GROWTH_SESSIONS} sessions; body received to cards laid out):`)
    for (const line of growthLines((n) => at(n), FEED_PAGES)) console.log(line)
    console.log(`  of which up to the cards in the document: page 2 ${ms(at(2, 'commit'))}, page 50 ${ms(at(50, 'commit'))}`)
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
