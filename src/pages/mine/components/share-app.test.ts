/*
 * Mounts the share sheet over faked WeChat and clipboard channels, then checks what each button
 * sends, which toasts appear and when the sheet asks to be closed. Buttons and images are looked
 * up in the document, while the wrapper serves to change props and read emitted events. The
 * navigator, fakes, toasts and screen are shared state, so the hooks set them up before each test
 * and clear the screen and fakes after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { tapShareButton as tap } from '@/testing/shareSheet'
import ShareApp from './share-app.vue'
import { calls, resetFakes, scriptFake } from '@/platform/testing'
import { navigateTo, resetNavigator, switchTab } from '@/shell/navigator'
import { shownToasts } from '@/shell/feedback'
import { clearScreen } from '@/testing/screen'

const origin = location.origin

function mountSheet(props: Record<string, unknown> = {}) {
  return mount(ShareApp, { props: { showPopup: true, ...props }, attachTo: document.body })
}

const channelTexts = () => [...document.querySelectorAll('.share-panel button')].map((b) => b.textContent?.trim())


beforeEach(() => {
  resetNavigator()
  // The default link comes from the current page, so this must follow the reset and precede the
  // mount; the first test expects its path in `href`.
  switchTab('/pages/mine/mine')
  scriptFake('wechat', { shareWebPage: undefined })
  scriptFake('clipboard', { write: undefined })
  // Emptied in place, because an imported binding cannot be assigned a new array.
  shownToasts.length = 0
})
afterEach(() => {
  clearScreen()
  resetFakes()
})

describe('share-app', () => {
  it('offers WeChat and the link, and shares the defaults of the page it was created on', async () => {
    const wrapper = mountSheet()
    // A page opened later does not change the default link.
    navigateTo('/pages/mine/inviteCode')
    expect(document.querySelector('.share-panel__title')?.textContent).toBe('请选择分享渠道')
    expect(channelTexts()).toEqual(['微信', '复制链接', '取消'])
    expect([...document.querySelectorAll('.share-panel img')].map((i) => i.getAttribute('src'))).toEqual([
      '/static/images/share_wechat.png',
      '/static/images/link.png',
    ])
    await tap('微信')
    expect(calls('wechat')).toEqual([
      {
        method: 'shareWebPage',
        args: [{ scene: 'session', title: 'Orvani', summary: '我正在使用Orvani，赶紧跟我一起来体验！', href: `${origin}/#/pages/mine/mine`, imageUrl: `${origin}/ov.png` }],
      },
    ])
    expect(wrapper.emitted('handleClosePopup')).toBeUndefined()
  })

  it('takes the given values at each tap, and copies the link as given, every time', async () => {
    // The encoded `%26` shows whether the link is altered on its way: decoding it would give
    // `A&B`, encoding it again `%2526`.
    const wrapper = mountSheet({ other_url: 'https://x.test/#/a?c=A%26B' })
    await tap('复制链接')
    await wrapper.setProps({ title: 'T', summary: 'S', imageUrl: 'https://x.test/p.png', other_url: 'https://x.test/b' })
    await tap('复制链接')
    await tap('微信')
    expect(calls('clipboard')).toEqual([
      { method: 'write', args: ['https://x.test/#/a?c=A%26B'] },
      { method: 'write', args: ['https://x.test/b'] },
    ])
    expect(shownToasts.map((t) => t.text)).toEqual(['复制成功', '复制成功'])
    expect(calls('wechat')[0].args).toEqual([{ scene: 'session', title: 'T', summary: 'S', href: 'https://x.test/b', imageUrl: 'https://x.test/p.png' }])
  })

  it('tells nothing when WeChat refuses, and stays open until 取消 or a tap outside', async () => {
    scriptFake('wechat', { shareWebPage: { reject: 'WeChat is not available' } })
    const wrapper = mountSheet()
    await tap('微信')
    expect(shownToasts).toEqual([])
    expect(wrapper.emitted('handleClosePopup')).toBeUndefined()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await tap('取消')
    // Nothing sets `showPopup` to false here, so the sheet is still there after the overlay click
    // and 取消 emits a second time.
    expect(wrapper.emitted('handleClosePopup')).toEqual([[true], [true]])
  })
})
