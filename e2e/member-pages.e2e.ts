/*
 * Checks the invitation code page and the activation page against scripted server data, including
 * unusual progress groups. The app starts without a login, and a test that needs one seeds its
 * token before opening the page. Counting the recorded requests per path shows when a page really
 * reloads, which its texts alone could not prove. Such counts are read after something visible has
 * settled or are polled, since a reload follows its trigger with a delay.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { oddIdentityProgress, oddInvitationProgress } from './edge-cases'
import { clearRequests, countAnswers, dialog, MEMBER_1_TOKEN, MEMBER_2_TOKEN, openPage, pullDown, requestsTo, script, seedStorage, startApp, toast, topPage, waitForPage } from './support'

const DATA = '/api/member/v1/invitation-code/invitation-code-data'
const EDIT = '/api/member/v1/invitation-code/edit-invitation-code'
const IDENTITY = '/api/member/v1/identity/identity-data'
const LEVEL = '/api/member/v1/level/level-data'
const MEMBER = MEMBER_1_TOKEN
// The member whose code is OV1002.
const FINISHED = MEMBER_2_TOKEN

const sent = async (request: APIRequestContext, path: string) => (await requestsTo(request, path)).length

test.beforeEach(async ({ request, page }) => {
  await startApp(request, page)
})

/**
 * Opens the dialog, replaces whatever the input holds and confirms. It does not wait for a result,
 * so the caller must check the toast or the new code.
 */
async function changeCode(page: Page, code: string) {
  await topPage(page).getByRole('button', { name: '修改邀请码' }).click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('请输入邀请码')
  await dialog(page).locator('input').fill(code)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

test('the invitation page: a taken code is refused without a reload, a free one reloads the new code', async ({ page, request }) => {
  // The scripted answer must be ready before the page opens, as the first load uses it.
  await script(request, {
    path: DATA,
    data: { member: { promoter_code: 'OV1002' }, hasEdit: true, hasEditProgress: oddInvitationProgress, invitationCodeLimit: { describe_text: '1. 邀请码由4-12位字母或数字组成' } },
  })
  await seedStorage(page, { token: FINISHED })
  await openPage(page, 'pages/mine/inviteCode')
  const view = topPage(page)
  await expect(view.locator('[data-test="current-code"]')).toHaveText('OV1002')
  // The header counts the first group; every group is listed.
  await expect(view.locator('[data-test="task-header"]')).toHaveText('同时完成下面2项任务，即可免费定制邀请码')
  // The third group has an empty condition text and must still be listed.
  await expect(view.locator('[data-test="task"] [data-test="condition"]')).toHaveText(['近30天邀请≥10个有效粉丝', '预估收益≥500元', ''])
  await expect(view.locator('[data-test="rules"]')).toContainText('1. 邀请码由4-12位字母或数字组成')
  await expect(dialog(page)).toBeHidden()
  // This is the starting count; the final count of two is measured against it.
  expect(await sent(request, DATA)).toBe(1)

  await topPage(page).getByRole('button', { name: '修改邀请码' }).click()
  // The dialog opens with the current code filled in, which is why this first change is done step
  // by step and not through changeCode.
  await expect(dialog(page).locator('input')).toHaveValue('OV1002')
  await dialog(page).locator('input').fill('OV1001')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('该邀请码已被使用')
  // After a refusal the page goes on showing the old code.
  await expect(view.locator('[data-test="current-code"]')).toHaveText('OV1002')

  await changeCode(page, 'NEW888')
  await expect(toast(page)).toHaveText('修改成功')
  await expect(page.locator('.van-toast .van-icon-success')).toBeVisible()
  // The scripted data holds OV1002, so NEW888 can only appear after the page has moved on from
  // that first answer.
  await expect(view.locator('[data-test="current-code"]')).toHaveText('NEW888')
  expect((await requestsTo(request, EDIT)).map((r) => r.body)).toEqual([{ code: 'OV1001' }, { code: 'NEW888' }])
  // One reload, the free code's: the taken one, asked long before, reloaded nothing.
  expect(await sent(request, DATA)).toBe(2)
})

test('the invitation page hides the change while editing is off, and shows markup in the rules as text', async ({ page, request }) => {
  // Here hasEdit is the number 0, where the test above uses true, and the progress list is empty.
  await script(request, {
    path: DATA,
    data: { member: { promoter_code: 'OV1001' }, hasEdit: 0, hasEditProgress: [], invitationCodeLimit: { describe_text: '<img src=x onerror=alert(1)>规则' } },
  })
  await seedStorage(page, { token: MEMBER })
  await openPage(page, 'pages/mine/inviteCode')
  const view = topPage(page)
  await expect(view.locator('[data-test="rules"]')).toHaveText('<img src=x onerror=alert(1)>规则')
  // The text check shows the markup is readable; this one shows that no image element was created
  // from it.
  await expect(view.locator('[data-test="rules"] img')).toHaveCount(0)
  // The rules have already been drawn at this point, so the missing button is a result of the data
  // and not of a page still loading.
  await expect(view.getByRole('button', { name: '修改邀请码' })).toHaveCount(0)
  await expect(view.locator('[data-test="task-header"]')).toHaveText('同时完成下面0项任务，即可免费定制邀请码')
})

test('the activation page: its texts, and a pull-down that reloads it but not the self-purchase level page', async ({ page, request }) => {
  await script(request, {
    path: IDENTITY,
    data: { member: { nickname: '演示会员', head_portrait: '' }, level: { name: '普通会员' }, identity: { name: '推广员' }, hasIdentityProgress: oddIdentityProgress },
  })
  await seedStorage(page, { token: MEMBER })
  await openPage(page, 'pages/mine/activeCenter')
  const view = topPage(page)
  await expect(view.locator('[data-test="nickname"]')).toHaveText('演示会员')
  await expect(view.locator('[data-test="corner-badge"]')).toHaveText('普通会员')
  await expect(view.locator('[data-test="name-badge"]')).toHaveText('推广员')
  await expect(view.locator('.progress-page__motto')).toHaveText('Orvani：爱分享，真诚利他')
  // A single group, a list of three, an empty group that draws nothing, and a list numbered 4.
  await expect(view.locator('[data-test="group"]')).toHaveCount(3)
  // A list of texts must match in number and order, so an extra or swapped heading fails.
  await expect(view.locator('.progress-page__heading')).toHaveText(['激活合伙人条件', '激活运营商条件', '激活联合创始人条件'])
  const single = view.locator('[data-test="single-condition"]')
  // The raw text is compared because toHaveText trims and joins white space, which would hide a
  // change in these spaces.
  expect(await single.locator('[data-test="condition"]').textContent()).toBe(' 条件： 近30天 邀请≥5个有效粉丝 ')
  await expect(single.locator('[data-test="percent"]')).toHaveText('40%')
  await expect(single.locator('[data-test="status"]')).toHaveText('未完成')
  await expect(view.locator('[data-test="list-title"]')).toHaveText(['2类条件（包含以下几点任务）', '4类条件（包含以下几点任务）'])
  const entries = view.locator('[data-test="condition-list"]').first().locator('[data-test="entry"]')
  // Reading all texts does not wait for elements, so it relies on the list titles having been
  // checked just before. The last condition is empty but keeps its place.
  expect(await entries.locator('[data-test="condition"]').allTextContents()).toEqual([' 邀请≥20个有效粉丝 ', ' 近7天直推≥3位合伙人', ''])
  // 99.5% must stay as it is: rounded up to 100% it would look finished, while the status below
  // says 未完成.
  expect(await entries.locator('[data-test="percent"]').allTextContents()).toEqual(['100% ', '99.5% ', '0% '])
  await expect(entries.locator('[data-test="status"]')).toHaveText(['已完成', '未完成', '未完成'])
  expect(await sent(request, IDENTITY)).toBe(1)

  await pullDown(page)
  // The reload starts after the gesture, so the count is polled until it moves from one to two.
  await expect.poll(() => sent(request, IDENTITY)).toBe(2)

  // The level page opens on top of the activation page, which stays in the history for the way
  // back.
  await openPage(page, 'pages/mine/activeLevelCenter')
  await expect(topPage(page).locator('[data-test="group"]')).toHaveCount(2)
  // The record is emptied after the level page has drawn its groups, so its own first load does
  // not count.
  await clearRequests(request)
  await pullDown(page)
  // The pull is over once the loading sign is gone; going back earlier could cut it short.
  await expect(topPage(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
  // Back on the activation page, its reload shows that the pull-down asked nothing before it.
  await page.goBack()
  await waitForPage(page, 'pages/mine/activeCenter')
  await expect.poll(() => sent(request, IDENTITY)).toBe(1)
  // The poll before this has seen a later request arrive, so a level request caused by the
  // pull-down would be in the record by now.
  expect(await sent(request, LEVEL)).toBe(0)
})

test('without a token the activation page opens the login page and still asks, with an empty key', async ({ page, request }) => {
  // Counting starts before the address is loaded, or an early answer could be missed.
  const answers = countAnswers(page)
  await page.goto('/#/pages/mine/activeCenter')
  await waitForPage(page, 'pages/login/wxLogin')
  // The key must be an empty string, and the list must hold exactly one request.
  await expect.poll(async () => (await requestsTo(request, IDENTITY)).map((r) => r.apiKey)).toEqual([''])
  // Its 401 opens no second login page.
  await expect.poll(() => answers(IDENTITY)).toBe(1)
  // This is checked after the answer has arrived, since a second login page could only be opened
  // in response to it.
  await expect(page.locator('section.page-frame[data-page="pages/login/wxLogin"]')).toHaveCount(1)
})
