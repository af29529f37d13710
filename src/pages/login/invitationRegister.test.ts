/*
 * Tests registration through an inviter's link, with the service mocked. Variations of one valid
 * form show which inputs keep the submit dead. Full submissions then check the arguments sent,
 * with and without a code in the query, and which page opens afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { registerAccount } from '@/service/api'
import { openedPages, resetNavigator } from '@/testing/navigator'
import InvitationRegister from './invitationRegister.vue'
import { mountPage } from '@/testing/mountPage'
import { fill, isLive } from '@/testing/formTesting'
import { clearScreen } from '@/testing/screen'

vi.mock('@/service/api', () => ({ registerAccount: vi.fn(), sendSmsCode: vi.fn() }))

/**
 * Valid as it stands, which the first row of the table proves with an empty change. The nickname
 * contains & and = to show that such characters reach the service unchanged.
 */
const FORM = { 请输入手机号: '13700000001', 请输入验证码: '8888', 请输入您的密码: 'abc123', 请输入确认密码: 'abc123', 请输入昵称: 'A&B=C' }

beforeEach(() => {
  vi.mocked(registerAccount).mockReset()
  resetNavigator()
  clearScreen()
  storage.remove('token')
})

describe('pages/login/invitationRegister', () => {
  it.each([
    [{}, true],
    [{ 请输入确认密码: 'abc124' }, false], // same length, other letters
    [{ 请输入确认密码: 'abc12' }, false],
    [{ 请输入您的密码: '', 请输入确认密码: '' }, false],
    [{ 请输入昵称: '' }, false],
    [{ 请输入验证码: '888' }, false],
    [{ 请输入手机号: '12700000001' }, false],
  ])('with %j the submit is live: %s', async (change, live) => {
    const { wrapper } = await mountPage(InvitationRegister, { invitation_code: 'OV1001' })
    // The change is spread last, so its fields win: { 请输入昵称: '' } leaves four valid fields and an
    // empty nickname.
    await fill(wrapper, { ...FORM, ...change })
    expect(isLive(wrapper)).toBe(live)
  })

  it('registers under the inviter’s code with everything typed, stores nothing and shows the success page', async () => {
    vi.mocked(registerAccount).mockResolvedValue({ code: 200, data: { access_token: 't', member: {} } })
    const { wrapper } = await mountPage(InvitationRegister, { invitation_code: 'OV1001' })
    expect(wrapper.find('[data-test="inviter"]').text()).toContain('OV1001')
    await fill(wrapper, FORM)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // Order matters here: phone, SMS code, inviter's code, the literal 'app', then the remaining
    // fields as one object.
    expect(registerAccount).toHaveBeenCalledWith('13700000001', '8888', 'OV1001', 'app', {
      password: 'abc123',
      password_repetition: 'abc123',
      nickname: 'A&B=C',
    })
    // The reply does contain an access_token, yet it must not be stored: registering does not log
    // the member in.
    expect(storage.has('token')).toBe(false)
    expect(openedPages()).toContain('/pages/login/registerSuccess')
  })

  it('without invitation_code registers with an empty inviter’s code', async () => {
    vi.mocked(registerAccount).mockResolvedValue({ code: 422, message: '验证码错误' })
    const { wrapper } = await mountPage(InvitationRegister)
    await fill(wrapper, FORM)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // The third argument is the inviter's code; with no query value it must be an empty string,
    // not undefined. The 422 reply also shows that a refusal opens no page.
    expect(vi.mocked(registerAccount).mock.calls[0][2]).toBe('')
    expect(openedPages()).toEqual([])
  })
})
