// The rankings tab: the real-time boards, the venue board and the monthly PK boards.
import { expect, test, type Page } from '@playwright/test'
import { countAnswers, holdAnswers, initPlatform, MEMBER_2_TOKEN, openPage, platformCalls, requestsTo, resetDemo, script, seedStorage, topPage } from './support'

const INDEX = '/api/member/v1/rank/index'
const AUTHORIZED = MEMBER_2_TOKEN
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })
const sent = async (request: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(request, INDEX)).map((r) => [r.query.page, r.query.platform, r.query.type, r.query.cid])

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request)
  await seedStorage(page, { is_past: true, token: AUTHORIZED })
})

test('the first request, JD type 4 back to Taobao in one request, and the category kept under 拼多多', async ({ page, request }) => {
  await openPage(page, 'pages/rank/rank')
  await expect(topPage(page).locator('.rank-good')).toHaveCount(10)
  expect((await requestsTo(request, INDEX)).map((r) => r.query)).toEqual([
    { page: '1', platform: '淘宝', type: '1', cid: '0', latitude: '', longitude: '', city_code: '' },
  ])
  await expect(topPage(page).locator('.rank-good__bar').nth(1)).toHaveText('2小时热卖0')
  await expect(topPage(page).locator('.rank-good__bar').nth(2)).toHaveText('2小时热卖')
  await expect(topPage(page).locator('.rank-good__bar').first()).toHaveText(/^2小时热卖\d+\+$/)

  await topPage(page).getByRole('tab', { name: '女装' }).click()
  await button(page, '京东').click()
  await button(page, '销量降序').click()
  await button(page, '京东').click()
  await button(page, '淘宝').click()
  await button(page, '拼多多').click()
  await expect.poll(() => sent(request)).toEqual([
    ['1', '淘宝', '1', '0'],
    ['1', '淘宝', '1', '1'],
    ['1', '京东', '3', '1'],
    ['1', '京东', '4', '1'],
    ['1', '淘宝', '1', '1'],
    ['1', '拼多多', '1', '1'],
  ])
  await expect(topPage(page).getByRole('tab')).toHaveCount(0)
  await expect(topPage(page).locator('.rank-good__bar').first()).toHaveText(/^全网月销/)
})

test('after quick platform taps an older answer is dropped', async ({ page, request }) => {
  await openPage(page, 'pages/rank/rank')
  await button(page, '京东').click()
  await expect(topPage(page).locator('.rank-good__bar').first()).toHaveText(/^全网月销/)
  const answers = countAnswers(page)
  const late = await holdAnswers(page, INDEX)
  await button(page, '淘宝').click()
  await button(page, '京东').click()
  await expect.poll(() => answers(INDEX)).toBe(1)
  late.release()
  await expect.poll(() => answers(INDEX)).toBe(2)
  await expect(topPage(page).locator('.rank-good__bar').first()).toHaveText(/^全网月销/)
  await expect(topPage(page).locator('.rank-good')).toHaveCount(10)
})

test('a board switch starts the real-time board afresh', async ({ page, request }) => {
  await openPage(page, 'pages/rank/rank')
  await button(page, '京东').click()
  await expect.poll(async () => (await sent(request)).length).toBe(2)
  await button(page, '会场榜').click()
  await expect(topPage(page).locator('.conference-card')).toHaveCount(3)
  await button(page, '实时榜').click()
  await expect.poll(() => sent(request)).toEqual([
    ['1', '淘宝', '1', '0'],
    ['1', '京东', '3', '0'],
    ['1', '淘宝', '1', '0'],
  ])
  await expect(button(page, '淘宝')).toHaveAttribute('aria-pressed', 'true')
})

for (const platform of ['android', 'ios'] as const) {
  test(`" 进入会场 " on ${platform}`, async ({ page, request }) => {
    await initPlatform(page, { system: { platform }, scripts: [['launcher', 'launchApp', true]] })
    await openPage(page, 'pages/rank/rank')
    await button(page, '会场榜').click()
    await topPage(page).locator('.conference-card__enter').first().click()
    await expect.poll(async () => (await requestsTo(request, '/api/member/v1/tb/active-transfer')).map((r) => (r.body as { type: number }).type)).toEqual([1])
    const expected =
      platform === 'ios'
        ? expect.stringMatching(/\/demo-static\/landing\.html\?platform=tb&activity=20150318020002192&member=2$/)
        : 'taobao://s.click.taobao.com/activity?id=20150318020002192&pid=mm_demo_2'
    await expect.poll(async () => (await platformCalls(page, 'launcher')).filter((c) => c.method === 'launchApp').map((c) => c.args[0])).toEqual([expected])
  })
}

test('the PK boards: the January label, five rows with three badges, the own bars and their reset', async ({ page, request }) => {
  await page.clock.setFixedTime(new Date(2025, 0, 20, 10, 0, 0))
  await openPage(page, 'pages/rank/rank')
  await button(page, '月度PK榜').click()
  await expect(topPage(page).locator('.monthly-rank__month')).toHaveText('1月预估收益榜 ')
  const own = topPage(page).locator('.monthly-rank__own')
  await expect(own).toHaveText(' 我当前的直邀指数：12（直邀佣金¥3.50） ')
  await expect(topPage(page).locator('.pk-line:not(.pk-line--head)')).toHaveCount(6)

  await script(request, { path: '/api/member/v1/rank/commerce', status: 500, body: { msg: '服务器错误' } })
  await button(page, '带货榜').click()
  await expect(own).toHaveText(' 我当前的带货指数：0（带货佣金¥0） ')
  await expect(topPage(page).getByText('暂无PK榜信息')).toBeVisible()

  await button(page, '带货榜').click()
  await expect(own).toHaveText(' 我当前的带货指数：40（带货佣金¥8.20） ')
  const places = topPage(page).locator('.pk-line:not(.pk-line--head) .pk-line__place')
  await expect(places).toHaveCount(5)
  await expect(places.locator('img')).toHaveCount(3)
  await expect(places.nth(3)).toHaveText('4')
  await expect(places.nth(4)).toHaveText('5')
  expect(await requestsTo(request, '/api/member/v1/rank/commerce')).toHaveLength(2)
})

test('a PK answer without list or my shows the empty view and 0', async ({ page, request }) => {
  await script(request, { path: '/api/member/v1/rank/direct-invitation', data: {} })
  await openPage(page, 'pages/rank/rank')
  await button(page, '月度PK榜').click()
  await expect(topPage(page).getByText('暂无PK榜信息')).toBeVisible()
  await expect(topPage(page).locator('.monthly-rank__own')).toHaveText(' 我当前的直邀指数：0（直邀佣金¥0） ')
})
