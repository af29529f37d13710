import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calls, resetFakes, scriptFake } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigator'
import { mountPage } from '@/testing/mountPage'
import { openedPages, resetNavigator } from '@/testing/navigator'
import { goodsPage as page, settle, tap, texts } from '@/testing/channels'
import Douyin from './douyin.vue'
import Jdfanxian from './jdfanxian.vue'
import Pinduoduo from './pinduoduo.vue'
import { clearScreen } from '@/testing/screen'

const JD_VENUES = '/api/member/v1/jd/active-list'
const JD_GOODS = '/api/member/v1/jd/goods-item-list'
const JD_TRANSFER = '/api/member/v1/jd/transfer-pm'
const PDD_VENUES = '/api/member/v1/pdd/active-list'
const PDD_GOODS = '/api/member/v1/pdd/goods-hot-list'
const PDD_TRANSFER = '/api/member/v1/pdd/active-transfer'
const DY_GOODS = '/api/member/v1/dy/goods-life-list'
const CITY = '/api/member/v1/index/city-code-by-location'

const row = (n: string) => ({ link: `https://venue.example/${n}`, image: `/demo-static/${n}.png`, name: n, resource_type: 7 })
const venues = (banner: string[], extra: Record<string, unknown> = {}) => ({
  code: 200,
  data: { banner: banner.map(row), bannerImageList: banner.map((n) => `/demo-static/${n}.png`), menu: [row('m1'), row('m2')], active: [row('a1')], ...extra },
})

const cardTitles = () => texts('.good-card__title')
const bodies = (server: ReturnType<typeof fakeServer>, path: string) => server.requestsTo(path).map((r) => r.body)

beforeEach(() => {
  resetNavigator()
  shownToasts.length = 0
})
afterEach(() => {
  clearScreen()
  resetFakes()
  vi.unstubAllGlobals()
})

describe('the JD and Pinduoduo channels', () => {
  it('JD: a swiper picture converts its banner row with type 1; the cards convert theirs; no menu', async () => {
    navigateTo('/pages/home/jdfanxian')
    const server = fakeServer({ [JD_VENUES]: venues(['b1', 'b2']), [JD_GOODS]: page(['1'], ''), [JD_TRANSFER]: { code: 200, data: { clickURL: '' } } })
    await mountPage(Jdfanxian)
    expect(server.requestsTo(JD_VENUES)[0]!.query).toEqual({})
    expect(server.requestsTo(JD_GOODS)[0]!.query).toEqual({ page: '1', cate_id: '0', sort: '0' })
    expect(document.querySelector('.channel-venues__menu')).toBeNull()
    ;(document.querySelectorAll<HTMLElement>('.carousel__item')[0]!).click()
    // The conversion's code loads on the first tap.
    await vi.waitFor(() => expect(bodies(server, JD_TRANSFER)).toHaveLength(1))
    await settle()
    await tap('.venue-card__copy')
    // An empty clickURL copies nothing.
    await vi.waitFor(() => expect(shownToasts.at(-1)?.text).toBe('复制失败'))
    expect(bodies(server, JD_TRANSFER)).toEqual([
      { goods_id: 'https://venue.example/b1', type: 1, coupon_url: '' },
      { goods_id: 'https://venue.example/a1', type: 2, coupon_url: '' },
    ])
  })

  it.each([
    ['JD', Jdfanxian, JD_VENUES, JD_GOODS, '/pages/home/jdfanxian', false],
    ['Pinduoduo', Pinduoduo, PDD_VENUES, PDD_GOODS, '/pages/home/pinduoduo', true],
  ] as const)('%s: an empty banner shows no menu and no cards, and a pull-down keeps what was shown', async (_, Page, venuePath, goodsPath, path, headingAlways) => {
    navigateTo(path)
    fakeServer({ [venuePath]: [venues([]), venues(['b1']), { status: 500, body: {} }, venues([])], [goodsPath]: page(['1'], '') })
    const { ctx } = await mountPage(Page)
    const shown = () => [document.querySelectorAll('.carousel__item').length, document.querySelectorAll('.channel-venues__entry').length, document.querySelectorAll('.venue-card').length, document.querySelector('.channel-venues__heading') !== null]
    expect(shown()).toEqual([0, 0, 0, headingAlways])
    ctx.runPullDown()
    await settle()
    expect(shown()).toEqual([1, headingAlways ? 2 : 0, 1, true])
    for (let i = 0; i < 2; i++) {
      ctx.runPullDown()
      await settle()
      expect(shown()).toEqual([1, headingAlways ? 2 : 0, 1, true])
    }
  })

  it('Pinduoduo: a menu entry opens its url, " 复制链接 " copies short_url, and a script url is refused', async () => {
    navigateTo('/pages/home/pinduoduo')
    scriptFake('launcher', { launchApp: true, openURL: true })
    scriptFake('clipboard', { write: undefined })
    const server = fakeServer({
      [PDD_VENUES]: venues(['b1']),
      [PDD_GOODS]: page(['1'], ''),
      [PDD_TRANSFER]: [
        { code: 200, data: { url: 'https://p.example/open', short_url: 'https://p.example/s' } },
        { code: 200, data: { url: 'https://p.example/open', short_url: 'https://p.example/s' } },
        { code: 200, data: { url: 'javascript:alert(1)', short_url: '' } },
      ],
    })
    await mountPage(Pinduoduo)
    await tap('.channel-venues__entry', 'm2')
    await vi.waitFor(() => expect(calls('launcher')).toHaveLength(1))
    await tap('.venue-card__copy')
    await vi.waitFor(() => expect(calls('clipboard').filter((c) => c.method === 'write')).toHaveLength(1))
    await tap('.venue-card__enter')
    await vi.waitFor(() => expect(shownToasts.at(-1)?.text).toBe('商品转链中，请稍后再试'))
    expect(bodies(server, PDD_TRANSFER)).toEqual([
      { resource_type: 7, url: 'https://venue.example/m2', type: 1 },
      { resource_type: 7, url: 'https://venue.example/a1', type: 2 },
      { resource_type: 7, url: 'https://venue.example/a1', type: 1 },
    ])
    expect(calls('launcher').map((c) => [c.method, c.args[0]])).toEqual([['launchApp', 'https://p.example/open']])
    expect(calls('clipboard').filter((c) => c.method === 'write').map((c) => c.args[0])).toEqual(['https://p.example/s'])
    expect(shownToasts.at(-1)!.text).toBe('商品转链中，请稍后再试')
  })

  it('Pinduoduo: a type tap keeps the rows until page 1 replaces them, a category keeps the type', async () => {
    navigateTo('/pages/home/pinduoduo')
    const server = fakeServer({ [PDD_VENUES]: venues(['b1']), [PDD_GOODS]: (r) => page([`${r.query.cate_id}-${r.query.type}`], 2) })
    const { ctx } = await mountPage(Pinduoduo)
    expect(server.requestsTo(PDD_GOODS)[0]!.query).toEqual({ page: '1', cate_id: '0', type: '1' })
    await tap('.sort-bar__column', '热销')
    await tap('.sort-bar__column', '热销')
    expect(cardTitles()).toEqual(['goods 0-2'])
    await tap('[role="tab"]', '女装')
    ctx.runPullDown()
    await settle()
    expect(server.requestsTo(PDD_GOODS).map((r) => r.query.type + '/' + r.query.cate_id)).toEqual(['1/0', '2/0', '2/0', '2/1', '2/1'])
  })

  it('JD: a double reach-bottom asks the next page once; a late answer of the old category is dropped', async () => {
    navigateTo('/pages/home/jdfanxian')
    let release!: () => void
    const server = fakeServer({ [JD_VENUES]: venues(['b1']), [JD_GOODS]: (r) => page([`${r.query.cate_id}-${r.query.page}`], Number(r.query.page) + 1) })
    const { ctx } = await mountPage(Jdfanxian)
    ctx.runReachBottom()
    ctx.runReachBottom()
    await settle()
    expect(cardTitles()).toEqual(['goods 0-1', 'goods 0-2'])
    const inner = fetch
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      if (input.includes('cate_id=1')) await new Promise<void>((go) => (release = go))
      return inner(input, init)
    })
    await tap('[role="tab"]', '女装')
    await tap('[role="tab"]', '男装')
    release()
    await settle()
    expect(cardTitles()).toEqual(['goods 2-1'])
    expect(server.requestsTo(JD_GOODS).map((r) => r.query.page)).toEqual(['1', '2', '1', '1'])
  })
})

describe('Douyin local life', () => {
  beforeEach(() => {
    navigateTo('/pages/home/douyin')
    storage.remove('location_permission_denied')
  })

  it('locates, asks the city code, then the list with the place; " 立即购买 " carries it', async () => {
    scriptFake('location', { getLocation: { latitude: 22.5, longitude: 114.1 } })
    const server = fakeServer({ [CITY]: { code: 200, data: { code: '440300' } }, [DY_GOODS]: page(['7'], '') })
    await mountPage(Douyin)
    await settle()
    expect(server.requests.map((r) => r.path)).toEqual([CITY, DY_GOODS])
    expect(server.requestsTo(DY_GOODS)[0]!.query).toEqual({ page: '1', search: '', sort: '0', latitude: '22.5', longitude: '114.1', city_code: '440300' })
    expect(document.querySelector('.douyin__share')?.textContent).toBe(' 分享给好友 ')
    await tap('.dy-card__buy')
    expect(openedPages().at(-1)).toBe('/pages/home/goodDetail?goods_id=7&platform=%E6%8A%96%E9%9F%B3&latitude=22.5&longitude=114.1&cityCode=440300')
  })

  it('a failed location shows the hint, asks no page on reach-bottom, and a search sends empty coordinates', async () => {
    scriptFake('location', { getLocation: { reject: 'denied' } })
    const server = fakeServer({ [DY_GOODS]: page([], '') })
    const { ctx } = await mountPage(Douyin)
    await settle()
    expect(document.querySelector('.douyin__ring')).toBeNull()
    expect(document.querySelector('.empty-list')?.textContent).toContain('请打开手机定位或位置权限重试')
    expect(document.querySelector('.douyin__share')).toBeNull()
    ctx.runReachBottom()
    await settle()
    expect(server.requestsTo(DY_GOODS)).toEqual([])
    const input = document.querySelector<HTMLInputElement>('.douyin__input')!
    input.value = '火锅'
    input.dispatchEvent(new Event('input'))
    await tap('.douyin__go')
    expect(server.requestsTo(DY_GOODS).map((r) => r.query)).toEqual([{ page: '1', search: '火锅', sort: '0', latitude: '', longitude: '', city_code: '' }])
    expect(storage.get('location_permission_denied')).toBe(true)
  })

  it('a pull-down locates again; a sort tap keeps the rows and sends its code', async () => {
    scriptFake('location', { getLocation: { latitude: 22.5, longitude: 114.1 } })
    const server = fakeServer({ [CITY]: { code: 200, data: { code: '440300' } }, [DY_GOODS]: (r) => page([`s${r.query.sort}`], '') })
    const { ctx } = await mountPage(Douyin)
    await settle()
    await tap('.sort-bar__column', '距离')
    expect(texts('.dy-card__title')).toEqual(['goods s5'])
    ctx.runPullDown()
    await settle()
    expect(server.requests.map((r) => [r.path, r.query.sort])).toEqual([[CITY, undefined], [DY_GOODS, '0'], [DY_GOODS, '5'], [CITY, undefined], [DY_GOODS, '5']])
  })
})
