/*
 * Tests the password reset page with the service mocked. The form tests change one valid set of
 * inputs and watch whether the submit goes live; the submit tests start from a stored login and
 * check whether it is removed or kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { resetPassword } from '@/service/login'
import { openedPages, resetNavigator } from '@/testing/navigator'
import { shownToasts } from '@/shell/feedback'
import Forget from './forget.vue'
import { mountPage } from '@/testing/mountPage'
import { field, fill, isLive } from '@/testing/formTesting'
import { clearScreen } from '@/testing/screen'

vi.mock('@/service/login', () => ({ resetPassword: vi.fn() }))

/**
 * A valid form keyed by input placeholder. Rows below are spread over it, so a row names just the
 * fields it changes.
 */
const FORM = { 请输入手机号: '13800000000', 请输入验证码: '8888', 请输入您的密码: 'newpass', 请输入确认密码: 'newpass' }

beforeEach(() => {
  vi.mocked(resetPassword).mockReset()
  resetNavigator()
  // Emptied in place, because an imported binding cannot be reassigned and the toasts are
  // collected in this shared array.
  shownToasts.length = 0
  clearScreen()
  // An old login is seeded so that its removal after a reset, and its survival after a refusal,
  // can both be observed.
  storage.set('token', 'old')
  storage.set('userInfo', { nickname: 'x' })
})

describe('pages/login/forget', () => {
  it.each([
    [{}, true],
    [{ 请输入确认密码: 'newpasz' }, false], // same length, other letters
    [{ 请输入确认密码: 'newpas' }, false],
    [{ 请输入您的密码: '', 请输入确认密码: '' }, false],
    [{ 请输入验证码: '888' }, false],
  ])('with %j the submit is live: %s', async (change, live) => {
    const { wrapper } = await mountPage(Forget)
    await fill(wrapper, { ...FORM, ...change })
    expect(isLive(wrapper)).toBe(live)
  })

  // A phone from the query fills one field; code and passwords are still empty, so the submit
  // stays dead.
  it('fills the phone from the query without making the submit live', async () => {
    const { wrapper } = await mountPage(Forget, { mobile: '13800000000' })
    expect((field(wrapper, '请输入手机号').element as HTMLInputElement).value).toBe('13800000000')
    expect(isLive(wrapper)).toBe(false)
  })

  it('after a reset the login is gone and the password login opens', async () => {
    vi.mocked(resetPassword).mockResolvedValue({ code: 200, message: 'ok' })
    const { wrapper } = await mountPage(Forget)
    await fill(wrapper, FORM)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(resetPassword).toHaveBeenCalledWith('13800000000', '8888', 'newpass', 'newpass')
    expect(storage.has('token')).toBe(false)
    expect(storage.has('userInfo')).toBe(false)
    expect(openedPages()).toContain('/pages/login/index')
    // The reply's message 'ok' must not surface as a toast.
    expect(shownToasts).toEqual([])
  })

  // Code 422 arrives as a normal reply, not as a rejection, so showing the message is up to the
  // page.
  it('a refusal shows its message and keeps the login and the form', async () => {
    vi.mocked(resetPassword).mockResolvedValue({ code: 422, message: '验证码错误' })
    const { wrapper } = await mountPage(Forget)
    await fill(wrapper, FORM)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(shownToasts.map((t) => t.text)).toEqual(['验证码错误'])
    expect(storage.get('token')).toBe('old')
    expect((field(wrapper, '请输入您的密码').element as HTMLInputElement).value).toBe('newpass')
  })
})
