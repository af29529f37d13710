/*
 * Mounts the fans page against a fake server and checks what it asks for, what it shows and which
 * pages it opens. Each test gives open() the list and counter answers, drives the page through
 * clicks or lifecycle calls, then compares the rendered names with the request history that
 * asked() condenses to short strings. Answers may be functions or deferred promises, so a test can
 * look at the page while a reply is still out. Awaiting flushPromises() is what lets a prompt
 * reply reach the page, so where it stands decides which state is being checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { resetFakes } from '@/platform/testing'
import { fakeServer, type FakeAnswer, type SentRequest } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { mountPage } from '@/testing/mountPage'
import { openedPages } from '@/testing/navigator'
import MyFans from './myFans.vue'
import { startMemberPage, toastTexts as toasts } from '@/testing/member'
import { deferred } from '@/testing/deferred'

const LIST = '/api/member/v1/fans/list'
const STATS = '/api/member/v1/fans/statistics'
/**
 * These are all the sort parameters a list request carries; asked() looks for active ones only
 * among them.
 */
const SORTS = ['register_sort', 'fans_sort', 'order_sort', 'money_sort', 'active_sort']

/**
 * Names count from 1, so fans('a', 3) gives a1, a2 and a3, and a prefix shows which answer a row
 * came from.
 */
const fans = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ nickname: `${prefix}${i + 1}`, commission_type: 1 }))
/**
 * The total is independent of the number of rows: an empty page can still report 25, which lets a
 * test end paging by the empty page alone.
 */
const listPage = (prefix: string, n: number, total = 25): FakeAnswer => ({ code: 200, data: { list: fans(prefix, n), pagination: { totalCount: total } } })
const stats: FakeAnswer = { code: 200, data: { count: 25, todayCount: 2, yesterdayCount: 3, monthCount: 11 } }

/**
 * A route function sees the request, so it can answer by page number or return a promise the test
 * settles later.
 */
type ListRoute = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>

async function open(list: ListRoute | FakeAnswer[], statistics: FakeAnswer | FakeAnswer[] = stats) {
  const server = fakeServer({ [LIST]: list, [STATS]: statistics, '/api/member/v1/tb/pasteboard-v2': { code: 200 } })
  const mounted = await mountPage(MyFans)
  return { ...mounted, server }
}

/** The active sort key and its value, and the page and search of each list request. */
const asked = (server: { requestsTo: (p: string) => SentRequest[] }) =>
  server.requestsTo(LIST).map((r) => {
    // Inactive keys must be sent as '0'. A key left out would be undefined, pass this filter and
    // show up as "key=undefined", failing the comparison.
    const active = SORTS.filter((k) => r.query[k] !== '0')
    // Page 2 with 张 typed and the second tap on the money column reads "2|张|money_sort=1".
    return `${r.query.page}|${r.query.search}|${active.map((k) => `${k}=${r.query[k]}`).join(',')}`
  })
const names = (w: VueWrapper) => w.findAll('.fan-card__name').map((n) => n.text())

// vitest treats a function returned from beforeEach as a cleanup, so void discards whatever
// startMemberPage returns.
beforeEach(() => void startMemberPage())
afterEach(() => resetFakes())

describe('pages/mine/myFans', () => {
  it('on show asks the counters and page 1 by registration, and shows the rows, the counters and the match count', async () => {
    const { wrapper, server } = await open([listPage('a', 3, 3)])
    expect(asked(server)).toEqual(['1||register_sort=1'])
    expect(server.requestsTo(LIST)[0]!.query).toEqual({ page: '1', search: '', register_sort: '1', fans_sort: '0', order_sort: '0', money_sort: '0', active_sort: '0' })
    expect(server.requestsTo(STATS)[0]!.headers['x-api-key']).toBe('tok')
    expect(names(wrapper)).toEqual(['a1', 'a2', 'a3'])
    expect(['total', 'todayCount', 'yesterdayCount', 'monthCount'].map((k) => wrapper.find(`[data-test="fans-${k}"]`).text())).toEqual(['25', '2', '3', '11'])
    expect(wrapper.find('[data-test="fans-match"]').text()).toBe('3名粉丝，满足您的筛选条件')
    expect(wrapper.find('.fans__spinner').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('sorts: the rows empty at once; a new column asks 2, the same one then 1; the icons and highlight follow', async () => {
    const { wrapper, server } = await open(() => listPage('s', 3))
    const column = (key: string) => wrapper.find(`[data-sort="${key}"]`)
    await column('fans_sort').trigger('click')
    // The click has only waited for a render, not for the reply, so this sees the emptied list.
    expect(names(wrapper)).toEqual([])
    expect(wrapper.find('.fans__spinner').exists()).toBe(true)
    await flushPromises()
    expect(column('fans_sort').classes()).toContain('fans-sort__column--active')
    expect(column('fans_sort').find('img').attributes('src')).toBe('/static/images/sort-bottom.png')
    expect(column('register_sort').find('img').attributes('src')).toBe('/static/images/sort-empty.png')
    await column('fans_sort').trigger('click')
    await flushPromises()
    expect(column('fans_sort').find('img').attributes('src')).toBe('/static/images/sort-top.png')
    await column('register_sort').trigger('click')
    await flushPromises()
    // The page starts with register_sort=1, yet coming back to that column asks 2: the direction
    // restarts with each change of column and is not remembered.
    expect(asked(server)).toEqual(['1||register_sort=1', '1||fans_sort=2', '1||fans_sort=1', '1||register_sort=2'])
  })

  it('keeps paging by the sort and the typed text; a full page allows the next, an empty one ends it and keeps the rows', async () => {
    // Page 1 is full with 10 rows and any later page is empty.
    const { wrapper, server, ctx } = await open((r) => (r.query.page === '1' ? listPage('a', 10) : listPage('b', 0)))
    await wrapper.find('[data-sort="money_sort"]').trigger('click')
    await wrapper.find('[data-sort="money_sort"]').trigger('click')
    await flushPromises()
    // Typed, never searched: it still goes with the next page and with every reload.
    await wrapper.find('.fans__search-input').setValue('张')
    ctx.runReachBottom()
    await flushPromises()
    expect(names(wrapper)).toHaveLength(10)
    expect(wrapper.text()).not.toContain('暂无数据')
    // The empty page 2 has ended the paging, so this bottom must add no request; the list of
    // requests below would show it as another "2|张".
    ctx.runReachBottom()
    await flushPromises()
    ctx.runPullDown()
    await flushPromises()
    expect(asked(server)).toEqual(['1||register_sort=1', '1||money_sort=2', '1||money_sort=1', '2|张|money_sort=1', '1|张|money_sort=1'])
  })

  it('"搜索" keeps the rows until the answer replaces them; a pull-down empties them at once', async () => {
    const late = deferred<FakeAnswer>()
    let n = 0
    // The counter picks the reply: request 1 is the show, request 2 the search, held open by late,
    // and request 3 the pull-down, whose rows are therefore named p3-.
    const { wrapper, server, ctx } = await open(() => (++n === 2 ? late.promise : listPage(`p${n}-`, 2)))
    await wrapper.find('.fans__search-input').setValue('138')
    await wrapper.find('.fans__search-button').trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual(['p1-1', 'p1-2'])
    expect(wrapper.find('.fans__spinner').exists()).toBe(true)
    late.resolve(listPage('found', 1))
    await flushPromises()
    expect(names(wrapper)).toEqual(['found1'])

    ctx.runPullDown()
    // One tick renders the emptied list; flushing promises here would let the reply in and hide
    // that state.
    await wrapper.vm.$nextTick()
    expect(names(wrapper)).toEqual([])
    await flushPromises()
    expect(names(wrapper)).toEqual(['p3-1', 'p3-2'])
    expect(asked(server).slice(1)).toEqual(['1|138|register_sort=1', '1|138|register_sort=1'])
  })

  it('a sort tapped while page 2 is out shows only the new order; one request per list is in flight', async () => {
    const late = deferred<FakeAnswer>()
    let n = 0
    const { wrapper, server, ctx } = await open(() => {
      n += 1
      if (n === 1) return listPage('old', 10)
      if (n === 2) return late.promise
      return listPage('new', 4)
    })
    // Two bottoms in a row must send a single page 2. A second one would take n to 3 and show up
    // in the requests below.
    ctx.runReachBottom()
    ctx.runReachBottom()
    await wrapper.find('[data-sort="active_sort"]').trigger('click')
    await flushPromises()
    // The old page 2 arrives after the new order is shown. Its ten rows must be dropped, not
    // appended to new1 to new4.
    late.resolve(listPage('stale', 10))
    await flushPromises()
    expect(names(wrapper)).toEqual(['new1', 'new2', 'new3', 'new4'])
    expect(asked(server)).toEqual(['1||register_sort=1', '2||register_sort=1', '1||active_sort=2'])
  })

  it('without a login opens the password login once, and both reads still go out; a list 401 opens the WeChat login', async () => {
    storage.remove('token')
    const { server } = await open([{ code: 401, message: '请先登录', data: { list: fans('x', 1), pagination: { totalCount: 1 } } }], { code: 401, message: '请先登录' })
    expect(server.requestsTo(STATS)[0]!.headers['x-api-key']).toBe('')
    expect(server.requestsTo(LIST)[0]!.headers['x-api-key']).toBe('')
    // The counters' 401 finds the password login already on top and is then read: no data, "获取失败".
    expect(openedPages()).toEqual(['/pages/login/index', '/pages/login/wxLogin'])
    expect(toasts()).toEqual(['获取失败'])
    expect(storage.has('userInfo')).toBe(false)
  })

  it.each([
    ['a 422 toasts its message and keeps what is shown', { code: 422, message: '操作太频繁' }, ['操作太频繁']],
    ['an answer without data', { code: 200 }, ['获取失败']],
    ['a failed request', 'offline', ['获取失败']],
  ] as const)('%s, and the next bottom asks the same page again', async (_, failure, shown) => {
    // The table is declared as const, which makes its entries readonly, hence the casts to
    // FakeAnswer.
    const { wrapper, server, ctx } = await open([listPage('a', 10), failure as FakeAnswer, listPage('b', 2)], [stats, failure as FakeAnswer])
    // The toast list is an imported binding that can't be reassigned, so it is emptied in place,
    // leaving only what the next step shows.
    shownToasts.length = 0
    ctx.runReachBottom()
    await flushPromises()
    expect(names(wrapper)).toHaveLength(10)
    expect(toasts()).toEqual(shown)
    ctx.runReachBottom()
    await flushPromises()
    // The failed page 2 doesn't advance the page number, so the next bottom asks 2 again and its 2
    // rows join the first 10.
    expect(asked(server).map((a) => a.split('|')[0])).toEqual(['1', '2', '2'])
    expect(names(wrapper)).toHaveLength(12)

    // The counters' own failure keeps the counters.
    shownToasts.length = 0
    // Hiding and showing asks the counters a second time, which now gets the failure; the total
    // must stay at 25.
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    expect(wrapper.find('[data-test="fans-total"]').text()).toBe('25')
    expect(toasts()).toContain(shown[0])
  })

  it('an empty first answer shows "暂无数据" under its picture', async () => {
    const { wrapper } = await open([listPage('a', 0, 0)])
    expect(wrapper.find('.empty-list').text()).toBe('暂无数据')
    expect(wrapper.find('.empty-list img').attributes('src')).toBe('/static/images/profit-empty.png')
    expect(wrapper.find('[data-test="fans-match"]').text()).toBe('0名粉丝，满足您的筛选条件')
  })

  it('shows a row by its commission type, with empty texts for missing fields', async () => {
    // The rows cover type 1, type 2 sent as text, a type with neither name, and a row with no
    // fields at all.
    const rows = [
      { nickname: '甲', commission_type: 1, level_name: 'V3', identity_name: '合伙人', commission_name: 'C', is_tb_authorize: 1, created_at: 0, fans_count: 12 },
      { nickname: '乙', commission_type: '2', level_name: 'V3', identity_name: '合伙人', commission_name: '金牌', is_tb_authorize: 0 },
      { nickname: '丙', commission_type: 3, level_name: 'V3', identity_name: '合伙人' },
      {},
    ]
    const { wrapper } = await open([{ code: 200, data: { list: rows, pagination: { totalCount: 4 } } }])
    const cards = wrapper.findAll('[data-test="fan-row"]')
    // Blank tags are filtered out, and the time is read from textContent because text() would trim
    // its leading space.
    const read = (i: number) => ({
      badge: cards[i]!.find('.fan-card__badge').exists() ? cards[i]!.find('.fan-card__badge').text() : null,
      tags: cards[i]!.findAll('.fan-card__tag').map((t) => t.text()).filter((t) => t !== ''),
      time: cards[i]!.find('.fan-card__time').element.textContent,
    })
    // Type 1 uses level_name as badge and identity_name as tag, ignoring commission_name; a
    // created_at of 0 prints no date.
    expect(read(0)).toEqual({ badge: 'V3', tags: ['合伙人', '淘宝已授权'], time: ' 注册时间：' })
    // Type 2 has no badge and takes its tag from commission_name instead.
    expect(read(1)).toEqual({ badge: null, tags: ['金牌', '淘宝未授权'], time: ' 注册时间：' })
    expect(read(2)).toEqual({ badge: null, tags: ['淘宝未授权'], time: ' 注册时间：' })
    // A missing is_tb_authorize reads the same as 0.
    expect(read(3)).toEqual({ badge: null, tags: ['淘宝未授权'], time: ' 注册时间：' })
    expect(cards[0]!.findAll('.fan-card__label').map((l) => l.text())).toEqual(['总粉丝数', '今日出单数', '本月出单数', '本月预估收益'])
    expect(cards[3]!.findAll('.fan-card__value').map((l) => l.text())).toEqual(['', '', '', ''])
  })

  it('"我的邀请人" opens the mentor page', async () => {
    const { wrapper } = await open([listPage('a', 1)])
    await wrapper.find('.fans-stats__inviter').trigger('click')
    expect(openedPages()).toEqual(['/pages/mine/contactMentor'])
  })
})
