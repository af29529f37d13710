// Home tab benchmark (a script, never a test):
//  1. time from navigation to the first content, to the frame that paints it and to
//     its entry into the document, 4x CPU throttling, pages interleaved round by round:
//     the home tab's first goods card beside two floors that fetch the same goods list
//     and show ten cards (a static page written by hand, and a minimal Vue + Vant app,
//     scripts/bench-floor, built with the app's own build config); the member tab's
//     profile header beside the Vue + Vant floor asking the same reads; the goods
//     detail opened by address (its title and price) beside both kinds of floor;
//  2. feed growth: 50 feed pages in one session, the cost of appending page 2 and page 50;
//  3. the home chunk's gzip size, and the first screen's bytes (what index.html loads);
//  4. the detail's first screen and chunk.
// Runs the production build against the demo server on loopback, in Debian's chromium.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serveStatic } from '@hono/node-server/serve-static'
import type { Browser } from '@playwright/test'
import { build } from 'vite'
import type { RecordedRequest } from '../demo-server/state'
import { goodsFixtures } from '../demo-server/fixtures/goods'
import { encodeQuery } from '../src/shell/query'
import {
  fetchedMedian,
  firstContent,
  growth,
  GROWTH_SESSIONS,
  kb,
  pageChunkSize,
  hasChunk,
  printFetched,
  printGrowth,
  printRounds,
  queuePages,
  timeRounds,
  withBench,
  type FetchedBeforePaint,
  type Growth,
  type Timed,
} from './bench-lib'

const FEED_PAGES = 50
const FEED = '/api/v1/default/goods-list'
const DETAIL = '/api/v1/default/goods-detail'
const DETAIL_PAGE = 'pages/home/goodDetail'
const FRAMEWORK = '/__bench/framework/'
const MINE_PAGE = 'pages/mine/mine'
const MEMBER_INFO = '/api/v1/site/member-info'

// A goods of the demo server, opened in the id form a goods list opens it in.
const goods = goodsFixtures['淘宝'][0]!
const DETAIL_QUERY = { goods_id: goods.goods_id, platform: '淘宝', goods_title: goods.title }
// A visitor's detail converts too, and is sent to the login page on the answer;
// a member with Taobao authorized stays on the goods.
const MEMBER = { token: 'demo-token-member-2' }
// The member tab's member, past the first-use popup.
const MEMBER_2 = { token: 'demo-token-member-2', is_past: true }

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

const DETAIL_FLOOR_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>floor</title>
<style>body{margin:0;font-family:sans-serif;background:#f6f6f6}.detail{padding:12px;background:#fff}
.detail-price{color:#fe4547;font-size:20px}.detail-title{font-size:15px;margin-top:8px}</style>
</head><body><div class="detail" id="detail"></div><script>
fetch('${DETAIL}?${encodeQuery({ goods_id: goods.goods_id, platform: '淘宝' })}', { headers: { 'x-api-key': '' } })
  .then((r) => r.json())
  .then((body) => {
    const price = document.createElement('div')
    price.className = 'detail-price'
    price.textContent = '￥ ' + body.data.end_price
    const title = document.createElement('div')
    title.className = 'detail-title'
    title.textContent = body.data.title
    document.getElementById('detail').append(price, title)
  })
</script></body></html>`

/**
 * Builds the framework floor for production into `outDir`, its assets under
 * FRAMEWORK, with the app's own build config: its plugins (the start chunks'
 * compile hint, Vant imported by folder with its styles, the icon font as a
 * file), its defines, target and minifier. Only the root and base differ.
 */
async function buildFrameworkFloor(outDir: string): Promise<void> {
  await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'silent',
    root: fileURLToPath(new URL('./bench-floor', import.meta.url)),
    base: FRAMEWORK,
    build: { outDir, emptyOutDir: true },
  })
}

// The first line of the entry chunk when it is a directive comment (the compile hint).
function entryHint(dist: string): string {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; isEntry?: boolean }>
  const entry = Object.values(manifest).find((c) => c.isEntry)!
  const first = readFileSync(join(dist, entry.file), 'utf8').split('\n', 1)[0]!
  return first.startsWith('//#') ? first : ''
}

// A floor built apart from the app could drift from its flags unseen: the
// entries must carry the same hint, and no stylesheet of the floor may carry a font inline.
function checkFloorBuild(appDist: string, floor: string): void {
  const app = entryHint(appDist)
  const own = entryHint(floor)
  if (app !== own) throw new Error(`the floor's entry starts with "${own}", the app's with "${app}"`)
  const css = readdirSync(join(floor, 'assets')).filter((f) => f.endsWith('.css'))
  const inline = css.filter((f) => readFileSync(join(floor, 'assets', f), 'utf8').includes('data:font'))
  if (inline.length) throw new Error(`the floor's CSS carries a font inline: ${inline.join(', ')}`)
  const bytes = css.reduce((n, f) => n + statSync(join(floor, 'assets', f)).size, 0)
  console.log(`framework floor: built with the app's config; entry hint ${own ? `"${own}"` : 'none (as the app)'}; CSS ${kb(bytes)} in ${css.length} files, no inline font`)
}

// The server's calls (method and path) while `page` opens and until its network is quiet.
async function readsOf(browser: Browser, base: string, page: Timed): Promise<Set<string>> {
  await fetch(`${base}/__demo/reset`, { method: 'POST' })
  await fetch(`${base}/__demo/requests`, { method: 'DELETE' })
  await firstContent(browser, page.url, page.watched, true)
  const log = (await (await fetch(`${base}/__demo/requests`)).json()) as RecordedRequest[]
  return new Set(log.filter((r) => r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`))
}

/** Prints whether a floor asks the server what its page asks, by the demo server's request log. */
async function compareReads(browser: Browser, base: string, page: Timed, floor: Timed): Promise<void> {
  const own = await readsOf(browser, base, page)
  const floors = await readsOf(browser, base, floor)
  const only = (a: Set<string>, b: Set<string>) => [...a].filter((r) => !b.has(r)).join(', ') || 'none'
  const same = own.size === floors.size && [...own].every((r) => floors.has(r))
  console.log(
    same
      ? `${floor.label}: asks the ${own.size} calls the ${page.label} asks`
      : `${floor.label}: calls differ from the ${page.label}'s; page only: ${only(own, floors)}; floor only: ${only(floors, own)}`,
  )
}

/** 50 pages of distinct goods, queued as the demo server's next answers of the feed. */
function queueFeed(base: string): Promise<void> {
  const rows = goodsFixtures['淘宝'].slice(0, 10)
  return queuePages(base, FEED, FEED_PAGES, (n) => {
    const data = rows.map((g, i) => ({ ...g, goods_id: `${g.goods_id}${n}${i}`, short_title: `${g.short_title} ${n}-${i}` }))
    const next = n < FEED_PAGES ? n + 1 : ''
    return { data, page: next, tb_p: next }
  })
}

// BENCH_ONLY=home,member,detail times only the pages whose label begins with one of the words
// (feed growth runs with "home").
const ONLY = process.env.BENCH_ONLY?.split(',').map((w) => w.trim()).filter(Boolean)
const wanted = (label: string) => !ONLY || ONLY.some((w) => label.startsWith(w))

const floorDir = mkdtempSync(join(tmpdir(), 'orvani-bench-floor-'))
process.on('exit', () => rmSync(floorDir, { recursive: true, force: true }))

buildFrameworkFloor(floorDir)
  .then(() =>
    withBench(
      async ({ base, browser, dist }) => {
        checkFloorBuild(dist, floorDir)
        const detailQuery = encodeQuery(DETAIL_QUERY)
        const detailShown = { app: ['[data-test="goods-title"]', '.price-card__end b'], floor: ['.detail-title', '.detail-price'] }
        const allPages: Timed[] = [
          { label: 'home tab', url: `${base}/`, watched: { listPath: FEED } },
          { label: 'home framework floor', url: `${base}${FRAMEWORK}`, watched: { listPath: FEED } },
          { label: 'home static floor', url: `${base}/__bench/floor.html`, watched: { listPath: FEED } },
          {
            label: 'member tab',
            url: `${base}/#/${MINE_PAGE}`,
            watched: { listPath: MEMBER_INFO, pagePath: MINE_PAGE, shown: ['[data-test="nickname"]', '[data-test="code-value"]'], stored: MEMBER_2 },
          },
          { label: 'member framework floor', url: `${base}${FRAMEWORK}?page=mine`, watched: { listPath: MEMBER_INFO, shown: ['.profile-name', '.profile-code'], stored: MEMBER_2 } },
          {
            label: 'detail page',
            url: `${base}/#/${DETAIL_PAGE}?${detailQuery}`,
            watched: { listPath: DETAIL, pagePath: DETAIL_PAGE, shown: detailShown.app, stored: MEMBER },
          },
          { label: 'detail framework floor', url: `${base}${FRAMEWORK}?${detailQuery}`, watched: { listPath: DETAIL, shown: detailShown.floor, stored: MEMBER } },
          { label: 'detail static floor', url: `${base}/__bench/detail.html`, watched: { listPath: DETAIL, shown: detailShown.floor } },
        ]
        const pages = allPages.filter((p) => wanted(p.label))
        const byLabel = (label: string) => pages.find((p) => p.label === label)
        for (const kind of ['member', 'detail']) {
          const page = byLabel(kind === 'member' ? 'member tab' : 'detail page')
          const floor = byLabel(`${kind} framework floor`)
          if (page && floor) await compareReads(browser, base, page, floor)
        }
        const times = await timeRounds(browser, base, pages)
        const pairs: [string, string][] = [
          ['home tab', 'home framework floor'],
          ['home tab', 'home static floor'],
          ['member tab', 'member framework floor'],
          ['detail page', 'detail framework floor'],
          ['detail page', 'detail static floor'],
        ]
        printRounds('time to first content: goods card, profile header, goods title and price', times, pairs.filter(([a, b]) => times.has(a) && times.has(b)))
        console.log('  targets: home tab / home framework floor ≤ 1.3; member tab and detail page / their framework floor ≤ 1.5')

        if (wanted('home')) {
          const sessions: Growth[] = []
          for (let s = 0; s < GROWTH_SESSIONS; s++) sessions.push(await growth(browser, `${base}/`, { listPath: FEED }, FEED_PAGES, () => queueFeed(base)))
          printGrowth('feed growth', sessions, FEED_PAGES)
        }

        // The home tab is built into the first-screen chunk.
        if (hasChunk(dist, 'src/pages/index/index.vue')) {
          const homeChunk = pageChunkSize(dist, 'src/pages/index/index.vue')
          console.log(`home chunk: ${kb(homeChunk.own)} gzip (JS + CSS); with the shared chunks it loads beyond the entry: ${kb(homeChunk.total)} gzip`)
        }
        const rows: [string, FetchedBeforePaint][] = []
        for (const page of pages) if (!page.label.includes('static')) rows.push([page.label, await fetchedMedian(browser, base, page)])
        console.log('fetched before the painted frame (requests started before it; gzip -9 of each body, the demo server does not compress; median of 3):')
        printFetched(rows)
        console.log('  targets: home tab ≤ 60 KB in ≤ 12 files; member tab and detail page ≤ 80 KB')

        const detailSource = `src/${DETAIL_PAGE}.vue`
        const detailChunk = pageChunkSize(dist, detailSource)
        console.log(`detail chunk: ${kb(detailChunk.own)} gzip (JS + CSS); with the shared chunks it loads beyond the entry: ${kb(detailChunk.total)} gzip`)

      },
      (app) => {
        app.get('/__bench/floor.html', (c) => c.html(FLOOR_HTML))
        app.get('/__bench/detail.html', (c) => c.html(DETAIL_FLOOR_HTML))
        app.use(`${FRAMEWORK}*`, serveStatic({ root: floorDir, rewriteRequestPath: (path) => path.slice(FRAMEWORK.length - 1) }))
      },
    ),
  )
  .catch((err) => {
    console.error(err)
    process.exit(1)
  })
