// A control reached by Tab and pressed with Enter or Space does what a tap does.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { demoConfig, dialog, MEMBER_1_TOKEN, MEMBER_2_TOKEN, openPage, requestsTo, startApp, topPage, waitForPage, type PageRoute } from './support'

/** Presses Tab until `target` has the focus; fails if it never does. */
async function tabTo(page: Page, target: Locator) {
  // Waits for the control first, or the limited number of Tab presses could be used up while the
  // page is still being drawn.
  await expect(target).toBeVisible()
  // The bound ends the search on a page where the control cannot take the focus. The check follows
  // each press, so a control focused beforehand does not count until Tab lands on it.
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press('Tab')
    // The locator is resolved again on each round, so a redrawn control is still found. The focus
    // must be on the element itself; a focused child or wrapper does not count.
    if (await target.evaluate((el) => el === document.activeElement)) return
  }
  throw new Error('Tab never reached the control')
}

/**
 * target and then are functions because the table is built before any test has a page. Without a
 * token the case starts logged out.
 */
type Case = {
  name: string
  route: PageRoute
  token?: string
  target: (page: Page) => Locator
  key: 'Enter' | 'Space'
  then: (page: Page, request: Parameters<typeof requestsTo>[0]) => Promise<void>
}

const cases: Case[] = [
  {
    name: 'index: a banner converts its activity, logged out the login page opens',
    route: 'pages/index/index',
    target: (page) => topPage(page).locator('.home__banner .carousel__item').first(),
    key: 'Enter',
    then: async (page, request) => {
      await waitForPage(page, 'pages/login/wxLogin')
      const [asked] = await requestsTo(request, '/api/member/v1/tb/active-transfer')
      expect(asked!.body).toEqual({ active_id: '20150318020002192', title: '天猫超市 满199减100', type: 1 })
    },
  },
  {
    name: 'mine: the upgrade banner opens the activation centre',
    route: 'pages/mine/mine',
    token: MEMBER_2_TOKEN,
    target: (page) => topPage(page).locator('[data-test="upgrade-banner"]'),
    key: 'Space',
    then: (page) => waitForPage(page, 'pages/mine/activeCenter'),
  },
  {
    name: 'setting: the 注销账号 row asks for confirmation',
    route: 'pages/mine/setting',
    token: MEMBER_1_TOKEN,
    // The inner locator is matched inside each row, so the label picks the row while the row
    // itself remains the control that must take the focus.
    target: (page) => topPage(page).locator('.setting-row', { has: page.locator('.setting-row__label', { hasText: '注销账号' }) }),
    key: 'Enter',
    then: async (page) => {
      await expect(dialog(page)).toBeVisible()
    },
  },
  {
    name: 'login: 注册账号 opens the register page',
    route: 'pages/login/index',
    target: (page) => topPage(page).getByRole('button', { name: '注册账号' }),
    key: 'Enter',
    then: (page) => waitForPage(page, 'pages/login/register'),
  },
  {
    name: 'login: 使用密码登录 opens the password form',
    route: 'pages/login/wxLogin',
    target: (page) => topPage(page).getByRole('button', { name: '使用密码登录' }),
    key: 'Space',
    then: (page) => waitForPage(page, 'pages/login/index'),
  },
  {
    name: 'pointsGoods: a card opens its detail',
    route: 'pages/home/pointsGoods',
    token: MEMBER_1_TOKEN,
    target: (page) => topPage(page).locator('[data-test="points-goods"]').first(),
    key: 'Enter',
    then: (page) => waitForPage(page, 'pages/home/pointsGoodsDetail'),
  },
  {
    name: 'orderList: an own order card asks for its record',
    route: 'pages/mine/orderList',
    token: MEMBER_1_TOKEN,
    target: (page) => topPage(page).locator('[data-test="order-card"]').first(),
    key: 'Enter',
    // The log must hold exactly one detail request, sent with the member's own token.
    then: async (_page, request) => {
      await expect.poll(async () => (await requestsTo(request, '/api/member/v1/order/order-detail')).map((r) => r.apiKey)).toEqual([MEMBER_1_TOKEN])
    },
  },
]

for (const c of cases) {
  test(c.name, async ({ page, request }) => {
    await startApp(request, page, c.token ? { token: c.token } : {})
    // Set before the page opens, so that its first reads already meet this configuration.
    await demoConfig(request, { commission_type: 1 })
    await openPage(page, c.route)
    await tabTo(page, c.target(page))
    // The key goes to whatever has the focus, not to the target by name, so this relies on tabTo
    // having returned without an error.
    await page.keyboard.press(c.key)
    await c.then(page, request)
  })
}
