/*
 * Checks the income page with its three service calls replaced by mocks: account totals, figures
 * for a period, and rows per platform. The period calls take a period and a scope, which the tests
 * read back from the mocks, while the totals hold both scopes in one answer. Defaults are set
 * before each test, and a test queues its own answers either before mounting, to affect the
 * opening, or after it, to affect the next action. Deferred promises keep an answer open where the
 * order of arrival matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { resetFakes, scriptFake } from '@/platform/testing'
import { getAccountTotals, getPeriodIncome, getPlatformIncome } from '@/service/money'
import { HttpFailure } from '@/service/request'
import type { ServerReply } from '@/service/types'
import { shownToasts } from '@/shell/feedback'
import { mountPage } from '@/testing/mountPage'
import { openedPages } from '@/testing/navigator'
import ProfitList from './profitList.vue'
import { dataText as text, reply, startSignedIn, tabNamed as tab, toastTexts } from '@/testing/member'
import { deferred } from '@/testing/deferred'
import { clearScreen } from '@/testing/screen'

// Vitest hoists this call above the imports, so the page and this test receive the same mock
// functions.
vi.mock('@/service/money', () => ({ getAccountTotals: vi.fn(), getPeriodIncome: vi.fn(), getPlatformIncome: vi.fn() }))
// Replaces the component with a bare element that exposes its `past_data` prop as an attribute,
// where the first test can read it.
vi.mock('@/components/past.vue', () => ({ default: { props: ['past_data'], template: '<i class="past" :data-text="past_data" />' } }))

/**
 * `vi.mocked` returns the same function and merely adds the mock's types.
 */
const account = vi.mocked(getAccountTotals)
const figures = vi.mocked(getPeriodIncome)
const platforms = vi.mocked(getPlatformIncome)

/**
 * Text and numbers are mixed on purpose of the checks: '120.50' must keep its last zero, and 300
 * must appear as '300'. The `active_` values belong to scope 1 and the `team_` values to scope 2.
 */
const TOTALS = {
  active_money: '120.50',
  active_settled_money: 300,
  active_cash: '179.5',
  active_unsettled_money: '8.8',
  team_money: '66',
  team_settled_money: '90',
  team_cash: 24,
  team_unsettled_money: '3.2',
}
/**
 * Derives the numbers from the position: the second name gets a count of 2 and money of '2.5', so
 * swapped rows or columns show up in a comparison.
 */
const rowsOf = (...names: string[]) => names.map((name, i) => ({ platform: { name }, order_count: i + 1, order_money: `${i + 1}.5` }))

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const rowTexts = (wrapper: Wrapper) => wrapper.findAll('[data-test="platform-row"]').map((r) => r.findAll('span').map((s) => s.text()))

beforeEach(() => {
  startSignedIn('tok', { nickname: 'a' })
  // The reset also drops one-time answers that an earlier test queued but never used. It leaves
  // the mock returning undefined, so a default answer has to follow.
  account.mockReset().mockResolvedValue(reply(TOTALS))
  figures.mockReset().mockResolvedValue(reply({ money: '12.3', count: 4 }))
  platforms.mockReset().mockResolvedValue(reply({ list: rowsOf('淘宝', '京东', '拼多多') }))
  scriptFake('clipboard', { read: 'copied' })
})
afterEach(() => {
  resetFakes()
  clearScreen()
})

describe('pages/mine/profitList', () => {
  it('a show asks for the totals and today’s own figures, and draws them as sent', async () => {
    const { wrapper } = await mountPage(ProfitList)
    expect(account).toHaveBeenCalledTimes(1)
    // The arguments are period, then scope: today is 1 and the member's own income is 1.
    expect(figures.mock.calls).toEqual([[1, 1]])
    expect(platforms.mock.calls).toEqual([[1, 1]])
    expect([text(wrapper, 'balance'), text(wrapper, 'settled'), text(wrapper, 'cash'), text(wrapper, 'unsettled')]).toEqual(['120.50', '300', '179.5', '8.8'])
    expect([text(wrapper, 'count'), text(wrapper, 'money')]).toEqual(['4', '12.3'])
    expect(rowTexts(wrapper)).toEqual([
      ['淘宝', '1', '¥1.5'],
      ['京东', '2', '¥2.5'],
      ['拼多多', '3', '¥3.5'],
    ])
    expect(wrapper.findAll('.profit__row--shaded')).toHaveLength(1)
    expect(wrapper.find('.past').attributes('data-text')).toBe('copied')
    expect(wrapper.find('[aria-selected="true"].profit__chip').text()).toBe('今日')
  })

  it('the switch shows the team totals at once and asks again for both period calls, never for the totals', async () => {
    const { wrapper } = await mountPage(ProfitList)
    await tab(wrapper, '推广佣金').trigger('click')
    // Read before any flush of promises: the team values come from the totals already loaded, not
    // from a new answer.
    expect([text(wrapper, 'balance'), text(wrapper, 'settled'), text(wrapper, 'cash'), text(wrapper, 'unsettled')]).toEqual(['66', '90', '24', '3.2'])
    await tab(wrapper, '推广佣金').trigger('click')
    await tab(wrapper, '本月').trigger('click')
    await tab(wrapper, '本月').trigger('click')
    await flushPromises()
    expect(account).toHaveBeenCalledTimes(1)
    // Opening, two taps on the team scope and two on the month give five calls. Tapping the choice
    // that is already active asks again.
    expect(figures.mock.calls).toEqual([[1, 1], [1, 2], [1, 2], [3, 2], [3, 2]])
    expect(platforms.mock.calls).toEqual(figures.mock.calls)
  })

  it('the spinner stays until the totals call ends, failed or not, whatever the rows; then "暂无数据"', async () => {
    const totals = deferred<ServerReply<any>>()
    // Must be queued before mounting, since the opening itself makes the totals call.
    account.mockReturnValueOnce(totals.promise)
    platforms.mockResolvedValue(reply({ list: [] }))
    const { wrapper } = await mountPage(ProfitList)
    expect(wrapper.find('[data-test="spinner"]').exists()).toBe(true)
    // Resolving with a rejected promise makes the deferred one reject as well, which is how the
    // totals call fails at a chosen moment.
    totals.resolve(Promise.reject(new HttpFailure(500, {}, {})) as never)
    await flushPromises()
    expect(wrapper.find('[data-test="spinner"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="platforms"]').text()).toBe('暂无数据')
    expect(wrapper.find('[data-test="platforms"] img').attributes('src')).toBe('/static/images/profit-empty.png')
    expect(toastTexts()).toEqual(['获取失败'])
  })

  it('a pull-down brings the spinner back until the totals answer and asks for all three again', async () => {
    const { wrapper, ctx } = await mountPage(ProfitList)
    // Queued after mounting, so the opening uses the defaults and the pull-down gets these
    // answers.
    const totals = deferred<ServerReply<any>>()
    account.mockReturnValueOnce(totals.promise)
    platforms.mockResolvedValueOnce(reply({ list: [] }))
    ctx.runPullDown()
    await flushPromises()
    // The empty list has already arrived by now, so the open totals call is what keeps the spinner
    // up.
    expect(wrapper.find('[data-test="spinner"]').exists()).toBe(true)
    totals.resolve(reply(TOTALS))
    await flushPromises()
    expect(wrapper.find('[data-test="platforms"]').text()).toBe('暂无数据')
    expect([account, figures, platforms].map((f) => f.mock.calls.length)).toEqual([2, 2, 2])
  })

  // The answers are functions so that the rejected promise is created when the page calls, not
  // while the table is built, where nothing would handle it.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('offline'))],
    ['no data', () => Promise.resolve({ code: 200, message: 'ok' })],
    ['no list', () => Promise.resolve(reply({}))],
  ])('rows: %s toasts "获取失败" and leaves the panel empty, as emptied before the request', async (_case, answer) => {
    // The opening fills the panel with three rows first; otherwise an empty panel at the end would
    // prove nothing.
    const { wrapper } = await mountPage(ProfitList)
    platforms.mockImplementationOnce(answer as never)
    await tab(wrapper, '昨日').trigger('click')
    await flushPromises()
    expect(rowTexts(wrapper)).toEqual([])
    expect(toastTexts()).toEqual(['获取失败'])
  })

  it('a refusal of the figures toasts its message and leaves the old figures beside the new rows', async () => {
    const { wrapper } = await mountPage(ProfitList)
    // The refusal carries data too, and its 99 must not reach the screen. The rows are a separate
    // call and are still replaced.
    figures.mockResolvedValueOnce(reply({ money: '99', count: 99 }, 422, '暂不可查'))
    platforms.mockResolvedValueOnce(reply({ list: rowsOf('抖音') }))
    await tab(wrapper, '上月').trigger('click')
    await flushPromises()
    expect([text(wrapper, 'count'), text(wrapper, 'money')]).toEqual(['4', '12.3'])
    expect(rowTexts(wrapper)).toEqual([['抖音', '1', '¥1.5']])
    expect(shownToasts).toEqual([{ text: '暂不可查', icon: 'none', duration: 1500 }])
  })

  it('a 401 of the totals opens the login page and keeps the login; the period calls end it; one login page in all', async () => {
    // All three calls answer 401 and carry data. None of that data may be shown, so the balance
    // stays at '0', and the three refusals together open one login page.
    account.mockResolvedValue(reply(TOTALS, 401))
    figures.mockResolvedValue(reply({ money: '1', count: 1 }, 401))
    platforms.mockResolvedValue(reply({ list: rowsOf('淘宝') }, 401))
    const { wrapper } = await mountPage(ProfitList)
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
    expect(storage.get('token')).toBeUndefined()
    expect(rowTexts(wrapper)).toEqual([])
    expect(text(wrapper, 'balance')).toBe('0')
    expect(toastTexts()).toEqual([])
  })

  it('keeps the token when only the totals answer 401', async () => {
    // The period calls keep their successful defaults here, so the token surviving shows that a
    // 401 of the totals alone does not remove it.
    account.mockResolvedValue(reply(TOTALS, 401))
    await mountPage(ProfitList)
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
    expect(storage.get('token')).toBe('tok')
    expect(storage.get('userInfo')).toEqual({ nickname: 'a' })
  })

  it('late answers of an earlier scope or period are dropped', async () => {
    const { wrapper } = await mountPage(ProfitList)
    const oldFigures = deferred<ServerReply<any>>()
    const oldRows = deferred<ServerReply<any>>()
    // Answers are taken in the order queued: the tap on 昨日 gets the open promise, and the tap on
    // the scope gets the finished one.
    figures.mockReturnValueOnce(oldFigures.promise).mockResolvedValueOnce(reply({ money: 'team', count: 2 }))
    platforms.mockReturnValueOnce(oldRows.promise).mockResolvedValueOnce(reply({ list: rowsOf('快手') }))
    await tab(wrapper, '昨日').trigger('click')
    await tab(wrapper, '推广佣金').trigger('click')
    await flushPromises()
    // The newer answers are already on screen, so accepting these late ones would overwrite them
    // with 'stale' and 9.
    oldFigures.resolve(reply({ money: 'stale', count: 9 }))
    oldRows.resolve(reply({ list: rowsOf('stale') }))
    await flushPromises()
    expect([text(wrapper, 'count'), text(wrapper, 'money')]).toEqual(['2', 'team'])
    expect(rowTexts(wrapper)).toEqual([['快手', '1', '¥1.5']])
  })

  it('scope and period survive a new show, which reloads all three with them', async () => {
    const { wrapper, ctx } = await mountPage(ProfitList)
    await tab(wrapper, '推广佣金').trigger('click')
    await tab(wrapper, '上月').trigger('click')
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    expect(account).toHaveBeenCalledTimes(2)
    // The last call repeats period 4 (上月) and scope 2, the choices made before the page was
    // hidden.
    expect(figures.mock.calls.at(-1)).toEqual([4, 2])
    expect(text(wrapper, 'balance')).toBe('66')
  })
})
