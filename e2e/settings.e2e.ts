import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { wechatAccounts } from '../demo-server/fixtures/signins'
import {
  demoConfig,
  dialog,
  holdAnswers,
  initPlatform,
  MEMBER_1_TOKEN,
  MEMBER_2_TOKEN,
  openPage,
  platformCalls,
  readStorage,
  requestsTo,
  script,
  seedStorage,
  startApp,
  toast,
  topPage,
  waitForPage,
} from './support'

const MEMBER = MEMBER_1_TOKEN
const NO_AVATAR = MEMBER_2_TOKEN
const INFO = '/api/v1/site/member-info'
const PDD_STATUS = '/api/member/v1/pdd/record-status'
const TB_STATUS = '/api/member/v1/tb/is-authorize'
const UPDATE = '/api/v1/site/update-member'
const LOG_OFF = '/api/v1/site/log-off'
const UPDATE_MOBILE = '/api/v1/site/update-mobile'
const fresh = wechatAccounts[1]!

const row = (page: Page, label: string) => topPage(page).locator('.setting-row', { has: page.locator('.setting-row__label', { hasText: label }) })
const rowValue = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)
const settingsCalls = async (request: APIRequestContext) =>
  // Sent side by side: the order they reach the server in is not fixed.
  (await requestsTo(request))
    .filter((r) => [INFO, PDD_STATUS, TB_STATUS].includes(r.path))
    .map((r) => `${r.method} ${r.path} ${r.apiKey}`)
    .sort()

test.beforeEach(async ({ request, page }) => {
  await startApp(request, page)
})

test.describe('the settings centre', () => {
  test('three loads on open fill the rows', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    await openPage(page, 'pages/mine/setting')
    await expect(rowValue(page, 'nickname')).toHaveText('演示会员')
    expect(await settingsCalls(request)).toEqual([`GET ${INFO} ${MEMBER}`, `POST ${PDD_STATUS} ${MEMBER}`, `POST ${TB_STATUS} ${MEMBER}`].sort())
    expect((await requestsTo(request, PDD_STATUS))[0].body).toEqual({})
    await expect(rowValue(page, 'avatar')).toHaveAttribute('src', '/demo-static/avatars/member-1.png')
    await expect(rowValue(page, 'birthday')).toHaveText('1990-06-18')
    await expect(rowValue(page, 'registered')).toHaveText(/^2024-01-01$/)
    await expect(rowValue(page, 'wechat-id')).toHaveText('orvani_demo')
    await expect(rowValue(page, 'mobile')).toHaveText('13800000000')
    await expect(rowValue(page, 'version')).toHaveText('1.1.8')
    for (const name of ['wechat-row', 'taobao-row', 'pdd-row']) await expect(topPage(page).locator(`[data-test="${name}"] [data-test="binding-status"]`)).toHaveText('未绑定')
  })

  test('a nickname tap before member-info has answered sends nothing', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    const info = await holdAnswers(page, INFO)
    await openPage(page, 'pages/mine/setting')
    await row(page, '昵称').click()
    await expect(dialog(page)).toBeHidden()
    info.release()
    await expect(rowValue(page, 'nickname')).toHaveText('演示会员')
    await expect(dialog(page)).toBeHidden()
    expect(await requestsTo(request, UPDATE)).toEqual([])
  })

  test('a member without head_portrait sends "", never the default picture; the row takes the name on 200', async ({ page, request }) => {
    await seedStorage(page, { token: NO_AVATAR })
    await openPage(page, 'pages/mine/setting')
    await expect(rowValue(page, 'nickname')).toHaveText('已授权会员')
    await expect(rowValue(page, 'avatar')).toHaveAttribute('src', '/static/images/profile_small.png')
    await expect(rowValue(page, 'birthday')).toHaveText('请选择日期')
    await expect(rowValue(page, 'wechat-id')).toHaveText('暂未设置微信号')
    await row(page, '昵称').click()
    const input = dialog(page).locator('input')
    await expect(input).toHaveValue('已授权会员')
    await input.fill('')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // An empty entry cannot be confirmed.
    await expect(input).toBeVisible()
    await input.fill(' 新名字 ')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(rowValue(page, 'nickname')).toHaveText(' 新名字 ')
    expect((await requestsTo(request, UPDATE)).map((r) => r.body)).toEqual([{ head_portrait: '', nickname: ' 新名字 ', birthday: '', wechat: '' }])
  })

  test('closing the account: 200 ends on wxLogin with the token gone', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER, userInfo: { nickname: '演示会员' } })
    await openPage(page, 'pages/mine/setting')
    await row(page, '注销账号').click()
    await expect(dialog(page)).toContainText('确定要注销账号吗')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await waitForPage(page, 'pages/login/wxLogin')
    expect(await readStorage(page, 'token')).toBeUndefined()
    expect(await readStorage(page, 'userInfo')).toBeUndefined()
    expect((await requestsTo(request, LOG_OFF)).map((r) => r.body)).toEqual([{}])
    await expect(page.locator('section.page-frame[data-page="pages/login/wxLogin"]')).toHaveCount(1)
    await expect(toast(page)).toBeHidden()
  })

  test('closing the account: a body code 500 shows its message and stays logged in', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    await script(request, { path: LOG_OFF, code: 500, message: '账户有未结算的佣金' })
    await openPage(page, 'pages/mine/setting')
    await row(page, '注销账号').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('账户有未结算的佣金')
    expect(await readStorage(page, 'token')).toBe(MEMBER)
    await waitForPage(page, 'pages/mine/setting')
  })

  test('signing out ends on one wxLogin', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    await openPage(page, 'pages/mine/setting')
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await expect(dialog(page)).toContainText('确定要退出登录吗')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await waitForPage(page, 'pages/login/wxLogin')
    expect(await readStorage(page, 'token')).toBeUndefined()
    // The token is void on the server too.
    const info = await request.get(INFO, { headers: { 'x-api-key': MEMBER } })
    expect((await info.json()).code).toBe(401)
  })

  test('iOS has no WeChat row', async ({ page }) => {
    await seedStorage(page, { token: MEMBER })
    await initPlatform(page, { system: { platform: 'ios' } })
    await openPage(page, 'pages/mine/setting')
    await expect(rowValue(page, 'nickname')).toHaveText('演示会员')
    await expect(topPage(page).locator('[data-test="wechat-row"]')).toHaveCount(0)
    await expect(topPage(page).locator('[data-test="taobao-row"]')).toBeVisible()
    await expect(topPage(page).locator('[data-test="pdd-row"]')).toBeVisible()
  })

  test('binding WeChat sends the login code as wx_code and shows "已绑定"', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    await initPlatform(page, {
      system: { platform: 'android' },
      scripts: [
        ['wechat', 'login', { code: fresh.code }],
        ['wechat', 'getUserInfo', { nickName: fresh.nickName, avatarUrl: '', openId: fresh.openid, unionId: fresh.unionid }],
      ],
    })
    await openPage(page, 'pages/mine/setting')
    await expect(rowValue(page, 'nickname')).toHaveText('演示会员')
    await topPage(page).locator('[data-test="wechat-row"] .setting-row__end').click()
    await expect(toast(page)).toHaveText('绑定成功')
    await expect(topPage(page).locator('[data-test="wechat-row"] [data-test="binding-status"]')).toHaveText('已绑定')
    expect((await requestsTo(request, '/api/v1/site/binding-wx')).map((r) => r.body)).toEqual([
      { openid: fresh.openid, unionid: fresh.unionid, wx_code: fresh.code },
    ])
  })

  test('without WeChat the binding says "绑定失败" and sends nothing', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    await openPage(page, 'pages/mine/setting')
    await expect(rowValue(page, 'nickname')).toHaveText('演示会员')
    await topPage(page).locator('[data-test="wechat-row"] .setting-row__end').click()
    await expect(toast(page)).toHaveText('绑定失败')
    expect(await requestsTo(request, '/api/v1/site/binding-wx')).toEqual([])
  })

  test('Pinduoduo: the page opens, "是否授权完成？" asks at once, and its confirmation shows "已绑定"', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    await initPlatform(page, { system: { platform: 'android' }, scripts: [['launcher', 'openURL', true]] })
    await openPage(page, 'pages/mine/setting')
    await expect(rowValue(page, 'nickname')).toHaveText('演示会员')
    await topPage(page).locator('[data-test="pdd-row"] .setting-row__end').click()
    await expect(dialog(page)).toContainText('是否授权完成？')
    const [opened] = await platformCalls(page, 'launcher')
    expect(opened.method).toBe('openURL')
    expect(String(opened.args[0])).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-static\/landing\.html\?platform=pdd&record_pid=1$/)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('授权成功')
    await expect(topPage(page).locator('[data-test="pdd-row"] [data-test="binding-status"]')).toHaveText('已绑定')
    expect((await requestsTo(request)).filter((r) => r.path.startsWith('/api/member/v1/pdd/')).map((r) => r.path)).toEqual([
      PDD_STATUS,
      '/api/member/v1/pdd/record-pid',
      '/api/member/v1/pdd/is-record-pid',
    ])
  })

  test('the version row asks without the version number', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    await demoConfig(request, { version: 119 })
    await initPlatform(page, { system: { platform: 'android' }, scripts: [['update', 'download', { reject: 'not here' }]] })
    await openPage(page, 'pages/mine/setting')
    await row(page, '版本号').click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('发现新版本，是否开始更新？')
    expect((await requestsTo(request, '/api/member/v1/index/version')).map((r) => r.query)).toEqual([{ type: '2' }])
    await dialog(page).getByRole('button', { name: '取消' }).click()
  })

  test('without a token one wxLogin opens and the three loads are still sent', async ({ page, request }) => {
    await page.goto('/#/pages/mine/setting')
    await waitForPage(page, 'pages/login/wxLogin')
    await expect.poll(() => settingsCalls(request)).toEqual([`GET ${INFO} `, `POST ${PDD_STATUS} `, `POST ${TB_STATUS} `].sort())
    await expect(page.locator('section.page-frame[data-page="pages/login/wxLogin"]')).toHaveCount(1)
  })
})

test.describe('the phone change', () => {
  const fill = async (page: Page) => {
    await topPage(page).getByPlaceholder('请输入验证码').fill('8888')
    await topPage(page).getByPlaceholder('请输入新手机号').fill('13700000001')
  }
  const confirmButton = (page: Page) => topPage(page).locator('[data-test="submit"]')

  test('the code goes to the first line; a double tap sends once and 200 shows the member tab', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    await openPage(page, 'pages/mine/setting')
    await expect(rowValue(page, 'mobile')).toHaveText('13800000000')
    await row(page, '手机号码').click()
    await waitForPage(page, 'pages/mine/editMobile')
    await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000000')
    await topPage(page).locator('[data-test="sms-label"]').click()
    await expect(topPage(page).locator('[data-test="sms-label"]')).toHaveText(/s后重新获取$/)
    const [sms] = await requestsTo(request, '/api/v1/site/sms-code')
    expect(sms.body).toEqual({ mobile: '13800000000', usage: 'reset-mobile' })
    expect(sms.apiKey).toBeNull()

    await fill(page)
    await expect(confirmButton(page)).toHaveClass(/submit--live/)
    const answer = await holdAnswers(page, UPDATE_MOBILE)
    await confirmButton(page).dblclick()
    answer.release()
    await waitForPage(page, 'pages/mine/mine')
    const changes = await requestsTo(request, UPDATE_MOBILE)
    expect(changes.map((r) => r.body)).toEqual([{ mobile: '13800000000', new_mobile: '13700000001', code: '8888' }])
    expect(changes[0].apiKey).toBe(MEMBER)
    await expect(toast(page)).toBeHidden()
  })

  test('401 only toasts: the login stays and no login page opens', async ({ page, request }) => {
    await seedStorage(page, { token: MEMBER })
    await script(request, { path: UPDATE_MOBILE, code: 401, message: '登录已过期' })
    await openPage(page, 'pages/mine/editMobile?mobile=13800000000')
    await fill(page)
    await confirmButton(page).click()
    await expect(toast(page)).toHaveText('登录已过期')
    expect(await readStorage(page, 'token')).toBe(MEMBER)
    await waitForPage(page, 'pages/mine/editMobile')
    await expect(confirmButton(page)).toHaveClass(/submit--live/)
  })
})
