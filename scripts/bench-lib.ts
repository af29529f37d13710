// What the benchmark scripts share: a build of their own served by the demo
// server, a throttled phone page with a probe, the time to the first goods
// card (or to what else counts as shown), the cost of appending pages of a
// list, a page chunk's gzip size and the bytes of a first screen.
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
import e2eConfig from '../playwright.config'

export const RUNS = Number(process.env.BENCH_RUNS ?? 7)
export const THROTTLE = 4
export const GROWTH_SESSIONS = 5

// Printed by the page once the frame that draws its first card (or all of
// `shown`) has come. Waiting on it instead of polling from the harness keeps
// the harness's own script out of the measured main thread.
const PAINTED_SIGNAL = '__bench:painted'

/**
 * What a run watches: the answers of `listPath`, and the cards (class `card`,
 * goods cards when absent) of the page `pagePath` (of the whole document when
 * absent). `stored` is what the app finds in its storage at start.
 */
export interface Watched {
  listPath: string
  pagePath?: string
  /** the class of one list entry ('good-card' when absent) */
  card?: string
  stored?: Record<string, unknown>
  /** entries per page (10 when absent) */
  perPage?: number
  /**
   * Selectors that must each match an element with text before the page
   * counts as shown, in place of the first card (for a page without cards).
   */
  shown?: string[]
}

const cardClass = (watched: Watched) => watched.card ?? 'good-card'

// Recorded in the page: when the first card enters the document (or all of
// `shown` has text), the frame that first draws it, when each answer of the
// list's path is in, and when each page of cards is laid out.
function probe(watched: Watched): string {
  const { listPath, shown } = watched
  return `(() => {
  const marks = (window.__bench = { firstCard: 0, painted: 0, offscreen: false, fetched: [], laidOut: [] })
  // The moment a list answer's body is in: what follows is the app's own work.
  const origText = Response.prototype.text
  Response.prototype.text = function () {
    const p = origText.call(this)
    if (this.url.includes('${listPath}')) p.then(() => marks.fetched.push(performance.now()))
    return p
  }
  // An observer's first entry for an element comes from the rendering step of
  // the first frame after it was observed: the frame that paints the element.
  // The latest of those entries is when all of them are on screen.
  const paintedAt = (elements) => {
    const targets = [...new Set(elements)]
    let left = targets.length
    let last = 0
    const io = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) marks.offscreen = true
        last = Math.max(last, entry.time)
        io.unobserve(entry.target)
        left--
      }
      if (left > 0) return
      io.disconnect()
      marks.painted = last
      console.debug('${PAINTED_SIGNAL}')
    })
    for (const el of targets) io.observe(el)
  }
${shown ? shownWatch(watched.pagePath, shown) : cardWatch(watched)}
})()`
}

function cardWatch(watched: Watched): string {
  const { pagePath } = watched
  const card = cardClass(watched)
  return `  let seen = 0
  let cards = ${pagePath ? 'null' : `document.getElementsByClassName('${card}')`}
  new MutationObserver(() => {
    if (!cards) {
      const frame = document.querySelector('section.page-frame[data-page="${pagePath}"]')
      if (!frame) return
      cards = frame.getElementsByClassName('${card}')
    }
    const count = cards.length
    if (count && !marks.firstCard) {
      marks.firstCard = performance.now()
      paintedAt([cards[0]])
    }
    if (count > seen) {
      seen = count
      // The frame that paints the page's last card, read from an observer's
      // first entry for it (forcing a layout here would time other work).
      const committed = performance.now()
      const io = new IntersectionObserver((entries) => {
        io.disconnect()
        marks.laidOut.push([count, entries[0].time, committed])
      })
      io.observe(cards[count - 1])
    }
  }).observe(document, { childList: true, subtree: true })`
}

// For a page without cards: the moment every one of `shown` has text in the
// page, while that page is the one on screen. Text set in place of earlier
// text is watched too.
function shownWatch(pagePath: string | undefined, shown: string[]): string {
  const root = pagePath ? `document.querySelector('section.page-frame[data-page="${pagePath}"]:not(.page-hidden)')` : 'document'
  return `  const selectors = ${JSON.stringify(shown)}
  const observer = new MutationObserver(() => {
    const root = ${root}
    const found = root ? selectors.map((s) => root.querySelector(s)) : []
    if (!root || !found.every((el) => el?.textContent.trim())) return
    marks.firstCard = performance.now()
    observer.disconnect()
    paintedAt(found)
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })`
}

/** The median of the finite values: a run that saw no figure counts for nothing. */
export function median(values: number[]): number {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

export const ms = (n: number) => `${n.toFixed(1)} ms`

async function throttledPage(browser: Browser, watched: Watched): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (watched.stored) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value))
    }, watched.stored)
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript(probe(watched))
  return page
}

/** One opening of a page: from navigation to its first content in the document, and to the frame that paints it. */
export interface Shown {
  dom: number
  painted: number
  /** the first content was laid out outside the viewport */
  offscreen: boolean
}

/**
 * Opens `url` and times its first goods card (or all of `watched.shown`
 * having text). `settle` waits for the network to go quiet before the page
 * closes, for a run that reads the server's request log afterwards.
 */
export async function firstContent(browser: Browser, url: string, watched: Watched, settle = false): Promise<Shown> {
  const page = await throttledPage(browser, watched)
  let timer: ReturnType<typeof setTimeout> | undefined
  const painted = new Promise<void>((resolve, reject) => {
    page.on('console', (message) => {
      if (message.text() === PAINTED_SIGNAL) resolve()
    })
    timer = setTimeout(() => reject(new Error(`${watched.shown ? 'not shown' : 'no goods card'} within 30 s: ${url}`)), 30000)
  })
  await page.goto(url)
  await painted.finally(() => clearTimeout(timer))
  const marks = await page.evaluate(() => (window as unknown as { __bench: { firstCard: number; painted: number; offscreen: boolean } }).__bench)
  if (settle) await page.waitForLoadState('networkidle')
  await page.context().close()
  return { dom: marks.firstCard, painted: marks.painted, offscreen: marks.offscreen }
}

/** What a fetched file is, by its address. */
export type FetchedKind = 'document' | 'script' | 'style' | 'read' | 'picture' | 'font' | 'other'

export interface FetchedFile {
  url: string
  kind: FetchedKind
  /** gzip -9 of the body (the demo server sends bodies uncompressed) */
  bytes: number
}

export interface FetchedBeforePaint {
  /** the painted frame of the first content, ms from navigation */
  painted: number
  /** every request started before that frame, the document first */
  files: FetchedFile[]
  total: { bytes: number; files: number }
  byKind: Partial<Record<FetchedKind, { bytes: number; files: number }>>
}

const refetch = (url: string) =>
  fetch(url).then(
    async (res) => (res.ok ? Buffer.from(await res.arrayBuffer()) : null),
    () => null,
  )

function kindOf(url: string, initiator: string): FetchedKind {
  const path = new URL(url).pathname
  if (initiator === 'navigation') return 'document'
  if (path.startsWith('/api/')) return 'read'
  if (/\.m?js$/.test(path)) return 'script'
  if (/\.css$/.test(path)) return 'style'
  if (/\.(png|jpe?g|gif|webp|svg|avif|ico)$/.test(path)) return 'picture'
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font'
  return 'other'
}

/**
 * Everything `url` fetches before the frame that paints its first content
 * (as `firstContent` times it, on the same throttled phone page): the
 * document, scripts, module preloads, stylesheets, reads, pictures and fonts
 * whose request started before that frame, each with the gzip -9 size of its
 * body. Inline pictures (data: addresses) fetch nothing and count for nothing.
 */
export async function fetchedBeforePaint(browser: Browser, url: string, watched: Watched): Promise<FetchedBeforePaint> {
  const page = await throttledPage(browser, watched)
  const bodies = new Map<string, Promise<Buffer | null>>()
  page.on('response', (response) => {
    if (!bodies.has(response.url())) bodies.set(response.url(), response.body().catch(() => null))
  })
  let timer: ReturnType<typeof setTimeout> | undefined
  const painted = new Promise<void>((resolve, reject) => {
    page.on('console', (message) => {
      if (message.text() === PAINTED_SIGNAL) resolve()
    })
    timer = setTimeout(() => reject(new Error(`not shown within 30 s: ${url}`)), 30000)
  })
  await page.goto(url)
  await painted.finally(() => clearTimeout(timer))
  // A request's entry is written once its answer is in: read them once the network is quiet.
  await page.waitForLoadState('networkidle')
  const seen = await page.evaluate(() => {
    const at = (window as unknown as { __bench: { painted: number } }).__bench.painted
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[]
    return { at, entries: entries.filter((e) => e.startTime < at).map((e) => ({ url: e.name, initiator: e.initiatorType })) }
  })
  const files: FetchedFile[] = []
  for (const { url: file, initiator } of seen.entries) {
    // The browser's own requests (the favicon) give the page no body: asked again, static files only.
    const body = (await bodies.get(file)) ?? (kindOf(file, initiator) === 'read' ? null : await refetch(file))
    files.push({ url: file, kind: kindOf(file, initiator), bytes: body ? gzipSync(body, { level: 9 }).length : 0 })
  }
  await page.context().close()
  const byKind: FetchedBeforePaint['byKind'] = {}
  for (const f of files) {
    const k = (byKind[f.kind] ??= { bytes: 0, files: 0 })
    k.bytes += f.bytes
    k.files++
  }
  return { painted: seen.at, files, total: { bytes: files.reduce((a, f) => a + f.bytes, 0), files: files.length }, byKind }
}

/** Prints what `fetchedBeforePaint` found, one line a page, its kinds beside. */
/** `fetchedBeforePaint` over three openings on a fresh demo state each: the one in the middle by bytes. */
export async function fetchedMedian(browser: Browser, base: string, page: { url: string; watched: Watched }): Promise<FetchedBeforePaint> {
  const runs: FetchedBeforePaint[] = []
  for (let i = 0; i < 3; i++) {
    await fetch(`${base}/__demo/reset`, { method: 'POST' })
    runs.push(await fetchedBeforePaint(browser, page.url, page.watched))
  }
  return runs.sort((a, b) => a.total.bytes - b.total.bytes)[1]!
}

export function printFetched(rows: [string, FetchedBeforePaint][]): void {
  const width = Math.max(...rows.map(([l]) => l.length))
  for (const [label, f] of rows) {
    const kinds = Object.entries(f.byKind).map(([k, v]) => `${v.files} ${k} ${kb(v.bytes)}`).join(', ')
    console.log(`  ${label.padEnd(width)}  ${kb(f.total.bytes).padStart(8)} in ${String(f.total.files).padStart(2)} files   (${kinds})`)
  }
}

/** A page a timing round opens: what it is called, its address and what counts as its first content. */
export interface Timed {
  label: string
  url: string
  watched: Watched
  /** run on the fresh demo server state before each opening (to queue answers) */
  prepare?: () => Promise<void>
}

/**
 * `runs` rounds; each opens every page once on a fresh demo server state, in
 * an order that rotates by one page a round, so a drift of the machine's
 * speed falls on all pages alike and no page always follows the same one.
 */
export async function timeRounds(browser: Browser, base: string, pages: Timed[], runs = RUNS): Promise<Map<string, Shown[]>> {
  const results = new Map<string, Shown[]>(pages.map((p) => [p.label, []]))
  for (let round = 0; round < runs; round++) {
    for (let k = 0; k < pages.length; k++) {
      const p = pages[(round + k) % pages.length]!
      await fetch(`${base}/__demo/reset`, { method: 'POST' })
      await p.prepare?.()
      results.get(p.label)!.push(await firstContent(browser, p.url, p.watched))
    }
  }
  return results
}

/** The value at fraction `q` of the finite values, between neighbours linearly. */
export function quantile(values: number[], q: number): number {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  const at = (sorted.length - 1) * q
  const low = Math.floor(at)
  return sorted[low]! + (sorted[Math.min(low + 1, sorted.length - 1)]! - sorted[low]!) * (at - low)
}

const span = (values: number[], digits = 0) => `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`
const iqr = (values: number[]) => `${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)}`
const cell = (values: number[]) => `${median(values).toFixed(0).padStart(5)}  ${span(values).padEnd(9)}  ${iqr(values).padEnd(9)}`

/**
 * Prints the rounds: each page's median, min–max and interquartile range to
 * the painted frame and to the document, then each page against what it is
 * compared with: the ratio of the medians, and the median and min–max of the
 * ratios taken round by round.
 */
export function printRounds(title: string, results: Map<string, Shown[]>, against: [string, string][]): void {
  const runs = [...results.values()][0]?.length ?? 0
  const width = Math.max(...[...results.keys()].map((k) => k.length))
  console.log(`${title} (${THROTTLE}x CPU throttling, ${runs} rounds, pages in rotating order; ms as median  min–max  IQR):`)
  console.log(`  ${''.padEnd(width)}  ${'to the painted frame'.padEnd(27)}  ${'to the DOM'.padEnd(27)}  painted − DOM`)
  for (const [label, shown] of results) {
    const off = shown.filter((s) => s.offscreen).length
    const note = off ? `   (first content outside the viewport in ${off} runs)` : ''
    const gap = median(shown.map((s) => s.painted - s.dom)).toFixed(0)
    console.log(`  ${label.padEnd(width)}  ${cell(shown.map((s) => s.painted))}  ${cell(shown.map((s) => s.dom))}  ${gap.padStart(5)}${note}`)
  }
  for (const [page, floor] of against) {
    const a = results.get(page)!
    const b = results.get(floor)!
    const ratio = (part: 'painted' | 'dom') => {
      const ofMedians = median(a.map((s) => s[part])) / median(b.map((s) => s[part]))
      const perRound = a.map((s, i) => s[part] / b[i]![part])
      return `${ofMedians.toFixed(2)} (round by round ${median(perRound).toFixed(2)}, ${span(perRound, 2)})`
    }
    console.log(`  ${page} / ${floor}: painted ${ratio('painted')}; DOM ${ratio('dom')}`)
  }
}

/** Queues `pages` answers of `path` as the demo server's next answers; `data(n)` is the data of page n. */
export async function queuePages(base: string, path: string, pages: number, data: (n: number) => unknown): Promise<void> {
  for (let n = 1; n <= pages; n++) {
    const res = await fetch(`${base}/__demo/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, data: data(n) }),
    })
    if (!res.ok) throw new Error(`script failed: ${res.status}`)
  }
}

export interface Growth {
  /** from the answer's body to the frame that paints the cards */
  total: number[]
  /** from the answer's body to the cards in the document, before layout */
  commit: number[]
}

/** The cost of appending each of `pages` pages of cards (ten unless `perPage`), reached one after the other at the bottom of `url`. */
export async function growth(browser: Browser, url: string, watched: Watched, pages: number, queue: () => Promise<void>): Promise<Growth> {
  await fetch(new URL('/__demo/reset', url), { method: 'POST' })
  await queue()
  const page = await throttledPage(browser, watched)
  await page.goto(url)
  const per = watched.perPage ?? 10
  const scope = watched.pagePath ? `section.page-frame[data-page="${watched.pagePath}"] ` : ''
  const cardCount = (selector: string) => document.querySelectorAll(selector).length
  const cards = `${scope}.${cardClass(watched)}`
  const count = () => page.evaluate(cardCount, cards)
  await page.waitForFunction(([selector, want]) => document.querySelectorAll(selector).length >= want, [cards, per] as const, { timeout: 30000 })
  for (let n = 2; n <= pages; n++) {
    // Let the previous page settle, then reach the bottom.
    await page.waitForTimeout(50)
    await page.evaluate(() => {
      const el = document.querySelector('section.page-frame:not(.page-hidden) .page-scroll')!
      el.scrollTop = el.scrollHeight
    })
    await page.waitForFunction(([selector, want]) => document.querySelectorAll(selector).length >= want, [cards, n * per] as const, { timeout: 30000 })
  }
  if ((await count()) !== pages * per) throw new Error(`expected ${pages * per} cards, saw ${await count()}`)
  await page.waitForFunction(
    (want) => (window as unknown as { __bench: { laidOut: [number][] } }).__bench.laidOut.some(([c]) => c >= want),
    pages * per,
    { timeout: 30000 },
  )
  const marks = await page.evaluate(() => (window as unknown as { __bench: { fetched: number[]; laidOut: [number, number, number][] } }).__bench)
  await page.context().close()
  const result: Growth = { total: [], commit: [] }
  for (let n = 1; n <= pages; n++) {
    // Entries come in frame order, not always in the order of the counts.
    const done = marks.laidOut.filter(([c]) => c >= n * per).sort((a, b) => a[1] - b[1])[0]
    result.total[n] = done ? done[1] - marks.fetched[n - 1]! : NaN
    result.commit[n] = done ? done[2] - marks.fetched[n - 1]! : NaN
  }
  return result
}

/** Prints the figures of `sessions` growth runs: page 2 against page `pages`, beside the list's target. */
export function printGrowth(label: string, sessions: Growth[], pages: number, perPage = 10, target = 1.5): void {
  const at = (n: number, part: keyof Growth = 'total') => median(sessions.map((g) => g[part][n]!))
  const early = median([2, 3, 4].map((n) => at(n)))
  const late = median([pages - 2, pages - 1, pages].map((n) => at(n)))
  console.log(`${label} (${pages} pages, ${pages * perPage} cards, ${THROTTLE}x throttling, median of ${sessions.length} sessions; body received to the frame that paints the cards):`)
  console.log(`  page 2   ${ms(at(2))}    page ${pages}  ${ms(at(pages))}    ratio ${(at(pages) / at(2)).toFixed(2)} (target ≤ ${target})`)
  console.log(`  pages 2-4 ${ms(early)}   pages ${pages - 2}-${pages} ${ms(late)}   ratio ${(late / early).toFixed(2)}`)
  console.log(`  of which up to the cards in the document: page 2 ${ms(at(2, 'commit'))}, page ${pages} ${ms(at(pages, 'commit'))}`)
}

type Manifest = Record<string, { file: string; css?: string[]; imports?: string[]; isEntry?: boolean }>

const readManifest = (dist: string): Manifest => JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const gz = (dist: string, file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

/** A page chunk's own gzip size, and with the shared chunks it loads beyond the entry. */
export function pageChunkSize(dist: string, source: string): { own: number; total: number } {
  const manifest = readManifest(dist)
  const withCss = (key: string) => gz(dist, manifest[key]!.file) + (manifest[key]!.css ?? []).reduce((a, f) => a + gz(dist, f), 0)
  const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!
  const inEntry = new Set<string>()
  const walk = (key: string, into: Set<string>) => {
    if (into.has(key)) return
    into.add(key)
    for (const dep of manifest[key]!.imports ?? []) if (!inEntry.has(dep) || into === inEntry) walk(dep, into)
  }
  walk(entryKey, inEntry)
  const chunk = manifest[source]!
  const own = withCss(source)
  const shared = new Set<string>()
  for (const dep of chunk.imports ?? []) if (!inEntry.has(dep)) walk(dep, shared)
  let sharedBytes = 0
  for (const key of shared) sharedBytes += withCss(key)
  return { own, total: own + sharedBytes }
}

/** Whether the build gave `source` a chunk of its own. */
export function hasChunk(dist: string, source: string): boolean {
  return source in readManifest(dist)
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

export interface Bench {
  base: string
  browser: Browser
  dist: string
  /** extra pages the harness serves beside the app */
  app: Hono
}

/**
 * Builds the app into a folder of its own (so a concurrent build cannot swap
 * the files mid-run), serves it with the demo server on loopback and opens
 * Debian's chromium with the browser tests' flags; closes all after `run`.
 */
export async function withBench(run: (bench: Bench) => Promise<void>, extra?: (app: Hono) => void): Promise<void> {
  const dist = mkdtempSync(join(tmpdir(), 'orvani-bench-'))
  process.on('exit', () => rmSync(dist, { recursive: true, force: true }))
  execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { stdio: 'ignore' })
  const demo = createDemoApp({ staticDir: dist })
  const app = new Hono()
  extra?.(app)
  app.all('*', (c) => demo.fetch(c.req.raw))
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((resolve) => server.once('listening', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const browser = await chromium.launch(e2eConfig.use?.launchOptions)
  try {
    await run({ base, browser, dist, app })
  } finally {
    await browser.close()
    server.close()
  }
}
