/*
 * Checks the toasts, confirm and prompt with the dialog and toast kits replaced by recorders. Each
 * dialog opened is pushed to `shown` with an `answer` function, through which a test plays the
 * member's choice; toast calls are written to `kitCalls` as short texts. The kits load on first
 * use, so a test waits with vi.waitFor until the expected entry is there before it answers or
 * compares.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, type VNode } from 'vue'
import { closeLoading, confirm, openLoading, prompt, toast, withLoading } from './feedback'

interface DialogOptions {
  title?: string
  message: string | (() => VNode)
  beforeClose?: (action: string) => boolean
}

// The kit's single dialog: each open replaces what is shown; only the last open's answer arrives.
const shown: { message: string; options: DialogOptions; answer: (ok: boolean) => void }[] = []
// vi.mock is hoisted above the constants, which works because `shown` is touched only when a
// dialog opens.
vi.mock('vant/es/dialog', () => {
  const open = (options: DialogOptions) =>
    new Promise((resolve, reject) => {
      shown.push({
        message: typeof options.message === 'string' ? options.message : '',
        options,
        answer: (ok) => {
          // A refused confirm leaves the promise pending, just as a dialog that stays open gives
          // no answer.
          if (ok && options.beforeClose && !options.beforeClose('confirm')) return
          ;(ok ? resolve : reject)(ok ? 'confirm' : 'cancel')
        },
      })
    })
  return { showConfirmDialog: open, showDialog: open }
})
vi.mock('vant/es/dialog/style', () => ({}))

const kitCalls: string[] = []
vi.mock('vant/es/toast', () => ({
  showToast: (o: { message: string }) => kitCalls.push(`toast ${o.message}`),
  showLoadingToast: (o: { message: string }) => kitCalls.push(`loading ${o.message}`),
  closeToast: () => kitCalls.push('close'),
}))
vi.mock('vant/es/toast/style', () => ({}))

beforeEach(() => {
  // Emptied in place because the mock holds this same array; each test can then count its dialogs
  // from index 0.
  shown.length = 0
})

describe('toasts', () => {
  it('reach the kit in the order they were asked, though its code loads with the first one', async () => {
    openLoading()
    closeLoading()
    toast('已保存')
    // A toast takes the loading toast's place, so the loading's close reaches nothing.
    await withLoading(async () => toast('提交失败'), '提交中...')
    expect(kitCalls).toEqual([])
    // Five calls, not six: the inner toast sets the loading count back to 0, so the close at the
    // end of withLoading returns early.
    await vi.waitFor(() => expect(kitCalls).toHaveLength(5))
    expect(kitCalls).toEqual(['loading 加载中...', 'close', 'toast 已保存', 'loading 提交中...', 'toast 提交失败'])
  })
})

describe('confirm', () => {
  it('a newer dialog covers an older one, which comes back and still gets its answer', async () => {
    const first = confirm('是否授权完成？')
    await vi.waitFor(() => expect(shown).toHaveLength(1))
    const second = confirm('本机未检测到对应客户端，是否打开浏览器访问页面？')
    await vi.waitFor(() => expect(shown).toHaveLength(2))
    shown[1].answer(false)
    expect(await second).toBe(false)
    // Answering the second dialog opens the first one again, which adds a third entry. The answer
    // to `first` is therefore given through index 2.
    await vi.waitFor(() => expect(shown.map((s) => s.message)).toEqual(['是否授权完成？', '本机未检测到对应客户端，是否打开浏览器访问页面？', '是否授权完成？']))
    shown[2].answer(true)
    expect(await first).toBe(true)
  })
})

describe('prompt', () => {
  // Draws the dialog's input as the kit would, so typing goes through it.
  function drawInput(at: number) {
    const message = shown[at].options.message as () => VNode
    // The entry lives in the prompt and not in this element, so an input can be drawn afresh for
    // each step.
    return mount(defineComponent({ render: message })).find('input')
  }

  it('asks its title with the preset entry and answers exactly what was typed, blanks included', async () => {
    const answer = prompt('请输入邀请码', 'OV1001')
    await vi.waitFor(() => expect(shown).toHaveLength(1))
    expect(shown[0].options.title).toBe('请输入邀请码')
    const input = drawInput(0)
    expect((input.element as HTMLInputElement).value).toBe('OV1001')
    await input.setValue(' A B ')
    shown[0].answer(true)
    expect(await answer).toBe(' A B ')
  })

  it('keeps an empty entry open until something is typed, and answers null on cancel', async () => {
    const empty = prompt('请绑定邀请码')
    await vi.waitFor(() => expect(shown).toHaveLength(1))
    expect((drawInput(0).element as HTMLInputElement).value).toBe('')
    expect(shown[0].options.beforeClose?.('confirm')).toBe(false)
    expect(shown[0].options.beforeClose?.('cancel')).toBe(true)
    // One blank is enough, since the entry is judged by its length and is not trimmed.
    await drawInput(0).setValue(' ')
    shown[0].answer(true)
    expect(await empty).toBe(' ')

    const cancelled = prompt('请绑定邀请码', 'X')
    await vi.waitFor(() => expect(shown).toHaveLength(2))
    shown[1].answer(false)
    expect(await cancelled).toBeNull()
  })
})
