/*
 * Drives the login, registration, password reset and third-party sign-in pages in a real browser
 * and checks three things: what the page shows, what ends up in storage, and which requests were
 * recorded. Stored logins, scripted answers and platform scripts are put in place before the page
 * that uses them opens. The small locator helpers work on the top page, while successful logins
 * end in one shared check of the member tab. Requests are often checked for absence too, so a form
 * that stops too late fails here.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  bindEveryMember,
  clearRequests,
  initPlatform,
  MEMBER_1_TOKEN,
  openPage,
  readStorage,
  requestsTo,
  resetDemo,
  script,
  seedStorage,
  toast,
  topPage,
  waitForPage,
} from './support'

const DEMO_CODE = '8888'
const DEMO_PASSWORD = '123456'

// The bindings are made after the reset has finished, so each test starts from the same server
// state with them laid on top.
test.beforeEach(async ({ request }) => {
  await resetDemo(request)
  await bindEveryMember(request)
})

/**
 * A locator is looked up again at each use, so these helpers stay valid after navigation.
 * Placeholders match by part of the text: '输入手机号' would also find '请输入手机号'. A text that fits two
 * inputs of the top page makes fill fail.
 */
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder)
const submit = (page: Page) => topPage(page).locator('[data-test="submit"]')
const smsLabel = (page: Page) => topPage(page).locator('[data-test="sms-label"]')
const popup = (page: Page) => topPage(page).locator('[data-test="consent-popup"]')

/**
 * The page and tab checks retry, while each storage read happens once. The waits therefore come
 * first; reading earlier could catch storage before the login is written.
 */
async function expectMemberTab(page: Page) {
  await waitForPage(page, 'pages/mine/mine')
  await expect(page.locator('.tab-bar [role="tab"]', { hasText: '我的' })).toHaveAttribute('aria-selected', 'true')
  // The whole token must be at least 16 lowercase hex digits, so a missing token or an error text
  // fails.
  expect(await readStorage(page, 'token')).toMatch(/^[0-9a-f]{16,}$/)
  expect(await readStorage(page, 'userInfo')).toMatchObject({ nickname: expect.any(String) })
  // The comparison is strict: a stored string '1' would fail.
  expect(await readStorage(page, 'is_code')).toBe(1)
  // The login pages are closed.
  await expect(page.locator('section.page-frame[data-page^="pages/login/"]')).toHaveCount(0)
}

test('password login waits for consent and then sends exactly one login', async ({ page, request }) => {
  await openPage(page, 'pages/login/index')
  await field(page, '输入手机号').fill('13800000000')
  // Five characters keep the button from going live and the sixth turns it on, so the limit is
  // checked from both sides.
  await field(page, '输入密码').fill('12345')
  await expect(submit(page)).not.toHaveClass(/submit--live/)
  await field(page, '输入密码').fill('123456')
  await expect(submit(page)).toHaveClass(/submit--live/)
  // Clearing after the form is filled makes the counts below cover only what follows the submit
  // tap.
  await clearRequests(request)

  // The consent box is not ticked, so this tap leads to the popup and sends no login yet.
  await submit(page).click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page)).toContainText('温馨提醒')
  expect(await requestsTo(request, '/api/v1/site/login')).toHaveLength(0)

  // The popup's own link opens the agreement; coming back finds the popup as it was.
  await popup(page).getByText('《用户协议》').click()
  await waitForPage(page, 'pages/mine/agreement')
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await waitForPage(page, 'pages/login/index')
  expect(await requestsTo(request, '/api/v1/site/login')).toHaveLength(0)

  // Agreeing carries the held-back login through by itself; submit is not tapped a second time,
  // and the count of one below would catch a double send.
  await popup(page).getByRole('button', { name: '同意' }).click()
  await expectMemberTab(page)
  const logins = await requestsTo(request, '/api/v1/site/login')
  expect(logins).toHaveLength(1)
  // The full body is compared, so an extra field fails as well as a missing one.
  expect(logins[0]!.body).toEqual({ mobile: '13800000000', password: '123456', group: 'app' })
  // Null is told apart from an empty string, which is what the WeChat check further down expects.
  expect(logins[0]!.apiKey).toBeNull()
})

test('a refused login shows the server message and keeps the form', async ({ page }) => {
  await openPage(page, 'pages/login/index?active_tab=pwd')
  // With consent ticked beforehand, submit goes straight to the request and no popup has to be
  // answered.
  await topPage(page).locator('.van-checkbox').click()
  await field(page, '输入手机号').fill('13800000000')
  await field(page, '输入密码').fill('wrong-pass')
  await submit(page).click()
  await expect(toast(page)).toHaveText('手机号或密码错误')
  // The typed password stays and the button remains live, so the member can correct it and try
  // again.
  await expect(field(page, '输入密码')).toHaveValue('wrong-pass')
  await expect(submit(page)).toHaveClass(/submit--live/)
})

test('a login answered 200 without a token keeps the stored login and the page', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER_1_TOKEN, userInfo: { nickname: '旧会员' } })
  // The body code says success but the data holds no token, so the page must look at the data and
  // not at the code alone.
  await script(request, { path: '/api/v1/site/login', code: 200, message: '', data: {}, times: 1 })
  await openPage(page, 'pages/login/index?active_tab=pwd')
  await topPage(page).locator('.van-checkbox').click()
  await field(page, '输入手机号').fill('13800000000')
  await field(page, '输入密码').fill(DEMO_PASSWORD)
  await submit(page).click()

  await expect(toast(page)).toHaveText('登录失败')
  // One recorded call shows that the toast follows the server's answer and not a form check, and
  // that the page does not retry.
  expect(await requestsTo(request, '/api/v1/site/login')).toHaveLength(1)
  await waitForPage(page, 'pages/login/index')
  // The earlier member's values must survive untouched; writing the empty answer over them would
  // fail here.
  expect(await readStorage(page, 'token')).toBe(MEMBER_1_TOKEN)
  expect(await readStorage(page, 'userInfo')).toEqual({ nickname: '旧会员' })
  await expect(submit(page)).toHaveClass(/submit--live/)
})

test('SMS login with the demo code: the label counts down and a second tap sends nothing', async ({ page, request }) => {
  await openPage(page, 'pages/login/index?active_tab=code')
  await expect(topPage(page).getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true')
  // This number has the full eleven digits and is still refused on the page, so length alone does
  // not pass the check.
  await field(page, '输入手机号').fill('12800000000')
  await smsLabel(page).click()
  await expect(toast(page)).toHaveText('手机号错误')
  expect(await requestsTo(request, '/api/v1/site/sms-code')).toHaveLength(0)

  await field(page, '输入手机号').fill('13800000000')
  await smsLabel(page).click()
  await expect(smsLabel(page)).toHaveText(/^\d+s后重新获取$/)
  // A value below 60 proves the label is ticking. For '59s后重新获取' parseInt reads 59 and the poll
  // ends; a label without leading digits gives NaN, which is not below 60, so polling goes on.
  await expect.poll(async () => parseInt((await smsLabel(page).textContent()) ?? '', 10)).toBeLessThan(60)
  // This tap falls inside the countdown, so the record must still hold a single SMS request.
  await smsLabel(page).click()
  const sent = await requestsTo(request, '/api/v1/site/sms-code')
  expect(sent).toHaveLength(1)
  expect(sent[0]!.body).toEqual({ mobile: '13800000000', usage: 'login' })

  // Three of the four digits must not be enough to make the button live.
  await field(page, '请输入验证码').fill(DEMO_CODE.slice(0, 3))
  await expect(submit(page)).not.toHaveClass(/submit--live/)
  await field(page, '请输入验证码').fill(DEMO_CODE)
  await topPage(page).locator('.van-checkbox').click()
  await submit(page).click()
  await expectMemberTab(page)
})

test('registration logs the member in', async ({ page, request }) => {
  await openPage(page, 'pages/login/register')
  await field(page, '请输入手机号').fill('13700000001')
  await smsLabel(page).click()
  // Waiting for the countdown shows the code request went through before the code is typed. Only
  // the end of the label is matched, because the seconds keep changing.
  await expect(smsLabel(page)).toHaveText(/s后重新获取$/)
  await field(page, '请输入验证码').fill(DEMO_CODE)
  await submit(page).click()
  await popup(page).getByRole('button', { name: '同意' }).click()
  await expectMemberTab(page)
  const sent = await requestsTo(request, '/api/v1/site/register')
  // Comparing the whole list also proves a single registration was sent. Without an invitation the
  // promoter code goes out as an empty string and is not left out.
  expect(sent.map((r) => r.body)).toEqual([{ mobile: '13700000001', code: DEMO_CODE, promoter_code: '', group: 'app' }])
})

test('the invitation link opened in the browser shows the inviter and registers without logging in', async ({ page, request }) => {
  // The address is loaded directly, with the invitation code in the query behind the hash, so the
  // page has to work without an earlier page of the app.
  await page.goto('/#/pages/login/invitationRegister?invitation_code=OV1001')
  await waitForPage(page, 'pages/login/invitationRegister')
  await expect(topPage(page).locator('[data-test="inviter"]')).toContainText('OV1001')
  await field(page, '请输入手机号').fill('13700000002')
  await smsLabel(page).click()
  await expect(smsLabel(page)).toHaveText(/s后重新获取$/)
  await field(page, '请输入验证码').fill(DEMO_CODE)
  await field(page, '请输入您的密码').fill('abc123')
  // The two passwords differ in their last character only. Once the nickname is in, every field is
  // filled, so the mismatch alone holds the button back until it is corrected.
  await field(page, '请输入确认密码').fill('abc124')
  await field(page, '请输入昵称').fill('新朋友')
  await expect(submit(page)).not.toHaveClass(/submit--live/)
  await field(page, '请输入确认密码').fill('abc123')
  await submit(page).click()
  await waitForPage(page, 'pages/login/registerSuccess')
  await expect(topPage(page)).toContainText('注册成功，请前往app登录体验吧~')
  // Unlike the plain registration above, this one must leave no token, since the visitor is sent
  // to the app to log in.
  expect(await readStorage(page, 'token')).toBeUndefined()
  const [sent] = await requestsTo(request, '/api/v1/site/register')
  expect(sent!.body).toEqual({
    mobile: '13700000002',
    code: DEMO_CODE,
    promoter_code: 'OV1001',
    group: 'app',
    password: 'abc123',
    password_repetition: 'abc123',
    nickname: '新朋友',
  })
})

test('a password reset ends the login and shows the password tab', async ({ page, request }) => {
  // A login has to exist first, or its removal at the end would prove nothing.
  await seedStorage(page, { token: MEMBER_1_TOKEN, userInfo: { nickname: '演示会员' } })
  await openPage(page, 'pages/login/forget?mobile=13800000000')
  // The number comes from the query of the address and is not typed in this test.
  await expect(field(page, '请输入手机号')).toHaveValue('13800000000')
  await smsLabel(page).click()
  await expect(smsLabel(page)).toHaveText(/s后重新获取$/)
  await field(page, '请输入验证码').fill(DEMO_CODE)
  await field(page, '请输入您的密码').fill('newpass1')
  await field(page, '请输入确认密码').fill('newpass1')
  await submit(page).click()
  await waitForPage(page, 'pages/login/index')
  await expect(topPage(page).getByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true')
  expect(await readStorage(page, 'token')).toBeUndefined()
  expect(await readStorage(page, 'userInfo')).toBeUndefined()
  const [sent] = await requestsTo(request, '/api/v1/site/up-pwd')
  expect(sent!.body).toEqual({ mobile: '13800000000', code: DEMO_CODE, password: 'newpass1', password_repetition: 'newpass1', group: 'app' })
})

/**
 * The '&', '=' and '?' in these values would break a query string if they were put in unescaped.
 * The binding request is later compared with the same constants, so any damage on the way shows.
 */
const NEW_WECHAT = { nickName: 'Tom & Jerry=1', avatarUrl: 'https://cdn.example.com/a.png?x=1&y=2', openId: 'demo-openid-new', unionId: 'demo-unionid-new' }

test('WeChat sign-in: code 0 opens the binding page, which binds with an SMS code', async ({ page, request }) => {
  // Both WeChat calls need their scripted results before the page opens, because the sign-in uses
  // the code from one and the profile from the other.
  await initPlatform(page, {
    scripts: [
      ['wechat', 'login', { code: 'demo-wx-code-new' }],
      ['wechat', 'getUserInfo', NEW_WECHAT],
    ],
  })
  await openPage(page, 'pages/login/wxLogin')
  // No iOS platform is set here, so the Apple button must be absent; the Apple test covers the
  // opposite case.
  await expect(topPage(page).getByRole('button', { name: '通过Apple登录' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '微信登录' }).click()
  await popup(page).getByRole('button', { name: '同意' }).click()
  await waitForPage(page, 'pages/login/binding')

  const [check] = await requestsTo(request, '/api/v1/site/check-binding-mobile')
  expect(check!.query).toEqual({ openid: 'demo-openid-new', unionid: 'demo-unionid-new', wx_code: 'demo-wx-code-new' })
  // The check goes out with an empty key, not with none at all.
  expect(check!.apiKey).toBe('')

  await field(page, '请输入手机号').fill('13700000003')
  await expect(submit(page)).not.toHaveClass(/submit--live/)
  await smsLabel(page).click()
  await expect(smsLabel(page)).toHaveText(/s后重新获取$/)
  await field(page, '请输入验证码').fill(DEMO_CODE)
  await submit(page).click()
  await expectMemberTab(page)
  const [bind] = await requestsTo(request, '/api/v1/site/binding-mobile')
  expect(bind!.body).toEqual({
    openid: 'demo-openid-new',
    unionid: 'demo-unionid-new',
    mobile: '13700000003',
    nickname: NEW_WECHAT.nickName,
    avatar_url: NEW_WECHAT.avatarUrl,
    promoter_code: '',
    code: DEMO_CODE,
  })
})

// What the check answers for each demo WeChat account, and where that leads.
const wechatAnswers: [string, string, { nickName: string; avatarUrl: string; openId: string; unionId: string }, (page: Page) => Promise<void>][] = [
  [
    'code 101 opens the binding page with promoter_code 1',
    'demo-wx-code-101',
    { nickName: '微信受邀朋友', avatarUrl: '', openId: 'demo-openid-101', unionId: 'demo-unionid-101' },
    async (page) => {
      await waitForPage(page, 'pages/login/binding')
      // The pattern demands '&' or the end after the 1, so promoter_code=10 would not pass.
      await expect(page).toHaveURL(/[?&]promoter_code=1(&|$)/)
    },
  ],
  [
    'code 200 goes straight to the member tab',
    'demo-wx-code-bound',
    { nickName: '已授权会员', avatarUrl: '', openId: 'demo-openid-2', unionId: 'demo-unionid-2' },
    expectMemberTab,
  ],
]

// Each row becomes its own test. The last element is the check to run after sign-in, which lets
// expectMemberTab serve directly as a row's outcome.
for (const [name, code, userInfo, outcome] of wechatAnswers) {
  test(`WeChat sign-in: ${name}`, async ({ page }) => {
    await initPlatform(page, {
      scripts: [
        ['wechat', 'login', { code }],
        ['wechat', 'getUserInfo', userInfo],
      ],
    })
    await openPage(page, 'pages/login/wxLogin')
    await topPage(page).locator('.van-checkbox').click()
    await topPage(page).getByRole('button', { name: '微信登录' }).click()
    await outcome(page)
  })
}

test('in a browser WeChat is missing: 登录失败, and the buttons come back', async ({ page, request }) => {
  // No platform script is set up, so WeChat cannot answer, and the failure must come before any
  // binding check is sent.
  await openPage(page, 'pages/login/wxLogin')
  await topPage(page).locator('.van-checkbox').click()
  await topPage(page).getByRole('button', { name: '微信登录' }).click()
  await expect(toast(page)).toHaveText('登录失败')
  await expect(topPage(page).getByRole('button', { name: '微信登录' })).toBeVisible()
  expect(await requestsTo(request, '/api/v1/site/check-binding-mobile')).toHaveLength(0)
})

test('Apple sign-in shows on iOS only and sends its identity token', async ({ page, request }) => {
  // The platform must read as iOS when the page opens, because the Apple button depends on it.
  await initPlatform(page, {
    system: { platform: 'ios' },
    scripts: [['apple', 'signIn', { user: 'demo-apple-user.001', identityToken: 'demo-apple-identity-token' }]],
  })
  await openPage(page, 'pages/login/wxLogin')
  await topPage(page).locator('.van-checkbox').click()
  await topPage(page).getByRole('button', { name: '通过Apple登录' }).click()
  await waitForPage(page, 'pages/login/binding')
  await expect(page).toHaveURL(/user=demo-apple-user\.001/)
  const [check] = await requestsTo(request, '/api/v1/site/check-binding-apple-mobile')
  // The query is compared whole, so the identity token travels with the user id and nothing else.
  expect(check!.query).toEqual({ user: 'demo-apple-user.001', identity_token: 'demo-apple-identity-token' })
})

test('a member call answered with body code 401 removes the login and opens the sign-in page', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER_1_TOKEN, userInfo: { nickname: '演示会员' } })
  // The 401 sits in the body of the answer, not in the HTTP status; the test after this one covers
  // the status and expects the opposite result.
  await script(request, { path: '/api/member/v1/jd/transfer-pm', code: 401, message: '请先登录', times: 1 })
  // The detail page receives its goods as encoded JSON in the address. No button is tapped, so
  // opening the page is what triggers the member call.
  const item = { goods_id: '100001', title: '演示京东商品', price: 19.9, end_price: 9.9, coupon_url: '' }
  await page.goto(`/#/pages/home/goodDetail?item=${encodeURIComponent(JSON.stringify(item))}&platform=${encodeURIComponent('京东')}`)
  await waitForPage(page, 'pages/login/wxLogin')
  expect(await readStorage(page, 'token')).toBeUndefined()
  expect(await readStorage(page, 'userInfo')).toBeUndefined()
  const [sent] = await requestsTo(request, '/api/member/v1/jd/transfer-pm')
  expect(sent!.apiKey).toBe(MEMBER_1_TOKEN)
})

test('an HTTP 401 shows nothing and removes nothing', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER_1_TOKEN, userInfo: { nickname: '演示会员' } })
  await script(request, { path: '/api/v1/site/contact-us', status: 401, times: 1 })
  await openPage(page, 'pages/mine/businessCooperation')
  await expect.poll(async () => (await requestsTo(request, '/api/v1/site/contact-us')).length).toBe(1)
  const [sent] = await requestsTo(request, '/api/v1/site/contact-us')
  expect(sent!.apiKey).toBe(MEMBER_1_TOKEN)
  // The toast check would pass at once if it ran before the answer arrived, so the test first lets
  // the network go quiet.
  await page.waitForLoadState('networkidle')
  await expect(toast(page)).toHaveCount(0)
  expect(await readStorage(page, 'token')).toBe(MEMBER_1_TOKEN)
  await waitForPage(page, 'pages/mine/businessCooperation')
})

test('no password, code or token reaches the console', async ({ page }) => {
  const lines: string[] = []
  // The listener is attached before the first page opens, so messages logged during start-up are
  // caught as well.
  page.on('console', (m) => lines.push(m.text()))
  await openPage(page, 'pages/login/index')
  await field(page, '输入手机号').fill('13800000000')
  await field(page, '输入密码').fill(DEMO_PASSWORD)
  await topPage(page).locator('.van-checkbox').click()
  await submit(page).click()
  await expectMemberTab(page)

  // A second login in the same session takes the SMS path, so the output of both ways of logging
  // in is collected.
  await openPage(page, 'pages/login/index?active_tab=code')
  await field(page, '输入手机号').fill('13800000000')
  await smsLabel(page).click()
  await expect(smsLabel(page)).toHaveText(/s后重新获取$/)
  await field(page, '请输入验证码').fill(DEMO_CODE)
  await topPage(page).locator('.van-checkbox').click()
  await submit(page).click()
  await expectMemberTab(page)
  // The token is known only after login, so the search runs at the end, over all the lines
  // gathered so far.
  const token = String(await readStorage(page, 'token'))
  const joined = lines.join('\n')
  for (const secret of [token, '13800000000', DEMO_CODE, DEMO_PASSWORD]) expect(joined).not.toContain(secret)
})
