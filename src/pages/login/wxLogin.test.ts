/*
 * Tests signing in through WeChat and Apple, with scripted platform fakes and a mocked account
 * check. A sign-in passes from the platform fake to the check, whose code decides between logging
 * in, opening the binding page and a toast. While it runs the WeChat button is gone from the
 * document, which the tests use as the sign of a busy page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetFakes, scriptFake, setSystem } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { checkBindingAppleMobile, checkBindingMobile } from '@/service/login'
import { openedPages, resetNavigator } from '@/testing/navigator'
import { shownToasts } from '@/shell/feedback'
import { parseUrl } from '@/shell/query'
import WxLogin from './wxLogin.vue'
import { mountPage } from '@/testing/mountPage'
import { clearScreen } from '@/testing/screen'

vi.mock('@/service/login', () => ({ checkBindingMobile: vi.fn(), checkBindingAppleMobile: vi.fn() }))

/**
 * Name and picture address contain &, = and ?, which would split the binding page's query if they
 * were not encoded.
 */
const INFO = { nickName: 'Tom & Jerry=1', avatarUrl: 'https://a.test/p.png?x=1&y=2', openId: 'oid', unionId: 'uid' }

/**
 * Matches part of the text, first hit in the document. Undefined means no such button, which the
 * tests read as busy or not offered.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(text))
const toasts = () => shownToasts.map((t) => `${t.text}|${t.icon}|${t.duration}`)

/**
 * The platform is set before mounting, so the page sees it from the start. The box is ticked
 * first; otherwise the tap would open the consent popup instead of signing in.
 */
async function signIn(text: string, platform: 'ios' | 'android' = 'android') {
  setSystem({ platform })
  const page = await mountPage(WxLogin)
  await page.wrapper.find('.van-checkbox').trigger('click')
  button(text)!.click()
  await flushPromises()
  return page
}

beforeEach(() => {
  vi.mocked(checkBindingMobile).mockReset()
  vi.mocked(checkBindingAppleMobile).mockReset()
  resetNavigator()
  shownToasts.length = 0
  clearScreen()
  storage.remove('token')
  storage.remove('is_code')
  // Both platforms succeed by default; a test that needs a failure scripts the fake again before
  // it signs in.
  scriptFake('wechat', { login: { code: 'wx-code-1' }, getUserInfo: INFO })
  scriptFake('apple', { signIn: { user: 'apple-user', identityToken: 'apple-token' } })
})
afterEach(() => resetFakes())

describe('pages/login/wxLogin', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the Apple button shows: %s', async (platform, shown) => {
    setSystem({ platform })
    await mountPage(WxLogin)
    expect(!!button('通过Apple登录')).toBe(shown)
    expect(!!button('微信登录')).toBe(true)
  })

  it('unticked, a tap opens only the popup; 同意 starts one WeChat sign-in', async () => {
    vi.mocked(checkBindingMobile).mockResolvedValue({ code: 200, data: { access_token: 'tok', member: { nickname: 'm' } } })
    await mountPage(WxLogin)
    button('微信登录')!.click()
    await flushPromises()
    expect(checkBindingMobile).not.toHaveBeenCalled()
    button(' 同意 ')!.click()
    await flushPromises()
    expect(checkBindingMobile).toHaveBeenCalledTimes(1)
    // Ids come from the user info and the code from the login step, so this call shows that both
    // answers were combined.
    expect(checkBindingMobile).toHaveBeenCalledWith('oid', 'uid', 'wx-code-1')
    expect(storage.get('token')).toBe('tok')
    expect(storage.get('is_code')).toBe(1)
    expect(openedPages()).toContain('/pages/mine/mine')
  })

  // Two codes lead to binding and differ in the flag passed on: 0 gives '0' and 101 gives '1'.
  it.each([
    [0, '0'],
    [101, '1'],
  ])('a check answering %s opens the binding page with promoter_code %s and every value unchanged', async (code, promoter) => {
    vi.mocked(checkBindingMobile).mockResolvedValue({ code, message: '' })
    await signIn('微信登录')
    const url = openedPages()[0]
    // Parsing the address back and comparing decoded values proves that the special characters
    // survived the trip.
    const { path, query } = parseUrl(url)
    expect(path).toBe('pages/login/binding')
    expect(query).toEqual({ nickname: INFO.nickName, avatar_url: INFO.avatarUrl, openid: 'oid', unionid: 'uid', promoter_code: promoter })
    expect(button('微信登录')).toBeUndefined() // still busy
  })

  it.each([
    ['login', { reject: 'not installed' }, '登录失败'],
    ['getUserInfo', { reject: 'refused' }, '授权失败'],
  ])('a failed WeChat %s shows %s with the error icon and brings the buttons back', async (method, answer, text) => {
    // The computed key comes last, so it replaces one of the two good answers: the login row makes
    // login reject while getUserInfo still works.
    scriptFake('wechat', { login: { code: 'c' }, getUserInfo: INFO, [method]: answer })
    await signIn('微信登录')
    expect(toasts()).toEqual([`${text}|fail|1500`])
    expect(checkBindingMobile).not.toHaveBeenCalled()
    expect(button('微信登录')).toBeDefined()
  })

  it('a refused account shows 授权失败; a wrapper failure adds nothing; both free the buttons', async () => {
    vi.mocked(checkBindingMobile).mockResolvedValueOnce({ code: 422, message: 'no' })
    await signIn('微信登录')
    expect(toasts()).toEqual(['授权失败|fail|1500'])
    // The second attempt uses the page that is still mounted with its box ticked, so it also
    // proves that the refusal freed the button.
    vi.mocked(checkBindingMobile).mockRejectedValueOnce(new Error('HTTP 500'))
    shownToasts.length = 0
    button('微信登录')!.click()
    await flushPromises()
    expect(shownToasts).toEqual([])
    expect(button('微信登录')).toBeDefined()
  })

  it('Apple sends the user with its identity token; 0 opens the binding with user; failures toast without icon', async () => {
    vi.mocked(checkBindingAppleMobile).mockResolvedValue({ code: 0 })
    await signIn('通过Apple登录', 'ios')
    expect(checkBindingAppleMobile).toHaveBeenCalledWith('apple-user', 'apple-token')
    expect(parseUrl(openedPages()[0]).query).toEqual({ user: 'apple-user', promoter_code: '0' })

    // The first page has to go before the second is mounted, because button takes the first match
    // in the document and would click the old one.
    clearScreen()
    scriptFake('apple', { signIn: { reject: 'cancelled' } })
    await signIn('通过Apple登录', 'ios')
    expect(toasts()).toEqual(['登录失败|none|1500'])
  })

  it.each([
    ['once the check has opened the binding page', false],
    ['during a hanging WeChat sign-in, whose late answer it drops', true],
  ])('a pull-down frees the busy button %s; the next tap signs in afresh', async (_name, hangs) => {
    // Stays undefined in the case that does not hang, so the late answer further down is skipped
    // there.
    let answer: ((v: unknown) => void) | undefined
    if (hangs) scriptFake('wechat', { login: () => new Promise((resolve) => (answer = resolve)), getUserInfo: INFO })
    vi.mocked(checkBindingMobile).mockResolvedValue({ code: 0 })
    const { ctx } = await signIn('微信登录')
    expect(button('微信登录')).toBeUndefined()
    ctx.runPullDown()
    await flushPromises()
    expect(button('微信登录')).toBeDefined()
    // One page was opened already in the first case and none in the hanging one, so the final
    // check counts from here.
    const opened = openedPages().length
    scriptFake('wechat', { login: { code: 'wx-code-2' }, getUserInfo: INFO })
    button('微信登录')!.click()
    await flushPromises()
    // The first sign-in answers after the second has finished. Its wx-code-1 must not reach the
    // check or open another page.
    answer?.({ code: 'wx-code-1' })
    await flushPromises()
    // A hanging sign-in never got as far as the check, leaving one call from the second tap;
    // otherwise both taps made one.
    expect(checkBindingMobile).toHaveBeenCalledTimes(hangs ? 1 : 2)
    expect(checkBindingMobile).toHaveBeenLastCalledWith('oid', 'uid', 'wx-code-2')
    expect(openedPages()).toHaveLength(opened + 1)
  })
})
