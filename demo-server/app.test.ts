// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from './app'
import { PLATFORMS } from './fixtures/goods'
import { DEMO_SMS_CODE, memberFixtures } from './fixtures/members'
import { resetState } from './state'

/**
 * One app serves the whole suite; what changes between requests lives in the shared state module,
 * not in the app. Built without `staticDir`, so an unknown path gets the JSON 404 rather than a
 * page.
 */
const app = createDemoApp()
/**
 * Depends on the order of the fixtures: the first member must start without Taobao and Pinduoduo
 * authorization, and the second must already be able to convert for Pinduoduo. Reordering them
 * breaks the 402 test.
 */
const [unauthorized, authorized] = memberFixtures.map((m) => m.token) as [string, string]

type Key = string | null

/**
 * `null` leaves `x-api-key` out, while an empty string sends it empty. The server tells these
 * apart (HTTP 400 against body code 401), so the check is for `null` and not for a falsy key.
 */
function headers(key: Key, json: boolean): Record<string, string> {
  return { ...(key === null ? {} : { 'x-api-key': key }), ...(json ? { 'content-type': 'application/json' } : {}) }
}

/**
 * Values go through `URLSearchParams`, so Chinese platform names and signs such as `&` arrive
 * encoded. An empty query adds no `?` to the path.
 */
async function get(path: string, query: Record<string, string | number> = {}, key: Key = null) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return app.request(qs ? `${path}?${qs}` : path, { headers: headers(key, false) })
}

/**
 * The default body is `{}` because the server's body guard refuses anything but a JSON object,
 * even on routes that need no keys.
 */
async function post(path: string, body: unknown = {}, key: Key = null) {
  return app.request(path, { method: 'POST', headers: headers(key, true), body: JSON.stringify(body) })
}

/**
 * Takes a response or the promise of one, so calls can be nested without a second await. It uses
 * up the body: a response passed here can't be read again.
 */
const json = async (res: Response | Promise<Response>) => (await res).json()
const script = (s: Record<string, unknown>) => post('/__demo/script', s)
/**
 * `search` and `sort` are sent even when empty, since the list demands that the keys are present,
 * not that they hold something.
 */
const goodsQuery = (page: number, tbPage: number, platform: string) => ({ page, tb_page: tbPage, platform, search: '', sort: '' })

// Scripts, log, uploads, sent codes and authorizations outlive a single test. Without this reset,
// expectations such as `uploads/1.png` or a log of two entries would depend on which tests ran
// before.
beforeEach(() => resetState())

describe('what the demo server refuses', () => {
  it.each([
    ['no x-api-key header', null, 400, { msg: 'x-api-key header missing' }],
    ['an empty token', '', 200, { code: 401, message: '请先登录' }],
    ['an unknown token', 'stale-token', 200, { code: 401, message: '请先登录' }],
    ['a member token', unauthorized, 200, { code: 200, data: { nickname: '演示会员' } }],
  ] as const)('member-info with %s', async (_, key, status, body) => {
    const res = await get('/api/v1/site/member-info', {}, key)
    expect(res.status).toBe(status)
    expect(await res.json()).toMatchObject(body)
  })

  // The checks run in order and the first refusal answers: login, then keys, then values.
  it.each([
    ['no login and a missing key', '', { goods_id: '1' }, { code: 401, message: '请先登录' }],
    ['a missing key', unauthorized, { goods_id: '1' }, { msg: 'missing key: type' }],
    ['an empty id and a wrong type', unauthorized, { goods_id: '', type: 3 }, { code: 422, message: '商品ID不能为空' }],
    ['a wrong type', unauthorized, { goods_id: '1', type: 3 }, { code: 422, message: '转链类型错误' }],
  ])('a conversion with %s', async (_, key, body, answer) => {
    expect(await json(post('/api/member/v1/dy/transfer', body, key))).toMatchObject(answer)
  })

  // Each row holds a function, so its request goes out inside the test and after the reset, not
  // while the table is being built.
  it.each([
    ['a missing body key', () => post('/api/v1/site/sms-code', { mobile: '13800000000' }), 400, 'missing key: usage'],
    ['a missing query key', () => get('/api/v1/default/goods-list', { page: 1, tb_page: 1, platform: '淘宝', search: '' }, ''), 400, 'missing key: sort'],
    ['a body that is not JSON', () => app.request('/api/v1/site/sms-code', { method: 'POST', body: 'mobile=1' }), 400, 'content-type must be application/json'],
    ['a wrong method', () => app.request('/api/v1/site/sms-code'), 405, 'method not allowed'],
    ['an unknown path', () => get('/api/v1/site/nothing-here'), 404, 'not found'],
  ])('%s', async (_, send, status, msg) => {
    const res = await send()
    expect(res.status).toBe(status)
    // `toEqual` rather than `toMatchObject`: a refusal carries `msg` and nothing else, so a stray
    // `code` would fail here.
    expect(await res.json()).toEqual({ msg })
  })
})

describe('the shared server functions', () => {
  it('logs in by SMS code only after a code was sent, then knows the member by the token', async () => {
    const login = { mobile: '13800000000', code: DEMO_SMS_CODE, group: 'app' }
    // The code is the right one; it is refused because none has been sent to this phone since the
    // reset. The same `login` body succeeds below, once `sms-code` has been called with the usage
    // `login`.
    expect(await json(post('/api/v1/site/mobile-login', login))).toMatchObject({ code: 422, message: '验证码错误' })
    expect(await json(post('/api/v1/site/sms-code', { mobile: '13800000000', usage: 'login' }))).toMatchObject({ code: 200 })
    const { data } = await json(post('/api/v1/site/mobile-login', login))
    expect(data.member).toMatchObject({ mobile: '13800000000', memberLevel: { name: '普通会员' } })
    expect(await json(get('/api/v1/site/member-info', {}, data.access_token))).toMatchObject({ code: 200, data: { id: 1 } })

    const wrong = await json(post('/api/v1/site/login', { mobile: '13800000000', password: '654321', group: 'app' }))
    expect(wrong).toMatchObject({ code: 422, message: '手机号或密码错误' })
  })

  it('pages every platform by the next page, with the Taobao-side page for Taobao', async () => {
    for (const platform of PLATFORMS) {
      const rows: { title: string }[] = []
      const pages: unknown[] = []
      let page = 1
      let tbPage = 1
      // Follows the server's own `page` until it is empty. With 32 rows at 10 a page that means 10
      // + 10 + 10 + 2: page 4 is the last, because 4 * 10 is not below 32.
      for (;;) {
        const { data } = await json(get('/api/v1/default/goods-list', goodsQuery(page, tbPage, platform), ''))
        rows.push(...data.data)
        pages.push(data.page)
        if (platform === '淘宝') expect(data.tb_p).toBe(data.page === '' ? '' : tbPage + 1)
        else expect(data).not.toHaveProperty('tb_p')
        if (data.page === '') break
        page = data.page
        // Other platforms send no `tb_p`, so their `tbPage` stays at 1. The empty `tb_p` of the
        // last Taobao page doesn't get this far, as the loop has already ended.
        tbPage = data.tb_p || tbPage
      }
      expect(pages).toEqual([2, 3, 4, ''])
      expect(rows).toHaveLength(32)
      // The first page must contain signs that break careless URL building, and an emoji that
      // takes two UTF-16 units, so a client meets them without paging.
      const firstPage = rows.slice(0, 10).map((r) => r.title).join()
      for (const ch of ['&', '%', '#', '=', '🍉']) expect(firstPage).toContain(ch)
    }
  })

  it('answers 402 to Taobao and Pinduoduo conversions until the member has authorized', async () => {
    // `type` is a number here and a text in `pdd`, so both forms that `transferType` accepts are
    // covered.
    const tb = { goods_id: '650000000101', goods_title: 'Tom & Jerry', type: 1 }
    const pdd = { goods_id: 'E9_pdd1', type: '1' }
    expect(await json(post('/api/member/v1/tb/transfer', tb, unauthorized))).toMatchObject({ code: 402 })
    expect(await json(post('/api/member/v1/pdd/transfer', pdd, unauthorized))).toMatchObject({ code: 402 })

    const info = { taobao_user_nick: 'n', access_token: 'a', refresh_token: 'r', taobao_open_uid: 'u', re_expires_in: '3600' }
    expect(await json(post('/api/member/v1/tb/tb-authorize', info, unauthorized))).toMatchObject({ code: 200 })
    expect(await json(post('/api/member/v1/tb/is-authorize', {}, unauthorized))).toMatchObject({ data: { is_tb_authorize: 1 } })
    expect(await json(post('/api/member/v1/pdd/record-pid', {}, unauthorized))).toMatchObject({ code: 200, data: { url: expect.any(String) } })
    expect(await json(post('/api/member/v1/pdd/is-record-pid', {}, unauthorized))).toMatchObject({ code: 200 })

    const tbResult = (await json(post('/api/member/v1/tb/transfer', tb, unauthorized))).data
    // Comparing the key list as an array also fixes the order in which the keys are sent.
    expect(Object.keys(tbResult)).toEqual(['link', 'taoword', 'app_link'])
    const pddResult = (await json(post('/api/member/v1/pdd/transfer', pdd, unauthorized))).data
    expect(Object.keys(pddResult)).toEqual(['mobile_short_url', 'schema_url', 'url'])
    expect(await json(post('/api/member/v1/pdd/transfer', pdd, authorized))).toMatchObject({ code: 200 })
  })

  it('stores an upload and serves it, beside the generated fixture pictures', async () => {
    const form = new FormData()
    // Only the beginning of a PNG, not a picture that could be decoded. The test is about getting
    // the same bytes back.
    form.append('file', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'a.png', { type: 'image/png' }))
    // Bypasses `post`, which would set a JSON content type. With none given, the runtime writes
    // the multipart type together with its boundary. The empty key shows that an upload needs no
    // login.
    const res = await app.request('/api/v1/common/file/images', { method: 'POST', headers: { 'x-api-key': '' }, body: form })
    const body = JSON.parse(await res.text())
    expect(body).toEqual({ code: 200, message: '上传成功', data: { url: '/demo-static/uploads/1.png' } })
    expect(new Uint8Array(await (await app.request(body.data.url)).arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))

    const { data } = await json(get('/api/v1/default/goods-list', goodsQuery(1, 1, '京东'), ''))
    const pic = await app.request(data.data[0].image)
    expect(pic.headers.get('content-type')).toBe('image/png')
    // Skips the first signature byte and compares the three that spell PNG. The spread turns the
    // typed array into a plain one, which `toEqual` needs in order to match the literal.
    expect([...new Uint8Array(await pic.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
  })
})

describe('the control API', () => {
  const configPath = '/api/member/v1/index/get-config'

  // The rows take the different branches of `scriptedResponse`. The bodies are compared as text,
  // so key order and the filled-in `data: null` count too.
  it.each([
    ['an HTTP status', { status: 500, message: '服务器繁忙' }, 500, '{"msg":"服务器繁忙"}'],
    ['a body code', { code: 422, message: '活动已结束' }, 200, '{"code":422,"message":"活动已结束","data":null}'],
    ['a body that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, 502, '<html>Bad gateway</html>'],
    ['a whole body', { status: 404, body: {} }, 404, '{}'],
  ])('scripts %s for the next answer only', async (_, answer, status, text) => {
    await script({ path: configPath, ...answer })
    const res = await get(configPath)
    expect(res.status).toBe(status)
    expect(await res.text()).toBe(text)
    // A script without `times` is used once, so the second request must reach the real route.
    expect(await json(get(configPath))).toMatchObject({ code: 200, data: { is_tool_apk: 1 } })
  })

  it('delays the real answer when a script holds only a delay', async () => {
    // With the fake clock the five seconds pass at once, and the exact millisecond of the answer
    // can be checked.
    vi.useFakeTimers()
    try {
      await script({ path: configPath, delayMs: 5000 })
      let settled = false
      // Not awaited: the clock stands still until it is advanced below, so waiting here would
      // hang. The comma expression sets the flag and passes the response on.
      const pending = get(configPath).then((r) => ((settled = true), r))
      await vi.advanceTimersByTimeAsync(4999)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await json(pending)).toMatchObject({ code: 200, data: { is_tool_apk: 1 } })
    } finally {
      // In `finally`, so a failed expectation can't leave the fake clock to later tests.
      vi.useRealTimers()
    }
  })

  it('records requests, filters and clears the log, and resets state, log and scripts', async () => {
    // Written by hand to fix the order and the encoding of the query: `sort` comes first, and
    // `%26` must come back as `&` inside `search` instead of starting a new key.
    await app.request('/api/v1/default/goods-list?sort=&platform=%E4%BA%AC%E4%B8%9C&page=1&tb_page=1&search=a%26b', { headers: { 'x-api-key': '' } })
    await post('/api/member/v1/order/order-find', { order_sn: ' 123456 ', platform_id: '3' }, authorized)
    const log = await json(get('/__demo/requests'))
    // Two, although the log itself was just requested: paths under `/__demo` are not recorded.
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({ method: 'GET', apiKey: '', body: null, status: 200 })
    // Compared as entries because an object comparison would ignore the order of the keys.
    expect(Object.entries(log[0].query)).toEqual([['sort', ''], ['platform', '京东'], ['page', '1'], ['tb_page', '1'], ['search', 'a&b']])
    expect(log[1]).toMatchObject({ method: 'POST', apiKey: authorized, body: { order_sn: ' 123456 ', platform_id: '3' } })

    const filtered = await json(get('/__demo/requests', { path: '/api/member/v1/order/order-find' }))
    expect(filtered.map((r: { path: string }) => r.path)).toEqual(['/api/member/v1/order/order-find'])
    expect((await app.request('/__demo/requests', { method: 'DELETE' })).status).toBe(200)
    expect(await json(get('/__demo/requests'))).toEqual([])

    await post('/api/member/v1/pdd/record-pid', {}, unauthorized)
    // `times: 0` keeps a script in the queue for good, so the 200 from `configPath` below proves
    // that the reset removed it.
    await script({ path: configPath, code: 500, times: 0 })
    await post('/__demo/config', { is_tool_apk: 2 })
    await post('/__demo/reset')
    expect(await json(post('/api/member/v1/pdd/is-record-pid', {}, unauthorized))).toMatchObject({ code: 422 })
    expect(await json(get(configPath))).toMatchObject({ code: 200, data: { is_tool_apk: 1 } })
    // Counts the two checks made just above. The earlier `record-pid` call went with the reset,
    // and the control calls are not logged.
    expect(await json(get('/__demo/requests'))).toHaveLength(2)
  })
})
