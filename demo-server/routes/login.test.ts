// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { appleAccounts, wechatAccounts } from '../fixtures/signins'
import { DEMO_SMS_CODE } from '../fixtures/members'
import { resetState } from '../state'

const app = createDemoApp()
/**
 * Read by position, so the order of the fixtures matters: the first account already belongs to a
 * member, the second answers 0 and the third 101. The cast only tells the compiler that all three
 * exist.
 */
const [bound, fresh, invited] = wechatAccounts as [(typeof wechatAccounts)[0], (typeof wechatAccounts)[0], (typeof wechatAccounts)[0]]
const appleAccount = appleAccounts[0]!

const json = async (res: Response | Promise<Response>) => (await res).json()
/**
 * An empty key sends the header without a token, as a guest does; null leaves the header out.
 */
const get = (path: string, query: Record<string, string>, key: string | null = '') =>
  app.request(`${path}?${new URLSearchParams(query)}`, { headers: key === null ? {} : { 'x-api-key': key } })
/**
 * Unlike `get`, this leaves the header out by default, so the binding calls below pass an empty
 * key themselves.
 */
const post = (path: string, body: unknown, key: string | null = null) =>
  app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', ...(key === null ? {} : { 'x-api-key': key }) }, body: JSON.stringify(body) })

/**
 * The default code follows the account given, so naming another account sends that account's own
 * code.
 */
const checkWx = (a = fresh, code = a.code) => json(get('/api/v1/site/check-binding-mobile', { openid: a.openid, unionid: a.unionid, wx_code: code }))
const checkApple = (token = appleAccount.identityToken) =>
  json(get('/api/v1/site/check-binding-apple-mobile', { user: appleAccount.user, identity_token: token }))
const sendCode = (mobile: string, usage = 'login') => json(post('/api/v1/site/sms-code', { mobile, usage }))
/**
 * `extra` is spread last: it can replace a field or add one, such as the `user` that turns the
 * call into an Apple binding.
 */
const bindBody = (extra: Record<string, unknown> = {}) => ({
  openid: fresh.openid,
  unionid: fresh.unionid,
  mobile: '13700000009',
  nickname: 'A&B=C',
  avatar_url: fresh.avatarUrl,
  promoter_code: '',
  code: DEMO_SMS_CODE,
  ...extra,
})

// One app serves the whole file, so a phone bound in one test would still be bound in the next
// without this.
beforeEach(() => resetState())

describe('sign-in checks', () => {
  it.each([
    ['the bound account', bound, bound.code, 200],
    ['an account without phone', fresh, fresh.code, 0],
    ['an account without phone that answers 101', invited, invited.code, 101],
    ['a wrong credential', fresh, 'forged', 422],
    ['another account’s credential', fresh, bound.code, 422],
    ['no credential', fresh, '', 422],
  ])('WeChat with %s answers %s', async (_, account, code, answer) => {
    // This is the `code` in the JSON body. The account is found by credential and then compared
    // with the ids sent, so the bound account's code with the fresh account's ids gives 422.
    expect((await checkWx(account, code)).code).toBe(answer)
  })

  it('refuses a check without the member header', async () => {
    const res = await get('/api/v1/site/check-binding-mobile', { openid: fresh.openid, unionid: fresh.unionid, wx_code: fresh.code }, null)
    expect(res.status).toBe(400)
  })

  it('Apple answers 0 for its token and refuses another', async () => {
    expect((await checkApple()).code).toBe(0)
    expect((await checkApple('forged')).code).toBe(422)
  })
})

describe('binding a phone', () => {
  it('needs a verified account and the SMS code, then logs in and binds for the next check', async () => {
    await sendCode('13700000009')
    // No check has run since the reset, so the route refuses before it looks at the phone or the
    // code.
    expect(await json(post('/api/v1/site/binding-mobile', bindBody(), ''))).toMatchObject({ code: 422, message: '请先通过微信登录' })
    await checkWx()
    // A wrong SMS code leaves the verified mark in place, so the next call succeeds without
    // another check.
    expect(await json(post('/api/v1/site/binding-mobile', bindBody({ code: '0000' }), ''))).toMatchObject({ code: 422, message: '验证码错误' })
    const done = await json(post('/api/v1/site/binding-mobile', bindBody(), ''))
    expect(done.code).toBe(200)
    // Nobody has this number yet, so the route adds a member and takes the nickname from the body.
    expect(done.data.member).toMatchObject({ mobile: '13700000009', nickname: 'A&B=C', openid: fresh.openid })
    // The openid is now stored on the member, so the check that led to the binding logs in
    // instead.
    expect((await checkWx()).code).toBe(200)
  })

  it('binds an Apple account by its user', async () => {
    await sendCode('13800000000')
    await checkApple()
    const done = await json(post('/api/v1/site/binding-mobile', bindBody({ openid: '', unionid: '', user: appleAccount.user, mobile: '13800000000' }), ''))
    expect(done.code).toBe(200)
    // The phone belongs to an existing member, who is kept as is; the nickname sent, A&B=C, is not
    // used.
    expect(done.data.member.nickname).toBe('演示会员')
    expect((await checkApple()).code).toBe(200)
  })
})

describe('password reset', () => {
  it('sets the new password and ends the old logins', async () => {
    const login = await json(post('/api/v1/site/login', { mobile: '13800000000', password: '123456', group: 'app' }))
    // The usage has to be the one the reset route checks; a code sent for `login` is asked for
    // under another usage.
    await sendCode('13800000000', 'up-pwd')
    const body = { mobile: '13800000000', code: DEMO_SMS_CODE, password: 'abcdef', password_repetition: 'abcdeg', group: 'app' }
    // The repetition differs in its last letter. The failed attempt does not use up the SMS code,
    // which the next call sends again.
    expect((await json(post('/api/v1/site/up-pwd', body))).code).toBe(422)
    expect((await json(post('/api/v1/site/up-pwd', { ...body, password_repetition: 'abcdef' }))).code).toBe(200)
    // This token was issued before the reset, which deletes the member's tokens along with
    // changing the password.
    expect((await json(get('/api/v1/site/member-info', {}, login.data.access_token))).code).toBe(401)
    expect((await json(post('/api/v1/site/login', { mobile: '13800000000', password: 'abcdef', group: 'app' }))).code).toBe(200)
  })
})

describe('the about page’s bare upload', () => {
  it('answers the address as text and refuses what is not a picture', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    const form = new FormData()
    form.append('user', 'Lumo')
    // The content decides whether a file is a picture, not its name or type. A claimed type
    // outside the four allowed ones is stored as image/png, which the request for the address
    // confirms below.
    form.append('file', new File([png], 'a.png', { type: 'text/html' }))
    const res = await app.request('/', { method: 'POST', body: form })
    const url = await res.text()
    expect(url).toMatch(/^\/demo-static\/uploads\/\d+\.png$/)
    expect((await app.request(url)).headers.get('content-type')).toBe('image/png')
    const bad = new FormData()
    bad.append('file', new File(['<script>'], 'a.html'))
    // Here the refusal is the HTTP status itself, as this route answers plain text without a
    // `code`.
    expect((await app.request('/', { method: 'POST', body: bad })).status).toBe(415)
  })
})
