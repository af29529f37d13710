import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFake, resetFakes, scriptFake } from '@/platform/testing'
import { fakeServer, type FakeAnswer, type FakeRoute } from '@/testing/fakeServer'
import Meituan from './meituan.vue'
import { openVenuePage, resetVenueTest, settle, tap, texts, toasts } from '@/testing/venues'

const asked: string[] = []
vi.mock('@/shell/feedback', async (original) => ({
  ...(await original<typeof import('@/shell/feedback')>()),
  confirm: async (options: { message: string }) => {
    asked.push(options.message)
    return true
  },
}))

const VENUES = '/api/member/v1/mt/active-list'
const PACKS = '/api/member/v1/mt/goods-list'
const TRANSFER = '/api/member/v1/mt/mt-transfer'
const FAR = 4_102_444_800
const H5 = 'https://mt.example.test/s/1'

const venue = (id: string) => ({
  activity_id: id,
  activity_name: `venue ${id}`,
  activity_desc_private: `private ${id}`,
  activity_image: `/img/${id}.png`,
  end_time: FAR,
})
const pack = (sku: string) => ({
  couponPackDetail: { skuViewId: sku, name: `pack ${sku}`, headUrl: `/img/${sku}.png`, sellPrice: '19.9', saleVolume: '已售1000+' },
  deliverablePoiInfo: { poiName: `shop ${sku}` },
})
const packPage = (skus: string[], hasNext: unknown): FakeAnswer => ({ code: 200, data: { data: skus.map(pack), hasNext } })

let server: ReturnType<typeof fakeServer>
function serve(routes: Record<string, FakeRoute> = {}) {
  server = fakeServer({
    [VENUES]: { code: 200, data: { data: { red_activity: [venue('BANNER')], time_activity: [venue('V1'), venue('V2')] }, page: '' } },
    [PACKS]: (r) => (r.query.page === '1' ? packPage(['S1', 'S2'], true) : packPage(['S3'], false)),
    [TRANSFER]: { code: 200, data: { h5_short: H5, deeplink: 'imeituan://w?a=1', wx_id: 'gh_mt', wx_url: '/h5?a=1' } },
    ...routes,
  })
}

let located = 0
function position(answer: unknown) {
  located = 0
  scriptFake('location', {
    getLocation: () => {
      located += 1
      const reject = (answer as { reject?: string } | null)?.reject
      return reject === undefined ? answer : Promise.reject(new Error(reject))
    },
  })
}

const tab = (label: string) => tap('.venue-tabs__tab', label)
const packQueries = () => server.requestsTo(PACKS).map((r) => r.query)
const transfers = () => server.requestsTo(TRANSFER).map((r) => r.body)
const webShares: unknown[] = []

beforeEach(() => {
  resetVenueTest()
  asked.length = 0
  webShares.length = 0
  installFake('launcher', { launchApp: async () => false, openURL: async () => true })
  installFake('wechat', { isInstalled: async () => false, shareWebPage: async (o) => void webShares.push(o) })
  position({ latitude: 39.9088235, longitude: 116.39747 })
})
afterEach(() => resetFakes())

describe('pages/home/meituan tabs', () => {
  it('tab 1 shows the venues in full, tab 3 the same list as pictures, the banner over both', async () => {
    serve()
    await openVenuePage(Meituan)
    expect(texts('.venue-tabs__tab')).toEqual([' 活动会场 ', ' 超值精选 ', ' 美团酒店 '])
    expect(texts('.venue-card__name')).toEqual(['venue V1', 'venue V2'])
    expect(texts('.venue-card__description')).toEqual(['private V1', 'private V2'])
    await tab(' 美团酒店 ')
    expect(texts('.venue-card__name')).toEqual([])
    expect(document.querySelectorAll('.venue-card')).toHaveLength(2)
    expect(server.requestsTo(VENUES).map((r) => r.query)).toEqual([{ page: '1' }, { page: '1' }])
    expect(document.querySelector('[data-test="venue-banner"]')).not.toBeNull()
  })

  it('tab 2 locates once and asks the packs with scaled coordinates in order; reaching the bottom does not locate', async () => {
    serve()
    const { ctx } = await openVenuePage(Meituan)
    await tab(' 超值精选 ')
    expect(located).toBe(1)
    expect(texts('.venue-tabs--small .venue-tabs__tab')).toEqual([' 精选爆款 ', ' 今日必推 ', ' 同城热销 '])
    expect(texts('.pack-card__name')).toEqual(['pack S1', 'pack S2'])
    expect(texts('.pack-card__price')).toEqual(['￥19.9', '￥19.9'])
    expect(texts('.pack-card__buttons button')).toEqual([' 分享赚钱 ', ' 立即购买 ', ' 分享赚钱 ', ' 立即购买 '])
    const [first] = server.requestsTo(PACKS)
    expect(Object.entries(first!.query)).toEqual([
      ['page', '1'],
      ['type', '1'],
      ['longitude', '116397470'],
      ['latitude', '39908824'],
    ])

    ctx.runReachBottom()
    await settle()
    ctx.runReachBottom()
    await settle()
    expect(located).toBe(1)
    expect(packQueries().map((q) => q.page)).toEqual(['1', '2'])
    expect(document.querySelector('[data-test="venue-banner"]')).not.toBeNull()

    await tap('.venue-tabs--small .venue-tabs__tab', ' 同城热销 ')
    ctx.runPullDown()
    await settle()
    expect(located).toBe(3)
    expect(packQueries().map((q) => [q.page, q.type])).toEqual([['1', '1'], ['2', '1'], ['1', '3'], ['1', '3']])
  })

  it.each<[string, unknown, string[]]>([
    ['a denial', { reject: 'getLocation:fail auth deny' }, []],
    ['a location service that is off', { reject: 'getLocation:fail location service off' }, []],
    ['another failure', { reject: 'getLocation:fail timeout' }, ['未获取到定位，请检查是否打开位置权限~']],
    ['a zero coordinate', { latitude: 0, longitude: 116.39747 }, ['未获取到定位，请检查是否打开位置权限~']],
  ])('%s ends the pack list empty, with no later page', async (_name, answer, expectedToasts) => {
    serve()
    position(answer)
    const { ctx } = await openVenuePage(Meituan)
    await tab(' 超值精选 ')
    ctx.runReachBottom()
    await settle()
    expect(texts('.empty-list__text')).toEqual(['暂无商品信息'])
    expect(toasts()).toEqual(expectedToasts)
    expect(packQueries()).toEqual([])
  })

  it('a pack answer that comes after a change of tab is dropped', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    serve()
    const fetch = globalThis.fetch
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      if (String(args[0]).includes('/mt/goods-list')) await gate
      return fetch(...args)
    })
    await openVenuePage(Meituan)
    await tab(' 超值精选 ')
    await tab(' 活动会场 ')
    release()
    await settle()
    expect(document.querySelectorAll('.pack-card')).toHaveLength(0)
    expect(texts('.venue-card__name')).toEqual(['venue V1', 'venue V2'])
  })

  it('a first page whose hasNext is false asks no further page', async () => {
    serve({ [PACKS]: packPage(['S1'], false) })
    const { ctx } = await openVenuePage(Meituan)
    await tab(' 超值精选 ')
    ctx.runReachBottom()
    await settle()
    expect(packQueries()).toHaveLength(1)
  })
})

describe('pages/home/meituan share and open', () => {
  it('a pack shares its name, shop and picture with the web link', async () => {
    serve()
    await openVenuePage(Meituan)
    await tab(' 超值精选 ')
    await tap('.pack-card .venue-actions__share', ' 分享赚钱 ', 1)
    installFake('wechat', { shareWebPage: async (o) => void webShares.push(o) })
    await tap('.share-panel__channel', '微信')
    expect(transfers()).toEqual([{ active_id: '', goods_id: 'S2', type: '2' }])
    expect(webShares).toEqual([{ scene: 'session', title: 'pack S2', summary: 'shop S2', href: H5, imageUrl: '/img/S2.png' }])
  })

  it('a venue on tab 3 shares its private description, which its card does not show', async () => {
    serve()
    await openVenuePage(Meituan)
    await tab(' 美团酒店 ')
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ')
    installFake('wechat', { shareWebPage: async (o) => void webShares.push(o) })
    await tap('.share-panel__channel', '朋友圈')
    expect(transfers()).toEqual([{ active_id: 'V1', goods_id: '', type: '2' }])
    expect(webShares).toEqual([{ scene: 'timeline', title: 'venue V1', summary: 'private V1', href: H5, imageUrl: '/img/V1.png' }])
  })

  it('a share answer without its link opens no panel', async () => {
    serve({ [TRANSFER]: { code: 200, data: { h5_short: '' } } })
    await openVenuePage(Meituan)
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ')
    expect(document.querySelector('.share-panel__channel')).toBeNull()
    expect(toasts().filter((t) => t !== '加载中...')).toEqual(['商品转链中，请稍后再试'])
  })

  it('a pack buy and the banner go through the app, then without WeChat the browser confirm', async () => {
    serve()
    const browsed: string[] = []
    installFake('launcher', { launchApp: async () => false, openURL: async (url: string) => browsed.push(url) > 0 })
    await openVenuePage(Meituan)
    await tap('[data-test="venue-banner"]')
    await tab(' 超值精选 ')
    await tap('.pack-card .venue-actions__go', ' 立即购买 ')
    expect(transfers()).toEqual([
      { active_id: 'BANNER', goods_id: '', type: '1' },
      { active_id: '', goods_id: 'S1', type: '1' },
    ])
    expect(asked).toEqual(['本机未检测到对应客户端，是否打开浏览器访问页面？', '本机未检测到对应客户端，是否打开浏览器访问页面？'])
    expect(browsed).toEqual([H5, H5])
  })

  it('a pack without its sku asks nothing', async () => {
    serve({ [PACKS]: { code: 200, data: { data: [{ couponPackDetail: { name: 'no sku' } }], hasNext: false } } })
    await openVenuePage(Meituan)
    await tab(' 超值精选 ')
    await tap('.pack-card .venue-actions__go')
    expect(transfers()).toEqual([])
    expect(toasts()).toEqual(['获取失败'])
  })
})
