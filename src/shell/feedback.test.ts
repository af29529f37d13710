import { describe, expect, it, vi } from 'vitest'
import { confirm } from './feedback'

// The kit's single dialog: each open replaces what is shown; only the last open's answer arrives.
const shown: { message: string; answer: (ok: boolean) => void }[] = []
vi.mock('vant/es/dialog', () => {
  const open = (options: { message: string }) =>
    new Promise((resolve, reject) => {
      shown.push({ message: options.message, answer: (ok) => (ok ? resolve('confirm') : reject('cancel')) })
    })
  return { showConfirmDialog: open, showDialog: open }
})
vi.mock('vant/es/dialog/style', () => ({}))

describe('confirm', () => {
  it('a newer dialog covers an older one, which comes back and still gets its answer', async () => {
    const first = confirm('是否授权完成？')
    await vi.waitFor(() => expect(shown).toHaveLength(1))
    const second = confirm('本机未检测到对应客户端，是否打开浏览器访问页面？')
    await vi.waitFor(() => expect(shown).toHaveLength(2))
    shown[1].answer(false)
    expect(await second).toBe(false)
    await vi.waitFor(() => expect(shown.map((s) => s.message)).toEqual(['是否授权完成？', '本机未检测到对应客户端，是否打开浏览器访问页面？', '是否授权完成？']))
    shown[2].answer(true)
    expect(await first).toBe(true)
  })
})
