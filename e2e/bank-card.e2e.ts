import { expect, test, type Page } from '@playwright/test'
import { MEMBER_1_TOKEN, MEMBER_2_TOKEN, openPage, readStorage, requestsTo, resetDemo, script, seedStorage, topPage, waitForPage } from './support'

const DETAIL = '/api/v1/member/bank-account/detail'
const CREATE = '/api/v1/member/bank-account/create'
const EDIT = '/api/v1/member/bank-account/edit'
const NO_ACCOUNT = MEMBER_1_TOKEN
const WITH_ACCOUNT = MEMBER_2_TOKEN

const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder)
const save = (page: Page) => topPage(page).locator('[data-test="submit"]')
const toast = (page: Page) => page.locator('.van-toast:visible')

const FORM = {
  请输入真实姓名: '王 五',
  请输入手机号: '13800000000',
  请输入身份证号: '11010119900307851X',
  请输入开户行: '工商银行 ',
  请输入银行卡号: '6212260200001234',
}
const SENT = {
  realname: '王 五',
  mobile: '13800000000',
  identity_card: '11010119900307851X',
  bank_name: '工商银行 ',
  account_number: '6212260200001234',
  account_type: '10',
}

async function fill(page: Page, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await field(page, placeholder).fill(value)
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('a member without an account creates it, lands on a withdrawal page that shows it, and edits it on the next visit', async ({ page, request }) => {
  await seedStorage(page, { is_past: true, token: NO_ACCOUNT })
  await openPage(page, 'pages/mine/bankCard')
  await expect(field(page, '请输入真实姓名')).toHaveValue('')

  await fill(page, { ...FORM, 请输入身份证号: '110101900307851' })
  await save(page).click()
  await expect(toast(page)).toHaveText('身份证号填写错误')
  expect(await requestsTo(request, CREATE)).toEqual([])

  await fill(page, FORM)
  await save(page).click()
  await waitForPage(page, 'pages/mine/cash')
  await expect(toast(page)).toHaveText('保存成功')
  expect((await requestsTo(request, CREATE)).map((r) => r.body)).toEqual([SENT])
  await expect(topPage(page).locator('[data-test="card-number"]')).toHaveText('**** **** **** 1234')

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await waitForPage(page, 'pages/mine/bankCard')
  await expect.poll(async () => (await requestsTo(request, DETAIL)).length).toBe(3)
  await field(page, '请输入开户行').fill('建设银行')
  await save(page).click()
  await waitForPage(page, 'pages/mine/cash')
  expect((await requestsTo(request, EDIT)).map((r) => r.body)).toEqual([{ ...SENT, bank_name: '建设银行' }])
  expect(await requestsTo(request, CREATE)).toHaveLength(1)
})

test('a member with an account sees it in full and saves through the edit call', async ({ page, request }) => {
  await seedStorage(page, { is_past: true, token: WITH_ACCOUNT })
  await openPage(page, 'pages/mine/bankCard')
  await expect(field(page, '请输入银行卡号')).toHaveValue('6222020200112233445')
  await expect(field(page, '请输入身份证号')).toHaveValue('110101199003078515')
  await save(page).click()
  await waitForPage(page, 'pages/mine/cash')
  expect((await requestsTo(request, EDIT)).map((r) => r.body)).toEqual([
    {
      realname: '李演示',
      mobile: '13900000000',
      identity_card: '110101199003078515',
      bank_name: '中国银行北京分行',
      account_number: '6222020200112233445',
      account_type: '10',
    },
  ])
})

test('a load answered 401 opens the login page and keeps the stored login', async ({ page, request }) => {
  await script(request, { path: DETAIL, code: 401, message: '请先登录' })
  await seedStorage(page, { is_past: true, token: WITH_ACCOUNT })
  // The login page may cover the page before it is seen.
  await page.goto('/#/pages/mine/bankCard')
  await waitForPage(page, 'pages/login/wxLogin')
  expect(await readStorage(page, 'token')).toBe(WITH_ACCOUNT)
})
