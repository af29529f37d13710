// Taobao channel benchmark (a script, never a test):
//  1. time from navigation to the first goods card of pages/home/taobao, beside
//     the home tab measured the same way (4x CPU throttling, median of 7); target ≤ 1.2×;
//  2. column growth: 50 column pages in one session, appending page 50 against page 2; target ≤ 2×;
//  3. the hub chunk's gzip size.
// Runs the production build against the demo server on loopback, in Debian's chromium.
import { listRows } from '../demo-server/fixtures/tb-lists'
import { firstCard, growth, GROWTH_SESSIONS, kb, median, ms, pageChunkSize, printGrowth, queuePages, RUNS, THROTTLE, withBench, type Growth } from './bench-lib'

const COLUMN_PAGES = 50
const COLUMN = '/api/member/v1/tb/goods-column-list'
const FEED = '/api/v1/default/goods-list'
const HUB = 'pages/home/taobao'

/** 50 pages of distinct goods, queued as the demo server's next answers of the column. */
function queueColumn(base: string): Promise<void> {
  const rows = listRows(0).slice(0, 10)
  return queuePages(base, COLUMN, COLUMN_PAGES, (n) => ({
    data: rows.map((g, i) => ({ ...g, goods_id: `${g.goods_id}${n}${i}`, short_title: `${g.short_title} ${n}-${i}` })),
    page: n < COLUMN_PAGES ? n + 1 : '',
  }))
}

withBench(async ({ base, browser, dist }) => {
  const hub: number[] = []
  const home: number[] = []
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${base}/__demo/reset`, { method: 'POST' })
    home.push(await firstCard(browser, `${base}/`, { listPath: FEED }))
    hub.push(await firstCard(browser, `${base}/#/${HUB}`, { listPath: COLUMN, pagePath: HUB }))
  }
  const h = median(hub)
  const t = median(home)
  console.log(`time to first goods card (${THROTTLE}x CPU throttling, median of ${RUNS}):`)
  console.log(`  Taobao hub  ${ms(h)}   runs: ${hub.map((x) => x.toFixed(0)).join(' ')}`)
  console.log(`  home tab    ${ms(t)}   runs: ${home.map((x) => x.toFixed(0)).join(' ')}`)
  console.log(`  ratio       ${(h / t).toFixed(2)} (target ≤ 1.2)`)

  const sessions: Growth[] = []
  for (let s = 0; s < GROWTH_SESSIONS; s++) sessions.push(await growth(browser, `${base}/#/${HUB}`, { listPath: COLUMN, pagePath: HUB }, COLUMN_PAGES, () => queueColumn(base)))
  printGrowth('column growth', sessions, COLUMN_PAGES)

  const chunk = pageChunkSize(dist, 'src/pages/home/taobao.vue')
  console.log(`hub chunk: ${kb(chunk.own)} gzip (JS + CSS); with the shared chunks it loads beyond the entry: ${kb(chunk.total)} gzip`)
}).catch((err) => {
  console.error(err)
  process.exit(1)
})
