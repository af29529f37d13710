/*
 * Mounts the list of a member's feedback and drives it through the page events for show, hide,
 * reaching the bottom and pulling down. The fake server hands out one page of rows per request,
 * and the tests compare the page numbers asked for with the rows on screen. Where the order of
 * answers matters, they are held and released by index, in the order the requests were made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { installFake, resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { holdAnswers, releaseInOrder } from '@/testing/holdAnswers'
import { mountPage } from '@/testing/mountPage'
import { openedPages, resetNavigator } from '@/testing/navigator'
import FeedbackResult from './feedbackResult.vue'
import { clearScreen } from '@/testing/screen'

const LIST = '/api/member/v1/feedback/list'

/**
 * The number is in both the text and the time, so a row can be recognised on screen: row(1) reads
 * 反馈1 and was created one second after the base time. Fields in extra replace the defaults.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  content: `反馈${n}`,
  created_at: 1704067200 + n,
  back_content: '',
  back_time: 0,
  member: { head_portrait: '', nickname: '演示会员' },
  ...extra,
})
/**
 * Counts up from the first number: rows(11, 2) gives rows 11 and 12.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))
const page = (list: unknown) => ({ code: 200, data: { list } })

const shown = (w: VueWrapper) => w.findAll('[data-test="feedback-row"]').map((r) => r.find('.feedback-card__content').text())
const isEmptyView = (w: VueWrapper) => w.text().includes('没有相关记录')

function server(list: FakeRoute) {
  return fakeServer({ [LIST]: list })
}

beforeEach(() => {
  resetNavigator()
  clearScreen()
  storage.set('token', 'member-token')
  // The page hands the clipboard to a child component, so a fake is needed even in tests that do
  // not look at it.
  installFake('clipboard', { read: async () => '' })
})
afterEach(() => {
  resetFakes()
  vi.unstubAllGlobals()
})

describe('pages/mine/feedbackResult', () => {
  it('a full page allows the next; an empty next page keeps the rows, ends the paging and shows no empty view', async () => {
    // Ten rows make a full page and allow a request for page 2; the empty answer to that ends the
    // paging.
    const s = server([page(rows(1, 10)), page([])])
    const { wrapper, ctx } = await mountPage(FeedbackResult)
    expect(shown(wrapper)).toHaveLength(10)
    ctx.runReachBottom()
    await flushPromises()
    // This third event must send nothing, which is why only pages 1 and 2 appear in the queries
    // below.
    ctx.runReachBottom()
    await flushPromises()
    expect(s.requestsTo(LIST).map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }])
    expect(s.requestsTo(LIST)[0].headers['x-api-key']).toBe('member-token')
    expect(shown(wrapper)).toHaveLength(10)
    expect(isEmptyView(wrapper)).toBe(false)
  })

  it('a short first page ends the list; showing the page again starts at page 1 and pages again', async () => {
    // Answers in order of use: three rows for the mount, ten for the second show, two for its page
    // 2. Three rows are a short page, so the first reach-bottom asks nothing.
    const s = server([page(rows(1, 3)), page(rows(1, 10)), page(rows(11, 2))])
    const { wrapper, ctx } = await mountPage(FeedbackResult)
    ctx.runReachBottom()
    await flushPromises()
    expect(s.requestsTo(LIST)).toHaveLength(1)
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    ctx.runReachBottom()
    await flushPromises()
    expect(s.requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '1', '2'])
    // 10 + 2: the three rows of the first load were replaced, not added to.
    expect(shown(wrapper)).toHaveLength(12)
  })

  it('the official reply shows only with back_content; a reply time of 0 shows nothing after its label', async () => {
    server(page([row(1), row(2, { back_content: '已处理', back_time: 0 }), row(3, { back_content: '收到', back_time: 1704067200 })]))
    // Set before mounting because times are shown in the local zone: 1704067200 is midnight UTC on
    // 2024-01-01, hence 08:00:00 in Shanghai.
    process.env.TZ = 'Asia/Shanghai'
    const { wrapper } = await mountPage(FeedbackResult)
    const cards = wrapper.findAll('[data-test="feedback-row"]')
    expect(cards[0].find('[data-test="official-reply"]').exists()).toBe(false)
    const noTime = cards[1].find('[data-test="official-reply"]')
    expect(noTime.text()).toContain('官方')
    // An exact match: a time of 0 leaves the label alone and is not formatted as a date in 1970.
    expect(noTime.find('.feedback-card__time').text()).toBe('回复时间')
    expect(noTime.find('.feedback-card__reply').text()).toBe('已处理')
    expect(noTime.find('img').attributes('src')).toBe('/static/images/ov.png')
    expect(cards[2].find('[data-test="official-reply"] .feedback-card__time').text()).toBe('回复时间2024-01-01 08:00:00')
    expect(cards[0].find('.feedback-card__time').text()).toBe('提交时间2024-01-01 08:00:01')
    // No avatar from the server: the default picture.
    expect(cards[0].find('img').attributes('src')).toBe('/static/images/profile_small.png')
  })

  it.each([
    ['a reply without data.list', { code: 200, data: {} }],
    ['a refusal', { code: 422, message: 'x' }],
    ['a 401', { code: 401, message: 'x' }],
    ['no connection', 'offline' as const],
  ])('%s changes nothing and opens no login page', async (_name, answer) => {
    // The first page is full so that a second is asked for; the answer under test goes to that
    // second request.
    const s = server([page(rows(1, 10)), answer])
    const { wrapper, ctx } = await mountPage(FeedbackResult)
    ctx.runReachBottom()
    await flushPromises()
    expect(shown(wrapper)).toHaveLength(10)
    expect(openedPages()).toEqual([])
    // The next page is still the one that failed.
    ctx.runReachBottom()
    await flushPromises()
    // The page number moves on only after a usable answer, so page 2 is asked again and no rows
    // are skipped.
    expect(s.requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('finished and empty: "没有相关记录" under the empty picture; no footer ever', async () => {
    server(page([]))
    const { wrapper } = await mountPage(FeedbackResult)
    expect(isEmptyView(wrapper)).toBe(true)
    expect(wrapper.find('.empty-list img').attributes('src')).toBe('/static/images/order-empty.png')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('without a token wxLogin opens and page 1 is still asked', async () => {
    // Undoes the token set before each test, and must come before mounting because the page checks
    // the login as it opens.
    storage.remove('token')
    const s = server(page([]))
    await mountPage(FeedbackResult)
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
    expect(s.requestsTo(LIST)).toHaveLength(1)
  })

  it('a show keeps the rows until page 1 answers, with the spinner below them; a pull-down empties them first', async () => {
    server([page(rows(1, 10)), page(rows(21, 2)), page(rows(31, 1))])
    // held[0] answers the mount, held[1] the second show and held[2] the pull-down.
    const held = holdAnswers(LIST)
    const { wrapper, ctx } = await mountPage(FeedbackResult)
    held[0]()
    await flushPromises()
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    // The second show has asked for page 1 but has no answer yet, so the old ten rows are still
    // there.
    expect(shown(wrapper)).toHaveLength(10)
    const spinner = wrapper.find('[data-test="list-spinner"] .van-loading__spinner')
    expect(spinner.attributes('style')).toContain('30px')
    // The colour may sit on the loading element or on the spinner inside it, and may be written as
    // the variable, as hex or as rgb; #FE4547 and rgb(254, 69, 71) are the same colour.
    expect(wrapper.find('[data-test="list-spinner"] .van-loading').attributes('style') ?? spinner.attributes('style')).toMatch(/var\(--orvani-red\)|#FE4547|rgb\(254, 69, 71\)/i)
    held[1]()
    await flushPromises()
    expect(shown(wrapper)).toEqual(['反馈21', '反馈22'])
    ctx.runPullDown()
    await flushPromises()
    // Unlike a show, a pull-down empties the list before its answer arrives.
    expect(shown(wrapper)).toEqual([])
    held[2]()
    await flushPromises()
    expect(shown(wrapper)).toEqual(['反馈31'])
  })

  it('drops the page of a superseded load', async () => {
    server([page(rows(1, 10)), page(rows(41, 1))])
    const held = holdAnswers(LIST)
    const { wrapper, ctx } = await mountPage(FeedbackResult)
    ctx.runPullDown()
    await flushPromises()
    // The pull-down is answered first and the mount's older request after it. The ten late rows
    // must not replace or join 反馈41.
    await releaseInOrder(held, 1, 0)
    expect(shown(wrapper)).toEqual(['反馈41'])
  })

  it('hands the clipboard to the recogniser on every show', async () => {
    server(page([]))
    // Replaces the empty clipboard from the shared setup, before the page's first show reads it.
    installFake('clipboard', { read: async () => '复制的口令' })
    const { wrapper } = await mountPage(FeedbackResult)
    expect(wrapper.findComponent({ name: 'past' }).props('past_data')).toBe('复制的口令')
  })
})
