/*
 * Mounts the order list page against a fake server and checks which requests it sends and which
 * rows it draws. A list request carries three counters, `page`, `page2` and `page3`, and the one
 * that is not zero names the source being read. `bySource` answers by that counter, and `counters`
 * turns the requests sent back into strings such as '100' or '010' for comparison. A test has to
 * flush promises after each action, because one answer can set off the request for the next
 * source. Login state and the list of copied texts are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { resetFakes } from '@/platform/testing'
import { fakeServer, type FakeAnswer, type SentRequest } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { openedPages } from '@/testing/navigator'
import OrderList from './orderList.vue'
import { startMemberPage } from '@/testing/member'
import { deferred } from '@/testing/deferred'

const LIST = '/api/member/v1/order/order-list'
const DETAIL = '/api/member/v1/order/order-detail'

/**
 * Ids, names and numbers count from 1, so `orders('a', 2)` yields a1 and a2 with SNa1 and SNa2.
 * `fields` is spread last and can therefore override a default such as `platform_id`.
 */
const orders = (prefix: string, n: number, fields: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, goods_name: `${prefix}${i + 1}`, platform_id: 3, add_month: 2, order_sn: `SN${prefix}${i + 1}`, ...fields }))
/**
 * `count` is the number of rows in this one answer, not a total. Ten counts as a full page in
 * these tests; fewer, zero included, sends the page on to its next source.
 */
const page = (prefix: string, n: number, fields: object = {}): FakeAnswer => ({ code: 200, data: { list: orders(prefix, n, fields), count: n } })

/** Answers by the live counter: `sources[k](n)` for page n of source k. */
const bySource = (sources: ((n: number) => FakeAnswer | Promise<FakeAnswer>)[]) => (r: SentRequest) => {
  // The counters arrive as text, and the text '0' is truthy, so without `Number` the first source
  // would answer every request.
  const [a, b, c] = [Number(r.query.page), Number(r.query.page2), Number(r.query.page3)]
  // A test may pass fewer than three sources as long as its rows keep the page from moving on; a
  // request for an absent source would throw here.
  return a ? sources[0]!(a) : b ? sources[1]!(b) : sources[2]!(c)
}

/**
 * `detail` answers the lookup made when a card is tapped. Its default is a success without data.
 * The flush after mounting lets the whole opening chain of list requests finish before the test
 * looks at anything.
 */
async function open(list: (r: SentRequest) => FakeAnswer | Promise<FakeAnswer>, detail: FakeAnswer | FakeAnswer[] = { code: 200 }) {
  const server = fakeServer({ [LIST]: list, [DETAIL]: detail })
  const mounted = await mountPage(OrderList)
  await flushPromises()
  return { ...mounted, server }
}

/**
 * Joins the counters without a separator, so '020' means second source, page 2. This stays
 * readable while each counter is a single digit.
 */
const counters = (server: { requestsTo: (p: string) => SentRequest[] }) => server.requestsTo(LIST).map((r) => `${r.query.page}${r.query.page2}${r.query.page3}`)
const names = (w: VueWrapper) => w.findAll('.order-card__name').map((n) => n.text())
const cardCount = (w: VueWrapper) => w.findAll('[data-test="order-card"]').length
/**
 * Compares the raw `textContent`, so the label must include its surrounding spaces, as in ' 已付款 '.
 * The tab lookup below uses `text()`, which trims.
 */
const chip = (w: VueWrapper, label: string) => w.findAll('.orders__chip').find((c) => c.element.textContent === label)!
const tab = (w: VueWrapper, name: string) => w.findAll('.van-tab').find((t) => t.text() === name)!
const switchLabel = (w: VueWrapper, i: number) => w.findAll('.order-section__label')[i]!

let written: string[] = []

// Reassigns the outer `written`, so a test sees just the texts copied since its own start.
beforeEach(() => {
  ;({ written } = startMemberPage())
})
afterEach(() => {
  // One test fixes the date; without this step its March 2025 would carry over into the tests
  // after it.
  vi.useRealTimers()
  resetFakes()
})

describe('pages/mine/orderList', () => {
  it('one restart walks the three sources at once, first replacing, then appending; after the last the bottom asks nothing', async () => {
    // All three answers are short (3, 0 and 2 rows), so the opening alone runs through every
    // source. The empty middle one must not stop the chain.
    const { wrapper, server, ctx } = await open(bySource([() => page('a', 3), () => page('b', 0), () => page('c', 2)]))
    expect(counters(server)).toEqual(['100', '010', '001'])
    expect(server.requestsTo(LIST)[0]!.query).toEqual({ page: '1', page2: '0', page3: '0', type: '1', order_status: '', platform_id: '全部', search: '', date: '30' })
    expect(names(wrapper)).toEqual(['a1', 'a2', 'a3', 'c1', 'c2'])
    // The third source is already exhausted, so the request count has to stay at 3.
    ctx.runReachBottom()
    await flushPromises()
    expect(counters(server)).toHaveLength(3)
    expect(wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('a full page, or one without a count, raises the live counter; the next page comes at the bottom', async () => {
    const noCount: FakeAnswer = { code: 200, data: { list: orders('n', 10) } }
    // Opening gets ten rows and stops. The first bottom asks '200', gets none and goes straight on
    // to '010', whose ten rows without a count stop it at 20 cards. The second bottom asks '020'
    // and '001', one row each, which makes 22.
    const { wrapper, server, ctx } = await open(bySource([(n) => (n === 1 ? page('a', 10) : page('a2-', 0)), (n) => (n === 1 ? noCount : page('x', 1)), () => page('c', 1)]))
    expect(counters(server)).toEqual(['100'])
    ctx.runReachBottom()
    await flushPromises()
    expect(counters(server)).toEqual(['100', '200', '010'])
    expect(cardCount(wrapper)).toBe(20)
    ctx.runReachBottom()
    await flushPromises()
    expect(counters(server)).toEqual(['100', '200', '010', '020', '001'])
    expect(cardCount(wrapper)).toBe(22)
  })

  it('every filter restarts at (1,0,0): a chip or the switch on every tap, a platform tab only when it changes', async () => {
    // The third source gives a full page, so the list is still open there when a filter is tapped
    // and the restart has a live third counter to reset.
    const { wrapper, server } = await open(bySource([() => page('a', 1), () => page('b', 1), () => page('c', 10)]))
    expect(counters(server)).toEqual(['100', '010', '001'])
    await chip(wrapper, ' 已付款 ').trigger('click')
    await flushPromises()
    await chip(wrapper, ' 已付款 ').trigger('click')
    await flushPromises()
    expect(chip(wrapper, ' 已付款 ').classes()).toContain('orders__chip--active')
    await tab(wrapper, '京东').trigger('click')
    await flushPromises()
    await tab(wrapper, '京东').trigger('click')
    await flushPromises()
    await switchLabel(wrapper, 1).trigger('click')
    await flushPromises()
    await switchLabel(wrapper, 1).trigger('click')
    await flushPromises()
    // Requests to the second and third source carry page '0', so this filter keeps one entry per
    // restart.
    const firsts = server.requestsTo(LIST).filter((r) => r.query.page === '1').map((r) => `${r.query.type}|${r.query.order_status}|${r.query.platform_id}`)
    // Opening, two chip taps, one platform change and two switch taps make six. The second tap on
    // 京东 adds nothing, and the earlier choices stay in force as later ones are added.
    expect(firsts).toEqual(['1||全部', '1|1|全部', '1|1|全部', '1|1|京东', '2|1|京东', '2|1|京东'])
    expect(counters(server).slice(3, 4)).toEqual(['100'])
  })

  it('a chip tapped while a slow chain runs shows none of the old rows and the old chain asks nothing more', async () => {
    const late = deferred<FakeAnswer>()
    let firstDone = false
    const { wrapper, server } = await open((r) => {
      if (r.query.order_status === '') {
        // The comma expression sets the flag and returns the rows. Two rows are a short page, so
        // the old chain goes on to its second source and hangs there on `late`.
        if (!firstDone) return (firstDone = true), page('old', 2)
        return late.promise
      }
      return Number(r.query.page) ? page('new', 2) : page('z', 0)
    })
    // The old chain is waiting for its second source.
    expect(counters(server)).toEqual(['100', '010'])
    await chip(wrapper, ' 已失效 ').trigger('click')
    await flushPromises()
    // Released after the new chain has finished, which is when stale rows could still be appended
    // to the new ones.
    late.resolve(page('stale', 3))
    await flushPromises()
    expect(names(wrapper)).toEqual(['new1', 'new2'])
    const asked = server.requestsTo(LIST).map((r) => `${r.query.page}${r.query.page2}${r.query.page3}|${r.query.order_status}`)
    // The three stale rows are a short page too, so an old chain that was still alive would have
    // added '001|' here.
    expect(asked).toEqual(['100|', '010|', '100|4', '010|4', '001|4'])
  })

  it('search: the icon only toggles the field; a tap on the field or "搜索" restarts with its text; leaving it shows the held scope', async () => {
    const { wrapper, server } = await open(bySource([() => page('a', 10)]))
    // Changes the scope first, so that closing the search later has a choice other than the
    // default to show.
    await switchLabel(wrapper, 1).trigger('click')
    await flushPromises()
    const icon = wrapper.findAll('.orders-bar__icon')[1]!
    await icon.trigger('click')
    expect(wrapper.find('.order-section').exists()).toBe(false)
    await wrapper.find('.orders-bar__input').setValue('SN12')
    // The two requests are the opening and the switch; neither the icon nor typing has added one.
    expect(server.requestsTo(LIST)).toHaveLength(2)
    await wrapper.find('.orders-bar__go').trigger('click')
    await flushPromises()
    await wrapper.find('.orders-bar__input').trigger('click')
    await flushPromises()
    await icon.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.order-section__label').map((l) => l.classes('order-section__label--active'))).toEqual([false, true])
    expect(server.requestsTo(LIST).map((r) => `${r.query.type}|${r.query.search}`)).toEqual(['1|', '2|', '2|SN12', '2|SN12'])
  })

  it('the month picker lists the months up to now, lights the held choice and restarts with the picked month', async () => {
    // Fakes `Date` alone. With the timers faked as well, `flushPromises` could wait for a tick
    // that never comes.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 in this constructor, so 2 is March and the picker offers three months.
    vi.setSystemTime(new Date(2025, 2, 10))
    const { wrapper, server } = await open(bySource([() => page('a', 10)]))
    await wrapper.findAll('.orders-bar__icon')[0]!.trigger('click')
    // Searches the whole document, so the popup is found even if it is attached outside the
    // wrapper, and reads it anew on each call to see the redrawn cells.
    const cells = () => [...document.querySelectorAll('.calendar-pop__cell')]
    expect(document.querySelector('.calendar-pop__title')?.textContent).toBe('选择月份')
    expect(cells().map((c) => c.textContent)).toEqual(['1月 ', '2月 ', '3月 ', ' 最近30天 '])
    expect(cells().filter((c) => c.classList.contains('calendar-pop__cell--lit')).map((c) => c.textContent)).toEqual([' 最近30天 '])
    ;(cells()[1] as HTMLElement).click()
    await flushPromises()
    expect(server.requestsTo(LIST).map((r) => r.query.date)).toEqual(['30', '2'])
    expect(cells().filter((c) => c.classList.contains('calendar-pop__cell--lit')).map((c) => c.textContent)).toEqual(['2月 '])
  })

  it('a 401 ends the login and leaves the list as it was; a failure shows the empty view and the bottom asks again', async () => {
    let n = 0
    // Answers by call: the first is a 401, the second a lost connection, and later ones bring ten
    // rows.
    const { wrapper, server, ctx } = await open(() => (++n === 1 ? { code: 401, message: '请先登录' } : n === 2 ? 'offline' : page('a', 10)))
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
    expect(storage.has('token')).toBe(false)
    expect(wrapper.find('.empty-list').text()).toBe('暂无订单信息')
    ctx.runReachBottom()
    await flushPromises()
    ctx.runReachBottom()
    await flushPromises()
    // Neither failure moves the counter, so all three requests ask for page 1 of the first source.
    expect(counters(server)).toEqual(['100', '100', '100'])
    expect(cardCount(wrapper)).toBe(10)
  })

  // Columns: title, scope, platform id, record returned by the lookup, and pages expected. `null`
  // means that no page opens and that no lookup is sent either.
  it.each([
    ['an own Kuaishou order opens the id form', 1, 8, { goods_id: '555', title: 'A & B 100%', platform: '快手' }, ['/pages/home/goodDetail?goods_id=555&platform=%E5%BF%AB%E6%89%8B&goods_title=A%20%26%20B%20100%25']],
    ['an own JD order opens the record form', 1, 3, { goods_id: '1000', title: 'J', platform: '京东' }, [`/pages/home/goodDetail?item=${encodeURIComponent(JSON.stringify({ goods_id: '1000', title: 'J', platform: '京东' }))}&platform=%E4%BA%AC%E4%B8%9C`]],
    ['a Douyin order does nothing', 1, 5, { goods_id: '1' }, null],
    ['a promotion order does nothing', 2, 3, { goods_id: '1' }, null],
  ] as const)('%s', async (_, scope, platformId, record, pages) => {
    // The lookup answers 422 but carries a record, and the first two cases still open a page: the
    // record decides, not the code.
    const { wrapper, server } = await open(bySource([() => page('a', 10, { platform_id: platformId, add_month: 7 })]), { code: 422, data: record })
    if (scope === 2) {
      await switchLabel(wrapper, 1).trigger('click')
      await flushPromises()
    }
    // Taps the second card, so the lookup must carry 'a2' and that order's own month 7, not the
    // list's date of '30'.
    await wrapper.findAll('[data-test="order-card"]')[1]!.trigger('click')
    await flushPromises()
    expect(openedPages()).toEqual(pages ?? [])
    expect(server.requestsTo(DETAIL).map((r) => r.query)).toEqual(pages ? [{ id: 'a2', date: '7' }] : [])
  })

  it('a lookup without a record leaves the list usable; " 复制 " copies the number and opens nothing', async () => {
    // The two detail answers are used in turn: a success without data, then no connection.
    const { wrapper, server } = await open(bySource([() => page('a', 10, { platform_id: 1 })]), [{ code: 200 }, 'offline'])
    const card = wrapper.findAll('[data-test="order-card"]')[0]!
    await card.trigger('click')
    await flushPromises()
    await card.trigger('click')
    await flushPromises()
    // The second lookup shows that the first, fruitless one did not block further taps.
    expect(server.requestsTo(DETAIL)).toHaveLength(2)
    expect(openedPages()).toEqual([])
    // closed: hidden, or fading out
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"]):not(.van-fade-leave-active)')).toBeNull()
    // The button sits inside the card, so its click could also start a lookup; the detail count
    // staying at 2 rules that out.
    await card.find('.order-card__copy').trigger('click')
    await flushPromises()
    expect(written).toEqual(['SNa1'])
    expect(server.requestsTo(DETAIL)).toHaveLength(2)
  })
})
