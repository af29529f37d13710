// Channel benchmark (a script, never a test), for the Taobao, JD and Pinduoduo channels:
//  1. time from navigation to the first goods card of each channel, to the frame
//     that paints it and to its entry into the document, beside the home tab measured
//     the same way (4x CPU throttling, pages interleaved round by round); target ≤ 1.2×;
//  2. column growth: 50 column pages in one session, appending page 50 against page 2; target ≤ 1.5×;
//  3. each channel's chunk gzip size.
// Runs the production build against the demo server on loopback, in Debian's chromium.
import { listRows } from '../demo-server/fixtures/tb-lists'
import {
  fetchedMedian,
  growth,
  GROWTH_SESSIONS,
  kb,
  pageChunkSize,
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

const COLUMN_PAGES = 50
const COLUMN = '/api/member/v1/tb/goods-column-list'
const FEED = '/api/v1/default/goods-list'
const HUB = 'pages/home/taobao'

/** The channels measured, each with its goods list. */
const CHANNELS = [
  { name: 'Taobao hub', page: HUB, list: COLUMN, source: 'src/pages/home/taobao.vue' },
  { name: 'JD channel', page: 'pages/home/jdfanxian', list: '/api/member/v1/jd/goods-item-list', source: 'src/pages/home/jdfanxian.vue' },
  { name: 'Pinduoduo', page: 'pages/home/pinduoduo', list: '/api/member/v1/pdd/goods-hot-list', source: 'src/pages/home/pinduoduo.vue' },
] as const

/** 50 pages of distinct goods, queued as the demo server's next answers of the column. */
function queueColumn(base: string, path: string): Promise<void> {
  const rows = listRows(0).slice(0, 10)
  return queuePages(base, path, COLUMN_PAGES, (n) => ({
    data: rows.map((g, i) => ({ ...g, goods_id: `${g.goods_id}${n}${i}`, short_title: `${g.short_title} ${n}-${i}` })),
    page: n < COLUMN_PAGES ? n + 1 : '',
  }))
}

withBench(async ({ base, browser, dist }) => {
  const pages: Timed[] = [
    { label: 'home tab', url: `${base}/`, watched: { listPath: FEED } },
    ...CHANNELS.map((c) => ({ label: c.name, url: `${base}/#/${c.page}`, watched: { listPath: c.list, pagePath: c.page } })),
  ]
  const times = await timeRounds(browser, base, pages)
  printRounds('time to first goods card', times, CHANNELS.map((c) => [c.name, 'home tab']))
  console.log('  target: each channel / home tab ≤ 1.2')

  const rows: [string, FetchedBeforePaint][] = []
  for (const page of pages) rows.push([page.label, await fetchedMedian(browser, base, page)])
  console.log('fetched before the painted frame (requests started before it; gzip -9 of each body, the demo server does not compress; median of 3):')
  printFetched(rows)
  console.log('  target: each channel ≤ 80 KB')

  for (const c of CHANNELS) {
    const sessions: Growth[] = []
    for (let s = 0; s < GROWTH_SESSIONS; s++) {
      sessions.push(await growth(browser, `${base}/#/${c.page}`, { listPath: c.list, pagePath: c.page }, COLUMN_PAGES, () => queueColumn(base, c.list)))
    }
    printGrowth(`${c.name} column growth`, sessions, COLUMN_PAGES)
  }

  for (const c of CHANNELS) {
    const chunk = pageChunkSize(dist, c.source)
    console.log(`${c.name} chunk: ${kb(chunk.own)} gzip (JS + CSS); with the shared chunks it loads beyond the entry: ${kb(chunk.total)} gzip`)
  }
}).catch((err) => {
  console.error(err)
  process.exit(1)
})
