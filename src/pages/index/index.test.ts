import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/service/testing'
import { shownToasts } from '@/shell/feedback'
import { mountPage } from '@/testing/mountPage'
import { holdAnswers } from '@/testing/holdAnswers'
import Home from './index.vue'

vi.mock('@/flows/checkVersion', () => ({ checkVersion: vi.fn(async () => {}) }))

const CONFIG = '/api/member/v1/index/get-config'
const BANNER = '/api/v1/default/banner'
const ADS = '/api/member/v1/banner/ad-list'
const FEED = '/api/v1/default/goods-list'

const banners = (...names: string[]) => ({
  code: 200,
  data: { imageArr: names.map((n) => `/demo-static/${n}.png`), list: names.map((n) => ({ activity_id: n, activity_name: n })) },
})

function serve(routes: Record<string, FakeRoute> = {}) {
  return fakeServer({
    [CONFIG]: { code: 200, data: { is_tool_apk: 1 } },
    [BANNER]: banners('b1'),
    [ADS]: { code: 200, data: { imageArr: [], list: [] } },
    [FEED]: { code: 200, data: { data: [], page: '' } },
    '/api/v1/site/customer-image': { code: 200, data: [] },
    ...routes,
  })
}

const tiles = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.findAll('.home-grid__tile').map((t) => t.text())
const bannerSources = () => [...document.querySelectorAll('.home__banner img')].map((img) => img.getAttribute('src'))

beforeEach(() => {
  shownToasts.length = 0
})
afterEach(() => {
  document.body.innerHTML = ''
  resetFakes()
})

describe('home page', () => {
  it.each([
    ['1', { code: 200, data: { is_tool_apk: 1 } }, 12, null],
    ['"1" as text', { code: 200, data: { is_tool_apk: '1' } }, 12, null],
    ['2', { code: 200, data: { is_tool_apk: 2 } }, 8, null],
    ['absent', { code: 200, data: {} }, 8, null],
    ['an answer without data', { code: 200 }, 8, '获取失败'],
    ['a failed request', 'offline', 8, '获取失败'],
  ] as const)('is_tool_apk %s', async (_, config, count, toasted) => {
    serve({ [CONFIG]: config as FakeRoute })
    const { wrapper } = await mountPage(Home)
    expect(tiles(wrapper)).toHaveLength(count)
    expect(tiles(wrapper).slice(4, 6)).toEqual(['美团', '饿了么'])
    const failure = shownToasts.find((t) => t.text === '获取失败')
    expect(failure ? failure.duration : null).toBe(toasted ? 1500 : null)
  })

  it('drops the carousel answer of a load that a pull-down superseded', async () => {
    serve({ [BANNER]: [banners('old'), banners('new')] })
    const held = holdAnswers(BANNER)
    const { ctx } = await mountPage(Home)
    ctx.runPullDown()
    await flushPromises()
    expect(held).toHaveLength(2)
    held[1]()
    await vi.waitFor(() => expect(bannerSources()).toEqual(['/demo-static/new.png']))
    held[0]()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(bannerSources()).toEqual(['/demo-static/new.png'])
  })

  it('keeps the carousel when its list fails', async () => {
    serve({ [BANNER]: [banners('b1'), { status: 500, body: {} }] })
    const { ctx } = await mountPage(Home)
    ctx.runPullDown()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(bannerSources()).toEqual(['/demo-static/b1.png'])
  })

  it('restarts the feed only when the tapped platform tab is another one', async () => {
    const server = serve()
    const { wrapper } = await mountPage(Home)
    await flushPromises()
    const platforms = () => server.requestsTo(FEED).map((r) => r.query.platform)
    expect(platforms()).toEqual(['淘宝'])
    const tab = (name: string) => wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!
    await tab('淘宝').trigger('click')
    await flushPromises()
    expect(platforms()).toEqual(['淘宝'])
    await tab('京东').trigger('click')
    await tab('京东').trigger('click')
    await flushPromises()
    expect(platforms()).toEqual(['淘宝', '京东'])
  })
})
