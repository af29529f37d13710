/*
 * Taps the buttons of a mounted share panel and compares what reaches the `wechat` and `clipboard`
 * fakes, the toasts and the emitted close event. Every test starts on the same page with both
 * fakes answering, because the default link is built from the current route. The panel lives in
 * the real document, so the screen and the fakes are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { tapShareButton as tap } from '@/testing/shareSheet'
import Share from './share.vue'
import { calls, resetFakes, scriptFake } from '@/platform/testing'
import { navigateTo, resetNavigator, switchTab } from '@/shell/navigator'
import { shownToasts } from '@/shell/feedback'
import { clearScreen } from '@/testing/screen'

const origin = location.origin
const LOGO = `${origin}/ov.png`
const SLOGAN = '我正在使用Orvani，赶紧跟我一起来体验！'

/**
 * Later props win, so a test can replace `showPopup` as well. Attaching to the body lets the tests
 * find the panel through `document.querySelector`.
 */
function mountPanel(props: Record<string, unknown> = {}) {
  return mount(Share, { props: { showPopup: true, ...props }, attachTo: document.body })
}


beforeEach(() => {
  resetNavigator()
  switchTab('/pages/index/index')
  // Must come last of the three navigation calls: this route is the one the default link is
  // expected to carry.
  navigateTo('/pages/home/remoteFree')
  scriptFake('wechat', { shareWebPage: undefined, shareImage: undefined })
  scriptFake('clipboard', { write: undefined })
})
afterEach(() => {
  clearScreen()
  resetFakes()
})

describe('share panel', () => {
  it('shares the hosting page itself when the host passes nothing', async () => {
    const wrapper = mountPanel()
    await tap('微信')
    await tap('复制链接')
    expect(calls('wechat')).toEqual([
      {
        method: 'shareWebPage',
        args: [{ scene: 'session', title: 'Orvani', summary: SLOGAN, href: `${origin}/#/pages/home/remoteFree`, imageUrl: LOGO }],
      },
    ])
    // The first copy loads the clipboard module, which may take a while on a busy machine.
    await vi.waitFor(() => expect(calls('clipboard')).toEqual([{ method: 'write', args: [`${origin}/#/pages/home/remoteFree`] }]))
    await vi.waitFor(() => expect(shownToasts.at(-1)?.text).toBe('复制成功'))
    // Neither a share nor a successful copy asks the host to close the panel.
    expect(wrapper.emitted('handleClosePopup')).toBeUndefined()
  })

  // `share_type` counts the same as text or number: `'0'` and `0` send a web page, `'1'` and `1` a
  // picture. The picture share is expected with just its scene and image, although title, summary
  // and link are passed too.
  it.each([
    ['0', '朋友圈', { method: 'shareWebPage', args: [{ scene: 'timeline', title: 'T', summary: 'S', href: 'https://x.test/a', imageUrl: 'https://x.test/p.png' }] }],
    [0, '微信', { method: 'shareWebPage', args: [{ scene: 'session', title: 'T', summary: 'S', href: 'https://x.test/a', imageUrl: 'https://x.test/p.png' }] }],
    ['1', '微信', { method: 'shareImage', args: [{ scene: 'session', imageUrl: 'https://x.test/p.png' }] }],
    [1, '朋友圈', { method: 'shareImage', args: [{ scene: 'timeline', imageUrl: 'https://x.test/p.png' }] }],
  ])('share_type %j on %s', async (share_type, channel, expected) => {
    mountPanel({ share_type, title: 'T', summary: 'S', other_url: 'https://x.test/a', other_image: 'https://x.test/p.png' })
    await tap(channel)
    expect(calls('wechat')).toEqual([expected])
  })

  it('sends the logo for a picture share without a picture, and copies the default link', async () => {
    mountPanel({ share_type: '1' })
    await tap('朋友圈')
    await tap('复制链接')
    // The two fallbacks are independent: a missing `other_image` gives the logo, a missing
    // `other_url` gives the link of the current route.
    expect(calls('wechat')).toEqual([{ method: 'shareImage', args: [{ scene: 'timeline', imageUrl: LOGO }] }])
    expect(calls('clipboard')[0].args).toEqual([`${origin}/#/pages/home/remoteFree`])
  })

  it('does nothing on WeChat for another share_type, but still copies', async () => {
    mountPanel({ share_type: '2', other_url: 'https://x.test/a' })
    await tap('微信')
    await tap('复制链接')
    // An empty call list shows that `'2'` falls into neither share branch, while copying does not
    // depend on `share_type` and takes `other_url`.
    expect(calls('wechat')).toEqual([])
    expect(calls('clipboard')[0].args).toEqual(['https://x.test/a'])
  })

  it('keeps the panel open when WeChat refuses, and reports a refused clipboard', async () => {
    // Replaces the answers scripted in `beforeEach` for this test; the reset afterwards keeps the
    // rejections from leaking on.
    scriptFake('wechat', { shareWebPage: { reject: 'WeChat is not available' } })
    scriptFake('clipboard', { write: { reject: 'denied' } })
    const wrapper = mountPanel()
    await tap('微信')
    await tap('复制链接')
    expect(shownToasts.at(-1)?.text).toBe('复制失败')
    expect(wrapper.emitted('handleClosePopup')).toBeUndefined()
    expect(document.querySelector('.share-panel')).not.toBeNull()
  })

  it('asks to be closed by the dim area and by 取消, never closing itself', async () => {
    const wrapper = mountPanel()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await tap('取消')
    // One event from the dim area and one from the button, each with the payload `true`.
    expect(wrapper.emitted('handleClosePopup')).toEqual([[true], [true]])
    // `showPopup` is still true here, since the test never changes it in reply to the event, so
    // the panel has to stay visible: the host decides when it goes.
    expect((document.querySelector('.share-panel') as HTMLElement).style.display).not.toBe('none')
  })
})
