import { expect, test, type Page } from '@playwright/test'
import { goodsFixtures } from '../demo-server/fixtures/goods'
import { demoCode } from '../demo-server/lib'
import {
  demoConfig,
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
  type PageRoute,
} from './support'

const DETAIL = '/api/v1/default/goods-detail'
const BROWSE = '/api/member/v1/collect/browse'
const TB_TRANSFER = '/api/member/v1/tb/transfer'
const MEMBER = MEMBER_1_TOKEN
const AUTHORIZED = MEMBER_2_TOKEN

const tb = goodsFixtures['淘宝'][0]!
const jd = goodsFixtures['京东'][1]!

const idForm = (goodsId: string, platform: string, title: string): PageRoute =>
  `pages/home/goodDetail?goods_id=${encodeURIComponent(goodsId)}&platform=${encodeURIComponent(platform)}&goods_title=${encodeURIComponent(title)}`
const recordForm = (record: object, platform: string): PageRoute =>
  `pages/home/goodDetail?item=${encodeURIComponent(JSON.stringify(record))}&platform=${encodeURIComponent(platform)}`

const button = (page: Page, name: RegExp) => topPage(page).getByRole('button', { name })

test.beforeEach(async ({ request, context, page }) => {
  await startApp(request, page)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
})

test('a Taobao goods by id converts once, buys in the Taobao app and shares the exact text', async ({ page, request }) => {
  await seedStorage(page, { token: AUTHORIZED })
  await initPlatform(page, { scripts: [['launcher', 'launchApp', true]] })
  await openPage(page, idForm(tb.goods_id, '淘宝', tb.title))

  await expect(topPage(page).locator('[data-test="goods-title"]')).toHaveText(tb.title)
  const transfers = await requestsTo(request, TB_TRANSFER)
  expect(transfers.map((r) => r.body)).toEqual([{ goods_id: tb.goods_id, goods_title: tb.title, type: 1 }])
  expect((await requestsTo(request, DETAIL)).map((r) => r.query)).toEqual([{ goods_id: tb.goods_id, platform: '淘宝' }])
  await expect.poll(async () => (await requestsTo(request, BROWSE)).map((r) => (r.body as { goods_id: string }).goods_id)).toEqual([tb.goods_id])
  await expect(topPage(page).locator('[data-test="coupon-box"]')).toContainText(`${tb.coupon_start_time}至${tb.coupon_end_time}`)
  // One show of the page asks for nothing twice.
  await expect.poll(async () => (await requestsTo(request, '/api/member/v1/level/next-level-money')).length).toBe(1)
  const calls = (await requestsTo(request)).filter((r) => r.path.startsWith('/api/')).map((r) => JSON.stringify([r.method, r.path, r.query, r.body]))
  expect(calls.filter((c, i) => calls.indexOf(c) !== i)).toEqual([])

  await button(page, /自购赚¥/).click()
  await expect.poll(async () => (await platformCalls(page, 'launcher')).map((c) => c.args[0])).toEqual([
    `taobao://item.taobao.com/item.htm?id=${tb.goods_id}&pid=mm_demo_2`,
  ])

  await button(page, /推广佣金¥/).click()
  await waitForPage(page, 'pages/mine/createShare')
  const taoword = `￥${demoCode('tb', tb.goods_id, 2)}￥`
  expect(await readStorage(page, 'share_goods')).toMatchObject({
    platform: '淘宝',
    goods_id: tb.goods_id,
    title: tb.title,
    image: tb.banner_image,
    compute_commission: tb.compute_commission_share,
    password: taoword,
    app_link: `item.taobao.com/item.htm?id=${tb.goods_id}&pid=mm_demo_2`,
  })
  const expected =
    `【${tb.title}】\n【在售】${tb.price}元\n【券后限时秒杀】券后价¥${tb.end_price}元\n` +
    `【下载Orvani再省】${tb.compute_commission_share}元 \n【注册邀请码】OV1002\n【复制下方口令，打開 寶购买】\n${taoword}`
  // The invitation code arrives with the member record.
  await expect(topPage(page).locator('[data-test="share-preview"]')).toContainText('【注册邀请码】OV1002')
  await button(page, /复制文案/).click()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected)
  // Only one conversion ever ran for the page.
  expect(await requestsTo(request, TB_TRANSFER)).toHaveLength(1)
})

test('a JD goods in the record form keeps a title with "&" and "%" intact and copies its link', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  const record = { ...jd, title: 'Tom & Jerry 100%纯棉 a=b #1 🍉 %E4%B8%AD' }
  await openPage(page, recordForm(record, '京东'))

  await expect(topPage(page).locator('[data-test="goods-title"]')).toHaveText(record.title)
  const [transfer] = await requestsTo(request, '/api/member/v1/jd/transfer-pm')
  expect(transfer!.body).toEqual({ goods_id: jd.goods_id, type: 1, coupon_url: jd.coupon_url })
  await expect.poll(async () => ((await requestsTo(request, BROWSE))[0]?.body as { goods_text?: unknown })?.goods_text).toEqual(record)

  // The next level and what it would earn.
  await expect(topPage(page).locator('[data-test="upgrade-bar"]')).toContainText(`升级到黄金会员可赚${(Number(jd.commission) * 0.8).toFixed(2)}`)

  await button(page, /复制链接/).click()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/demo-static\/landing\.html\?platform=jd&goods_id=/)
})

test('with commission type 2 the upgrade bar opens the commission level page', async ({ page, request }) => {
  await demoConfig(request, { commission_type: 2 })
  await seedStorage(page, { token: MEMBER })
  await openPage(page, recordForm(jd, '京东'))
  await button(page, /立即升级/).click()
  await waitForPage(page, 'pages/mine/activeCommsissionCenter')
})

test('a failed detail shows "暂无商品信息" and records no history', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  await script(request, { path: DETAIL, code: 422, message: '商品不存在或已下架', times: 1 })
  await openPage(page, idForm('650000009999', '快手', '不存在的商品'))
  await expect(topPage(page).locator('.empty-list')).toContainText('暂无商品信息')
  await expect(button(page, /自购赚/)).toHaveCount(0)
  // The step that draws the empty view is the one that would record the history.
  expect(await requestsTo(request, BROWSE)).toEqual([])
  expect(await requestsTo(request, '/api/member/v1/level/next-level-money')).toEqual([])
})

test('a malformed item shows the empty view', async ({ page }) => {
  await openPage(page, 'pages/home/goodDetail?item=%7B%22title%22%3A&platform=%E4%BA%AC%E4%B8%9C')
  await expect(topPage(page).locator('.empty-list')).toContainText('暂无商品信息')
})

test('a refused conversion leaves buy and copy with their toasts, never an empty link', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  await initPlatform(page, { scripts: [['launcher', 'launchApp', true]] })
  await script(request, { path: '/api/member/v1/ks/create-link', code: 422, message: '商品已下架', times: 1 })
  const ks = goodsFixtures['快手'][0]!
  await openPage(page, idForm(ks.goods_id, '快手', ks.title))
  await expect(toast(page)).toHaveText('商品已下架')

  await button(page, /自购赚¥/).click()
  await expect(toast(page)).toHaveText('商品转链中，请稍后再试')
  await button(page, /复制口令/).click()
  await expect(toast(page)).toHaveText('复制失败')
  await button(page, /推广佣金¥/).click()
  await expect(toast(page)).toHaveText('商品转链中，请稍后再试')
  expect(await platformCalls(page, 'launcher')).toEqual([])
  await waitForPage(page, 'pages/home/goodDetail')
})

test('a Taobao 402 offers the authorization, and after it the goods converts again', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  const info = { taobao_user_nick: 'demo', access_token: 'a', refresh_token: 'r', taobao_open_uid: 'u', re_expires_in: '86400' }
  await initPlatform(page, {
    scripts: [
      ['taobaoSdk', 'init', { code: 0 }],
      ['taobaoSdk', 'login', { code: 0 }],
      ['taobaoSdk', 'taobaoOauth', { code: 0, info }],
    ],
  })
  await openPage(page, idForm(tb.goods_id, '淘宝', tb.title))
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您还未完成淘宝授权，是否前往授权？')
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect.poll(async () => (await requestsTo(request, TB_TRANSFER)).length).toBe(2)
  expect(await requestsTo(request, '/api/member/v1/tb/tb-authorize')).toHaveLength(1)
  await button(page, /复制口令/).click()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`￥${demoCode('tb', tb.goods_id, 1)}￥`)
})

test('a recognised JD goods is converted from the copied text and shared through the editor', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER, is_past: false })
  const copied = `https://item.jd.com/${jd.goods_id}.html 看看这个`
  // Copied on a page without the recogniser, as in another app.
  await page.goto('/demo-static/landing.html')
  await page.evaluate((t) => navigator.clipboard.writeText(t), copied)
  await openPage(page, 'pages/mine/footCollect')
  const popup = topPage(page).locator('[data-popup="recognized"]')
  await popup.getByRole('button', { name: /推广佣金/ }).click()

  await waitForPage(page, 'pages/mine/createShare')
  expect((await requestsTo(request, '/api/member/v1/jd/transfer-pm')).map((r) => r.body)).toEqual([{ goods_id: copied, type: '1', coupon_url: '' }])
  expect(await readStorage(page, 'share_goods')).toMatchObject({ platform: '京东', goods_id: jd.goods_id, title: jd.title, password: '', coupon_url: '' })
  // A record with a link and no pass phrase offers the link.
  await expect(topPage(page).locator('.van-checkbox')).toHaveText(['显示收益', '显示邀请码', ' 显示链接 '])
  const buttons = topPage(page).locator('.buttons button')
  await expect(buttons).toHaveText([' 复制文案 ', ' 复制标题 ', ' 复制链接 '])
  await buttons.nth(2).click()
  await expect(toast(page)).toHaveText('复制成功')
  const stored = await readStorage<{ share_link: string }>(page, 'share_goods')
  expect(stored!.share_link).toMatch(/^http/)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(stored!.share_link)
})

test('the editor with nothing prepared shows only its spinner and still asks for the member', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  await openPage(page, 'pages/mine/createShare')
  await expect(topPage(page).locator('.create-share__spinner')).toBeVisible()
  await expect.poll(async () => (await requestsTo(request, '/api/v1/site/member-info')).length).toBe(1)
  await expect(topPage(page).locator('[data-test="share-preview"]')).toHaveCount(0)
})
