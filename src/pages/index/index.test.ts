/*
 * Mounts the home page over a fake server and checks its loading order, its tiles, the carousel,
 * the goods feed and the parts it places later. Several tests hold an answer back and release it
 * by hand to fix the order in which replies arrive. Others script the clipboard or start the feed
 * request before mounting, which must happen first because the page acts on them while it loads.
 * Toasts, the screen and the fakes are reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetFakes, scriptFake } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { startFirstRead } from '@/shell/firstRead'
import { firstReads } from '@/app/firstReads'
import { mountPage } from '@/testing/mountPage'
import { holdAnswers } from '@/testing/holdAnswers'
import Home from './index.vue'
import { checkVersion } from '@/flows/checkVersion'
import { clearScreen } from '@/testing/screen'

// Replaced by a mock that resolves at once, so mounting runs no real version check and the calls
// can be counted.
vi.mock('@/flows/checkVersion', () => ({ checkVersion: vi.fn(async () => {}) }))

const CONFIG = '/api/member/v1/index/get-config'
const BANNER = '/api/v1/default/banner'
const ADS = '/api/member/v1/banner/ad-list'
const FEED = '/api/v1/default/goods-list'
const PASTE = '/api/member/v1/tb/pasteboard-v2'
const IMAGE = '/api/v1/site/customer-image'

const banners = (...names: string[]) => ({
  code: 200,
  data: { imageArr: names.map((n) => `/demo-static/${n}.png`), list: names.map((n) => ({ activity_id: n, activity_name: n })) },
})

/**
 * The defaults describe a quiet page: one banner, no ads, no goods and no service picture. A test
 * overrides single routes, since its own are spread last.
 */
function serve(routes: Record<string, FakeRoute> = {}) {
  return fakeServer({
    [CONFIG]: { code: 200, data: { is_tool_apk: 1 } },
    [BANNER]: banners('b1'),
    [ADS]: { code: 200, data: { imageArr: [], list: [] } },
    [FEED]: { code: 200, data: { data: [], page: '' } },
    [IMAGE]: { code: 200, data: [] },
    ...routes,
  })
}

const tiles = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.findAll('.home-grid__tile').map((t) => t.text())
const bannerSources = () => [...document.querySelectorAll('.home__banner img')].map((img) => img.getAttribute('src'))

// The page places these parts from their own chunks. Their first load is a cold
// module transform that can outlast a wait under a loaded test run; it is not
// what these tests look at.
beforeAll(async () => {
  await Promise.all([import('@/components/home-popup.vue'), import('@/components/past.vue')])
})
beforeEach(() => {
  shownToasts.length = 0
})
afterEach(() => {
  clearScreen()
  resetFakes()
})

describe('home page', () => {
  it('checks the version once, after its first frame, and not again on a pull-down', async () => {
    serve()
    // Mounting the page calls the mock in other tests too, so the count has to start from zero
    // here.
    vi.mocked(checkVersion).mockClear()
    const { ctx } = await mountPage(Home)
    await vi.waitFor(() => expect(checkVersion).toHaveBeenCalledTimes(1))
    ctx.runPullDown()
    await flushPromises()
    // Waiting for pending promises first gives a wrong second check time to show up.
    expect(checkVersion).toHaveBeenCalledTimes(1)
  })

  // Both the number 1 and the text "1" give 12 tiles, while 2, a missing field and a failure give
  // 8. Empty data is a valid answer and stays silent; an answer with no data at all toasts like a
  // failed request.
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
    // The fifth and sixth tiles are the same in both layouts, so the four extra tiles must not
    // displace them.
    expect(tiles(wrapper).slice(4, 6)).toEqual(['美团', '饿了么'])
    const failure = shownToasts.find((t) => t.text === '获取失败')
    // Compares the duration as well as the presence: 1500 for the failure toast, null when none
    // was shown.
    expect(failure ? failure.duration : null).toBe(toasted ? 1500 : null)
  })

  it('drops the carousel answer of a load that a pull-down superseded', async () => {
    const server = serve({ [BANNER]: [banners('old'), banners('new')] })
    // Set up before mounting, so both the first carousel answer and the one for the pull-down are
    // held.
    const held = holdAnswers(BANNER)
    const { ctx } = await mountPage(Home)
    ctx.runPullDown()
    await flushPromises()
    expect(held).toHaveLength(2)
    // The newer load is answered first and draws `new.png`; the older answer then arrives late and
    // must be ignored.
    held[1]()
    await vi.waitFor(() => expect(bannerSources()).toEqual(['/demo-static/new.png']))
    held[0]()
    // Waits until the late answer has really been delivered. Without this the last check could
    // pass just because `old` had not arrived yet.
    await vi.waitFor(() => expect(server.answered(BANNER)).toBe(2))
    await flushPromises()
    expect(bannerSources()).toEqual(['/demo-static/new.png'])
  })

  it('keeps the carousel when its list fails', async () => {
    // The load gets the banner and the pull-down gets the 500, so the picture still shown must
    // come from the first answer.
    const server = serve({ [BANNER]: [banners('b1'), { status: 500, body: {} }] })
    const { ctx } = await mountPage(Home)
    ctx.runPullDown()
    await vi.waitFor(() => expect(server.answered(BANNER)).toBe(2))
    await flushPromises()
    expect(bannerSources()).toEqual(['/demo-static/b1.png'])
  })

  it('asks the goods first and the other first reads beside them, each once', async () => {
    const server = serve()
    await mountPage(Home)
    // The service popup's picture follows once the goods are in, in a task of its own.
    await vi.waitFor(() => expect(server.requestsTo(IMAGE)).toHaveLength(1))
    const paths = server.requests.map((r) => r.path)
    expect(paths[0]).toBe(FEED)
    expect(paths.at(-1)).toBe(IMAGE)
    // Sorted on both sides because the order of the middle requests is left open; the feed as
    // first and the picture as last are checked above. Comparing full lists also catches a path
    // asked twice.
    expect([...paths].sort()).toEqual([ADS, CONFIG, FEED, BANNER, IMAGE].sort())
  })

  it.each([
    ['an empty clipboard', '', 0],
    ['clipboard text', '复制这段口令', 1],
  ])('with %s, the recogniser is placed and sends what it read', async (_, text, sent) => {
    // Scripted before mounting, so the page finds this text when it reads the clipboard.
    scriptFake('clipboard', { read: text })
    const server = serve({ [PASTE]: { code: 404, message: '' } })
    const { wrapper } = await mountPage(Home)
    await flushPromises()
    await vi.waitFor(() => expect(server.requestsTo(PASTE)).toHaveLength(sent))
    // The recogniser is placed only when there is text; an empty clipboard leaves out both the
    // component and its request.
    expect(wrapper.findComponent({ name: 'past' }).exists()).toBe(sent === 1)
    expect(server.requestsTo(PASTE).map((r) => r.body)).toEqual(sent ? [{ content: text }] : [])
  })

  it.each([
    ['after the first goods answer', false],
    ['at once when opened before it', true],
  ])('places the service popup %s, and it asks its picture once', async (_, opened) => {
    const server = serve()
    // With the feed held, the page stays in the state before its first goods, where the popup must
    // not exist yet.
    const held = holdAnswers(FEED)
    const { wrapper } = await mountPage(Home)
    await flushPromises()
    const popup = () => wrapper.findComponent({ name: 'home-popup' })
    expect(popup().exists()).toBe(false)
    // The service button places the popup while the goods are still outstanding; in the other case
    // the goods answer does it.
    if (opened) await wrapper.find('button[aria-label="客服"]').trigger('click')
    else held[0]!()
    await vi.waitFor(() => expect(server.requestsTo(IMAGE)).toHaveLength(1))
    expect(popup().exists()).toBe(true)
    // When the popup was opened by hand, this lets the goods in afterwards. Their arrival would
    // place the popup too, but the picture request must stay at one.
    held[0]!()
    await flushPromises()
    expect(server.requestsTo(IMAGE)).toHaveLength(1)
  })

  it('draws the goods asked while the app booted, and asks again on a pull-down', async () => {
    const server = serve({
      [FEED]: [
        { code: 200, data: { data: [{ goods_id: 'early', title: 'early' }], page: 2 } },
        { code: 200, data: { data: [{ goods_id: 'again', title: 'again' }], page: 2 } },
      ],
    })
    // Starts the feed request before the page exists. The page has to take over that answer, so
    // the count stays at one after mounting; a request of its own would make it two and use up the
    // second answer.
    startFirstRead('pages/index/index', firstReads)
    const { wrapper, ctx } = await mountPage(Home)
    await flushPromises()
    expect(server.requestsTo(FEED).map((r) => r.query)).toEqual([{ page: '1', tb_page: '1', platform: '淘宝', search: '', sort: '' }])
    expect(wrapper.findAll('.good-card')).toHaveLength(1)
    ctx.runPullDown()
    await flushPromises()
    // The early answer serves one load only, so the pull-down sends a new request.
    expect(server.requestsTo(FEED)).toHaveLength(2)
  })

  it('restarts the feed only when the tapped platform tab is another one', async () => {
    const server = serve()
    const { wrapper } = await mountPage(Home)
    await flushPromises()
    const platforms = () => server.requestsTo(FEED).map((r) => r.query.platform)
    expect(platforms()).toEqual(['淘宝'])
    const tab = (name: string) => wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!
    // 淘宝 is already selected, so tapping it must not ask the feed again.
    await tab('淘宝').trigger('click')
    await flushPromises()
    expect(platforms()).toEqual(['淘宝'])
    await tab('京东').trigger('click')
    // The first tap switches and restarts the feed; the second finds 京东 selected and adds nothing,
    // which leaves two requests in all.
    await tab('京东').trigger('click')
    await flushPromises()
    expect(platforms()).toEqual(['淘宝', '京东'])
  })
})
