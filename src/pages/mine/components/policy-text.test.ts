/*
 * Checks how the agreement and privacy texts load: a loading ring stays for a given delay after
 * the reply, and then the text appears. Fake timers make the delay exact, while flushPromises
 * settles the replies, so each test alternates between the two. Later loads come from replaying
 * page events on the returned context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/shell/page'
import { getAgreementPrivacy } from '@/service/api'
import PolicyText from './policy-text.vue'

vi.mock('@/service/api', () => ({ getAgreementPrivacy: vi.fn() }))
const asked = vi.mocked(getAgreementPrivacy)

/**
 * Returns without settling the reply, so each test decides when the reply arrives and when the
 * delay starts.
 */
function mountText(field: 'agreement' | 'privacy', delay: number) {
  const ctx = new PageContext({})
  const wrapper = mount(PolicyText, { props: { field, delay }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.runLoad()
  ctx.runShow()
  return { wrapper, ctx }
}

const loading = (w: ReturnType<typeof mountText>['wrapper']) => w.find('[data-test="loading"]').exists()

beforeEach(() => {
  // Installed before mounting, so that the component's delay runs on the fake clock.
  vi.useFakeTimers()
  asked.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('policy-text', () => {
  it.each([
    ['agreement', 1000],
    ['privacy', 2000],
  ] as const)('%s keeps the ring %s ms after the reply, then shows its text', async (field, delay) => {
    asked.mockResolvedValue({ code: 200, data: { agreement: '<p>协议</p>', privacy: '<p>隐私</p>' } })
    const { wrapper } = mountText(field, delay)
    await flushPromises()
    // One millisecond short of the delay, 999 or 1999, the ring must still turn; the next
    // millisecond ends it.
    vi.advanceTimersByTime(delay - 1)
    await flushPromises()
    expect(loading(wrapper)).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(loading(wrapper)).toBe(false)
    expect(wrapper.text()).toBe(field === 'agreement' ? '协议' : '隐私')
  })

  it('after a failed first load the ring still ends, on an empty page; a reply of any code brings its text', async () => {
    // The request itself fails here, and the ring must still end after the same 2000 ms instead of
    // turning on.
    asked.mockRejectedValueOnce(new Error('HTTP 500'))
    const { wrapper, ctx } = mountText('privacy', 2000)
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(loading(wrapper)).toBe(false)
    expect(wrapper.text()).toBe('')

    // The next show asks again after the failure; its 401 reply still delivers the text once
    // another delay has passed.
    asked.mockResolvedValueOnce({ code: 401, data: { privacy: '<p>仍然显示</p>' } })
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    expect(loading(wrapper)).toBe(true)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.text()).toBe('仍然显示')
    expect(asked).toHaveBeenCalledTimes(2)
  })

  it('a reply without data keeps the text; one whose data lacks the field empties it', async () => {
    asked.mockResolvedValueOnce({ code: 200, data: { agreement: '<p>一</p>' } })
    const { wrapper, ctx } = mountText('agreement', 1000)
    await flushPromises()
    vi.advanceTimersByTime(1000)
    // With no data at all the text already shown stays, whereas the later empty data object clears
    // it.
    asked.mockResolvedValueOnce({ code: 500 })
    ctx.runPullDown()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.text()).toBe('一')
    asked.mockResolvedValueOnce({ code: 200, data: {} })
    ctx.runPullDown()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.text()).toBe('')
  })
})
