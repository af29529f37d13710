/*
 * Checks the customer-service popup: loading its QR picture, saving it to the album, and the
 * permission notice shown during a save. The service call is mocked, and the platform's permission
 * and media calls are scripted fakes whose recorded calls are asserted. Saves are held open with a
 * deferred promise, so the state during a save can be inspected before it is settled. Screen
 * content and fakes are cleared after each test because the popup is attached to the real document
 * body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HomePopup from './home-popup.vue'
import { calls, resetFakes, scriptFake, setSystem } from '@/platform/testing'
import { shownToasts } from '@/shell/feedback'
import { getCustomerImage } from '@/service/home'
import { clearScreen } from '@/testing/screen'
import { deferred } from '@/testing/deferred'

vi.mock('@/service/home', () => ({ getCustomerImage: vi.fn() }))
const asked = vi.mocked(getCustomerImage)

const QR = 'https://cdn.example.com/kefu.png'
const NOTICE = ' OrvaniAPP获取您的本地媒体或存储权限用于保存客服二维码功能 '

/**
 * Looked up in the document rather than in the wrapper, so the notice is found wherever it is
 * rendered; the function queries afresh on each call because the element comes and goes.
 */
const notice = () => document.querySelector('.permission-notice')
const saveButton = () => document.querySelector<HTMLButtonElement>('.home-popup__save')!

/**
 * The default answer holds two pictures, so showing the first is a real choice. The flush lets the
 * request settle before the test continues.
 */
async function mountPopup(answer: () => Promise<unknown> = async () => ({ code: 200, data: [QR, 'https://cdn.example.com/other.png'] })) {
  asked.mockImplementation(answer as typeof getCustomerImage)
  const wrapper = mount(HomePopup, { props: { modelValue: true }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  asked.mockReset()
})
afterEach(() => {
  clearScreen()
  resetFakes()
})

describe('home-popup', () => {
  it('shows the first customer-service picture and asks only once, however often it opens', async () => {
    const wrapper = await mountPopup()
    expect(document.querySelector<HTMLImageElement>('.home-popup__qr')?.src).toBe(QR)
    expect(document.body.textContent).toContain(' 客服工作时间：周一至周五（9:00-18:00） 周六周日为休息时间，客服集中回复一次 ')
    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ modelValue: true })
    expect(asked).toHaveBeenCalledTimes(1)
  })

  // Only Android asks for the storage permission, and a granted one needs no notice. iOS must make
  // no check at all, so its denied answer has no effect.
  it.each([
    ['ios', 'denied', false],
    ['android', 'granted', false],
    ['android', 'denied', true],
    ['android', 'prompt', true],
  ] as const)('on %s with the storage permission %s the notice shows while saving: %s', async (platform, answer, shown) => {
    setSystem({ platform })
    // While this promise is pending the save is under way; resolving it lets the notice go and the
    // toast appear.
    const saving = deferred<void>()
    scriptFake('permissions', { check: answer })
    scriptFake('media', { saveImageToAlbum: () => saving.promise })
    await mountPopup()
    saveButton().click()
    await flushPromises()
    expect(notice()?.textContent ?? null).toBe(shown ? NOTICE : null)
    expect(calls('permissions').map((c) => c.args)).toEqual(platform === 'android' ? [['storage']] : [])
    saving.resolve()
    await flushPromises()
    expect(notice()).toBeNull()
    expect(shownToasts.at(-1)).toEqual({ text: '保存成功', icon: 'none', duration: 1500 })
    expect(calls('media')).toEqual([{ method: 'saveImageToAlbum', args: [QR] }])
  })

  it('reports a refused save and hides the notice; the button is inert meanwhile', async () => {
    setSystem({ platform: 'android' })
    const saving = deferred<void>()
    scriptFake('permissions', { check: 'denied' })
    scriptFake('media', { saveImageToAlbum: () => saving.promise })
    await mountPopup()
    saveButton().click()
    await flushPromises()
    // The second click falls inside the pending save, so the album must still have been called
    // just once.
    saveButton().click()
    expect(calls('media')).toHaveLength(1)
    saving.reject(new Error('album refused'))
    await flushPromises()
    expect(notice()).toBeNull()
    expect(shownToasts.at(-1)?.text).toBe('保存失败')
  })

  // With no picture address there is nothing to save: the failure is reported without calling the
  // album.
  it('fails the save when the picture never came', async () => {
    scriptFake('media', { saveImageToAlbum: undefined })
    await mountPopup(() => Promise.reject(new Error('offline')))
    expect(document.querySelector('.home-popup__qr')).toBeNull()
    saveButton().click()
    await flushPromises()
    expect(shownToasts.at(-1)?.text).toBe('保存失败')
    expect(calls('media')).toEqual([])
  })

  it('closes by the close icon and by the dim area, which also hides the notice', async () => {
    setSystem({ platform: 'android' })
    scriptFake('permissions', { check: 'denied' })
    // This save never settles, so the notice can disappear only through closing.
    scriptFake('media', { saveImageToAlbum: () => new Promise(() => {}) })
    const wrapper = await mountPopup()
    saveButton().click()
    await flushPromises()
    expect(notice()).not.toBeNull()
    document.querySelector<HTMLButtonElement>('.home-popup__close')!.click()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    // The test does not feed the event back into modelValue, so the popup stays open for its host
    // and both clicks are reported.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false], [false]])
    expect(notice()).toBeNull()
  })
})
