/*
 * Mounts the shield sheet with a fake request and checks how each reply changes the toasts, the
 * open state, the shielded event and the login redirect. A test clicks a choice, the mocked
 * confirm answers, and only a yes leads to the request. Toasts, opened pages and storage are
 * shared between tests, so they are set up again before each one and the screen is cleared after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import type { ServerReply } from '@/service/types'
import { confirm, shownToasts } from '@/shell/feedback'
import { openedPages, resetNavigator } from '@/testing/navigator'
import ShieldSheet from './shield-sheet.vue'
import { clearScreen } from '@/testing/screen'

// The real module is spread first, so shownToasts still records real toasts; only confirm is
// replaced.
vi.mock('@/shell/feedback', async (original) => ({ ...(await original<object>()), confirm: vi.fn() }))

function mountSheet(answer: () => Promise<ServerReply<unknown>>) {
  const request = vi.fn(answer)
  // The update handler writes the value back into the prop as v-model would, which lets
  // props('show') tell whether the sheet closed. Attaching to the body is needed because choice
  // searches the document.
  const wrapper = mount(ShieldSheet, {
    props: { show: true, target: 7, request, 'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }) },
    attachTo: document.body,
  })
  return { wrapper, request }
}

const choice = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.shield-sheet__choice')].find((b) => b.textContent?.trim() === label)!

beforeEach(() => {
  resetNavigator()
  shownToasts.length = 0
  storage.set('token', 't')
  // The reset also drops earlier calls, which the count of confirms relies on.
  vi.mocked(confirm).mockReset().mockResolvedValue(true)
})
afterEach(() => {
  clearScreen()
})

describe('shield-sheet', () => {
  // The 422 row sends its code as a string. Only 200 closes the sheet and emits; 401 shows no
  // toast but opens the login page and drops the token.
  it.each([
    ['200', { code: 200, message: '操作成功' }, ['操作成功'], false, true, []],
    ['422', { code: '422', message: '已屏蔽' }, ['已屏蔽'], true, false, []],
    ['another code', { code: 500, message: '稍后再试' }, ['稍后再试'], true, false, []],
    ['401', { code: 401, message: '请先登录' }, [], true, false, ['/pages/login/wxLogin']],
  ] as const)('a %s answer', async (_name, reply, toasts, stays, shielded, pages) => {
    const { wrapper, request } = mountSheet(async () => reply)
    choice('拉黑作者').click()
    await flushPromises()
    expect(request).toHaveBeenCalledWith(7, 2)
    expect(shownToasts.map((t) => [t.text, t.icon])).toEqual(toasts.map((t) => [t, 'none']))
    expect(wrapper.props('show')).toBe(stays)
    expect(wrapper.emitted('shielded') !== undefined).toBe(shielded)
    expect(openedPages().filter((p) => p.startsWith('/pages/login'))).toEqual(pages)
    if (reply.code === 401) expect(storage.get('token')).toBeUndefined()
  })

  it('a cancel sends nothing and keeps the mark; the marked choice confirms again', async () => {
    const { request } = mountSheet(async () => ({ code: 422, message: 'x' }))
    // This no is used up by the first click, so the second gets the default yes.
    vi.mocked(confirm).mockResolvedValueOnce(false)
    choice('屏蔽该动态').click()
    await flushPromises()
    expect(request).not.toHaveBeenCalled()
    expect(choice('屏蔽该动态').getAttribute('aria-pressed')).toBe('true')
    choice('屏蔽该动态').click()
    await flushPromises()
    expect(confirm).toHaveBeenCalledTimes(2)
    expect(request).toHaveBeenCalledWith(7, 1)
  })

  it('is inert while a request runs, and a rejection changes nothing', async () => {
    // Assigned when the request is made, so the test must click before calling it.
    let fail!: (e: Error) => void
    const { wrapper, request } = mountSheet(() => new Promise((_, reject) => (fail = reject)))
    choice('拉黑作者').click()
    await flushPromises()
    choice('屏蔽该动态').click()
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
    fail(new Error('offline'))
    await flushPromises()
    expect(wrapper.props('show')).toBe(true)
    expect(wrapper.emitted('shielded')).toBeUndefined()
    expect(shownToasts).toEqual([])
  })
})
