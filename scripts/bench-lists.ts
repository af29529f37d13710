// List benchmark (a script, never a test): the commission orders and the fans
// list, in chromium with 4x CPU throttling. First the time from navigation to
// each list's first card, to the frame that paints it and to its entry into the
// document, the two pages interleaved round by round; then each loads 50 pages
// (500 cards) in one page visit, and the cost of appending page 50 is compared
// with page 2. Then the two pages' chunk sizes. Runs the production build
// against the demo server.
import { growth, pageChunkSize, printGrowth, printRounds, queuePages, timeRounds, withBench, type Growth } from './bench-lib'

// The long-list target compares page 50 with page 2.
const PAGES = 50
const SESSIONS = Number(process.env.BENCH_SESSIONS ?? 5)
const TOKEN = 'demo-token-member-1'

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

withBench(async ({ base, browser, dist }) => {
  const stored = { token: TOKEN, is_past: true }
  const times = await timeRounds(
    browser,
    base,
    CASES.map((list) => ({
      label: list.name,
      url: `${base}/#/${list.route}`,
      watched: { listPath: list.path, card: list.card, stored },
      prepare: () => queuePages(base, list.path, 1, list.answer),
    })),
  )
  printRounds('time to first card', times, [])
  for (const list of CASES) {
    const sessions: Growth[] = []
    const watched = { listPath: list.path, card: list.card, stored }
    for (let s = 0; s < SESSIONS; s++) {
      sessions.push(await growth(browser, `${base}/#/${list.route}`, watched, PAGES, () => queuePages(base, list.path, PAGES, list.answer)))
    }
    printGrowth(list.name, sessions, PAGES)
  }
  console.log('chunk sizes (gzip, JS + CSS):')
  for (const key of ['src/pages/mine/orderList.vue', 'src/pages/mine/myFans.vue']) {
    const { own, total } = pageChunkSize(dist, key)
    console.log(`  ${key.replace(/^src\//, '').padEnd(28)} ${(own / 1024).toFixed(1)} KB own; ${(total / 1024).toFixed(1)} KB with the shared chunks it loads beyond the entry`)
  }
}).catch((err) => {
  console.error(err)
  process.exit(1)
})
