/*
 * Mounts the search page against a fake server and reads the outcome from the DOM. The boards
 * component is stubbed to print its three row counts into an attribute, so a check compares one
 * string such as 2,1,0. The first group covers loading and reloading of boards and hot words; the
 * second types a keyword and inspects the feed requests the page sends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { holdAnswers } from '@/testing/holdAnswers'
import Search from './search.vue'
import { clearScreen } from '@/testing/screen'

vi.mock('@/components/past.vue', () => ({ default: { template: '<i />' } }))
vi.mock('./components/search-boards.vue', () => ({
  default: { props: ['tb', 'jd', 'pdd'], template: '<i class="boards" :data-rows="[tb.length, jd.length, pdd.length].join()" />' },
}))

const BOARDS = '/api/member/v1/rank/search-list'
const HOT = '/api/member/v1/index/hot-search'
const FEED = '/api/v1/default/goods-list'

const boards = (tb: number, jd: number, pdd: number) => ({
  code: 200,
  data: { tb: Array(tb).fill({ goods_id: 't' }), jd: Array(jd).fill({ goods_id: 'j' }), pdd: Array(pdd).fill({ goods_id: 'p' }) },
})

/**
 * An array instead of a single route answers successive requests in order, which is how the reload
 * test gives its first load and its two pull-downs different boards.
 */
function serve(board: FakeRoute, hot: FakeRoute = { code: 200, data: [{ name: '保温杯' }, { name: '台灯' }] }) {
  return fakeServer({ [BOARDS]: board, [HOT]: hot })
}

/**
 * Without the stub in the document there is no attribute to read, so the result is 'ring',
 * standing for the state before an answer.
 */
const shownRows = () => document.querySelector('.boards')?.getAttribute('data-rows') ?? 'ring'
const hotWords = () => [...document.querySelectorAll('[aria-label="热门搜索"] .search__chip')].map((c) => c.textContent)

afterEach(() => {
  clearScreen()
  resetFakes()
})

describe('search page, start mode', () => {
  it.each([
    ['an answer', boards(2, 1, 0), '2,1,0'],
    ['an answer without data', { code: 200 }, '0,0,0'],
    ['a refusal', { code: 422, message: '稍后再试' }, '0,0,0'],
    ['a failed request', 'offline', '0,0,0'],
  ] as const)('the ring gives way to the boards after %s', async (_, answer, rows) => {
    serve(answer as FakeRoute)
    await mountPage(Search)
    await vi.waitFor(() => {
      expect(shownRows()).toBe(rows)
      expect(hotWords()).toEqual(['保温杯', '台灯'])
    })
  })

  it('a pull-down empties the boards, and the answer of a load that a later one superseded is dropped', async () => {
    const server = serve([boards(3, 3, 3), boards(2, 0, 0), boards(1, 0, 0)], [{ code: 200, data: [{ name: '旧' }] }, 'offline'])
    const { ctx } = await mountPage(Search)
    await vi.waitFor(() => expect(shownRows()).toBe('3,3,3'))
    // Held from here on, after the first load was answered, so held[0] and held[1] are the two
    // pull-down loads.
    const held = holdAnswers(BOARDS)
    ctx.runPullDown()
    await flushPromises()
    expect(shownRows()).toBe('ring')
    ctx.runPullDown()
    await flushPromises()
    expect(held).toHaveLength(2)
    // The later load is answered first: 1,0,0 must appear now and survive the 2,0,0 released
    // afterwards.
    held[1]()
    await vi.waitFor(() => expect(shownRows()).toBe('1,0,0'))
    held[0]()
    // Three answers are the first load plus two pull-downs. Without this wait and the flush after
    // it, the last check could pass before the stale answer had arrived.
    await vi.waitFor(() => {
      expect(server.answered(BOARDS)).toBe(3)
      expect(server.answered(HOT)).toBe(3)
    })
    await flushPromises()
    expect(shownRows()).toBe('1,0,0')
    // The hot words stay when their reload fails.
    expect(hotWords()).toEqual(['旧'])
  })
})

describe('search page, result mode', () => {
  it('a tap on the selected platform tab asks nothing, another tab asks page 1 of its platform', async () => {
    const server = fakeServer({ [BOARDS]: boards(0, 0, 0), [HOT]: { code: 200, data: [] }, [FEED]: { code: 200, data: { data: [], page: '' } } })
    const { wrapper } = await mountPage(Search)
    // The ampersand and spaces would break a query string built without encoding.
    await wrapper.find('input[aria-label="搜索关键词"]').setValue('杯 & 碟')
    await wrapper.find('.search-bar__box').trigger('click')
    const sent = () => server.requestsTo(FEED).map((r) => [r.query.platform, r.query.search, r.query.page])
    await vi.waitFor(() => expect(sent()).toEqual([['淘宝', '杯 & 碟', '1']]))
    // The taps start after page 1 is answered, not while it is in flight.
    await vi.waitFor(() => expect(server.answered(FEED)).toBe(1))
    const tab = (name: string) => wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!
    await tab('淘宝').trigger('click')
    // The next tab's request shows that the first tap sent nothing before it.
    await tab('拼多多').trigger('click')
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    expect(sent()).toEqual([
      ['淘宝', '杯 & 碟', '1'],
      ['拼多多', '杯 & 碟', '1'],
    ])
  })
})
