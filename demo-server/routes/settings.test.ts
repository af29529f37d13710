// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { DEMO_SMS_CODE } from '../fixtures/members'
import { wechatAccounts } from '../fixtures/signins'
import { resetState } from '../state'

// Feedback, the settings centre's calls and the phone change, as the app sends them.

const app = createDemoApp()
/**
 * The tokens of two seeded members. The tests count on the first having feedback rows but no
 * WeChat account and no Pinduoduo authorisation, and on the second having the authorisation but no
 * feedback.
 */
const MEMBER = 'demo-token-member-1'
const AUTHORIZED = 'demo-token-member-2'
/**
 * The cast tells the compiler that both entries exist. The binding tests need the first account to
 * belong to a member other than MEMBER, and the second to nobody.
 */
const [bound, fresh] = wechatAccounts as [(typeof wechatAccounts)[0], (typeof wechatAccounts)[0]]

/**
 * Accepts a response or a promise of one, so a call can be passed in without awaiting it first.
 */
const json = async (res: Response | Promise<Response>) => (await res).json()
/**
 * A null key leaves the x-api-key header out, while an empty string sends it empty. The server
 * answers the two differently, so the tests need both.
 */
const post = (path: string, body: unknown, key: string | null = MEMBER) =>
  app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', ...(key === null ? {} : { 'x-api-key': key }) }, body: JSON.stringify(body) })
const get = (path: string, query: Record<string, string>, key: string | null = MEMBER) =>
  app.request(`${path}?${new URLSearchParams(query)}`, { headers: key === null ? {} : { 'x-api-key': key } })
const memberInfo = (key = MEMBER) => json(get('/api/v1/site/member-info', {}, key))

// The app is shared and the tests bind accounts, log out and even close an account, so each one
// has to start from the seeded state.
beforeEach(() => resetState())

describe('feedback', () => {
  const CREATE = '/api/member/v1/feedback/create'
  const LIST = '/api/member/v1/feedback/list'

  it('lists 13 seeded rows newest first, 10 a page, with the member and some replies', async () => {
    // Thirteen rows at 10 a page leave 3 for the second page.
    const first = (await json(get(LIST, { page: '1' }))).data.list
    const second = (await json(get(LIST, { page: '2' }))).data.list
    expect(first).toHaveLength(10)
    expect(second).toHaveLength(3)
    expect(first[0].created_at).toBeGreaterThan(first[1].created_at)
    expect(first[0].member).toEqual({ head_portrait: expect.any(String), nickname: '演示会员' })
    const all = [...first, ...second]
    // The seed must hold three kinds of row: a reply whose time is 0, a reply with a real time,
    // and no reply at all.
    expect(all.some((r) => r.back_content && r.back_time === 0)).toBe(true)
    expect(all.some((r) => r.back_content && r.back_time > 0)).toBe(true)
    expect(all.some((r) => r.back_content === '')).toBe(true)
    // The list belongs to the member asking, so the second member gets an empty one, not an error.
    expect((await json(get(LIST, { page: '1' }, AUTHORIZED))).data.list).toEqual([])
  })

  it('stores a feedback, blanks included, and lists it first', async () => {
    // A single space counts as content, whereas the empty string is refused in the next test;
    // trimming on the server would break this one.
    expect((await json(post(CREATE, { content: ' ', image: '/demo-static/uploads/1.png' }))).code).toBe(200)
    const [newest] = (await json(get(LIST, { page: '1' }))).data.list
    expect(newest).toMatchObject({ content: ' ', image: '/demo-static/uploads/1.png', back_content: '' })
  })

  // The last column is optional. Rows without a key fall back to MEMBER, and the empty key in the
  // login row gives code 401.
  it.each([
    ['an empty content', { content: '', image: '' }, 422],
    ['a script address', { content: 'x', image: 'javascript:alert(1)' }, 422],
    ['no login', { content: 'x', image: '' }, 401, ''],
  ])('refuses %s with %s', async (_name, body, code, key = MEMBER) => {
    expect((await json(post(CREATE, body, key))).code).toBe(code)
  })

  // These requests are malformed rather than refused, so the HTTP status is checked and not the
  // code in the body. Each row holds a function, so that the request goes out inside the test,
  // after the reset.
  it.each([
    ['no member header', () => post(CREATE, { content: 'x', image: '' }, null)],
    ['a missing key', () => post(CREATE, { content: 'x' })],
    ['a missing page', () => get(LIST, {})],
    ['the wrong method', () => app.request(LIST, { method: 'POST', headers: { 'x-api-key': MEMBER } })],
  ])('answers %s with a non-2xx status', async (_name, send) => {
    expect((await send()).status).toBeGreaterThanOrEqual(400)
  })
})

describe('WeChat binding', () => {
  const BIND = '/api/v1/site/binding-wx'

  it('binds the account whose code it is, and unbinds it', async () => {
    const body = { openid: fresh.openid, unionid: fresh.unionid, wx_code: fresh.code }
    expect((await json(post(BIND, body))).code).toBe(200)
    expect((await memberInfo()).data.openid).toBe(fresh.openid)
    expect((await json(post('/api/v1/site/un-binding-wx', {}))).code).toBe(200)
    expect((await memberInfo()).data.openid).toBe('')
    // With the openid already cleared, a second unbinding has nothing to remove and is refused.
    expect((await json(post('/api/v1/site/un-binding-wx', {}))).code).toBe(422)
  })

  // The second row uses a genuine code that belongs to the other account, so the ids do not match
  // it. In the last row code and ids agree, and only the check for another holder can refuse it.
  it.each([
    ['a forged code', { openid: fresh.openid, unionid: fresh.unionid, wx_code: 'forged' }],
    ['another account’s code', { openid: fresh.openid, unionid: fresh.unionid, wx_code: bound.code }],
    ['no code', { openid: fresh.openid, unionid: fresh.unionid, wx_code: '' }],
    ['an account bound to another member', { openid: bound.openid, unionid: bound.unionid, wx_code: bound.code }],
  ])('refuses %s', async (_name, body) => {
    expect((await json(post(BIND, body))).code).toBe(422)
    // A refusal must also leave the member unbound, not just return the code.
    expect((await memberInfo()).data.openid).toBe('')
  })

  it('needs wx_code', async () => {
    // A key left out gives HTTP 400, unlike the empty wx_code above, which is read and then
    // refused with code 422.
    expect((await post(BIND, { openid: fresh.openid, unionid: fresh.unionid })).status).toBe(400)
  })
})

describe('leaving', () => {
  it('signing out ends this login only', async () => {
    expect((await json(post('/api/v1/site/logout', {}))).code).toBe(200)
    expect((await memberInfo()).code).toBe(401)
    // The other member's token must outlive the logout.
    expect((await memberInfo(AUTHORIZED)).code).toBe(200)
  })

  it('closing the account ends its logins and the account', async () => {
    expect((await json(post('/api/v1/site/log-off', {}))).code).toBe(200)
    expect((await memberInfo()).code).toBe(401)
    // Sent without a key, as a login needs none. It fails because the member itself is gone, not
    // just the tokens.
    const login = await json(post('/api/v1/site/login', { mobile: '13800000000', password: '123456', group: 'app' }, null))
    expect(login.code).toBe(422)
  })
})

describe('the Pinduoduo status', () => {
  it.each([
    [MEMBER, 0],
    [AUTHORIZED, 1],
  ])('for %s is %s', async (key, status) => {
    expect((await json(post('/api/member/v1/pdd/record-status', {}, key))).data).toEqual({ pid_status: status })
  })
})

describe('the phone change', () => {
  const CHANGE = '/api/v1/site/update-mobile'
  // Codes are remembered per number and usage, so a test must request one for the right pair
  // before it can change the number.
  const sendCode = (mobile: string, usage: string) => post('/api/v1/site/sms-code', { mobile, usage }, null)

  it('moves the account with the reset-mobile code of the number being left', async () => {
    await sendCode('13800000000', 'reset-mobile')
    expect((await json(post(CHANGE, { mobile: '13800000000', new_mobile: '13700000001', code: DEMO_SMS_CODE }))).code).toBe(200)
    expect((await memberInfo()).data.mobile).toBe('13700000001')
  })

  // The second column is the usage the code is requested for. The first row asks for a login code
  // and then sends otherwise valid data, which shows that a code cannot serve another purpose. The
  // last new number is one digit short.
  it.each([
    ['a code for another use', 'login', { mobile: '13800000000', new_mobile: '13700000001', code: DEMO_SMS_CODE }],
    ['a wrong code', 'reset-mobile', { mobile: '13800000000', new_mobile: '13700000001', code: '1234' }],
    ['another member’s number', 'reset-mobile', { mobile: '13900000000', new_mobile: '13700000001', code: DEMO_SMS_CODE }],
    ['a taken new number', 'reset-mobile', { mobile: '13800000000', new_mobile: '13900000000', code: DEMO_SMS_CODE }],
    ['a bad new number', 'reset-mobile', { mobile: '13800000000', new_mobile: '1370000000', code: DEMO_SMS_CODE }],
  ])('refuses %s', async (_name, usage, body) => {
    await sendCode(body.mobile, usage)
    expect((await json(post(CHANGE, body))).code).toBe(422)
    // Read with the original token, this shows that the refused change left the old number in
    // place.
    expect((await memberInfo()).data.mobile).toBe('13800000000')
  })
})
