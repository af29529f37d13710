/*
 * Drives the SMS code countdown with fake timers and a mocked sendSmsCode, so that no request
 * leaves and sixty seconds pass at once. Each test builds its own instance outside a component and
 * reads the label, the counting flag or the toast list after a request. Together they cover the
 * full count, refusals before and after the request, a rejected call and disposal while a call is
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shownToasts } from '@/shell/feedback'
import { HttpFailure } from '@/service/request'
import { useSmsCode } from './useSmsCode'

const sendSmsCode = vi.fn()
// The arrow looks up the spy only when called; vi.mock is hoisted above the const, so naming the
// spy directly could read it too early.
vi.mock('@/service/api', () => ({ sendSmsCode: (...args: unknown[]) => sendSmsCode(...args) }))

beforeEach(() => {
  vi.useFakeTimers()
  sendSmsCode.mockReset()
  // The toast list is shared by the whole module, so it is emptied in place between tests.
  shownToasts.length = 0
})
afterEach(() => vi.useRealTimers())

const toasts = () => shownToasts.map((t) => `${t.text}@${t.duration}`)

describe('useSmsCode', () => {
  it('counts down from 60 after a sent code, ignores taps meanwhile, and resets at 0', async () => {
    sendSmsCode.mockResolvedValue({ code: 200 })
    const sms = useSmsCode(() => '13800000000', 'login')
    expect(sms.label.value).toBe('获取验证码')
    await sms.requestSmsCode()
    expect(sendSmsCode).toHaveBeenCalledWith('13800000000', 'login')
    expect(sms.label.value).toBe('60s后重新获取')
    vi.advanceTimersByTime(1000)
    expect(sms.label.value).toBe('59s后重新获取')
    await sms.requestSmsCode()
    expect(sendSmsCode).toHaveBeenCalledTimes(1)
    // One tick has already passed: 59 minus 58 leaves 1, and the next tick reaches 0, which
    // restores the idle label and 60.
    vi.advanceTimersByTime(58000)
    expect(sms.label.value).toBe('1s后重新获取')
    vi.advanceTimersByTime(1000)
    expect(sms.label.value).toBe('获取验证码')
    expect(sms.seconds.value).toBe(60)
    await sms.requestSmsCode()
    expect(sendSmsCode).toHaveBeenCalledTimes(2)
  })

  // An eleven-digit number starting with 12, a ten-digit one and an empty one.
  it.each(['12800000000', '1380000000', ''])('refuses the phone %j without a request', async (phone) => {
    const sms = useSmsCode(() => phone, 'register')
    await sms.requestSmsCode()
    expect(sendSmsCode).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['手机号错误@1500'])
  })

  it('shows a refusal and starts no countdown', async () => {
    sendSmsCode.mockResolvedValue({ code: 422, message: '发送太频繁' })
    const sms = useSmsCode(() => '13800000000', 'up-pwd')
    await sms.requestSmsCode()
    expect(toasts()).toEqual(['发送太频繁@1500'])
    expect(sms.counting.value).toBe(false)
  })

  it('adds nothing to a wrapper failure and sends one request at a time', async () => {
    let fail!: (e: unknown) => void
    sendSmsCode.mockReturnValue(new Promise((_, reject) => (fail = reject)))
    const sms = useSmsCode(() => '13800000000', 'login')
    const first = sms.requestSmsCode()
    // Made while the first promise is still pending, so this call has to be dropped.
    void sms.requestSmsCode()
    expect(sendSmsCode).toHaveBeenCalledTimes(1)
    fail(new HttpFailure(500, {}, { msg: 'x' }))
    await first
    expect(shownToasts).toEqual([])
    expect(sms.counting.value).toBe(false)
  })

  it('stops the countdown when disposed, also for an answer that comes later', async () => {
    let answer!: (v: unknown) => void
    sendSmsCode.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const sms = useSmsCode(() => '13800000000', 'login')
    const pending = sms.requestSmsCode()
    sms.dispose()
    // The success answer still reaches start, which must see the disposed flag and create no
    // interval.
    answer({ code: 200 })
    await pending
    expect(sms.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
