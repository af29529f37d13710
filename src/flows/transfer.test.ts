import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import type { ServerReply } from '@/service/types'
import { shownToasts } from '@/shell/feedback'
import { conversionResult, convertUnderLoading, waitForTransfer } from './transfer'
import { openedPages, resetNavigator } from '@/testing/navigator'

const loading = { open: 0, close: 0 }
vi.mock('@/shell/feedback', async (original) => {
  const real = await original<typeof import('@/shell/feedback')>()
  const withLoading = async <T>(action: () => Promise<T>) => {
    loading.open++
    try {
      return await action()
    } finally {
      loading.close++
    }
  }
  return { ...real, withLoading }
})

beforeEach(() => {
  shownToasts.length = 0
  resetNavigator()
  loading.open = loading.close = 0
  storage.set('token', 'tok')
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('waitForTransfer', () => {
  it('goes on at once when the conversion has settled', async () => {
    expect(await waitForTransfer(() => true)).toBe(true)
    expect(loading.open).toBe(0)
  })

  it.each([
    ['settles during the wait', true, []],
    ['is still running after it', false, ['商品转链中，请稍后再试']],
  ])('waits one fixed 2000 ms under the loading toast; a conversion that %s', async (_name, settlesInTime, toasts) => {
    vi.useFakeTimers()
    let settled = false
    const looks = vi.fn(() => settled)
    const gate = waitForTransfer(looks)
    expect(loading.open).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    if (settlesInTime) settled = true
    // Noticed only at the end of the wait, not before.
    expect(looks).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(loading.close).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(await gate).toBe(settlesInTime)
    expect(looks).toHaveBeenCalledTimes(2)
    expect(loading.close).toBe(1)
    expect(shownToasts.map((t) => t.text)).toEqual(toasts)
  })
})

describe('a conversion reply', () => {
  const offered: string[] = []
  const offer = (r: { message?: string }) => void offered.push(String(r.message))

  it.each([
    ['200 gives its result', '拼多多', { code: 200, data: { url: 'u' } }, { url: 'u' }, [], []],
    ['200 without a record gives an empty result', '京东', { code: 200, data: null }, {}, [], []],
    ['422 shows its message', '快手', { code: 422, message: '商品已下架' }, null, ['商品已下架'], []],
    ['a Taobao 402 runs the caller’s step', '淘宝', { code: 402, message: '请先授权' }, null, [], ['请先授权']],
    ['a Pinduoduo 402 runs the caller’s step', '拼多多', { code: 402, message: '请先授权' }, null, [], ['请先授权']],
    ['a JD 402 is just another code', '京东', { code: 402, message: '请先授权' }, null, [], []],
    ['a body without a code', '淘宝', 'oops', null, [], []],
  ] as const)('%s', (_name, platform, reply, result, toasts, offers) => {
    offered.length = 0
    expect(conversionResult(platform, reply as ServerReply<object>, offer)).toEqual(result)
    expect(shownToasts.map((t) => t.text)).toEqual(toasts)
    expect(offered).toEqual(offers)
  })

  it('401 ends the login and opens the login page', () => {
    expect(conversionResult('淘宝', { code: 401, message: '请先登录' }, 'toast')).toBeNull()
    expect(storage.has('token')).toBe(false)
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
  })

  it.each([
    ['a 402 of Pinduoduo only toasts', '拼多多', { code: 402, message: '您还未备案' }, null, ['您还未备案']],
    ['a result', '京东', { code: 200, data: { clickURL: 'c' } }, { clickURL: 'c' }, []],
  ] as const)('under the loading toast: %s', async (_name, platform, reply, result, toasts) => {
    expect(await convertUnderLoading(platform, async () => reply as ServerReply<object>, 'toast')).toEqual(result)
    expect(shownToasts.map((t) => t.text)).toEqual(toasts)
    expect(loading).toEqual({ open: 1, close: 1 })
  })

  it('a failed request closes the loading toast and gives nothing', async () => {
    expect(await convertUnderLoading('京东', () => Promise.reject(new Error('offline')), 'toast')).toBeNull()
    expect(loading).toEqual({ open: 1, close: 1 })
    expect(shownToasts).toEqual([])
  })
})
