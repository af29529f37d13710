// Home tab benchmark (a script, never a test):
//  1. time from navigation to the first goods card, 4x CPU throttling, median of 7,
//     beside a floor page that fetches the same goods list and writes ten cards by hand;
//  2. feed growth: 50 feed pages in one session, the cost of appending page 2 and page 50;
//  3. the home chunk's gzip size.
// Runs the production build against the demo server on loopback, in Debian's chromium.
import { goodsFixtures } from '../demo-server/fixtures/goods'
import { firstCard, growth, GROWTH_SESSIONS, kb, median, ms, pageChunkSize, printGrowth, queuePages, RUNS, THROTTLE, withBench, type Growth } from './bench-lib'

const FEED_PAGES = 50
const FEED = '/api/v1/default/goods-list'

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

/** 50 pages of distinct goods, queued as the demo server's next answers of the feed. */
function queueFeed(base: string): Promise<void> {
  const rows = goodsFixtures['淘宝'].slice(0, 10)
  return queuePages(base, FEED, FEED_PAGES, (n) => {
    const data = rows.map((g, i) => ({ ...g, goods_id: `${g.goods_id}${n}${i}`, short_title: `${g.short_title} ${n}-${i}` }))
    const next = n < FEED_PAGES ? n + 1 : ''
    return { data, page: next, tb_p: next }
  })
}

withBench(
  async ({ base, browser, dist }) => {
    const app: number[] = []
    const floor: number[] = []
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${base}/__demo/reset`, { method: 'POST' })
      floor.push(await firstCard(browser, `${base}/__bench/floor.html`, { listPath: FEED }))
      app.push(await firstCard(browser, `${base}/`, { listPath: FEED }))
    }
    const a = median(app)
    const f = median(floor)
    console.log(`time to first goods card (${THROTTLE}x CPU throttling, median of ${RUNS}):`)
    console.log(`  home tab    ${ms(a)}   runs: ${app.map((t) => t.toFixed(0)).join(' ')}`)
    console.log(`  floor page  ${ms(f)}   runs: ${floor.map((t) => t.toFixed(0)).join(' ')}`)
    console.log(`  ratio       ${(a / f).toFixed(2)} (target ≤ 1.5)`)

    const sessions: Growth[] = []
    for (let s = 0; s < GROWTH_SESSIONS; s++) sessions.push(await growth(browser, `${base}/`, { listPath: FEED }, FEED_PAGES, () => queueFeed(base)))
    printGrowth('feed growth', sessions, FEED_PAGES)

    const home = pageChunkSize(dist, 'src/pages/index/index.vue')
    console.log(`home chunk: ${kb(home.own)} gzip (JS + CSS); with the shared chunks it loads beyond the entry: ${kb(home.total)} gzip`)
  },
  (app) => app.get('/__bench/floor.html', (c) => c.html(FLOOR_HTML)),
).catch((err) => {
  console.error(err)
  process.exit(1)
})
