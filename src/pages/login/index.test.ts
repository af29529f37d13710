/*
 * Tests the login page with its password and code tabs, replacing both login calls with mocks. The
 * early tests cover tab choice and when the submit is live. The later ones submit the form and
 * follow the result through consent, storage, navigation and toasts, including a reply still in
 * flight and a rejected request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { shownToasts } from '@/shell/feedback'
import { storage } from '@/platform/storage'
import { HttpFailure } from '@/service/request'
import { mobileLogin, passwordLogin } from '@/service/login'
import { openedPages, resetNavigator } from '@/testing/navigator'
import LoginIndex from './index.vue'
import { mountPage as mountWith } from '@/testing/mountPage'
import { field, isLive } from '@/testing/formTesting'
import { clearScreen } from '@/testing/screen'

vi.mock('@/service/login', () => ({ passwordLogin: vi.fn(), mobileLogin: vi.fn() }))

const LOGIN = { code: 200, data: { access_token: 'tok-1', member: { nickname: '演示' } } }

/**
 * Derived from the shared mount helper, so the type follows whatever wrapper that helper returns.
 */
type Wrapper = Awaited<ReturnType<typeof mountWith>>['wrapper']
const mountPage = async (query: Record<string, string> = {}) => (await mountWith(LoginIndex, query)).wrapper
const input = field
const submitLive = isLive
const selectedTab = (wrapper: Wrapper) => wrapper.find('[role="tab"][aria-selected="true"]').text()

beforeEach(() => {
  vi.mocked(passwordLogin).mockReset()
  vi.mocked(mobileLogin).mockReset()
  resetNavigator()
  shownToasts.length = 0
  // These are the keys a successful login writes; left over from an earlier test, they could make
  // a storage check pass or fail wrongly.
  for (const key of ['token', 'userInfo', 'is_code'] as const) storage.remove(key)
  clearScreen()
})

describe('pages/login/index', () => {
  it.each([
    [{}, '密码登录'],
    [{ active_tab: 'pwd' }, '密码登录'],
    [{ active_tab: 'code' }, '验证码登录'],
  ])('query %j selects %s with a dead submit', async (query, tab) => {
    const wrapper = await mountPage(query)
    await flushPromises()
    expect(selectedTab(wrapper)).toBe(tab)
    expect(submitLive(wrapper)).toBe(false)
  })

  // The rows sit on the limits: a password of 6 characters is accepted and 5 is not, a code of 4
  // digits is accepted and 3 is not. Phones fail when they start with 12 or have ten digits.
  it.each([
    ['pwd', '13800000000', '123456', true],
    ['pwd', '13800000000', '12345', false],
    ['pwd', '12800000000', '123456', false],
    ['pwd', '1380000000', '123456', false],
    ['code', '13800000000', '8888', true],
    ['code', '13800000000', '888', false],
    ['code', '12800000000', '8888', false],
  ])('%s tab: phone %s with %s → live %s', async (tab, phone, secret, live) => {
    const wrapper = await mountPage({ active_tab: tab })
    await flushPromises()
    await input(wrapper, '输入手机号').setValue(phone)
    // The second field has a different placeholder on each tab, so it is looked up by the tab
    // under test.
    await input(wrapper, tab === 'pwd' ? '输入密码' : '请输入验证码').setValue(secret)
    expect(submitLive(wrapper)).toBe(live)
  })

  it('keeps each tab’s phone and validates the tab switched to', async () => {
    const wrapper = await mountPage()
    await flushPromises()
    await input(wrapper, '输入手机号').setValue('13800000000')
    await input(wrapper, '输入密码').setValue('123456')
    expect(submitLive(wrapper)).toBe(true)
    // The code tab has its own, still empty phone. Switching must therefore turn the submit dead,
    // and switching back must restore both the password tab's phone and its live state.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(submitLive(wrapper)).toBe(false)
    expect((input(wrapper, '输入手机号').element as HTMLInputElement).value).toBe('')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    expect((input(wrapper, '输入手机号').element as HTMLInputElement).value).toBe('13800000000')
    expect(submitLive(wrapper)).toBe(true)
  })

  it('asks for consent first; 同意 sends one login, stores it and shows the member tab', async () => {
    vi.mocked(passwordLogin).mockResolvedValue(LOGIN)
    const wrapper = await mountPage()
    await flushPromises()
    await input(wrapper, '输入手机号').setValue('13800000000')
    await input(wrapper, '输入密码').setValue('123456')
    await wrapper.find('[data-test="submit"]').trigger('click')
    // The consent box is unticked, so the tap opens the reminder and the request has to wait for
    // agreement.
    expect(passwordLogin).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('温馨提醒')
    // Matched on the exact text, spaces included, and searched in the whole document rather than
    // in the wrapper.
    const agree = [...document.querySelectorAll('button')].find((b) => b.textContent === ' 同意 ')!
    // Two clicks with no await between them hit the same button before the page can re-render, so
    // the single call expected below shows that the second click is ignored.
    agree.click()
    agree.click()
    await flushPromises()
    expect(passwordLogin).toHaveBeenCalledTimes(1)
    expect(passwordLogin).toHaveBeenCalledWith('13800000000', '123456')
    expect(storage.get('token')).toBe('tok-1')
    expect(storage.get('userInfo')).toEqual({ nickname: '演示' })
    expect(storage.get('is_code')).toBe(1)
    expect(openedPages()).toContain('/pages/mine/mine')
  })

  it('shows a refusal, keeps the form and is live again; a second tap while in flight sends nothing', async () => {
    let answer!: (v: unknown) => void
    // The promise stays pending until answer is called, which holds the login in flight for as
    // long as the test needs. The executor runs synchronously, so answer is set by the time it is
    // used.
    vi.mocked(mobileLogin).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = await mountPage({ active_tab: 'code' })
    await flushPromises()
    // Consent is ticked beforehand, so the submit sends at once with no popup in between.
    await wrapper.find('.van-checkbox').trigger('click')
    await input(wrapper, '输入手机号').setValue('13800000000')
    await input(wrapper, '请输入验证码').setValue('1234')
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(submitLive(wrapper)).toBe(false)
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(mobileLogin).toHaveBeenCalledTimes(1)
    answer({ code: 422, message: '验证码错误' })
    await flushPromises()
    // Text and duration are joined, so one comparison checks the number of toasts, the message and
    // its 1500 ms.
    expect(shownToasts.map((t) => `${t.text}@${t.duration}`)).toEqual(['验证码错误@1500'])
    expect((input(wrapper, '请输入验证码').element as HTMLInputElement).value).toBe('1234')
    expect(submitLive(wrapper)).toBe(true)
    expect(storage.has('token')).toBe(false)
  })

  // Here the call rejects instead of answering with a code. With the service mocked, a toast in
  // the list could come only from the page's own handling, and none is expected.
  it('after a wrapper failure adds no toast and is live again', async () => {
    vi.mocked(passwordLogin).mockRejectedValue(new HttpFailure(500, {}, { msg: '服务器错误' }))
    const wrapper = await mountPage()
    await flushPromises()
    await wrapper.find('.van-checkbox').trigger('click')
    await input(wrapper, '输入手机号').setValue('13800000000')
    await input(wrapper, '输入密码').setValue('123456')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(shownToasts).toEqual([])
    expect(submitLive(wrapper)).toBe(true)
  })
})
