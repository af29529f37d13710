/*
 * Checks the Ele.me, hotel and ride-hailing venue pages: which venues may still be used, what a
 * tap on share or go sends, and where the member ends up. Every test starts logged in with the
 * clock pinned, because the end times are compared with the present. Server answers come from the
 * fixtures unless a test scripts one. Native plugins are scripted before the page opens, and their
 * recorded calls are then compared, while tests without such a script show how the pages behave in
 * a plain browser.
 */
import { expect, test, type Page } from '@playwright/test'
import { elmVenues, hotelVenues } from '../demo-server/fixtures/venues'
import { demoCode } from '../demo-server/lib'
import { dialog, initPlatform, MEMBER_1_TOKEN, openPage, platformCalls, requestsTo, script, scriptPlatform, scrollToBottom, startApp, toast, topPage } from './support'

const MEMBER = MEMBER_1_TOKEN
/**
 * Goes into the expected pass phrase, so it has to belong to the same member as the token.
 */
const MEMBER_ID = 1
const ELM_TRANSFER = '/api/member/v1/elm/transfer'
const ELM_QR = '/demo-static/qrcode/elm.png'
// The moment the tests open their pages; every fixture venue but one ends long after it.
const NOW = new Date('2027-01-01T08:00:00+08:00')
/**
 * End times are whole seconds, while getTime gives milliseconds. Here 1798761600000 becomes
 * 1798761600.
 */
const MOMENT = Math.floor(NOW.getTime() / 1000)

/**
 * Counts from 0, like the fixture arrays, so card 1 and elmVenues[1] are the same venue.
 */
const card = (page: Page, index: number) => topPage(page).locator('.venue-card').nth(index)
const overlay = (page: Page) => topPage(page).locator('[data-test="picture-overlay"]')

test.beforeEach(async ({ request, page, context }) => {
  await startApp(request, page, { token: MEMBER })
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // Must come before a test opens its page, or the real date would decide which venues have ended.
  await page.clock.setFixedTime(NOW)
})

test.describe('Ele.me', () => {
  test('an ended venue sends nothing; one ending after the page opened still converts', async ({ page, request }) => {
    // The two venues sit on either side of the limit. E1 ends at the very second of the pinned
    // clock and already counts as ended; E2 ends one second later and does not. E2 also gives its
    // time as a string, so both forms have to work.
    await script(request, {
      path: '/api/member/v1/elm/active-list',
      data: { data: { red_activity: [], time_activity: [{ activity_id: 'E1', activity_name: '刚结束', end_time: MOMENT }, { activity_id: 'E2', activity_name: '还没结束', end_time: String(MOMENT + 1) }] }, page: '' },
    })
    await openPage(page, 'pages/home/elm')
    await expect(topPage(page).locator('[data-test="venue-banner"]')).toHaveCount(0)
    await card(page, 0).getByRole('button', { name: '分享赚钱' }).click()
    await expect(toast(page)).toHaveText('当前活动已结束')
    await card(page, 0).getByRole('button', { name: '去会场' }).click()
    await expect(toast(page)).toHaveText('当前活动已结束')
    // Both buttons of the ended venue stop before the conversion request, not after its answer.
    expect(await requestsTo(request, ELM_TRANSFER)).toEqual([])

    await card(page, 1).getByRole('button', { name: '分享赚钱' }).click()
    // A share sends type "2"; the tests of the go button below expect "1".
    await expect.poll(async () => (await requestsTo(request, ELM_TRANSFER)).map((r) => r.body)).toEqual([{ active_id: 'E2', type: '2' }])
  })

  test('the fixture list: banner, ten cards, the ended one refused, the next page on reaching the end', async ({ page, request }) => {
    await openPage(page, 'pages/home/elm')
    await expect(topPage(page).locator('[data-test="venue-banner"] img')).toHaveAttribute('src', '/demo-static/venues/elm-banner.png')
    await expect(topPage(page).locator('.venue-card')).toHaveCount(10)
    await expect(card(page, 1).locator('.venue-card__name')).toHaveText(elmVenues[1]!.activity_name)
    await card(page, 1).getByRole('button', { name: '去会场' }).click()
    await expect(toast(page)).toHaveText('当前活动已结束')
    await scrollToBottom(page)
    await expect(topPage(page).locator('.venue-card')).toHaveCount(elmVenues.length)
    // Compares the raw query, so an extra or empty parameter would fail the test as well.
    expect((await requestsTo(request, '/api/member/v1/elm/active-list')).map((r) => [r.rawQuery, r.apiKey])).toEqual([
      ['page=1', MEMBER],
      ['page=2', MEMBER],
    ])
    expect(await requestsTo(request, ELM_TRANSFER)).toEqual([])
  })

  test('the share puts the code picture into the WeChat picture share and copies the pass phrase', async ({ page, request }) => {
    await initPlatform(page, { scripts: [['wechat', 'shareImage', null]] })
    // Built with the same function and venue id as the demo server's codes, for the member behind
    // the token.
    const word = `￥${demoCode('elm', elmVenues[0]!.activity_id, MEMBER_ID)}￥ 打开饿了么领红包`
    // picture is empty and only mini_qrcode is filled, so the image passed to WeChat below must
    // come from mini_qrcode.
    await script(request, { path: ELM_TRANSFER, data: { full_taobao_word: word, picture: '', mini_qrcode: ELM_QR } })
    await openPage(page, 'pages/home/elm')
    await card(page, 0).getByRole('button', { name: '分享赚钱' }).click()
    const panel = page.locator('.share-panel')
    await panel.getByRole('button', { name: '微信' }).click()
    await expect.poll(() => platformCalls(page, 'wechat')).toEqual([{ method: 'shareImage', args: [{ scene: 'session', imageUrl: ELM_QR }] }])
    await panel.getByRole('button', { name: '复制链接' }).click()
    await expect(toast(page)).toHaveText('复制成功')
    // The button says it copies a link, but what lands on the clipboard is the whole phrase from
    // full_taobao_word.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(word)
    // The picture share and the copy both live on the one conversion made when the panel was
    // opened.
    expect((await requestsTo(request, ELM_TRANSFER)).map((r) => r.body)).toEqual([{ active_id: elmVenues[0]!.activity_id, type: '2' }])
    await panel.getByRole('button', { name: '取消' }).click()
    await expect(panel).toBeHidden()
  })

  test('a go with a mini program but no WeChat only says so', async ({ page, request }) => {
    await openPage(page, 'pages/home/elm')
    await card(page, 0).getByRole('button', { name: '去会场' }).click()
    await expect(toast(page)).toHaveText('请安装微信')
    // Without WeChat the go ends at the toast; no code picture is offered in its place.
    await expect(overlay(page)).toHaveCount(0)
    expect((await requestsTo(request, ELM_TRANSFER)).map((r) => r.body)).toEqual([{ active_id: elmVenues[0]!.activity_id, type: '1' }])
  })

  test('a go whose app link fails offers the code picture; a failed save keeps it, a good one closes it', async ({ page, request }) => {
    await initPlatform(page, { scripts: [['media', 'saveImageToAlbum', { reject: 'album full' }]] })
    // The mini program id is given but its path is empty. The go then ends in the dialog about the
    // missing app, not in the toast asking for WeChat as in the test before.
    await script(request, { path: ELM_TRANSFER, data: { mini_qrcode: ELM_QR, wx_id: 'gh_demo_eleme', wx_path: '', tb_scheme_url: 'eleme://web?x=1' } })
    await openPage(page, 'pages/home/elm')
    await card(page, 0).getByRole('button', { name: '去会场' }).click()
    await expect(dialog(page)).toContainText('本机未检测到对应客户端，是否展示小程序码？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(overlay(page).locator('img')).toHaveAttribute('src', ELM_QR)

    await overlay(page).getByRole('button', { name: '保存到相册' }).click()
    await expect(toast(page)).toHaveText('保存失败')
    await expect(overlay(page)).toBeVisible()
    // Replaces the rejection set at the start, so the second tap on the same overlay succeeds.
    await scriptPlatform(page, 'media', 'saveImageToAlbum', null)
    await overlay(page).getByRole('button', { name: '保存到相册' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(overlay(page)).toHaveCount(0)
    // The failed attempt is recorded too, and both were given the same picture address.
    expect((await platformCalls(page, 'media')).map((c) => c.args)).toEqual([[ELM_QR], [ELM_QR]])
  })

  test('in the browser the album save downloads the picture', async ({ page, request }) => {
    // With only a code picture in the answer, the overlay opens at once, with no dialog first.
    await script(request, { path: ELM_TRANSFER, data: { mini_qrcode: ELM_QR } })
    await openPage(page, 'pages/home/elm')
    await card(page, 0).getByRole('button', { name: '去会场' }).click()
    // Start listening before the tap; a download that began sooner would be missed.
    const download = page.waitForEvent('download')
    await overlay(page).getByRole('button', { name: '保存到相册' }).click()
    // The file name is the last part of the picture's path.
    expect((await download).suggestedFilename()).toBe('elm.png')
    await expect(toast(page)).toHaveText('保存成功')
    await expect(overlay(page)).toHaveCount(0)
  })
})

test.describe('hotel', () => {
  const CODE = '/api/member/v1/city/activity-qrcode'

  test('asks the list with the number 1, opens a named mini program directly and shows the QR code otherwise', async ({ page, request }) => {
    // WeChat is reported as installed here, which is what lets the first venue launch its mini
    // program.
    await initPlatform(page, { scripts: [['wechat', 'isInstalled', true], ['wechat', 'launchMiniProgram', null]] })
    await openPage(page, 'pages/home/city')
    await expect(topPage(page).locator('.venue-card')).toHaveCount(hotelVenues.length)
    // The type is the number 1, and the comparison would reject the string "1" that the other
    // requests send.
    expect((await requestsTo(request, '/api/member/v1/city/transfer')).map((r) => r.body)).toEqual([{ type: 1 }])

    await card(page, 0).getByRole('button', { name: '去会场' }).click()
    // The question whether WeChat is installed goes to the same plugin, so the log is narrowed to
    // the launches.
    await expect
      .poll(async () => (await platformCalls(page, 'wechat')).filter((c) => c.method === 'launchMiniProgram').map((c) => c.args))
      .toEqual([[{ id: hotelVenues[0]!.wx_id, path: hotelVenues[0]!.activityUrl, type: 0 }]])
    // The direct launch needs no QR code, so none has been requested up to this point.
    expect(await requestsTo(request, CODE)).toEqual([])

    await card(page, 1).getByRole('button', { name: '去会场' }).click()
    await expect(overlay(page).locator('img')).toHaveAttribute('src', '/demo-static/qrcode/city.png')
    // The body carries the venue id as text, hence the conversion of the fixture value.
    expect((await requestsTo(request, CODE)).map((r) => r.body)).toEqual([{ active_id: String(hotelVenues[1]!.activityId), type: '1' }])
    // A tap on the picture itself closes the overlay.
    await overlay(page).locator('img').click()
    await expect(overlay(page)).toHaveCount(0)

    await card(page, 2).getByRole('button', { name: '分享赚钱' }).click()
    await expect(toast(page)).toHaveText('当前活动已结束')
    // Set after the ended venue was refused. The next share, on the fourth card, receives the
    // empty code and reports the failure instead of opening an empty overlay.
    await script(request, { path: CODE, data: { qr_code: '' } })
    await card(page, 3).getByRole('button', { name: '分享赚钱' }).click()
    await expect(toast(page)).toHaveText('获取失败')
    await expect(overlay(page)).toHaveCount(0)
  })
})

test.describe('ride-hailing', () => {
  const LIST = '/api/member/v1/dd/active-list'

  test('the list goes out without the token and a clean query; a page of 10 asks the next', async ({ page, request }) => {
    await openPage(page, 'pages/home/dd')
    await expect(topPage(page).locator('.venue-card')).toHaveCount(10)
    await topPage(page).getByRole('tab', { name: '花小猪打车' }).click()
    await expect(topPage(page).locator('.venue-card__picture').first()).toHaveAttribute('src', '/demo-static/venues/hxz-1.png')
    // The pictures may still be growing the page: scroll again until the end is reached.
    await expect(async () => {
      await scrollToBottom(page)
      // The short limit lets a miss fail quickly, so that the surrounding block scrolls again
      // instead of waiting.
      await expect(topPage(page).locator('.load-more')).toHaveText('没有更多了', { timeout: 500 })
    }).toPass()
    // The member is logged in, yet no token is sent. Changing the tab starts again at page 1, and
    // the first tab's page 2 is not requested, since that tab was left before its end was reached.
    await expect.poll(async () => (await requestsTo(request, LIST)).map((r) => [r.rawQuery, r.apiKey])).toEqual([
      ['page=1&type=1', null],
      ['page=1&type=2', null],
      ['page=2&type=2', null],
    ])
  })

  test('the poster overlay stays after "微信", and an answer without a link says "获取失败"', async ({ page, request }) => {
    await openPage(page, 'pages/home/dd')
    await card(page, 0).getByRole('button', { name: '分享赚钱' }).click()
    const poster = topPage(page).locator('[data-test="poster-overlay"]')
    await expect(poster.locator('.poster-overlay__poster')).toHaveAttribute('src', '/demo-static/posters/didi-1.png')
    await poster.getByRole('button', { name: '微信' }).click()
    await poster.getByRole('button', { name: '朋友圈' }).click()
    await expect(poster).toBeVisible()
    await poster.getByRole('button', { name: '取消' }).click()
    await expect(poster).toHaveCount(0)
    // One request, made by the share tap. Neither button inside the overlay adds another.
    expect((await requestsTo(request, '/api/member/v1/dd/poster')).map((r) => r.body)).toEqual([{ active_id: 'didi-1', link_type: 'mini', type: '2' }])

    // The empty link answers the first card's tap. The second card does get a link, and there the
    // missing WeChat is what stops it.
    await script(request, { path: '/api/member/v1/dd/transfer', data: { link: '', app_source: 'gh_demo_didi' } })
    await card(page, 0).getByRole('button', { name: '去打车' }).click()
    await expect(toast(page)).toHaveText('获取失败')
    await card(page, 1).getByRole('button', { name: '去打车' }).click()
    await expect(toast(page)).toHaveText('请安装微信')
    expect((await requestsTo(request, '/api/member/v1/dd/transfer')).map((r) => r.body)).toEqual([
      { active_id: 'didi-1', link_type: 'mini', type: '1' },
      { active_id: 'didi-2', link_type: 'mini', type: '1' },
    ])
  })
})
