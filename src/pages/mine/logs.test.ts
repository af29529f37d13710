/*
 * Mounts the withdrawal log and the balance log against mocked services and checks their calls,
 * rows, empty view and loading ring. Paging, reloads and pull-downs are driven through the page
 * context, and deferred replies hold a request open so the state in between can be seen. Both logs
 * are read through the same row helpers. The setup before each test gives a signed-in member and
 * unscripted services, so a test must script its replies before it mounts a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DatePicker, PickerGroup, TimePicker } from 'vant'
import { storage } from '@/platform/storage'
import { resetFakes, scriptFake } from '@/platform/testing'
import { getBalanceLog, getWithdrawalLog } from '@/service/money'
import type { ServerReply } from '@/service/types'
import { shownToasts } from '@/shell/feedback'
import { mountPage } from '@/testing/mountPage'
import { openedPages } from '@/testing/navigator'
import BalanceLog from './balanceLog.vue'
import CashLog from './cashLog.vue'
import { startSignedIn } from '@/testing/member'
import { deferred } from '@/testing/deferred'
import { clearScreen } from '@/testing/screen'

// Before the pages below take the year they are created in.
process.env.TZ = 'Asia/Shanghai'

// Vitest hoists these mocks above the imports, so both pages get the mocked functions although
// they are imported earlier in the text.
vi.mock('@/service/money', () => ({ getWithdrawalLog: vi.fn(), getBalanceLog: vi.fn() }))
vi.mock('@/components/past.vue', () => ({ default: { props: ['past_data'], template: '<i class="past" :data-text="past_data" />' } }))

const cashLog = vi.mocked(getWithdrawalLog)
const balanceLog = vi.mocked(getBalanceLog)

/**
 * The id also sets the amount and the second of creation, so rows can be told apart: 7 gives an
 * amount of 7.5.
 */
const withdrawal = (n: number, fields: Record<string, unknown> = {}) => ({
  id: n,
  reality_money: `${n}.5`,
  status: 1,
  type: 1,
  commission: '2',
  tax: '0',
  created_at: 1735689600 + n,
  refuse_remark: '',
  ...fields,
})
const movement = (n: number) => ({ id: n, num: `-${n}`, member_type: 2, created_at: 1735689600, remark: `提现${n}` })
/**
 * A successful reply unless another code is given; the rows sit under data.list.
 */
const listOf = <T>(list: T[], code = 200): ServerReply<any> => ({ code, message: '', data: { list } })
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const rows = (wrapper: Wrapper) => wrapper.findAll('[data-test="log-row"]')
const isEmpty = (wrapper: Wrapper) => wrapper.text().includes('没有相关记录')
const spinning = (wrapper: Wrapper) => wrapper.find('.van-loading').exists()
/** Each line of each card, its parts joined by one blank. */
const cardTexts = (wrapper: Wrapper) =>
  rows(wrapper).map((row) =>
    row.findAll('p').map((line) => {
      // A line without spans falls back to its own text, as the remark of a balance movement does.
      // The trim removes the blank left after a label whose value is empty.
      const parts = line.findAll('span')
      return (parts.length ? parts.map((part) => part.text()).join(' ') : line.text()).trim()
    }),
  )

beforeEach(() => {
  startSignedIn()
  // mockReset drops recorded calls and scripted replies alike, so call counts begin at zero and no
  // unused one-time reply reaches the next test.
  cashLog.mockReset()
  balanceLog.mockReset()
  scriptFake('clipboard', { read: 'copied' })
})
afterEach(() => {
  resetFakes()
  // Some tests fake the Date; without this the fixed day would leak into the tests that follow.
  vi.useRealTimers()
  clearScreen()
})

describe('pages/mine/cashLog', () => {
  it('draws each withdrawal with its state, account, fee, tax, time and only a refusal’s reason', async () => {
    cashLog.mockResolvedValue(
      listOf([
        withdrawal(1),
        withdrawal(2, { status: '2', type: 2 }),
        withdrawal(3, { status: 3, refuse_remark: '信息不符' }),
        withdrawal(4, { status: 5, refuse_remark: '不显示', created_at: 0 }),
      ]),
    )
    const { wrapper } = await mountPage(CashLog)
    // Mounting asks for page 1 once, with no second request from the first show.
    expect(cashLog.mock.calls).toEqual([[1]])
    const texts = cardTexts(wrapper)
    // 1735689601 seconds is one second past midnight UTC on 1 January 2025, hence 08:00:01 in
    // Shanghai.
    expect(texts[0]).toEqual(['1.5元 申请中', '提现类型 主动推广余额', '技术服务费 2元', '税费 0元', '提交时间 2025-01-01 08:00:01'])
    expect(texts[1]!.slice(0, 2)).toEqual(['2.5元 已通过', '提现类型 团队推广余额'])
    expect(texts[2]).toContain('拒绝原因 信息不符')
    // Status 5 reads as refused like status 3, yet its remark stays hidden.
    expect(texts[3]![0]).toBe('4.5元 已拒绝')
    expect(texts[3]).not.toContain('拒绝原因 不显示')
    // An exact match of a whole line: a creation time of 0 leaves the label with nothing after it.
    expect(texts[3]).toContain('提交时间')
    expect(rows(wrapper)[2]!.find('[data-test="refusal"]').classes()).toContain('log__line--refused')
  })

  it('10 rows, then an empty page 2: the rows stay, no empty view and no page 3', async () => {
    // Ten rows let the log ask for a second page, and the empty answer ends the paging. The second
    // reach of the bottom must therefore send nothing.
    cashLog.mockResolvedValueOnce(listOf(range(1, 10).map((n) => withdrawal(n)))).mockResolvedValueOnce(listOf([]))
    const { wrapper, ctx } = await mountPage(CashLog)
    ctx.runReachBottom()
    await flushPromises()
    ctx.runReachBottom()
    await flushPromises()
    expect(cashLog.mock.calls).toEqual([[1], [2]])
    expect(rows(wrapper)).toHaveLength(10)
    expect(isEmpty(wrapper)).toBe(false)
  })

  it('a show reloads page 1 over the rows shown; a pull-down clears them first; a reply without a list changes nothing', async () => {
    cashLog.mockResolvedValueOnce(listOf([withdrawal(1)]))
    const { wrapper, ctx } = await mountPage(CashLog)
    // Keeps the reload open, so the old rows and the ring can be seen together before the answer
    // arrives.
    const again = deferred<ServerReply<any>>()
    cashLog.mockReturnValueOnce(again.promise)
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(1)
    expect(spinning(wrapper)).toBe(true)
    // A 401 without data must leave the row in place and open no login page.
    again.resolve({ code: 401, message: '请先登录' })
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(1)
    expect(openedPages()).toEqual([])

    const pulled = deferred<ServerReply<any>>()
    cashLog.mockReturnValueOnce(pulled.promise)
    ctx.runPullDown()
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(0)
    // The withdrawal log waits for the answer before it says there is nothing.
    expect(isEmpty(wrapper)).toBe(false)
    expect(spinning(wrapper)).toBe(true)
    // After the pull-down has cleared the rows, a refusal leaves the list empty. The empty view
    // may now appear, but the refusal's message is not toasted.
    pulled.resolve({ code: 422, message: '拒绝' })
    await flushPromises()
    expect(isEmpty(wrapper)).toBe(true)
    expect(shownToasts).toEqual([])
  })

  it('without a token the login page opens and the log is asked for all the same', async () => {
    storage.remove('token')
    cashLog.mockResolvedValue(listOf([]))
    await mountPage(CashLog)
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
    expect(cashLog).toHaveBeenCalledTimes(1)
  })

  // The first request is still open when the pull-down sends a second. The second answers first
  // with row 7; the two rows of the first arrive later and must not replace or join it.
  it('a late page 1 of a superseded load is dropped', async () => {
    const late = deferred<ServerReply<any>>()
    cashLog.mockReturnValueOnce(late.promise).mockResolvedValueOnce(listOf([withdrawal(7)]))
    const { wrapper, ctx } = await mountPage(CashLog)
    ctx.runPullDown()
    await flushPromises()
    late.resolve(listOf([withdrawal(1), withdrawal(2)]))
    await flushPromises()
    expect(rows(wrapper).map((r) => r.find('.log__amount').text())).toEqual(['7.5元'])
  })
})

describe('pages/mine/balanceLog', () => {
  it('asks for the year the page was created in and draws each movement', async () => {
    // Only Date is faked. Real timers keep running, so waiting for pending promises still works,
    // and the year taken at creation is fixed at 2025.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-06-15T10:00:00+08:00') })
    // The second movement sends its member_type as text and has no time, so it checks both the
    // loose type and the bare time label.
    balanceLog.mockResolvedValue(listOf([movement(1), { ...movement(2), member_type: '1', created_at: undefined }]))
    const { wrapper } = await mountPage(BalanceLog)
    expect(balanceLog.mock.calls).toEqual([[1, '2025-01-01 00:00:00', '2025-12-31 23:59:59']])
    expect(wrapper.findAll('[data-test="period"] span').map((part) => part.text())).toEqual(['2025-01-01 00:00:00', '至', '2025-12-31 23:59:59'])
    expect(cardTexts(wrapper)).toEqual([
      ['-1元', '余额类型 团队推广余额', '时间 2025-01-01 08:00:00', '提现1'],
      ['-2元', '余额类型 主动推广余额', '时间', '提现2'],
    ])
  })

  // Unlike the withdrawal log, this one shows the empty view before any answer has come. The
  // position of the two in the markup fixes their order on the page.
  it('shows "没有相关记录" above the ring while its first load runs', async () => {
    const first = deferred<ServerReply<any>>()
    balanceLog.mockReturnValueOnce(first.promise)
    const { wrapper } = await mountPage(BalanceLog)
    expect(isEmpty(wrapper)).toBe(true)
    expect(spinning(wrapper)).toBe(true)
    expect(wrapper.html().indexOf('没有相关记录')).toBeLessThan(wrapper.html().indexOf('van-loading'))
    first.resolve(listOf([movement(1)]))
    await flushPromises()
    expect(isEmpty(wrapper)).toBe(false)
    expect(spinning(wrapper)).toBe(false)
  })

  // The login page differs from the withdrawal log's, but the request is likewise sent without
  // waiting for a login.
  it('without a token the password login opens and the log is asked for all the same', async () => {
    storage.remove('token')
    balanceLog.mockResolvedValue(listOf([]))
    await mountPage(BalanceLog)
    expect(openedPages()).toEqual(['/pages/login/index'])
    expect(balanceLog).toHaveBeenCalledTimes(1)
  })
})

describe('the balance log period', () => {
  // Opens the picker and sets a period by emitting the events of its parts. The first date and
  // time picker hold the start, the second pair the end. They are looked up after the click has
  // been flushed, so that the opened picker has rendered.
  async function choose(wrapper: Wrapper, start: [string[], string[]], end: [string[], string[]]) {
    await wrapper.find('[data-test="period"]').trigger('click')
    await flushPromises()
    const dates = wrapper.findAllComponents(DatePicker)
    const times = wrapper.findAllComponents(TimePicker)
    dates[0]!.vm.$emit('update:modelValue', start[0])
    times[0]!.vm.$emit('update:modelValue', start[1])
    dates[1]!.vm.$emit('update:modelValue', end[0])
    times[1]!.vm.$emit('update:modelValue', end[1])
    // The kit's toolbar steps through the four tabs before it confirms; the browser tests tap it.
    wrapper.findComponent(PickerGroup).vm.$emit('confirm', [])
    await flushPromises()
  }

  it('a confirmed period loads page 1 over the rows shown; later pages and pull-downs keep it', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-06-15T10:00:00+08:00') })
    // The same ten rows answer every request. A full page is needed here, or reaching the bottom
    // would not ask for page 2.
    balanceLog.mockResolvedValue(listOf(range(1, 10).map(movement)))
    const { wrapper, ctx } = await mountPage(BalanceLog)
    await choose(wrapper, [['2024', '03', '01'], ['08', '30', '00']], [['2024', '11', '30'], ['18', '00', '59']])
    const period = ['2024-03-01 08:30:00', '2024-11-30 18:00:59']
    expect(balanceLog.mock.calls.at(-1)).toEqual([1, ...period])
    expect(rows(wrapper)).toHaveLength(10)
    ctx.runReachBottom()
    await flushPromises()
    ctx.runPullDown()
    await flushPromises()
    // Both the next page and the pull-down must carry the chosen period, not fall back to the year
    // from creation.
    expect(balanceLog.mock.calls.slice(-2)).toEqual([
      [2, ...period],
      [1, ...period],
    ])
  })

  it('never confirms a start after the end', async () => {
    balanceLog.mockResolvedValue(listOf([]))
    const { wrapper } = await mountPage(BalanceLog)
    await choose(wrapper, [['2025', '05', '02'], ['00', '00', '00']], [['2025', '05', '01'], ['23', '59', '59']])
    expect(shownToasts.map((t) => t.text)).toEqual(['开始时间不能晚于结束时间'])
    // The one call is the load at mounting, so the refused period sent nothing.
    expect(balanceLog).toHaveBeenCalledTimes(1)
    // The clock is real in this test, so the year is left open; what matters is that the start is
    // still 1 January and not the refused 2 May.
    expect(wrapper.findAll('[data-test="period"] span')[0]!.text()).toMatch(/-01-01 00:00:00$/)
  })
})
