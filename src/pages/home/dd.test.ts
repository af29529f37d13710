/*
 * Drives the mounted ride page through taps and scroll events, then checks three sides: what
 * reached the faked server, what the document shows and what was handed to the faked WeChat. Each
 * test calls serve() before openVenuePage, because the page requests its list on opening and the
 * assertions read the server set there. The two arrays filled by the WeChat fake are shared by the
 * whole file and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFake, resetFakes } from '@/platform/testing'
import { fakeServer, type FakeAnswer, type FakeRoute } from '@/testing/fakeServer'
import Dd from './dd.vue'
import { fakeAlbum, openVenuePage, resetVenueTest, settle, tap, texts, toasts } from '@/testing/venues'

const LIST = '/api/member/v1/dd/active-list'
const POSTER = '/api/member/v1/dd/poster'
const TRANSFER = '/api/member/v1/dd/transfer'

/**
 * The ids carry the type and a running number, so a picture's address tells which tab and row it
 * came from: rides('2', 1, 3) gives 2-1, 2-2 and 2-3.
 */
const rides = (type: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ active_id: `${type}-${from + i}`, image: `/img/${type}-${from + i}.png` }))

let server: ReturnType<typeof fakeServer>
/**
 * The overrides are spread last, so a test replaces the answer of one path and keeps the other
 * defaults.
 */
function serve(routes: Record<string, FakeRoute> = {}) {
  server = fakeServer({
    // Ten rows on page 1 of type 1, nothing after; type 2 has three.
    [LIST]: (r) => ({ code: 200, data: { list: r.query.type === '1' ? (r.query.page === '1' ? rides('1', 1, 10) : []) : rides('2', 1, 3) } }),
    [POSTER]: { code: 200, data: { poster_link: '/img/poster.png' } },
    [TRANSFER]: { code: 200, data: { link: 'pages/ride?id=1', app_source: 'gh_didi' } },
    ...routes,
  })
}

const pictures = () => [...document.querySelectorAll('.venue-card__picture')].map((e) => e.getAttribute('src'))
/**
 * Tests for presence in the document, so a poster merely hidden by style would still count as
 * shown.
 */
const posterShown = () => document.querySelector('[data-test="poster-overlay"]') !== null
const minis: unknown[] = []
const shared: unknown[] = []

beforeEach(() => {
  // The arrays are emptied in place, since the WeChat fake and the tests hold the same two
  // constants.
  resetVenueTest()
  minis.length = 0
  shared.length = 0
  installFake('wechat', {
    isInstalled: async () => true,
    launchMiniProgram: async (o) => void minis.push(o),
    shareImage: async (o) => void shared.push(o),
  })
})
afterEach(() => resetFakes())

describe('pages/home/dd list', () => {
  it('asks without the token; a page of 10 rows asks the next, an empty one ends', async () => {
    serve()
    const { ctx } = await openVenuePage(Dd)
    expect(pictures()).toHaveLength(10)
    expect(texts('.venue-card .venue-actions__go')).toEqual(Array(10).fill(' 去打车 '))
    ctx.runReachBottom()
    await settle()
    // The first scroll fetched page 2, which is empty and ends the list; this second one must send
    // nothing, hence two requests in all.
    ctx.runReachBottom()
    await settle()
    const asked = server.requestsTo(LIST)
    expect(asked.map((r) => r.query)).toEqual([
      { page: '1', type: '1' },
      { page: '2', type: '1' },
    ])
    // Looks for the header's name, so a header sent with an empty value fails too.
    expect(asked.every((r) => !('x-api-key' in r.headers))).toBe(true)
    expect(texts('.load-more')).toEqual(['没有更多了'])
  })

  it('a tap on a ride tab, also the selected one, reloads page 1 of its type', async () => {
    serve()
    await openVenuePage(Dd)
    expect(texts('.venue-tabs__tab')).toEqual([' 滴滴打车 ', ' 花小猪打车 '])
    await tap('.venue-tabs__tab', ' 花小猪打车 ')
    expect(pictures()).toEqual(['/img/2-1.png', '/img/2-2.png', '/img/2-3.png'])
    await tap('.venue-tabs__tab', ' 花小猪打车 ')
    expect(server.requestsTo(LIST).map((r) => r.query)).toEqual([
      { page: '1', type: '1' },
      { page: '1', type: '2' },
      { page: '1', type: '2' },
    ])
  })
})

describe('pages/home/dd poster and go', () => {
  it('the poster stays open after a WeChat share and closes after a save that works', async () => {
    serve()
    // The album fake asks this flag through a callback, so flipping it mid-test decides how the
    // next save ends.
    let works = false
    const saved = fakeAlbum(() => works)
    await openVenuePage(Dd)
    // The index counts from 0 while the ids count from 1, so 3 picks the fourth card, 1-4.
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ', 3)
    expect(server.requestsTo(POSTER).map((r) => r.body)).toEqual([{ active_id: '1-4', link_type: 'mini', type: '2' }])
    expect(document.querySelector('.poster-overlay__poster')?.getAttribute('src')).toBe('/img/poster.png')
    expect(texts('.poster-overlay__channel')).toEqual(['微信', '朋友圈', '保存到相册'])

    await tap('.poster-overlay__channel', '微信')
    await tap('.poster-overlay__channel', '朋友圈')
    expect(shared).toEqual([
      { scene: 'session', imageUrl: '/img/poster.png' },
      { scene: 'timeline', imageUrl: '/img/poster.png' },
    ])
    await tap('.poster-overlay__channel', '保存到相册')
    expect(posterShown()).toBe(true)
    works = true
    await tap('.poster-overlay__channel', '保存到相册')
    expect(posterShown()).toBe(false)
    // The failed save is recorded as well, which is why the same picture appears twice.
    expect(saved).toEqual(['/img/poster.png', '/img/poster.png'])
    expect(toasts().filter((t) => t !== '加载中...')).toEqual(['保存失败', '保存成功'])
  })

  it.each(['.poster-overlay__cancel', '.poster-overlay__title', '.poster-overlay__poster'])('a tap on %s closes the poster', async (selector) => {
    serve()
    await openVenuePage(Dd)
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ')
    await tap(selector)
    expect(posterShown()).toBe(false)
  })

  it('the go opens the mini program that the answer names', async () => {
    serve()
    await openVenuePage(Dd)
    await tap('.venue-card .venue-actions__go', ' 去打车 ', 1)
    // A go sends type 1, where the share for a poster sends type 2.
    expect(server.requestsTo(TRANSFER).map((r) => r.body)).toEqual([{ active_id: '1-2', link_type: 'mini', type: '1' }])
    // The answer's app_source becomes the mini program's id and its link the path.
    expect(minis).toEqual([{ id: 'gh_didi', path: 'pages/ride?id=1', type: 0 }])
  })

  // A 200 with its needed field empty gets the page's own toast, while a 500 or 422 shows the text
  // from the answer. The toast list is compared whole, so a second message on top fails.
  it.each<[string, string, FakeAnswer, string[]]>([
    ['a poster answer without a poster', POSTER, { code: 200, data: { poster_link: '' } }, ['获取失败']],
    ['a refused poster request', POSTER, { status: 500, body: { msg: '请求错误' } }, ['请求错误']],
    ['a go answer without a link', TRANSFER, { code: 200, data: { link: '', app_source: 'gh_didi' } }, ['获取失败']],
    ['a refused go request', TRANSFER, { status: 500, body: { msg: '请求错误' } }, ['请求错误']],
    ['a 422', TRANSFER, { code: 422, message: '活动未开始' }, ['活动未开始']],
  ])('%s opens nothing', async (_name, path, answer, expectedToasts) => {
    serve({ [path]: answer })
    await openVenuePage(Dd)
    // The failing path chooses the button: share asks for the poster, go for the transfer.
    await tap(path === POSTER ? '.venue-card .venue-actions__share' : '.venue-card .venue-actions__go')
    expect(posterShown()).toBe(false)
    expect(minis).toEqual([])
    expect(toasts().filter((t) => t !== '加载中...')).toEqual(expectedToasts)
  })
})
