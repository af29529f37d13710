import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { prompt } from './feedback'

const input = () => document.querySelector<HTMLInputElement>('.van-dialog .prompt-dialog__input')
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === name)!

// The kit keeps one dialog element; wait until it shows this prompt's entry.
async function opened(entry: string): Promise<HTMLInputElement> {
  await vi.waitFor(() => expect(input()?.value).toBe(entry))
  return input()!
}

async function type(text: string) {
  const field = input()!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}

// The kit's first load is a cold module transform that can outlast a wait under
// a loaded test run; it is not what these tests look at.
beforeAll(async () => {
  await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
})

describe('prompt', () => {
  it('opens with the current value under its question and gives the entry unchanged, blanks included', async () => {
    const answer = prompt('请输入昵称', '演示会员')
    await opened('演示会员')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('请输入昵称')
    await type('  ')
    button('确定').click()
    expect(await answer).toBe('  ')
  })

  it('an empty entry cannot be confirmed; cancel gives null', async () => {
    const answer = prompt('请输入微信号')
    await opened('')
    button('确定').click()
    await flushPromises()
    expect(input()).not.toBeNull()
    let settled = false
    void answer.then(() => (settled = true))
    await flushPromises()
    expect(settled).toBe(false)
    button('取消').click()
    expect(await answer).toBeNull()
  })
})
