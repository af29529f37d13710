// The posting circle: paging by five, the share link, the authorization, saves and sanitized text.
import { expect, test, type Page } from '@playwright/test'
import { circlePosts } from '../demo-server/fixtures/circle'
import { hacked, HOSTILE_HTML } from './edge-cases'
import { initPlatform, MEMBER_1_TOKEN, MEMBER_2_TOKEN, openPage, platformCalls, requestsTo, resetDemo, script, seedStorage, topPage } from './support'

const FEED = '/api/member/v1/push-circle/list'
const MEMBER = MEMBER_1_TOKEN
const AUTHORIZED = MEMBER_2_TOKEN
const toast = (page: Page) => page.locator('.van-toast__text')
const post = (page: Page, n: number) => topPage(page).locator('.circle-post').nth(n)

test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request)
  await seedStorage(page, { is_past: true })
})

test('a page of 5 posts lets the next be asked; a page of 4 ends the feed; the text is sanitized', async ({ page, request }) => {
  // A first page with markup that must never run, and a post without a time.
  const [first, second, ...rest] = circlePosts.slice(0, 5)
  const odd = [
    { ...first!, show_time: 1700000000, comment: { copy_content: `<p>今日<b>爆款</b>推荐</p>${HOSTILE_HTML}`, copy_content_text: '今日爆款推荐' } },
    { ...second!, show_time: 0 },
    ...rest,
  ]
  await script(request, { path: FEED, data: odd })
  await seedStorage(page, { token: AUTHORIZED })
  await openPage(page, 'pages/circle/circle')
  await expect(topPage(page).locator('.circle-post')).toHaveCount(5)
  await expect(post(page, 0).locator('.circle-post__time')).toHaveText('2023-11-15 06:13:20')
  await expect(post(page, 1).locator('.circle-post__time')).toHaveText('')
  await expect(post(page, 0).locator('.rich-text b')).toHaveText('爆款')
  expect(await post(page, 0).locator('.rich-text script, .rich-text [onerror]').count()).toBe(0)
  const scroll = topPage(page).locator('.page-scroll')
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(topPage(page).locator('.circle-post')).toHaveCount(9)
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(topPage(page).locator('.load-more')).toHaveAttribute('data-status', 'finished')
  expect((await requestsTo(request, FEED)).map((r) => r.query.page)).toEqual(['1', '2'])
  expect(await page.evaluate(hacked)).toBeUndefined()
})

test('the share popup carries the goods link with each value encoded once', async ({ page, request }) => {
  await seedStorage(page, { token: AUTHORIZED })
  await initPlatform(page, { system: { platform: 'android' }, scripts: [['wechat', 'shareWebPage', null]] })
  await openPage(page, 'pages/circle/circle')
  await post(page, 0).getByRole('button', { name: '去分享' }).click()
  await expect(page.getByText('请选择分享渠道')).toBeVisible()
  await page.locator('.share-panel').getByRole('button', { name: '微信' }).click()
  const goods = circlePosts[0]!.items
  const transfer = await requestsTo(request, '/api/member/v1/tb/transfer')
  expect(transfer.map((r) => r.body)).toEqual([{ goods_id: goods.itemid, goods_title: goods.itemshorttitle, type: 1 }])
  await expect.poll(async () => (await platformCalls(page, 'wechat')).length).toBe(1)
  const [call] = await platformCalls(page, 'wechat')
  const origin = new URL(page.url()).origin
  expect(call!.args[0]).toMatchObject({
    scene: 'session',
    title: goods.itemshorttitle,
    summary: goods.itemdesc,
    imageUrl: goods.itempic,
  })
  const href = String((call!.args[0] as { href: string }).href)
  const prefix = `${origin}/#/pages/home/goodDetail?goods_id=${goods.itemid}&platform=%E6%B7%98%E5%AE%9D&goods_title=${encodeURIComponent(goods.itemshorttitle)}&tb_pwd_code=`
  expect(href.startsWith(prefix)).toBe(true)
  expect(href.slice(prefix.length)).toMatch(/^%EF%BF%A5[0-9A-Z]+%EF%BF%A5$/)
  // The popup stays open after a share.
  await expect(page.getByText('请选择分享渠道')).toBeVisible()
})

test('402 offers the authorization; after it the member taps again', async ({ page, request }) => {
  await seedStorage(page, { token: MEMBER })
  await initPlatform(page, {
    scripts: [
      ['taobaoSdk', 'login', { code: 0 }],
      ['taobaoSdk', 'taobaoOauth', { code: 0, info: { taobao_user_nick: 'n', access_token: 'a', refresh_token: 'r', taobao_open_uid: 'u', re_expires_in: 1 } }],
    ],
  })
  await openPage(page, 'pages/circle/circle')
  await post(page, 0).getByRole('button', { name: '复制口令' }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('您还未完成淘宝授权，是否前往授权？')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).or(page.locator('.van-dialog').getByRole('button', { name: '确定' })).click()
  await expect.poll(async () => (await requestsTo(request, '/api/member/v1/tb/tb-authorize')).length).toBe(1)
  await expect.poll(async () => (await requestsTo(request, '/api/member/v1/tb/is-authorize')).length).toBe(1)
  // No conversion is repeated by itself.
  expect(await requestsTo(request, '/api/member/v1/tb/transfer')).toHaveLength(1)
})

test('three saves with one failing show "保存失败" alone', async ({ page }) => {
  await seedStorage(page, { token: AUTHORIZED })
  const failing = circlePosts[0]!.image[1]!
  await initPlatform(page, {})
  await openPage(page, 'pages/circle/circle')
  await page.evaluate((bad) => {
    ;(window as any).__orvaniTest.script('media', 'saveImageToAlbum', (url: string) =>
      url === bad ? Promise.reject(new Error('denied')) : Promise.resolve(),
    )
  }, failing)
  await post(page, 0).getByRole('button', { name: '保存图片' }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确定要保存到相册吗')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('保存失败')
  const saves = await platformCalls(page, 'media')
  expect(saves.filter((c) => c.method === 'saveImageToAlbum').map((c) => c.args[0])).toEqual(circlePosts[0]!.image)
  await expect(page.getByText('保存成功')).toHaveCount(0)
})
