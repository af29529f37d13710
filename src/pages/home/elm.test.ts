import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFake, resetFakes } from '@/platform/testing'
import { fakeServer, type FakeAnswer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import Elm from './elm.vue'
import { fakeAlbum, openVenuePage, resetVenueTest, settle, tap, texts, toasts } from '@/testing/venues'

const asked: string[] = []
let confirmAnswer = true
vi.mock('@/shell/feedback', async (original) => ({
  ...(await original<typeof import('@/shell/feedback')>()),
  confirm: async (options: { message: string }) => {
    asked.push(options.message)
    return confirmAnswer
  },
}))

const OPENED_AT = 1_800_000_000
const LIST = '/api/member/v1/elm/active-list'
const TRANSFER = '/api/member/v1/elm/transfer'

const row = (id: string, end_time: unknown = OPENED_AT + 3600) => ({
  activity_id: id,
  activity_name: `venue ${id}`,
  activity_desc: `about ${id}`,
  activity_image: `/img/${id}.png`,
  end_time,
})
const listPage = (rows: object[], page: unknown, red: object[] = []): FakeAnswer => ({ code: 200, data: { data: { red_activity: red, time_activity: rows }, page } })

const SHARED = { full_taobao_word: '￥AbC￥ 打开饿了么', picture: '/img/share.png', mini_qrcode: '/img/qr.png' }

let server: ReturnType<typeof fakeServer>

function serve(routes: Record<string, FakeRoute> = {}) {
  server = fakeServer({
    [LIST]: (r) => (r.query.page === '1' ? listPage([row('A'), row('B', String(OPENED_AT)), row('C', '')], 2, [row('BANNER')]) : listPage([row('D')], '')),
    [TRANSFER]: { code: 200, data: SHARED },
    ...routes,
  })
}

const panelShown = () => {
  const panel = document.querySelector<HTMLElement>('.share-panel')
  return !!panel && panel.style.display !== 'none'
}
const cards = () => texts('.venue-card__name')
const transfers = () => server.requestsTo(TRANSFER).map((r) => r.body)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(OPENED_AT * 1000 + 400)
  resetVenueTest()
  asked.length = 0
  confirmAnswer = true
  installFake('launcher', { launchApp: async () => false, openURL: async () => true })
  installFake('wechat', { isInstalled: async () => false })
})
afterEach(() => {
  resetFakes()
  vi.useRealTimers()
})

describe('pages/home/elm list', () => {
  it('shows page 1 with its banner, appends page 2 and stops at an empty page', async () => {
    serve()
    const { ctx } = await openVenuePage(Elm)
    expect(cards()).toEqual(['venue A', 'venue B', 'venue C'])
    expect(document.querySelector('[data-test="venue-banner"] img')?.getAttribute('src')).toBe('/img/BANNER.png')
    expect(texts('.venue-card__buttons button')).toEqual([' 分享赚钱 ', ' 去会场 ', ' 分享赚钱 ', ' 去会场 ', ' 分享赚钱 ', ' 去会场 '])

    ctx.runReachBottom()
    await settle()
    ctx.runReachBottom()
    await settle()
    expect(cards()).toEqual(['venue A', 'venue B', 'venue C', 'venue D'])
    expect(server.requestsTo(LIST).map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }])
    expect(server.requestsTo(LIST).every((r) => r.headers['x-api-key'] === 'tok')).toBe(true)
  })

  it('a pull-down empties the list, ends the indicator at once and keeps a banner the new page 1 does not bring', async () => {
    let first = true
    server = fakeServer({
      [LIST]: () => {
        if (first) {
          first = false
          return listPage([row('A')], '', [row('BANNER')])
        }
        return listPage([row('E')], '')
      },
    })
    const { ctx, frame } = await openVenuePage(Elm)
    ctx.runPullDown()
    expect(frame.stops).toBe(1)
    await settle()
    expect(cards()).toEqual(['venue E'])
    expect(document.querySelector('[data-test="venue-banner"]')).not.toBeNull()
  })

  it('shows no banner until one came, and the empty view without rows', async () => {
    serve({ [LIST]: listPage([], '') })
    await openVenuePage(Elm)
    expect(document.querySelector('[data-test="venue-banner"]')).toBeNull()
    expect(texts('.empty-list__text')).toEqual(['暂无会场信息'])
  })

  it.each<[string, FakeAnswer, string[]]>([
    ['a 422', { code: 422, message: '活动太火爆' }, ['活动太火爆']],
    ['a refused request', { status: 500, body: { msg: '服务器开小差' } }, ['服务器开小差']],
  ])('%s ends the load with the empty view', async (_name, answer, expectedToasts) => {
    serve({ [LIST]: answer })
    await openVenuePage(Elm)
    expect(texts('.empty-list__text')).toEqual(['暂无会场信息'])
    expect(toasts()).toEqual(expectedToasts)
  })
})

describe('pages/home/elm share and go', () => {
  it('an ended venue asks nothing, a venue without an end time passes, one that ends later passes too', async () => {
    serve()
    await openVenuePage(Elm)
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ', 1)
    await tap('.venue-card .venue-actions__go', ' 去会场 ', 1)
    expect(toasts()).toEqual(['当前活动已结束', '当前活动已结束'])
    expect(transfers()).toEqual([])

    // The moment is the page's opening: a venue ending since then still converts.
    vi.setSystemTime((OPENED_AT + 7200) * 1000)
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ', 0)
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ', 2)
    expect(transfers()).toEqual([
      { active_id: 'A', type: '2' },
      { active_id: 'C', type: '2' },
    ])
  })

  it.each([
    ['the share picture', SHARED, '/img/share.png'],
    ['the code picture when there is no share picture', { ...SHARED, picture: '' }, '/img/qr.png'],
  ])('the share panel gets the pass phrase and %s', async (_name, data, picture) => {
    serve({ [TRANSFER]: { code: 200, data } })
    const written: string[] = []
    installFake('clipboard', { read: async () => '', write: async (t: string) => void written.push(t) })
    const shared: unknown[] = []
    installFake('wechat', { shareImage: async (options) => void shared.push(options) })
    await openVenuePage(Elm)
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ')
    await tap('.share-panel__channel', '微信')
    await tap('.share-panel__channel', '复制链接')
    expect(shared).toEqual([{ scene: 'session', imageUrl: picture }])
    expect(written).toEqual(['￥AbC￥ 打开饿了么'])
  })

  it.each<[string, FakeAnswer, string[]]>([
    ['no picture at all', { code: 200, data: { full_taobao_word: 'x', picture: '', mini_qrcode: '' } }, ['获取失败']],
    ['a refused request', { status: 500, body: { msg: '请求错误' } }, ['请求错误', '获取失败']],
    ['a 422', { code: 422, message: '活动已下线' }, ['活动已下线']],
    ['another code', { code: 500, message: 'x' }, []],
  ])('a share with %s opens no panel', async (_name, answer, expectedToasts) => {
    serve({ [TRANSFER]: answer })
    await openVenuePage(Elm)
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ')
    expect(panelShown()).toBe(false)
    expect(toasts().filter((t) => t !== '加载中...')).toEqual(expectedToasts)
  })

  it('a second tap while a conversion runs is ignored', async () => {
    let release: () => void = () => {}
    serve({ [TRANSFER]: { code: 200, data: SHARED } })
    const gate = new Promise<void>((r) => (release = r))
    const fetch = globalThis.fetch
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      if (String(args[0]).includes('/elm/transfer')) await gate
      return fetch(...args)
    })
    await openVenuePage(Elm)
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ')
    await tap('.venue-card .venue-actions__go', ' 去会场 ')
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ', 2)
    release()
    await settle()
    expect(transfers()).toEqual([{ active_id: 'A', type: '2' }])
  })

  it('a go with a refused app link offers the code picture; a failed save keeps it, a good one closes it', async () => {
    serve({ [TRANSFER]: { code: 200, data: { mini_qrcode: '/img/qr.png', wx_id: 'gh', wx_path: '', tb_scheme_url: 'eleme://x' } } })
    let works = false
    const saved = fakeAlbum(() => works)
    await openVenuePage(Elm)
    await tap('.venue-card .venue-actions__go', ' 去会场 ')
    expect(transfers()).toEqual([{ active_id: 'A', type: '1' }])
    expect(asked).toEqual(['本机未检测到对应客户端，是否展示小程序码？'])
    expect(document.querySelector('[data-test="picture-overlay"] img')?.getAttribute('src')).toBe('/img/qr.png')

    await tap('.picture-overlay__save')
    expect(toasts()).toContain('保存失败')
    expect(document.querySelector('[data-test="picture-overlay"]')).not.toBeNull()
    works = true
    await tap('.picture-overlay__save')
    expect(toasts()).toContain('保存成功')
    expect(document.querySelector('[data-test="picture-overlay"]')).toBeNull()
    expect(saved).toEqual(['/img/qr.png', '/img/qr.png'])
  })

  it('a tap on the overlay outside its button closes it; a refused go shows nothing of its own', async () => {
    serve({ [TRANSFER]: [{ code: 200, data: { mini_qrcode: '/img/qr.png' } }, { status: 500, body: { msg: '请求错误' } }] })
    await openVenuePage(Elm)
    await tap('.venue-card .venue-actions__go', ' 去会场 ')
    await tap('[data-test="picture-overlay"] img')
    expect(document.querySelector('[data-test="picture-overlay"]')).toBeNull()
    shownToasts.length = 0
    await tap('.venue-card .venue-actions__go', ' 去会场 ')
    expect(toasts().filter((t) => t !== '加载中...')).toEqual(['请求错误'])
  })

  it('the banner opens its venue; back-to-top scrolls in 500 ms', async () => {
    serve({ [TRANSFER]: { code: 200, data: { mini_qrcode: '/img/qr.png' } } })
    const { frame } = await openVenuePage(Elm)
    await tap('[data-test="venue-banner"]')
    expect(transfers()).toEqual([{ active_id: 'BANNER', type: '1' }])
    await tap('.home-top')
    expect(frame.scrolls).toEqual([[0, 500]])
  })
})
