import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '@/service/testing'
import { shownToasts } from '@/shell/feedback'
import { convertGoods, convertJdGoods, convertKuaishouGoods, convertTaobaoActivity, waitForTransfer } from './transfer'

const loading = { open: 0, close: 0 }
vi.mock('@/shell/feedback', async (original) => {
  const real = await original<typeof import('@/shell/feedback')>()
  return { ...real, openLoading: () => loading.open++, closeLoading: () => loading.close++ }
})

beforeEach(() => {
  shownToasts.length = 0
  loading.open = loading.close = 0
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const goods = { goods_id: 650000000101, goods_sign: 'Y9_sign', title: 'Tom & Jerry 杯', coupon_url: 'https://coupon.jd.example.test/c?x=1' }

describe('conversions send what each endpoint takes', () => {
  it.each([
    ['淘宝', '/api/member/v1/tb/transfer', { goods_id: 650000000101, goods_title: 'Tom & Jerry 杯', type: 1 }],
    ['京东', '/api/member/v1/jd/transfer-pm', { goods_id: 650000000101, type: 1, coupon_url: 'https://coupon.jd.example.test/c?x=1' }],
    ['拼多多', '/api/member/v1/pdd/transfer', { goods_id: 'Y9_sign', type: 1 }],
    ['抖音', '/api/member/v1/dy/transfer', { goods_id: 650000000101, type: 1 }],
    ['快手', '/api/member/v1/ks/create-link', { goods_id: 650000000101, type: 1 }],
  ])('%s goods', async (platform, path, body) => {
    const server = fakeServer({ [path]: { code: 200, data: { link: 'x' } } })
    expect(await convertGoods(platform, goods, 1)).toEqual({ code: 200, data: { link: 'x' } })
    expect(server.requests).toMatchObject([{ method: 'POST', path, body }])
  })

  it('"唯品会" has no conversion', () => {
    expect(convertGoods('唯品会', goods, 1)).toBeNull()
  })

  it('the recogniser sends the type as text, a copied JD link as the id, and no coupon', async () => {
    const server = fakeServer({})
    await convertJdGoods('https://item.jd.com/100012.html 复制', '1').catch(() => {})
    await convertKuaishouGoods('ks1', 2).catch(() => {})
    await convertTaobaoActivity('act9', '会场', 2).catch(() => {})
    expect(server.requests.map((r) => r.body)).toEqual([
      { goods_id: 'https://item.jd.com/100012.html 复制', type: '1', coupon_url: '' },
      { goods_id: 'ks1', type: 2 },
      { active_id: 'act9', title: '会场', type: 2 },
    ])
  })

  it('a goods without a sign sends an empty id, never "undefined"', async () => {
    const server = fakeServer({})
    await convertGoods('拼多多', {}, 1)!.catch(() => {})
    expect(server.requests[0].body).toEqual({ goods_id: '', type: 1 })
  })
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
