import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { installFake, resetFakes } from '@/platform/testing'
import { fakeServer, type FakeAnswer, type FakeRoute } from '@/testing/fakeServer'
import City from './city.vue'
import { openVenuePage, resetVenueTest, settle, tap, texts, toasts } from '@/testing/venues'

const LIST = '/api/member/v1/city/transfer'
const QRCODE = '/api/member/v1/city/activity-qrcode'
const FAR = 4_102_444_800

const hotel = (id: number, extra: object = {}) => ({
  activityId: id,
  name: `hotel ${id}`,
  pictureUrl: `/img/h${id}.png`,
  shareContext: `share ${id}`,
  endTime: FAR,
  wx_id: '',
  activityUrl: '',
  ...extra,
})

const ROWS = [hotel(1, { wx_id: 'gh_tc', activityUrl: 'page/home' }), hotel(2, { wx_id: 'gh_tc' }), hotel(3, { endTime: '1700000000' })]

let server: ReturnType<typeof fakeServer>
function serve(routes: Record<string, FakeRoute> = {}) {
  server = fakeServer({ [LIST]: { code: 200, data: ROWS }, [QRCODE]: { code: 200, data: { qr_code: '/img/qr.png' } }, ...routes })
}

const minis: unknown[] = []
const overlayPicture = () => document.querySelector('[data-test="picture-overlay"] img')?.getAttribute('src') ?? null
const codes = () => server.requestsTo(QRCODE).map((r) => r.body)

beforeEach(() => {
  resetVenueTest()
  minis.length = 0
  installFake('wechat', { isInstalled: async () => true, launchMiniProgram: async (o) => void minis.push(o) })
})
afterEach(() => resetFakes())

describe('pages/home/city', () => {
  it('asks the whole list with the number 1, never on reaching the bottom, again on a pull-down', async () => {
    serve()
    const { ctx, frame } = await openVenuePage(City)
    expect(texts('.venue-card__name')).toEqual(['hotel 1', 'hotel 2', 'hotel 3'])
    expect(texts('.venue-card__description')).toEqual(['share 1', 'share 2', 'share 3'])
    ctx.runReachBottom()
    await settle()
    expect(server.requestsTo(LIST).map((r) => r.body)).toEqual([{ type: 1 }])
    ctx.runPullDown()
    await settle()
    expect(frame.stops).toBe(1)
    expect(server.requestsTo(LIST)).toHaveLength(2)
    expect(document.querySelector('.home-top')).toBeNull()
  })

  it('a venue that names its mini program opens it with no request and no busy toast', async () => {
    serve()
    await openVenuePage(City)
    await tap('.venue-card .venue-actions__go', ' 去会场 ', 0)
    expect(minis).toEqual([{ id: 'gh_tc', path: 'page/home', type: 0 }])
    expect(codes()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('share and go without a path show the QR code of their own conversion', async () => {
    serve()
    await openVenuePage(City)
    await tap('.venue-card .venue-actions__go', ' 去会场 ', 1)
    expect(overlayPicture()).toBe('/img/qr.png')
    await tap('[data-test="picture-overlay"]')
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ', 0)
    expect(overlayPicture()).toBe('/img/qr.png')
    expect(codes()).toEqual([
      { active_id: '2', type: '1' },
      { active_id: '1', type: '2' },
    ])
    expect(minis).toEqual([])
  })

  it('an ended venue is refused by both buttons before anything else', async () => {
    serve()
    await openVenuePage(City)
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ', 2)
    await tap('.venue-card .venue-actions__go', ' 去会场 ', 2)
    expect(toasts()).toEqual(['当前活动已结束', '当前活动已结束'])
    expect(codes()).toEqual([])
  })

  it.each<[string, FakeAnswer, string[]]>([
    ['an empty QR code', { code: 200, data: { qr_code: '' } }, ['获取失败']],
    ['a refused request', { status: 502, body: { msg: '网关错误' } }, ['网关错误', '获取失败']],
    ['a 401', { code: 401, message: '请先登录' }, []],
  ])('%s opens no overlay', async (_name, answer, expectedToasts) => {
    serve({ [QRCODE]: answer })
    await openVenuePage(City)
    await tap('.venue-card .venue-actions__share', ' 分享赚钱 ', 1)
    expect(overlayPicture()).toBeNull()
    expect(toasts().filter((t) => t !== '加载中...')).toEqual(expectedToasts)
  })

  it('a 401 list ends the login and shows the empty view', async () => {
    serve({ [LIST]: { code: 401, message: '请先登录' } })
    await openVenuePage(City)
    expect(storage.get('token')).toBeUndefined()
    expect(texts('.empty-list__text')).toEqual(['暂无会场信息'])
  })
})
