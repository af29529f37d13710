/*
 * Holds down one rule at two levels: an answer of code 200 without a token is no login.
 * `completeLogin` is first called directly with the answers of `NO_TOKEN`; then the same answers
 * are served to the real login pages, mounted and operated through their own fields and buttons.
 * Storage, toasts and the opened pages are shared between tests, so they are reset before each
 * one, and the platform fakes after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { storage } from '@/platform/storage'
import { resetFakes, scriptFake, setSystem } from '@/platform/testing'
import { fakeServer, type FakeAnswer } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { openedPages, resetNavigator } from '@/testing/navigator'
import { pageNavigator } from '@/shell/navigator'
import { mountPage } from '@/testing/mountPage'
import { fill, isLive } from '@/testing/formTesting'
import Binding from '@/pages/login/binding.vue'
import LoginIndex from '@/pages/login/index.vue'
import Register from '@/pages/login/register.vue'
import WxLogin from '@/pages/login/wxLogin.vue'
import { completeLogin } from './useLoginState'
import { clearScreen } from '@/testing/screen'


/**
 * The login already stored when each test begins; a failed login must leave it exactly so.
 */
const OLD = { token: 'old-token', userInfo: { nickname: '旧会员' } }

// Answers of 200 that carry no token, and the toast each gives.
const NO_TOKEN: [string, FakeAnswer, string][] = [
  ['data {}', { code: 200, data: {} }, '登录失败'],
  ['data null', { code: 200, data: null }, '登录失败'],
  ['no data', { code: 200 }, '登录失败'],
  ["token ''", { code: 200, message: '账号异常，请联系客服', data: { access_token: '', member: { nickname: '新' } } }, '登录失败'],
  ['a message claiming success', { code: 200, message: '登录成功', data: { member: { nickname: '新' } } }, '登录失败'],
]

beforeEach(() => {
  resetNavigator()
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  shownToasts.length = 0
  clearScreen()
  storage.set('token', OLD.token)
  storage.set('userInfo', OLD.userInfo)
  // Absence of this flag is what `expectLoginKept` looks for, so one left by an earlier success
  // would fail it.
  storage.remove('is_code')
})
afterEach(() => {
  resetFakes()
  vi.unstubAllGlobals()
})

/**
 * Looks for the four traces a login would leave: the token, the member record, the `is_code` flag
 * and the switch to the member tab.
 */
function expectLoginKept() {
  expect(storage.get('token')).toBe(OLD.token)
  expect(storage.get('userInfo')).toEqual(OLD.userInfo)
  expect(storage.has('is_code')).toBe(false)
  expect(openedPages()).not.toContain('/pages/mine/mine')
}

describe('completeLogin', () => {
  it.each(NO_TOKEN)('a 200 with %s is no login', (_name, reply, toast) => {
    // Only `data` is handed over, so a message in the reply, even one claiming success, cannot
    // reach the toast.
    const body = reply as { data?: never }
    expect(completeLogin(body.data, pageNavigator())).toBe(false)
    expectLoginKept()
    expect(shownToasts.map((t) => t.text)).toEqual([toast])
  })

  it('a token logs in and opens the member tab', () => {
    expect(completeLogin({ access_token: 'tok-9', member: { nickname: '新' } }, pageNavigator())).toBe(true)
    expect(storage.get('token')).toBe('tok-9')
    expect(storage.get('userInfo')).toEqual({ nickname: '新' })
    expect(storage.get('is_code')).toBe(1)
    expect(openedPages()).toContain('/pages/mine/mine')
    // `completeLogin` toasts only when it refuses, hence the empty list on success.
    expect(shownToasts).toEqual([])
  })
})

const tick = (wrapper: VueWrapper) => wrapper.find('.van-checkbox').trigger('click')
const submit = (wrapper: VueWrapper) => wrapper.find('[data-test="submit"]').trigger('click')
/**
 * Searched in the whole document rather than in the wrapper, by a part of its text; undefined when
 * no such button is drawn.
 */
const signInButton = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(text))

interface LoginPage {
  component: Component
  query?: Record<string, string>
  path: string
  system?: 'ios' | 'android'
  act: (wrapper: VueWrapper) => Promise<unknown>
  /** the page can be used again */
  usable: (wrapper: VueWrapper) => boolean
}

const PAGES: [string, LoginPage][] = [
  [
    'password login',
    {
      component: LoginIndex,
      query: { active_tab: 'pwd' },
      path: '/api/v1/site/login',
      // The steps run in order, each awaited before the next, and the comma expression hands back
      // the submit's own promise.
      act: async (w) => (await tick(w), await fill(w, { 输入手机号: '13800000000', 输入密码: '123456' }), submit(w)),
      usable: isLive,
    },
  ],
  [
    'SMS login',
    {
      component: LoginIndex,
      query: { active_tab: 'code' },
      path: '/api/v1/site/mobile-login',
      act: async (w) => (await tick(w), await fill(w, { 输入手机号: '13800000000', 请输入验证码: '1234' }), submit(w)),
      usable: isLive,
    },
  ],
  [
    'registration',
    {
      component: Register,
      path: '/api/v1/site/register',
      act: async (w) => (await tick(w), await fill(w, { 请输入手机号: '13800000000', 请输入验证码: '1234' }), submit(w)),
      usable: isLive,
    },
  ],
  [
    'binding',
    {
      component: Binding,
      query: { openid: 'oid', unionid: 'uid' },
      path: '/api/v1/site/binding-mobile',
      act: async (w) => (await fill(w, { 请输入手机号: '13800000000', 请输入验证码: '1234' }), submit(w)),
      usable: isLive,
    },
  ],
  [
    'WeChat sign-in',
    {
      component: WxLogin,
      path: '/api/v1/site/check-binding-mobile',
      act: async (w) => (await tick(w), signInButton('微信登录')!.click()),
      usable: () => !!signInButton('微信登录'),
    },
  ],
  [
    'Apple sign-in',
    {
      component: WxLogin,
      system: 'ios',
      path: '/api/v1/site/check-binding-apple-mobile',
      act: async (w) => (await tick(w), signInButton('通过Apple登录')!.click()),
      usable: () => !!signInButton('通过Apple登录'),
    },
  ],
]

describe('a 200 without a token keeps the stored login and the page', () => {
  // Every page meets every answer: 6 pages by 5 answers give 30 tests.
  const rows = PAGES.flatMap(([page, setup]) => NO_TOKEN.map(([answer, reply, toast]) => [page, answer, setup, reply, toast] as const))

  it.each(rows)('%s answered with %s', async (_page, _answer, setup, reply, toast) => {
    setSystem({ platform: setup.system ?? 'android' })
    // Both sign-ins are scripted whatever the page, and before it is mounted, so the rows need no
    // platform setup of their own.
    scriptFake('wechat', { login: { code: 'wx-code' }, getUserInfo: { openId: 'oid', unionId: 'uid', nickName: 'n', avatarUrl: '' } })
    scriptFake('apple', { signIn: { user: 'apple-user', identityToken: 'apple-token' } })
    const server = fakeServer({ [setup.path]: reply })
    const { wrapper } = await mountPage(setup.component, setup.query)
    await setup.act(wrapper)
    await flushPromises()

    // Exactly one request: the page asked, and did not ask again after the refused answer.
    expect(server.requestsTo(setup.path)).toHaveLength(1)
    expectLoginKept()
    expect(shownToasts.map((t) => t.text)).toEqual([toast])
    // The button must be live again once the request has ended, so that the member can try once
    // more.
    expect(setup.usable(wrapper)).toBe(true)
  })
})
