// Two builds against each other (a script, never a test): what one change gains.
//   npm run bench:ab -- <git revision A> <git revision B>
// Each revision is built from a clean checkout of its own (a worktree in a
// temporary folder), served with its own demo server, and the pages below are
// timed to the frame that paints their first content, both builds interleaved
// round by round (4x CPU throttling). BENCH_ONLY narrows the pages as in
// bench:home (home, member, detail, Taobao, JD, Pinduoduo); BENCH_RUNS the rounds.
// Then what each page fetches before its painted frame, in both builds.
import { execSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { serve } from '@hono/node-server'
import { chromium } from '@playwright/test'
import { createDemoApp } from '../demo-server/app'
import { goodsFixtures } from '../demo-server/fixtures/goods'
import e2eConfig from '../playwright.config'
import { encodeQuery } from '../src/shell/query'
import { fetchedMedian, printFetched, printRounds, timeRounds, type FetchedBeforePaint, type Timed, type Watched } from './bench-lib'

const [revA, revB] = process.argv.slice(2)
if (!revA || !revB) {
  console.error('usage: npm run bench:ab -- <revision A> <revision B>')
  process.exit(2)
}

const goods = goodsFixtures['淘宝'][0]!
const MEMBER = { token: 'demo-token-member-2', is_past: true }
const PAGES: { label: string; path: string; watched: Watched }[] = [
  { label: 'home', path: '/', watched: { listPath: '/api/v1/default/goods-list' } },
  {
    label: 'member',
    path: '/#/pages/mine/mine',
    watched: { listPath: '/api/v1/site/member-info', pagePath: 'pages/mine/mine', shown: ['[data-test="nickname"]', '[data-test="code-value"]'], stored: MEMBER },
  },
  {
    label: 'detail',
    path: `/#/pages/home/goodDetail?${encodeQuery({ goods_id: goods.goods_id, platform: '淘宝', goods_title: goods.title })}`,
    watched: { listPath: '/api/v1/default/goods-detail', pagePath: 'pages/home/goodDetail', shown: ['[data-test="goods-title"]', '.price-card__end b'], stored: MEMBER },
  },
  { label: 'Taobao', path: '/#/pages/home/taobao', watched: { listPath: '/api/member/v1/tb/goods-column-list', pagePath: 'pages/home/taobao' } },
  { label: 'JD', path: '/#/pages/home/jdfanxian', watched: { listPath: '/api/member/v1/jd/goods-item-list', pagePath: 'pages/home/jdfanxian' } },
  { label: 'Pinduoduo', path: '/#/pages/home/pinduoduo', watched: { listPath: '/api/member/v1/pdd/goods-hot-list', pagePath: 'pages/home/pinduoduo' } },
]
const ONLY = process.env.BENCH_ONLY?.split(',').map((w) => w.trim()).filter(Boolean)
const pages = PAGES.filter((p) => !ONLY || ONLY.includes(p.label))

const work = mkdtempSync(join(tmpdir(), 'orvani-bench-ab-'))
const cleanUp = () => {
  execSync('git worktree prune')
  rmSync(work, { recursive: true, force: true })
}
process.on('exit', cleanUp)

function buildRevision(rev: string, name: string): string {
  const tree = join(work, `tree-${name}`)
  const dist = join(work, `dist-${name}`)
  execSync(`git worktree add --detach -q ${tree} ${rev}`)
  // The dependencies are this checkout's: both builds use the same versions.
  execSync(`ln -s ${join(process.cwd(), 'node_modules')} ${join(tree, 'node_modules')}`)
  execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { cwd: tree, stdio: 'ignore' })
  execSync(`git worktree remove --force ${tree}`)
  return dist
}

async function serveBuild(dist: string): Promise<{ base: string; close: () => void }> {
  const demo = createDemoApp({ staticDir: dist })
  const server = serve({ fetch: demo.fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((resolve) => server.once('listening', resolve))
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() }
}

async function main() {
  const a = await serveBuild(buildRevision(revA!, 'a'))
  const b = await serveBuild(buildRevision(revB!, 'b'))
  const browser = await chromium.launch(e2eConfig.use?.launchOptions)
  try {
    // timeRounds resets the first server; each page resets its own before it opens.
    const reset = (base: string) => async () => {
      await fetch(`${base}/__demo/reset`, { method: 'POST' })
    }
    const timed: Timed[] = pages.flatMap((p) => [
      { label: `${p.label} A`, url: `${a.base}${p.path}`, watched: p.watched, prepare: reset(a.base) },
      { label: `${p.label} B`, url: `${b.base}${p.path}`, watched: p.watched, prepare: reset(b.base) },
    ])
    const times = await timeRounds(browser, a.base, timed)
    console.log(`A = ${revA}, B = ${revB}`)
    printRounds('time to first content, B against A', times, pages.map((p) => [`${p.label} B`, `${p.label} A`]))
    const rows: [string, FetchedBeforePaint][] = []
    for (const t of timed) rows.push([t.label, await fetchedMedian(browser, new URL(t.url).origin, t)])
    console.log('fetched before the painted frame (gzip -9 of each body; median of 3):')
    printFetched(rows)
  } finally {
    await browser.close()
    a.close()
    b.close()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
