/*
 * Tests the page that binds a phone to a WeChat or Apple account, with the login service mocked.
 * The query supplies the account's identity and the form supplies phone and code; the tests check
 * how both merge into one request and what is stored after success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { bindingMobile } from '@/service/login'
import { openedPages, resetNavigator } from '@/testing/navigator'
import Binding from './binding.vue'
import { mountPage } from '@/testing/mountPage'
import { fill, isLive } from '@/testing/formTesting'
import { clearScreen } from '@/testing/screen'

vi.mock('@/service/login', () => ({ bindingMobile: vi.fn(), isInviteCode: vi.fn() }))

beforeEach(() => {
  vi.mocked(bindingMobile).mockReset()
  resetNavigator()
  clearScreen()
  storage.remove('token')
})

/**
 * Runs a whole successful binding and returns the first request body since the last mockReset, or
 * undefined if nothing was sent.
 */
async function bind(query: Record<string, string>) {
  vi.mocked(bindingMobile).mockResolvedValue({ code: 200, data: { access_token: 'tok', member: {} } })
  const { wrapper } = await mountPage(Binding, query)
  await fill(wrapper, { 请输入手机号: '13700000002', 请输入验证码: '8888' })
  await wrapper.find('[data-test="submit"]').trigger('click')
  await flushPromises()
  return vi.mocked(bindingMobile).mock.calls[0]?.[0]
}

describe('pages/login/binding', () => {
  // One valid pair, then one fault per row: a code of three digits, and a phone starting with 12.
  it.each([
    ['13700000002', '8888', true],
    ['13700000002', '888', false],
    ['12700000002', '8888', false],
  ])('phone %s and code %s → live %s', async (phone, code, live) => {
    const { wrapper } = await mountPage(Binding)
    await fill(wrapper, { 请输入手机号: phone, 请输入验证码: code })
    expect(isLive(wrapper)).toBe(live)
  })

  it('binds the WeChat account with the SMS code and logs in', async () => {
    const sent = await bind({ nickname: 'A&B=C', avatar_url: 'https://a.test/p.png', openid: 'oid', unionid: 'uid', promoter_code: '1' })
    // The query's promoter_code '1' is not passed on: the request carries an empty one. toEqual
    // treats an undefined user like an absent key.
    expect(sent).toEqual({
      openid: 'oid',
      unionid: 'uid',
      mobile: '13700000002',
      nickname: 'A&B=C',
      avatar_url: 'https://a.test/p.png',
      promoter_code: '',
      code: '8888',
      user: undefined,
    })
    expect(storage.get('token')).toBe('tok')
    expect(storage.get('is_code')).toBe(1)
    expect(openedPages()).toContain('/pages/mine/mine')
  })

  it('without a query sends empty WeChat values; an Apple account sends its user', async () => {
    expect(await bind({})).toMatchObject({ openid: '', unionid: '', nickname: '', avatar_url: '' })
    // Without this reset, bind would return the first binding's request again, since it reads call
    // 0.
    vi.mocked(bindingMobile).mockReset()
    clearScreen()
    expect(await bind({ user: 'apple-user', promoter_code: '0' })).toMatchObject({ openid: '', user: 'apple-user' })
  })
})
