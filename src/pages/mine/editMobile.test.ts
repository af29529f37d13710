/*
 * Mounts the page that changes a member's mobile number against a fake server, and checks when the
 * confirm is live, what the two requests carry and what follows each answer. Each test starts
 * signed in, sets its routes with server() before mounting, fills the lines by the texts that key
 * FORM, then reads recorded requests, toasts and opened pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { field, fill, isLive } from '@/testing/formTesting'
import { holdAnswers } from '@/testing/holdAnswers'
import { mountPage } from '@/testing/mountPage'
import { openedPages } from '@/testing/navigator'
import EditMobile from './editMobile.vue'
import { startSignedIn } from '@/testing/member'

const CHANGE = '/api/v1/site/update-mobile'
const SMS = '/api/v1/site/sms-code'
/**
 * A complete, valid form. Cases override one key of it, so a grey confirm can be blamed on that
 * line alone: with the code '888' both numbers are still valid.
 */
const FORM = { 请输入手机号: '13800000000', 请输入验证码: '8888', 请输入新手机号: '13700000001' }

/**
 * Text and duration are joined, so one comparison checks both, as in 验证码错误@1500.
 */
const toasts = () => shownToasts.map((t) => `${t.text}@${t.duration}`)

function server(change: FakeRoute = { code: 200, message: '修改成功' }) {
  return fakeServer({ [CHANGE]: change, [SMS]: { code: 200, message: '验证码已发送' } })
}

beforeEach(() => {
  startSignedIn('member-token', { nickname: 'n' })
})
afterEach(() => vi.unstubAllGlobals())

describe('pages/mine/editMobile', () => {
  it.each([
    [{}, true],
    [{ 请输入验证码: 'ab1c' }, true], // four characters of any kind
    [{ 请输入验证码: '888' }, false],
    [{ 请输入新手机号: '13800000000' }, true], // the same number passes
    [{ 请输入新手机号: '12700000001' }, false],
    [{ 请输入手机号: '1380000000' }, false],
    [{ 请输入手机号: '' }, false],
  ])('with %j the confirm is live: %s', async (change, live) => {
    server()
    const { wrapper } = await mountPage(EditMobile)
    await fill(wrapper, { ...FORM, ...change })
    expect(isLive(wrapper)).toBe(live)
  })

  it('takes the number from the query, and stays grey until the member types', async () => {
    server()
    // Only the first line is prefilled here; the code and the new number are still empty.
    const { wrapper } = await mountPage(EditMobile, { mobile: '13800000000' })
    expect((field(wrapper, '请输入手机号').element as HTMLInputElement).value).toBe('13800000000')
    // Nothing typed yet: grey.
    expect(isLive(wrapper)).toBe(false)
    // The first line is left untouched, so a live confirm also proves that the prefilled number
    // counts as filled in.
    await fill(wrapper, { 请输入验证码: '8888', 请输入新手机号: '13700000001' })
    expect(isLive(wrapper)).toBe(true)
  })

  it('the code goes to the first line with "reset-mobile", without the token', async () => {
    const s = server()
    const { wrapper } = await mountPage(EditMobile, { mobile: '13800000000' })
    await fill(wrapper, { 请输入新手机号: '13700000001' })
    await wrapper.find('[data-test="sms-label"]').trigger('click')
    await flushPromises()
    // Comparing the whole list also proves that one tap made one request, and that it used the old
    // number, not the new one typed above.
    expect(s.requestsTo(SMS).map((r) => r.body)).toEqual([{ mobile: '13800000000', usage: 'reset-mobile' }])
    expect(s.requestsTo(SMS)[0].headers['x-api-key']).toBeUndefined()
    expect(wrapper.find('[data-test="sms-label"]').text()).toBe('60s后重新获取')
  })

  it('a tap greys the confirm at once and sends once with the token; 200 shows the member tab without a toast', async () => {
    const s = server()
    // The answer is held back so that both taps fall while the first request is still open.
    const held = holdAnswers(CHANGE)
    const { wrapper } = await mountPage(EditMobile)
    await fill(wrapper, FORM)
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(isLive(wrapper)).toBe(false)
    await wrapper.find('[data-test="submit"]').trigger('click')
    // Every held answer is released, so a second request, had one gone out, would show up in the
    // list below.
    held.forEach((release) => release())
    await flushPromises()
    expect(s.requestsTo(CHANGE).map((r) => r.body)).toEqual([{ mobile: '13800000000', new_mobile: '13700000001', code: '8888' }])
    expect(s.requestsTo(CHANGE)[0].headers['x-api-key']).toBe('member-token')
    expect(openedPages()).toEqual(['/pages/mine/mine'])
    expect(toasts()).toEqual([])
  })

  it.each<[string, FakeRoute, string[]]>([
    ['401 only toasts', { code: 401, message: '请先登录' }, ['请先登录@1500']],
    ['422 toasts', { code: 422, message: '验证码错误' }, ['验证码错误@1500']],
    ['HTTP 500 leaves the wrapper toast', { status: 500, body: { msg: '服务器错误' } }, ['服务器错误@2000']],
  ])('%s, keeps the lines and the login, and is live again', async (_name, answer, expectedToasts) => {
    server(answer)
    const { wrapper } = await mountPage(EditMobile)
    await fill(wrapper, FORM)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(expectedToasts)
    expect(openedPages()).toEqual([])
    // This holds for the 401 row too: on this page a 401 does not end the login.
    expect(storage.get('token')).toBe('member-token')
    expect(storage.has('userInfo')).toBe(true)
    expect((field(wrapper, '请输入新手机号').element as HTMLInputElement).value).toBe('13700000001')
    expect(isLive(wrapper)).toBe(true)
  })
})
