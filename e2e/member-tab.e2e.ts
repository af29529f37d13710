/*
 * Drives the member tab in a real browser and checks what it draws against what the server was
 * asked. A test first sets the server's answers and seeds the stored token and is_code, since the
 * tab reads them as it comes up, and then opens the page and acts on it. Results come from three
 * places: the page itself, the server's request log, and a counter of answers the browser has
 * received. Many expectations are exact request counts, so where a test clears the log or starts
 * the counter is part of its meaning.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  clearRequests,
  countAnswers,
  demoConfig,
  dialog,
  initPlatform,
  MEMBER_1_TOKEN,
  MEMBER_2_TOKEN,
  openPage,
  platformCalls,
  pullDown,
  readStorage,
  requestsTo,
  script,
  seedStorage,
  startApp,
  toast,
  topPage,
  waitForPage,
} from './support'

const MINE = 'pages/mine/mine'
const CHECK = '/api/v1/site/check-binding-code'
const BIND = '/api/v1/site/binding-code'
const SIGN = '/api/member/v1/sign/sign'
/**
 * The commission configuration has to stay last: the pull-down test takes slice(0, 4) as the calls
 * that repeat and checks the fifth separately as one that must not.
 */
const MEMBER_CALLS = [
  '/api/member/v1/level/level-update',
  '/api/member/v1/index/get-config',
  '/api/v1/site/member-info',
  '/api/v1/site/income',
  '/api/member/v1/commission-config/commission-config',
]
const UNBOUND = MEMBER_1_TOKEN
const BOUND = MEMBER_2_TOKEN

/**
 * Looks in one labelled section of the page on top, so an entry of the same name in another
 * section or on a page beneath is not counted.
 */
const entries = (page: Page, section: string) => topPage(page).locator(`section[aria-label="${section}"] .mine-grid__entry`)
/**
 * Counts requests in the server's log, not answers the page has received. Where a test must know
 * that the page has its answer, it uses countAnswers instead.
 */
const sent = async (request: APIRequestContext, path: string) => (await requestsTo(request, path)).length

test.beforeEach(async ({ request, page }) => {
  await startApp(request, page)
})

test('after a login an unbound member is asked once for the inviter’s code, and a bound code hides the entry', async ({ page, request }) => {
  // Member 2 takes the code AB12, which member 1 then binds.
  const taken = await request.post('/api/member/v1/invitation-code/edit-invitation-code', {
    headers: { 'x-api-key': BOUND },
    data: { code: 'AB12' },
  })
  // If this set-up failed, AB12 would belong to nobody and the test would break much later, at the
  // success toast, so it is checked here.
  expect((await taken.json()).code).toBe(200)
  await seedStorage(page, { token: UNBOUND, is_code: 1 })
  await openPage(page, MINE)

  await expect(dialog(page)).toBeVisible()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('请绑定邀请码')
  await expect(dialog(page).locator('input')).toHaveValue('')
  // Creation and show each send a check while is_code is 1, which makes two. Both can lead to the
  // prompt, and the last step of this test makes sure that they did not open two.
  await expect.poll(() => sent(request, CHECK)).toBe(2)
  // The flag is gone once the prompt is up, which is what keeps the prompt from coming back on a
  // later visit.
  expect(await readStorage(page, 'is_code')).toBeUndefined()
  await expect(entries(page, '常用功能').filter({ hasText: '绑定邀请码' })).toHaveCount(1)

  // An empty entry is not accepted.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toBeVisible()
  await dialog(page).locator('input').fill('AB12')
  // A double tap confirms once.
  await dialog(page).getByRole('button', { name: '确定' }).dblclick()
  await expect(toast(page)).toHaveText('绑定成功')
  // One body in the log proves two things: confirming the empty field sent nothing, and the second
  // tap of the double tap added nothing.
  expect((await requestsTo(request, BIND)).map((r) => r.body)).toEqual([{ promoter_code: 'AB12' }])
  // A successful bind is followed by one more check, 2 + 1 = 3. Waiting for it here keeps the look
  // at the grid from running ahead of it.
  await expect.poll(() => sent(request, CHECK)).toBe(3)
  await expect(entries(page, '常用功能').filter({ hasText: '绑定邀请码' })).toHaveCount(0)
  // No second prompt was waiting behind the first.
  await expect(dialog(page)).toBeHidden()
})

test('without a token the check still goes out and the login page opens, and nothing else is asked', async ({ page, request }) => {
  await seedStorage(page, { is_code: 1 })
  await openPage(page)
  // Cleared between the opening of the start page and the tap on the tab, so that the counts below
  // belong to the tab alone. The answer counter also has to exist before the tap, because it
  // counts from its creation.
  await clearRequests(request)
  const answers = countAnswers(page)
  await page.locator('.tab-bar [role="tab"]', { hasText: '我的' }).click()
  await waitForPage(page, 'pages/login/wxLogin')
  await expect.poll(() => sent(request, CHECK)).toBe(2)
  // every() is true for an empty list as well; the poll above has already shown that there are two
  // requests to look at.
  expect((await requestsTo(request, CHECK)).every((r) => r.apiKey === '')).toBe(true)
  // The member's calls would have gone out with the checks, which have both answered.
  await expect.poll(() => answers(CHECK)).toBe(2)
  for (const path of MEMBER_CALLS) expect(await sent(request, path), path).toBe(0)
  // Nobody has logged in, so the flag is kept, unlike in the test above, where showing the prompt
  // used it up.
  expect(await readStorage(page, 'is_code')).toBe(1)
})

// Each row holds the commission type, the badge text, the identity tag, the level entries in their
// order on the page, and the page that the banner opens. null means that the element must be
// absent, not that it is empty.
for (const [type, badge, tag, levelEntries, banner] of [
  [1, '黄金会员', '合伙人', ['推广等级', '自购等级'], 'pages/mine/activeCenter'],
  [2, 'V3', null, ['等级中心'], 'pages/mine/activeCommsissionCenter'],
  [3, null, null, [], null],
] as const) {
  test(`commission type ${type}: the badge, the tag, the level entries and the banner`, async ({ page, request }) => {
    // Set before the page opens, because the tab asks for the commission configuration while it
    // comes up.
    await demoConfig(request, { commission_type: type })
    await seedStorage(page, { token: BOUND })
    await openPage(page, MINE)
    const tab = topPage(page)
    await expect(tab.locator('[data-test="nickname"]')).toHaveText('已授权会员')
    // The type 3 row expects nothing but absences, and those would hold on a page that has not
    // loaded yet. The nickname and this request are waited for first so that the checks below mean
    // something.
    await expect.poll(() => sent(request, '/api/member/v1/commission-config/commission-config')).toBe(1)
    if (badge) await expect(tab.locator('[data-test="level-badge"]')).toHaveText(badge)
    else await expect(tab.locator('[data-test="level-badge"]')).toHaveCount(0)
    if (tag) await expect(tab.locator('[data-test="identity-tag"]')).toHaveText(tag)
    else await expect(tab.locator('[data-test="identity-tag"]')).toHaveCount(0)
    // The level entries follow the commission configuration's answer.
    await expect
      .poll(async () => (await entries(page, '常用功能').allTextContents()).filter((t) => ['推广等级', '自购等级', '等级中心'].includes(t)))
      .toEqual(levelEntries)
    const upgrade = tab.locator('[data-test="upgrade-banner"]')
    // Type 3 has no banner to tap, so its run ends here. The return also narrows banner to a
    // string for waitForPage below.
    if (!banner) {
      await expect(upgrade).toHaveCount(0)
      return
    }
    await expect(upgrade).toContainText('激活Orvani 得团队推广金')
    await upgrade.click()
    await waitForPage(page, banner)
  })
}

test('a hidden code, the invitation link copied as encoded, and WeChat with the defaults', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The code contains &, a space and # on purpose: unencoded, the & would start a new query
  // parameter and cut the code down to "A".
  await script(request, {
    path: '/api/v1/site/member-info',
    data: { nickname: 'N', head_portrait: '', promoter_code: 'A&B #1', memberLevel: { name: 'L' }, memberIdentity: { name: 'I' }, memberCommission: { name: 'C' } },
    times: 0,
  })
  await initPlatform(page, { scripts: [['wechat', 'shareWebPage', null]] })
  await seedStorage(page, { token: BOUND })
  await openPage(page, MINE)
  const tab = topPage(page)
  await expect(tab.locator('[data-test="code-value"]')).toHaveText('A&B #1')
  await tab.getByRole('button', { name: '隐藏邀请码' }).click()
  await expect(tab.locator('[data-test="code-value"]')).toHaveText('******')
  // exact is needed because a role name otherwise matches as a substring, and "复制链接" contains
  // "复制".
  await expect(tab.getByRole('button', { name: '复制', exact: true })).toHaveCount(0)
  await expect(tab.locator('.mine-profile__eye img')).toHaveAttribute('src', '/static/images/close-eyes.png')

  await tab.getByRole('button', { name: '分享好友' }).click()
  const sheet = page.locator('.share-panel')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  // Taken from the running page, so the expected links hold on whatever host and port the tests
  // are served from.
  const origin = new URL(page.url()).origin
  // "A&B #1" becomes A%26B%20%231: & is %26, the space %20 and # %23. Hiding the code on screen
  // changes nothing in the link, which still carries the real code and not the asterisks.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/#/pages/login/invitationRegister?invitation_code=A%26B%20%231`)
  await sheet.getByRole('button', { name: '微信' }).click()
  await expect.poll(() => platformCalls(page, 'wechat')).toEqual([
    {
      method: 'shareWebPage',
      args: [
        {
          scene: 'session',
          title: 'Orvani',
          summary: '我正在使用Orvani，赶紧跟我一起来体验！',
          href: `${origin}/#/pages/login/invitationRegister?invitation_code=A%26B%20%231`,
          imageUrl: `${origin}/ov.png`,
        },
      ],
    },
  ])
  // Neither copying nor sharing closes the panel, so a member can do both in one visit; "取消" then
  // closes it.
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
})

test('sign-in: a second one the same day is refused with its message; a 401 clears the login without a toast', async ({ page, request }) => {
  await seedStorage(page, { token: BOUND })
  await openPage(page, MINE)
  const signIn = entries(page, '生活工具').filter({ hasText: '签到' })
  await signIn.click()
  await expect(toast(page)).toHaveText('签到成功，积分+10')
  await signIn.click()
  await expect(toast(page)).toHaveText('今日已签到')
  // Both taps reached the server, so the refusal comes from the second answer and not from a lock
  // in the page.
  expect((await requestsTo(request, SIGN)).map((r) => r.body)).toEqual([{}, {}])

  await script(request, { path: SIGN, code: 401, message: '请先登录' })
  // The toast of the second sign-in must be gone before the next tap; otherwise the check after
  // the login page opens could not tell an old toast from a new one.
  await expect(toast(page)).toBeHidden()
  await signIn.click()
  await waitForPage(page, 'pages/login/wxLogin')
  await expect(toast(page)).toBeHidden()
  expect(await readStorage(page, 'token')).toBeUndefined()
})

test('a pull-down reloads the member without a binding check or the commission configuration', async ({ page, request }) => {
  await seedStorage(page, { token: BOUND, is_code: 1 })
  await openPage(page, MINE)
  await expect(topPage(page).locator('[data-test="nickname"]')).toHaveText('已授权会员')
  // Waits for the configuration request of the opening, so that it cannot slip into the log after
  // the clearing below and be taken for one of the pull-down's.
  await expect.poll(() => sent(request, '/api/member/v1/commission-config/commission-config')).toBe(1)
  // The show asked nothing twice but the binding check, which creation and show both run while is_code is 1.
  const calls = (await requestsTo(request)).filter((r) => r.path.startsWith('/api/') && r.path !== CHECK).map((r) => `${r.method} ${r.path}`)
  // Keeps each entry that already occurred earlier: for [A, B, A], the last A has index 2 but
  // indexOf gives 0, so the result is [A]. An empty result means that no call was repeated.
  expect(calls.filter((c, i) => calls.indexOf(c) !== i)).toEqual([])
  expect(await sent(request, CHECK)).toBe(2)
  await clearRequests(request)
  const answers = countAnswers(page)
  await pullDown(page)
  // The check and the configuration would have gone out with the member's calls, which have all answered.
  for (const path of MEMBER_CALLS.slice(0, 4)) await expect.poll(() => answers(path), path).toBe(1)
  expect(await sent(request, CHECK)).toBe(0)
  expect(await sent(request, '/api/member/v1/commission-config/commission-config')).toBe(0)
  for (const path of MEMBER_CALLS.slice(0, 4)) expect(await sent(request, path), path).toBe(1)
})

test('opened at start, the tab asks each of its reads once, with the member’s token, and draws them', async ({ page, request }) => {
  await seedStorage(page, { token: BOUND })
  await openPage(page, MINE)
  await expect(topPage(page).locator('[data-test="nickname"]')).not.toHaveText('')
  // A later page's own read is in the log only after anything the tab asked on its showing.
  await topPage(page).getByRole('button', { name: '导师' }).click()
  await expect.poll(() => sent(request, '/api/member/v1/fans/manager')).toBe(1)
  // No is_code was seeded, so one check is expected here, against two in the tests that seed it as
  // 1.
  for (const path of [CHECK, ...MEMBER_CALLS]) expect(await sent(request, path), path).toBe(1)
  expect((await requestsTo(request, '/api/v1/site/member-info')).map((r) => r.apiKey)).toEqual([BOUND])
})
