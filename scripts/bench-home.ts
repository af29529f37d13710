// Home tab benchmark (a script, never a test):
//  1. time from navigation to the first goods card, 4x CPU throttling, median of 7,
//     beside two floors that fetch the same goods list and show ten cards: a static
//     page written by hand, and a minimal Vue + Vant app (scripts/bench-floor);
//  2. feed growth: 50 feed pages in one session, the cost of appending page 2 and page 50;
//  3. the home chunk's gzip size, and the first screen's bytes (what index.html loads);
//  4. the same for the goods detail opened by address: the time to its title and
//     price beside the two floors showing the same goods, its first screen and chunk.
// Runs the production build against the demo server on loopback, in Debian's chromium.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import { serveStatic } from '@hono/node-server/serve-static'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'
import { goodsFixtures } from '../demo-server/fixtures/goods'
import { encodeQuery } from '../src/shell/query'
import {
  firstCard,
  growth,
  GROWTH_SESSIONS,
  gzipTotal,
  indexHtmlFiles,
  kb,
  median,
  ms,
  pageChunkFiles,
  pageChunkSize,
  hasChunk,
  printGrowth,
  queuePages,
  RUNS,
  THROTTLE,
  withBench,
  type Growth,
} from './bench-lib'

const FEED_PAGES = 50
const FEED = '/api/v1/default/goods-list'
const DETAIL = '/api/v1/default/goods-detail'
const DETAIL_PAGE = 'pages/home/goodDetail'
const FRAMEWORK = '/__bench/framework/'

// A goods of the demo server, opened in the id form a goods list opens it in.
const goods = goodsFixtures['淘宝'][0]!
const DETAIL_QUERY = { goods_id: goods.goods_id, platform: '淘宝', goods_title: goods.title }
// A visitor's detail converts too, and is sent to the login page on the answer;
// a member with Taobao authorized stays on the goods.
const MEMBER = { token: 'demo-token-member-2' }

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

/** Builds the framework floor for production into `outDir`, its assets under FRAMEWORK. */
async function buildFrameworkFloor(outDir: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('./bench-floor', import.meta.url)),
    base: FRAMEWORK,
    plugins: [vue(), Components({ dts: false, dirs: [], resolvers: [VantResolver()] })],
    // The app's runtime flag, so both floors run the same Vue.
    define: { __VUE_OPTIONS_API__: 'false' },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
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

const spread = (runs: number[]) => `${Math.min(...runs).toFixed(0)}–${Math.max(...runs).toFixed(0)} ms`
const ratio = (a: number, b: number) => (a / b).toFixed(2)

/** One page's line of a time table: median, run-to-run spread, a ratio, each run. */
function timeRow(label: string, runs: number[], note = ''): void {
  const each = runs.map((t) => t.toFixed(0)).join(' ')
  console.log(`  ${label.padEnd(16)} ${ms(median(runs)).padStart(9)}   spread ${spread(runs).padEnd(13)} ${note.padEnd(36)} runs: ${each}`)
}

function bytesRow(label: string, total: { bytes: number; files: number }, note = ''): void {
  console.log(`  ${label.padEnd(16)} ${kb(total.bytes).padStart(9)} in ${String(total.files).padStart(2)} files   ${note}`.trimEnd())
}

const floorDir = mkdtempSync(join(tmpdir(), 'orvani-bench-floor-'))
process.on('exit', () => rmSync(floorDir, { recursive: true, force: true }))

buildFrameworkFloor(floorDir)
  .then(() =>
    withBench(
      async ({ base, browser, dist }) => {
        const home = { app: [] as number[], framework: [] as number[], floor: [] as number[] }
        const detail = { app: [] as number[], framework: [] as number[], floor: [] as number[] }
        const detailShown = { app: ['[data-test="goods-title"]', '.price-card__end b'], floor: ['.detail-title', '.detail-price'] }
        for (let i = 0; i < RUNS; i++) {
          await fetch(`${base}/__demo/reset`, { method: 'POST' })
          home.floor.push(await firstCard(browser, `${base}/__bench/floor.html`, { listPath: FEED }))
          home.framework.push(await firstCard(browser, `${base}${FRAMEWORK}`, { listPath: FEED }))
          home.app.push(await firstCard(browser, `${base}/`, { listPath: FEED }))
          detail.floor.push(await firstCard(browser, `${base}/__bench/detail.html`, { listPath: DETAIL, shown: detailShown.floor }))
          detail.framework.push(
            await firstCard(browser, `${base}${FRAMEWORK}?${encodeQuery(DETAIL_QUERY)}`, { listPath: DETAIL, shown: detailShown.floor }),
          )
          detail.app.push(
            await firstCard(browser, `${base}/#/${DETAIL_PAGE}?${encodeQuery(DETAIL_QUERY)}`, { listPath: DETAIL, pagePath: DETAIL_PAGE, shown: detailShown.app, stored: MEMBER }),
          )
        }
        const a = median(home.app)
        const fw = median(home.framework)
        const f = median(home.floor)
        console.log(`time to first goods card (${THROTTLE}x CPU throttling, median of ${RUNS}, spread min–max):`)
        timeRow('home tab', home.app)
        timeRow('framework floor', home.framework, `home/framework ${ratio(a, fw)} (target ≤ 1.3)`)
        timeRow('static floor', home.floor, `home/static ${ratio(a, f)}`)

        const sessions: Growth[] = []
        for (let s = 0; s < GROWTH_SESSIONS; s++) sessions.push(await growth(browser, `${base}/`, { listPath: FEED }, FEED_PAGES, () => queueFeed(base)))
        printGrowth('feed growth', sessions, FEED_PAGES)

        // The home tab is built into the first-screen chunk, which its bytes below count.
        if (hasChunk(dist, 'src/pages/index/index.vue')) {
          const homeChunk = pageChunkSize(dist, 'src/pages/index/index.vue')
          console.log(`home chunk: ${kb(homeChunk.own)} gzip (JS + CSS); with the shared chunks it loads beyond the entry: ${kb(homeChunk.total)} gzip`)
        }
        const appFirst = indexHtmlFiles(dist)
        const appScreen = gzipTotal(dist, appFirst)
        const floorScreen = gzipTotal(floorDir, indexHtmlFiles(floorDir, FRAMEWORK))
        console.log('first-screen bytes (every script, module preload and stylesheet of index.html, gzip -9):')
        bytesRow('home tab', appScreen)
        bytesRow('framework floor', floorScreen, `home/framework ${ratio(appScreen.bytes, floorScreen.bytes)}`)

        const d = median(detail.app)
        console.log(`goods detail opened by address: time to its title and price (${THROTTLE}x CPU throttling, median of ${RUNS}, spread min–max):`)
        timeRow('detail page', detail.app)
        timeRow('framework floor', detail.framework, `detail/framework ${ratio(d, median(detail.framework))}`)
        timeRow('static floor', detail.floor, `detail/static ${ratio(d, median(detail.floor))}`)
        const detailSource = `src/${DETAIL_PAGE}.vue`
        const detailChunk = pageChunkSize(dist, detailSource)
        console.log(`detail chunk: ${kb(detailChunk.own)} gzip (JS + CSS); with the shared chunks it loads beyond the entry: ${kb(detailChunk.total)} gzip`)
        // The entry page is built below a page opened by address, so its files load too.
        const detailScreen = gzipTotal(dist, [...new Set([...appFirst, ...pageChunkFiles(dist, detailSource)])])
        console.log('detail first-screen bytes (index.html\'s files and the detail chunk with all it imports, gzip -9):')
        bytesRow('detail page', detailScreen)
        bytesRow('framework floor', floorScreen, `detail/framework ${ratio(detailScreen.bytes, floorScreen.bytes)}`)

        console.log(`ratio home/framework ${ratio(a, fw)}`)
        console.log(`ratio home/static ${ratio(a, f)}`)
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
