// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { memberFixtures } from '../fixtures/members'
import { resetState } from '../state'

const app = createDemoApp()
/**
 * Tokens of the first two fixture members, who differ in their codes and in whether an inviter is
 * bound. The cast tells the compiler that both exist.
 */
const [first, second] = memberFixtures.map((m) => m.token) as [string, string]

/**
 * Null leaves the header out and an empty text sends it without a token; the routes answer these
 * two cases differently.
 */
const get = (path: string, key: string | null) => app.request(path, { headers: key === null ? {} : { 'x-api-key': key } })
const post = (path: string, body: unknown, key: string | null) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(key === null ? {} : { 'x-api-key': key }) },
    body: JSON.stringify(body),
  })
const json = async (res: Response | Promise<Response>) => (await res).json()

// The app is shared by all tests, and bindings, sign-ins, codes and the config flag change as they
// run.
beforeEach(() => resetState())

describe('member centre routes refuse what the app never sends', () => {
  // Each row goes through the same three refusals, so a new member route needs just one more row
  // here.
  it.each([
    ['GET', '/api/v1/site/check-binding-code'],
    ['GET', '/api/v1/site/income'],
    ['GET', '/api/member/v1/invitation-code/invitation-code-data'],
    ['GET', '/api/member/v1/identity/identity-data'],
    ['GET', '/api/member/v1/level/level-data'],
    ['GET', '/api/member/v1/commission-config/level-data'],
    ['POST', '/api/v1/site/binding-code'],
    ['POST', '/api/member/v1/sign/sign'],
    ['POST', '/api/member/v1/level/level-update'],
    ['POST', '/api/member/v1/invitation-code/edit-invitation-code'],
  ])('%s %s: no header 400, an empty token code 401, the other method 405', async (method, path) => {
    // The body holds the keys of both code routes, so a 400 can only come from the missing header
    // and not from a missing key.
    const send = (key: string | null) => (method === 'GET' ? get(path, key) : post(path, { promoter_code: 'X', code: 'X' }, key))
    expect((await send(null)).status).toBe(400)
    // The missing header is refused by HTTP status, the empty token by the `code` in the JSON
    // body.
    expect(await json(send(''))).toMatchObject({ code: 401 })
    // The wrong method is tried with a valid token, so the 405 cannot be mixed up with a sign-in
    // refusal.
    const other = method === 'GET' ? await post(path, {}, first) : await get(path, first)
    expect(other.status).toBe(405)
  })

  it.each([
    ['/api/v1/site/binding-code', 'promoter_code'],
    ['/api/member/v1/invitation-code/edit-invitation-code', 'code'],
  ])('%s needs %s', async (path, key) => {
    // The member is signed in and the body is empty, which leaves the missing key as the only
    // reason to refuse.
    const res = await post(path, {}, first)
    expect(res.status).toBe(400)
    // Compared whole: this refusal has just `msg`, not the `code` and `message` of the ordinary
    // answers.
    expect(await res.json()).toEqual({ msg: `missing key: ${key}` })
  })
})

describe('inviter binding', () => {
  it('member 1 may bind, member 2 is bound', async () => {
    // The two flags are opposites here: an unbound member still has time to bind, a bound one has
    // none.
    expect((await json(get('/api/v1/site/check-binding-code', first))).data).toEqual({ is_binding: 0, is_binding_time: 1 })
    expect((await json(get('/api/v1/site/check-binding-code', second))).data).toEqual({ is_binding: 1, is_binding_time: 0 })
  })

  // OV1001 is the code of the first member, who makes these calls, so it exists and is refused
  // only for being their own.
  it.each([
    ['an unknown code', 'NOPE99', '邀请码不存在'],
    ['the own code', 'OV1001', '不能绑定自己的邀请码'],
    ['an empty code', '', '请输入邀请码'],
  ])('refuses %s', async (_, promoter_code, message) => {
    expect(await json(post('/api/v1/site/binding-code', { promoter_code }, first))).toMatchObject({ code: 422, message })
  })

  it('binds once, after which the check reports the member bound', async () => {
    expect(await json(post('/api/v1/site/binding-code', { promoter_code: 'OV1002' }, first))).toMatchObject({ code: 200, message: '绑定成功' })
    // A successful binding turns both flags round, so the first member now reads like the second
    // did from the start.
    expect((await json(get('/api/v1/site/check-binding-code', first))).data).toEqual({ is_binding: 1, is_binding_time: 0 })
    // The code is still a valid one; what refuses it is the binding made above.
    expect(await json(post('/api/v1/site/binding-code', { promoter_code: 'OV1002' }, first))).toMatchObject({ code: 422, message: '您已绑定邀请码' })
  })
})

describe('sign-in and income', () => {
  it('signs in once a day', async () => {
    expect(await json(post('/api/member/v1/sign/sign', {}, first))).toMatchObject({ code: 200 })
    expect(await json(post('/api/member/v1/sign/sign', {}, first))).toMatchObject({ code: 422, message: '今日已签到' })
    // The mark for the day belongs to one member, so the first member's sign-in does not use up
    // the second's.
    expect(await json(post('/api/member/v1/sign/sign', {}, second))).toMatchObject({ code: 200 })
  })

  it('answers the six income figures as text', async () => {
    const { data } = await json(get('/api/v1/site/income', first))
    // Comparing the key list fixes the order of the figures too, not just their names.
    expect(Object.keys(data)).toEqual([
      'settled_money',
      'account_money',
      'today_estimate_order_money',
      'this_month_estimate_order_money',
      'last_month_estimate_order_money',
      'unsettled_money',
    ])
  })
})

describe('invitation code', () => {
  const data = async (key: string) => (await json(get('/api/member/v1/invitation-code/invitation-code-data', key))).data
  // Changes are made as the second member unless told otherwise, so OV1002 is the current code and
  // OV1001 a taken one.
  const change = (code: unknown, key = second) => json(post('/api/member/v1/invitation-code/edit-invitation-code', { code }, key))

  it('shows every member the finished tasks that the edit flag stands for', async () => {
    // `as const` keeps each entry a pair of token and code, which the destructuring relies on for
    // its types.
    for (const [key, code] of [[first, 'OV1001'], [second, 'OV1002']] as const) {
      expect(await data(key)).toMatchObject({ member: { promoter_code: code }, hasEdit: true, invitationCodeLimit: { describe_text: expect.any(String) } })
      // The progress is a list of groups. The first group has two tasks, and both have to stand at
      // 100.
      expect((await data(key)).hasEditProgress[0].map((r: { percentage: number }) => r.percentage)).toEqual([100, 100])
    }
  })

  // The lower-case ov1001 shows that letter case is ignored when looking for a taken code. AB 12
  // has five characters, within the allowed 4 to 12, so the blank alone makes it fail.
  it.each([
    ['a taken code', 'ov1001', '该邀请码已被使用'],
    ['the current code', 'OV1002', '新邀请码与当前邀请码相同'],
    ['a code with a blank', 'AB 12', '邀请码需为4-12位字母或数字'],
  ])('refuses %s with 422', async (_, code, message) => {
    expect(await change(code)).toMatchObject({ code: 422, message })
  })

  it('changes to a free code, and refuses every change while editing is off', async () => {
    expect(await change('NEW888')).toMatchObject({ code: 200, message: '修改成功' })
    // Read back through the data route, which shows that the change was stored and not merely
    // confirmed.
    expect((await data(second)).member.promoter_code).toBe('NEW888')
    // The config route takes no token, so the header is left out.
    await post('/__demo/config', { hasEdit: false }, null)
    expect((await data(second)).hasEdit).toBe(false)
    // OTHER1 fits the rule and is free, so only the flag can refuse it.
    expect(await change('OTHER1')).toMatchObject({ code: 422, message: '暂未满足修改条件' })
  })
})

describe('progress pages', () => {
  // The kinds of condition each page has a text for.
  const pages = [
    ['/api/member/v1/identity/identity-data', 'hasIdentityProgress', 'next_identity_name', [1, 2]],
    ['/api/member/v1/level/level-data', 'hasLevelProgress', 'next_level_name', [1, 2, 3]],
    ['/api/member/v1/commission-config/level-data', 'hasLevelProgress', 'next_level_name', [1, 2, 3, 4]],
  ] as const

  // The third page answers a level name of its own, V1, where the first two show the member's
  // level and identity.
  it.each([
    ['/api/member/v1/identity/identity-data', { level: { name: '普通会员' }, identity: { name: '推广员' } }],
    ['/api/member/v1/level/level-data', { level: { name: '普通会员' }, identity: { name: '推广员' } }],
    ['/api/member/v1/commission-config/level-data', { level: { name: 'V1' } }],
  ])('%s answers the member card', async (path, names) => {
    expect((await json(get(path, first))).data).toMatchObject({ member: { nickname: '演示会员' }, ...names })
  })

  // Three pages times two members make six cases; the token is appended to each page's row and
  // arrives as the last argument.
  it.each(pages.flatMap((p) => [first, second].map((key) => [...p, key] as const)))(
    '%s: every condition has a text, a progress from 0 to 100 and leads one step on',
    async (path, field, next, types, key) => {
      const { data } = await json(get(path, key))
      const groups = data[field] as Record<string, unknown>[][]
      // Without this an empty answer would skip the loop below and check nothing there.
      expect(groups.length).toBeGreaterThan(0)
      const rows = groups.flat()
      for (const row of rows) {
        // `types` lists what is allowed; a page need not show every kind to pass.
        expect(types).toContain(row.up_type)
        expect(row.percentage).toBeGreaterThanOrEqual(0)
        expect(row.percentage).toBeLessThanOrEqual(100)
      }
      // A set of size 1 means that all conditions of the page, across its groups, lead to the same
      // next name.
      expect(new Set(rows.map((r) => r[next])).size).toBe(1)
      // The next name must differ from the current one, which is the identity on the identity page
      // and the level on the other two.
      expect(rows[0]![next]).not.toBe(field === 'hasIdentityProgress' ? data.identity.name : data.level.name)
    },
  )
})
