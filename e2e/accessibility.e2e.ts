// Every page of the route table, with its demo data, checked by axe at phone
// size: no critical or serious finding.
import { readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { goodsFixtures } from '../demo-server/fixtures/goods'
import type { RoutePath } from '../src/app/routes'
import { bindEveryMember, MEMBER_1_TOKEN, MEMBER_2_TOKEN, openPage, startApp, type PageRoute } from './support'

// Rules left out for now, each for the work that owns it. Narrow the list as that work lands.
const EXCLUDED_RULES: string[] = []

// Colours the product fixes by value (the brand reds, the tab and notice greys):
// text drawn in them, or on them, keeps them whatever its contrast.
const FIXED_COLOURS = new Set(['#fe4547', '#f65d52', '#eb4a4a', '#ff4545', '#424242', '#4d4d4d'])

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number]

function onFixedColour(node: AxeNode) {
  const check = [...node.any, ...node.all, ...node.none].find((c) => c.id === 'color-contrast')
  const data = (check?.data ?? {}) as { fgColor?: string; bgColor?: string }
  return [data.fgColor, data.bgColor].some((colour) => colour !== undefined && FIXED_COLOURS.has(colour.toLowerCase()))
}

// Off by default in axe, but a field's name must begin with the word it shows,
// and every tap target is 24 px or stands clear of its neighbours.
const ADDED_RULES = ['label-content-name-mismatch', 'target-size']

const RULES = Object.fromEntries([
  ...EXCLUDED_RULES.map((rule) => [rule, { enabled: false }]),
  ...ADDED_RULES.map((rule) => [rule, { enabled: true }]),
])

// The route table read as text: importing it would load the app's build-time constants.
const routeTable = readFileSync(new URL('../src/app/routes.ts', import.meta.url), 'utf8')
const paths = [...routeTable.matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1] as RoutePath)

const tb = goodsFixtures['淘宝'][0]!

// A page that needs a query opens with a real demo record.
const QUERIES: Partial<Record<RoutePath, string>> = {
  'pages/home/goodDetail': `goods_id=${encodeURIComponent(tb.goods_id)}&platform=${encodeURIComponent('淘宝')}&goods_title=${encodeURIComponent(tb.title)}`,
  'pages/home/lifeDetail': 'id=101',
  'pages/home/newsDetail': 'id=319',
  'pages/home/pointsGoodsDetail': 'id=101',
  'pages/home/preOrder': 'id=102',
  'pages/home/signStudy': 'id=11',
  'pages/home/studyPageDetail': 'id=11',
  'pages/home/unusedPageDetail': 'id=205',
  'pages/home/welfareDetail': 'id=1',
  'pages/index/webView': `url=${encodeURIComponent('https://shop.example.test/landing')}`,
  'pages/login/forget': 'mobile=13800000000',
  'pages/mine/editMobile': 'mobile=13800000000',
}

// Pages that read the first member's records (the second has no points orders).
const FIRST_MEMBER: RoutePath[] = ['pages/mine/pointsOrderDetail', 'pages/mine/pointsOrderList']

/**
 * Counts the page's reads until each one's body has been read and the task
 * that read it (with the view update it queued) has run.
 */
async function trackReads(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __reads: number }
    w.__reads = 0
    const settled = () => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => w.__reads--
      channel.port2.postMessage(0)
    }
    const fetched = new WeakSet<Response>()
    const realFetch = window.fetch
    window.fetch = function (...args: Parameters<typeof fetch>) {
      w.__reads++
      return realFetch.apply(this, args).then(
        (response) => {
          fetched.add(response)
          return response
        },
        (error: unknown) => {
          settled()
          throw error
        },
      )
    }
    for (const method of ['text', 'json'] as const) {
      const read = Response.prototype[method]
      Response.prototype[method] = function (this: Response) {
        const body = read.call(this) as Promise<never>
        if (!fetched.has(this)) return body
        fetched.delete(this)
        return body.finally(settled)
      }
    }
  })
  // Scripts (lazy chunks) the page is still loading.
  let scripts = 0
  page.on('request', (r) => r.resourceType() === 'script' && scripts++)
  const done = (r: { resourceType(): string }) => r.resourceType() === 'script' && scripts--
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return async () => {
    await expect
      .poll(async () => scripts + (await page.evaluate(() => (window as unknown as { __reads: number }).__reads)), { timeout: 15000 })
      .toBe(0)
  }
}

async function firstOrderId(request: import('@playwright/test').APIRequestContext) {
  const res = await request.get('/api/member/v1/points-goods/order-list?page=1', { headers: { 'x-api-key': MEMBER_1_TOKEN } })
  return ((await res.json()) as { data: { list: { id: number }[] } }).data.list[0]!.id
}

test('the route table is read', () => {
  expect(paths).toContain('pages/index/index')
  expect(paths).toContain('pages/rank/rank')
})

for (const path of paths) {
  test(`${path} has no critical or serious finding`, async ({ page, request }) => {
    const signIn = path.startsWith('pages/login/')
    const token = FIRST_MEMBER.includes(path) ? MEMBER_1_TOKEN : MEMBER_2_TOKEN
    await startApp(request, page, signIn ? {} : { token })
    await bindEveryMember(request)
    await page.route('https://shop.example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>店铺</title><p>店铺页面</p>' }))
    const quiet = await trackReads(page)
    const query = path === 'pages/mine/pointsOrderDetail' ? `id=${await firstOrderId(request)}` : QUERIES[path]
    await openPage(page, (query ? `${path}?${query}` : path) as PageRoute)
    await quiet()

    // Legacy mode runs axe in the page itself, without the extra page the default
    // mode opens to merge frames; the one frame shown (a shop's page) is not ours.
    const results = await new AxeBuilder({ page }).setLegacyMode(true).options({ rules: RULES, resultTypes: ['violations'] }).analyze()
    const found = results.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !onFixedColour(n)) : v.nodes }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }))
    expect(found).toEqual([])
  })
}
