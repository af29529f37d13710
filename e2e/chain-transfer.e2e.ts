import { expect, test, type Page } from '@playwright/test'
import { goodsFixtures } from '../demo-server/fixtures/goods'
import { demoCode } from '../demo-server/lib'
import { countAnswers, holdAnswers, initPlatform, MEMBER_1_TOKEN, MEMBER_2_TOKEN, openPage, requestsTo, script, seedStorage, startApp, toast, topPage, waitForPage } from './support'

const PARSE = '/api/member/v1/convert/command-parse'
const tb = goodsFixtures['淘宝'][2]!
const PASS = `￥AbCdEf1234￥ https://m.tb.cn/h.demo?id=${tb.goods_id} 【${tb.short_title}】`

const content = (page: Page) => topPage(page).locator('[data-test="chain-content"]')
const count = (page: Page) => topPage(page).locator('[data-test="chain-count"]')
const start = (page: Page) => topPage(page).getByRole('button', { name: '开始转换链接' }).click()

test.beforeEach(async ({ request, context, page }) => {
  await startApp(request, page)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
})

test('a pasted Taobao pass phrase becomes the member\'s own, with the goods card', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER_2_TOKEN })
  await openPage(page, 'pages/mine/chainTransfer')
  await content(page).fill(PASS)
  await start(page)

  await expect(content(page)).toHaveValue(`￥${demoCode('tb', tb.goods_id, 2)}￥`)
  await expect(count(page)).toHaveText(' 转链成功 1 条，失败 0 条 ')
  expect((await requestsTo(request, PARSE)).map((r) => r.body)).toEqual([{ command: PASS }])
  const card = topPage(page).locator('[data-test="transfer-goods"]')
  await expect(card).toContainText(tb.short_title)
  expect((await requestsTo(request, '/api/v1/default/goods-detail')).map((r) => r.query)).toEqual([
    { goods_id: tb.goods_id, platform: '淘宝', latitude: '', longitude: '', city_code: '' },
  ])

  await topPage(page).getByRole('button', { name: '点击复制' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`￥${demoCode('tb', tb.goods_id, 2)}￥`)

  await card.click()
  await waitForPage(page, 'pages/home/goodDetail')
  expect(new URL(page.url()).hash).toContain(`goods_id=${tb.goods_id}&platform=${encodeURIComponent('淘宝')}&goods_title=`)
})

test('"请先淘宝授权" leads into the Taobao authorization, and the same text converts again', async ({ page, request }) => {
  const info = { taobao_user_nick: 'demo', access_token: 'a', refresh_token: 'r', taobao_open_uid: 'u', re_expires_in: '86400' }
  await seedStorage(page, { token: MEMBER_1_TOKEN })
  await initPlatform(page, {
    scripts: [
      ['taobaoSdk', 'init', { code: 0 }],
      ['taobaoSdk', 'login', { code: 0 }],
      ['taobaoSdk', 'taobaoOauth', { code: 0, info }],
    ],
  })
  await openPage(page, 'pages/mine/chainTransfer')
  await content(page).fill(PASS)
  await start(page)

  await expect.poll(async () => (await requestsTo(request, PARSE)).map((r) => r.body)).toEqual([{ command: PASS }, { command: PASS }])
  expect(await requestsTo(request, '/api/member/v1/tb/tb-authorize')).toHaveLength(1)
  await expect(content(page)).toHaveValue(`￥${demoCode('tb', tb.goods_id, 1)}￥`)
  await expect(count(page)).toHaveText(' 转链成功 1 条，失败 0 条 ')
})

test('a refused Kuaishou link counts a failure and keeps the text and the tutorial picture', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER_1_TOKEN })
  await script(request, { path: '/api/member/v1/ks/transfer', code: 422, message: '该商品暂不支持推广', times: 1 })
  await openPage(page, 'pages/mine/chainTransfer')
  const link = 'https://v.kuaishou.com/abc 55500000002'
  await content(page).fill(link)
  await start(page)
  await expect(toast(page)).toHaveText('该商品暂不支持推广')
  await expect(count(page)).toHaveText(' 转链成功 0 条，失败 1 条 ')
  await expect(content(page)).toHaveValue(link)
  await expect(topPage(page).locator('.chain__course')).toBeVisible()
  expect((await requestsTo(request, '/api/member/v1/ks/transfer')).map((r) => r.body)).toEqual([{ goods_id: '55500000002', type: '1' }])
})

test('opened with is_pay=1 it takes the clipboard; empty texts are refused', async ({ page }) => {
  await seedStorage(page, { token: MEMBER_1_TOKEN })
  // Start on a page without the recogniser, so only the host page reads the clipboard.
  await openPage(page, 'pages/about/about')
  await page.evaluate(() => navigator.clipboard.writeText('https://item.jd.com/100012340001.html'))
  await openPage(page, 'pages/mine/chainTransfer?is_pay=1')
  await expect(content(page)).toHaveValue('https://item.jd.com/100012340001.html')

  await topPage(page).getByRole('button', { name: '清空' }).click()
  await expect(content(page)).toHaveValue('')
  await start(page)
  await expect(toast(page)).toHaveText('转换内容不能为空')
  await topPage(page).getByRole('button', { name: '点击复制' }).click()
  await expect(toast(page)).toHaveText('转链内容不能为空')
  await topPage(page).getByRole('button', { name: '粘贴' }).click()
  await expect(content(page)).toHaveValue('https://item.jd.com/100012340001.html')
})

test('a superseded run is ignored and its card cleared', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER_2_TOKEN })
  const jd = goodsFixtures['京东'][4]!
  await openPage(page, 'pages/mine/chainTransfer')
  await content(page).fill(`https://item.jd.com/${jd.goods_id}.html`)
  await start(page)
  await expect(topPage(page).locator('[data-test="transfer-goods"]')).toContainText(jd.short_title)

  // The first run answers late with a stale result; the second answers at once.
  const answers = countAnswers(page)
  await script(request, {
    path: PARSE,
    data: { platform_id: 3, clickURL: 'https://stale.example.test/x', goods_data: { short_title: '过期的商品' } },
    times: 1,
  })
  const stale = await holdAnswers(page, PARSE)
  await content(page).fill(`https://item.jd.com/${jd.goods_id}.html`)
  await start(page)
  await expect(topPage(page).locator('[data-test="transfer-goods"]')).toHaveCount(0)
  await start(page)
  await expect(count(page)).toHaveText(' 转链成功 1 条，失败 0 条 ')
  stale.release()
  await expect.poll(() => answers(PARSE)).toBe(2)
  await expect(content(page)).toHaveValue(/landing\.html\?platform=jd/)
  await expect(topPage(page).locator('[data-test="transfer-goods"]')).toContainText(jd.short_title)
})

test('"请先拼多多授权" leads into the PID recording; once done the same text converts and the card opens by record', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER_1_TOKEN })
  await initPlatform(page, { scripts: [['launcher', 'openURL', true]] })
  const pdd = goodsFixtures['拼多多'][1]!
  const link = `https://mobile.yangkeduo.com/goods.html?goods_id=${pdd.goods_id}`
  await openPage(page, 'pages/mine/chainTransfer')
  await content(page).fill(link)
  await start(page)

  await expect(toast(page)).toHaveText('请先拼多多授权')
  await expect(count(page)).toHaveText(' 转链成功 0 条，失败 1 条 ')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否授权完成？')
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(toast(page)).toHaveText('授权成功')
  await expect(count(page)).toHaveText(' 转链成功 1 条，失败 0 条 ')
  expect((await requestsTo(request, PARSE)).map((r) => r.body)).toEqual([{ command: link }, { command: link }])
  await expect(content(page)).toHaveValue(/landing\.html\?platform=pdd/)
  const card = topPage(page).locator('[data-test="transfer-goods"]')
  await expect(card).toContainText(pdd.short_title)
  await card.click()
  await waitForPage(page, 'pages/home/goodDetail')
  const hash = new URL(page.url()).hash
  expect(decodeURIComponent(hash)).toContain(`item=${JSON.stringify(pdd)}&platform=拼多多`)
})
