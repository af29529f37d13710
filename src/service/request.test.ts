/*
 * Checks apiRequest and the helpers built on it against a stubbed global fetch, so nothing goes
 * over the network. A test first calls `answer` to choose what fetch does, then sends requests and
 * inspects the recorded `calls`, the resolved or caught value and the toasts. The stub stays in
 * place for every request of that test; afterEach removes it together with any fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest, get, post, HttpFailure, TransportFailure } from './request'
import { getGoodsList, getConfig, updateMember } from './api'
import { jdTransferPm, tbTransfer } from './convert'
import { shownToasts } from '@/shell/feedback'
import { storage } from '@/platform/storage'

type Answer = { status: number; body: string }

let calls: { url: string; init: RequestInit }[] = []

function answer(next: Answer | 'offline' | 'hang') {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      calls.push({ url, init })
      if (next === 'offline') return Promise.reject(new TypeError('Failed to fetch'))
      // Settles only when the request's signal aborts, as a real fetch without an answer would,
      // which leaves the time-out as the one way out.
      if (next === 'hang')
        return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
      // Built anew for each call, because the body of a Response can be read only once and some
      // tests send two requests.
      return Promise.resolve(new Response(next.body, { status: next.status, headers: { 'content-type': 'application/json' } }))
    }),
  )
}

const lastToast = () => shownToasts[shownToasts.length - 1]?.text

beforeEach(() => {
  calls = []
  shownToasts.length = 0
  storage.remove('token')
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('apiRequest', () => {
  it('yields the body of a 2xx answer whatever its code', async () => {
    // The 401 is a code inside an HTTP 200 answer, so the request succeeds and judging the code is
    // left to the caller.
    answer({ status: 200, body: JSON.stringify({ code: 401, message: '请先登录' }) })
    await expect(get('/api/x')).resolves.toEqual({ code: 401, message: '请先登录' })
    expect(shownToasts).toHaveLength(0)
  })

  // Only `msg` is used for the toast: the 404 body has `message` instead and gets the default
  // text, as do the body that is not JSON and the empty one.
  it.each([
    [500, JSON.stringify({ msg: '服务器繁忙' }), '服务器繁忙'],
    [404, JSON.stringify({ message: 'nope' }), '请求错误'],
    [502, 'not json', '请求错误'],
    [503, '', '请求错误'],
  ])('fails on HTTP %i and toasts %s', async (status, body, text) => {
    answer({ status, body })
    // The catch turns the rejection into a value; if the request resolved by mistake, the instance
    // check below would fail.
    const failure = await get('/api/x').catch((e) => e)
    expect(failure).toBeInstanceOf(HttpFailure)
    expect(failure.status).toBe(status)
    expect(lastToast()).toBe(text)
  })

  it('fails silently on HTTP 401 and leaves the login alone', async () => {
    storage.set('token', 'abc')
    answer({ status: 401, body: JSON.stringify({ msg: 'Unauthorized' }) })
    const failure = await get('/api/x').catch((e) => e)
    expect(failure).toBeInstanceOf(HttpFailure)
    expect(shownToasts).toHaveLength(0)
    expect(storage.get('token')).toBe('abc')
  })

  it('keeps the request headers out of the failure value', async () => {
    storage.set('token', 'secret-token')
    answer({ status: 500, body: '{}' })
    // getGoodsList is used because it sends the stored token as a header, which a plain get does
    // not.
    const failure = await getGoodsList(1, 1, '淘宝', '', '').catch((e) => e)
    expect(JSON.stringify(failure)).not.toContain('secret-token')
    expect(Object.values(failure.headers)).not.toContain('secret-token')
  })

  it('suppresses the toast on request', async () => {
    answer({ status: 500, body: JSON.stringify({ msg: 'x' }) })
    await apiRequest({ url: '/api/x', method: 'GET', hideErrorToast: true }).catch(() => {})
    expect(shownToasts).toHaveLength(0)
  })

  it('fails without a toast when offline', async () => {
    answer('offline')
    const failure = await get('/api/x').catch((e) => e)
    expect(failure).toBeInstanceOf(TransportFailure)
    expect(shownToasts).toHaveLength(0)
  })

  it('fails as a transport failure after 60000 ms', async () => {
    // Faked before the request starts, since apiRequest sets its timer as soon as it is called.
    vi.useFakeTimers()
    answer('hang')
    const pending = get('/api/x').catch((e) => e)
    await vi.advanceTimersByTimeAsync(59999)
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // The reason separates this case from a lost connection, which rejects with the same class.
    const failure = await pending
    expect(failure).toBeInstanceOf(TransportFailure)
    expect(failure.reason).toBe('timeout')
    expect(shownToasts).toHaveLength(0)
  })

  it('puts the body second and the query third in post', async () => {
    answer({ status: 200, body: '{"code":200}' })
    await post('/api/p', { a: 1 }, { q: 'x&y' })
    // The & inside the value has to be escaped, or the server would read y as a second key.
    expect(calls[0].url).toBe('/api/p?q=x%26y')
    expect(calls[0].init.method).toBe('POST')
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ a: 1 })
    expect((calls[0].init.headers as Record<string, string>)['content-type']).toBe('application/json')
  })
})

describe('shared server functions', () => {
  it('send the query in argument order with the stored token read at call time', async () => {
    answer({ status: 200, body: '{"code":200}' })
    storage.set('token', 'first')
    await getGoodsList(2, 3, '京东', 'a b', 1)
    // Changed between two calls to show that the token is not remembered from the first one.
    storage.set('token', 'second')
    await getGoodsList(1, 1, '淘宝', '', '')
    expect(calls[0].url).toBe('/api/v1/default/goods-list?page=2&tb_page=3&platform=%E4%BA%AC%E4%B8%9C&search=a%20b&sort=1')
    expect((calls[0].init.headers as Record<string, string>)['x-api-key']).toBe('first')
    expect((calls[1].init.headers as Record<string, string>)['x-api-key']).toBe('second')
  })

  it('send an empty member header without a token, and none on public calls', async () => {
    answer({ status: 200, body: '{"code":200}' })
    await tbTransfer('1', 't', 1)
    await getConfig()
    // An empty header and an absent one are different results: the member call has the key with
    // '', the public call lacks the key altogether.
    expect((calls[0].init.headers as Record<string, string>)['x-api-key']).toBe('')
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ goods_id: '1', goods_title: 't', type: 1 })
    expect(calls[1].init.headers as Record<string, string>).not.toHaveProperty('x-api-key')
    expect(calls[1].url).toBe('/api/member/v1/index/get-config')
  })
})

describe('shared POST functions', () => {
  it('send every key, an absent value as empty', async () => {
    answer({ status: 200, body: '{"code":200}' })
    await jdTransferPm('100', 1, undefined)
    await updateMember('/a.png', undefined, '', 'w1')
    // JSON.stringify drops undefined values, so coupon_url would vanish from the body if the
    // function passed its argument on unchanged.
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ goods_id: '100', type: 1, coupon_url: '' })
    expect(JSON.parse(String(calls[1].init.body))).toEqual({ head_portrait: '/a.png', nickname: '', birthday: '', wechat: 'w1' })
  })
})
