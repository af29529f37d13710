/*
 * Checks that the requests sent early, while the app boots, are the ones a page would send by
 * itself, and that the page then uses their answers instead of asking again. Each case runs twice.
 * First the page is mounted with no early read and its requests are recorded as the reference;
 * then a new fake server is set up, startFirstRead sends the reads, and the page is mounted on top
 * of them. The second recording must equal the first, so a wrong order, a wrong argument and a
 * repeated request all fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { resetFakes } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { fakeServer, type SentRequest } from '@/testing/fakeServer'
import { startFirstRead, takeFirstRead } from '@/shell/firstRead'
import { firstReads } from './firstReads'
import { mountPage } from '@/testing/mountPage'
import { resetNavigator } from '@/testing/navigator'
import { goodsPage, settle } from '@/testing/channels'
import Home from '@/pages/index/index.vue'
import Taobao from '@/pages/home/taobao.vue'
import Jdfanxian from '@/pages/home/jdfanxian.vue'
import Pinduoduo from '@/pages/home/pinduoduo.vue'
import Mine from '@/pages/mine/mine.vue'
import GoodDetail from '@/pages/home/goodDetail.vue'
import { buildUrl, decodeQuery } from '@/shell/query'
import { openMemberPage, startOnMemberTab } from '@/testing/member'
import { navState } from '@/shell/navigator'
import type { RoutePath } from './routes'
import { clearScreen } from '@/testing/screen'

vi.mock('@/flows/checkVersion', () => ({ checkVersion: vi.fn(async () => {}) }))

/**
 * The parts of a request that count as "the same". The header is among them, so an early read that
 * carries another x-api-key than the page's own does not match.
 */
const sent = ({ method, path, query, headers }: SentRequest) => ({ method, path, query, key: headers['x-api-key'] })

// The stored token, the mounted pages and the navigation stack outlive a case, so they are reset
// before the next one.
afterEach(() => {
  clearScreen()
  resetFakes()
  resetNavigator()
})

describe('the reads asked as the app boots', () => {
  // Columns: route, page component, path of the goods list, and the paths of what stands above the
  // goods. The paths are in sending order, because the recordings are compared as ordered lists.
  it.each<[RoutePath, Component, string, string[]]>([
    ['pages/index/index', Home, '/api/v1/default/goods-list', []],
    ['pages/home/taobao', Taobao, '/api/member/v1/tb/goods-column-list', ['/api/v1/default/tb-banner', '/api/v1/default/conference-list']],
    ['pages/home/jdfanxian', Jdfanxian, '/api/member/v1/jd/goods-item-list', ['/api/member/v1/jd/active-list']],
    ['pages/home/pinduoduo', Pinduoduo, '/api/member/v1/pdd/goods-hot-list', ['/api/member/v1/pdd/active-list']],
  ])('%s: the reads are the page’s own first load, and the page draws their answers without asking again', async (path, page, list, above) => {
    const paths = [list, ...above]
    const ofPaths = (server: ReturnType<typeof fakeServer>) => server.requests.filter((r) => paths.includes(r.path)).map(sent)
    storage.set('token', 'member-token')
    const own = fakeServer({ [list]: goodsPage(['own'], '') })
    await mountPage(page)
    await settle()
    const firstLoad = ofPaths(own)
    // Guards the reference itself: had the page sent nothing, two empty recordings would be equal
    // and the comparisons below would prove nothing.
    expect(firstLoad.map((r) => r.path)).toEqual(paths)
    clearScreen()

    // Other goods than in the first run, and a recording that starts empty.
    const server = fakeServer({ [list]: goodsPage(['early'], '') })
    startFirstRead(path, firstReads)
    // Reads that answer before the page is drawn; some start only once their code has loaded.
    await vi.waitFor(() => expect(paths.map((p) => server.answered(p))).toEqual(paths.map(() => 1)))
    // Compared before the mount, this shows that the boot sent the right requests; the same
    // comparison after the mount shows that the page added none.
    expect(ofPaths(server)).toEqual(firstLoad)
    await mountPage(page)
    await settle()
    expect(ofPaths(server)).toEqual(firstLoad)
    expect(document.querySelectorAll('.good-card')).toHaveLength(1)
    // The page has used up the early read, so a later opening is not handed this old answer.
    expect(takeFirstRead(path)).toBeUndefined()
  })
})

describe('the member tab opened at start', () => {
  const member = { nickname: '早到会员', promoter_code: 'EARLY1', memberLevel: { name: '黄金' }, memberIdentity: { name: '合伙人' } }
  const routes = {
    '/api/v1/site/check-binding-code': { code: 200, data: { is_binding: 1, is_binding_time: 0 } },
    '/api/member/v1/level/level-update': { code: 200 },
    '/api/member/v1/index/get-config': { code: 200, data: { is_tool_apk: 1 } },
    '/api/v1/site/member-info': { code: 200, data: member },
    '/api/v1/site/income': { code: 200, data: { settled_money: '12.50' } },
    '/api/member/v1/commission-config/commission-config': { code: 200, data: { commission_type: 1 } },
    '/api/v1/site/customer-image': { code: 200, data: [] },
  }
  // The customer image is not one of the reads memberTab sends, so its place among the others must
  // not affect the comparison.
  const sentInOrder = (server: ReturnType<typeof fakeServer>) => server.requests.map(sent).filter((r) => r.path !== '/api/v1/site/customer-image')

  // The last column is the number of early requests: with a token the binding check and the five
  // reads of a showing, 6 in all; without one memberTab returns after the binding check, so 1.
  it.each([
    ['signed in', 'member-token', 6],
    ['without a token', '', 1],
  ])('%s: the boot asks what the tab’s first showing asks, each once, and the tab draws the answers', async (_, token, asked) => {
    startOnMemberTab()
    storage.set('token', token)
    const own = fakeServer(routes)
    const { wrapper: ownPage } = await openMemberPage(Mine)
    const firstLoad = sentInOrder(own)
    ownPage.unmount()

    startOnMemberTab()
    storage.set('token', token)
    const server = fakeServer(routes)
    startFirstRead('pages/mine/mine', firstReads)
    // All early reads must have left before the tab opens, or a read sent by the tab itself could
    // stand in for a missing one.
    await vi.waitFor(() => expect(server.requests.length).toBe(asked))
    const { wrapper } = await openMemberPage(Mine)
    await settle()
    expect(sentInOrder(server)).toEqual(firstLoad)
    expect(wrapper.find('[data-test="nickname"]').text()).toBe(token ? '早到会员' : '')
    // Without a token the tab gives way to the sign-in page, which is why the nickname above is
    // expected to be blank.
    expect(navState.stack.at(-1)?.path).toBe(token ? 'pages/mine/mine' : 'pages/login/wxLogin')
  })
})

describe('a goods detail opened by address', () => {
  const goods = { goods_id: 'G1', title: '早到的杯子', banner_image: ['/a.png'], end_price: '49.90', price: '59.90', commission: '4.00' }
  const routes = {
    '/api/member/v1/commission-config/commission-config': { code: 200, data: { commission_type: 1 } },
    '/api/v1/site/member-info': { code: 200, data: {} },
    '/api/v1/default/goods-detail': { code: 200, data: goods },
    '/api/member/v1/tb/transfer': { code: 200, data: { tkl: '￥early￥' } },
    '/api/member/v1/jd/transfer-pm': { code: 200, data: { clickURL: 'https://u.jd.test/c' } },
    '/api/member/v1/collect/goods-is-collect': { code: 200, data: [] },
    '/api/member/v1/collect/browse': { code: 200 },
    '/api/member/v1/level/next-level-money': { code: 200, data: {} },
  }
  // The calls of the opening, without the two that follow the record's answer.
  const opening = (server: ReturnType<typeof fakeServer>) =>
    server.requests.map((r) => ({ ...sent(r), body: r.body })).filter((r) => !['/api/member/v1/collect/browse', '/api/member/v1/level/next-level-money'].includes(r.path))
  // The title holds a space, "&" and "#", which would break the address apart if it were not
  // encoded on the way in and decoded on the way out.
  const byId = { goods_id: 'G1', platform: '淘宝', goods_title: 'A & B #1' }
  // Here the address carries the whole goods record as JSON instead of only its id. Signed in,
  // this opening asks 4 requests where the one by id asks 5.
  const byRecord = { item: JSON.stringify({ ...goods, goods_id: 'J1', title: '京东杯' }), platform: '京东' }

  it.each([
    ['by id, signed in', byId, 'member-token', 5, '早到的杯子'],
    ['by id, without a token', byId, '', 4, '早到的杯子'],
    ['by record', byRecord, 'member-token', 4, '京东杯'],
  ])('%s: the boot asks what the page’s opening asks, each once, and the page draws the answers', async (_, query, token, asked, title) => {
    // The page gets its query after the same encoding and decoding as an address goes through;
    // slice(1) drops the leading "?".
    const address = decodeQuery(buildUrl('', query).slice(1))
    storage.set('token', token)
    const own = fakeServer(routes)
    const { wrapper: ownPage } = await mountPage(GoodDetail, address)
    await settle()
    const firstLoad = opening(own)
    expect(firstLoad).toHaveLength(asked)
    ownPage.unmount()

    // goodsDetail takes its goods from location.hash, so the hash must be set before
    // startFirstRead runs.
    location.hash = `#/${buildUrl('pages/home/goodDetail', query)}`
    const server = fakeServer(routes)
    startFirstRead('pages/home/goodDetail', firstReads)
    await vi.waitFor(() => expect(server.requests.length).toBe(asked))
    const { wrapper } = await mountPage(GoodDetail, address)
    await settle()
    expect(opening(server)).toEqual(firstLoad)
    expect(wrapper.find('[data-test="goods-title"]').text()).toBe(title)
    expect(takeFirstRead('pages/home/goodDetail')).toBeUndefined()
  })
})
