/*
 * Mounts the mentor page against a fake server and reads the result from the cards, the toasts,
 * the clipboard writes and the opened pages. Each test hands `open` the manager answers, either
 * one reply or a list used up in request order, so a second load by show or pull-down can differ
 * from the first. The member state and the `written` array are set up afresh before each test, and
 * the platform fakes are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { mountPage } from '@/testing/mountPage'
import { openedPages } from '@/testing/navigator'
import ContactMentor from './contactMentor.vue'
import { startMemberPage, toastTexts as toasts } from '@/testing/member'

const MANAGER = '/api/member/v1/fans/manager'
const mentor = { head_portrait: 'https://cdn.test/m.png', nickname: '王导师', wechat: 'wang_mentor' }

let written: string[] = []

/**
 * The picture route is answered here as well, because the page asks for it while being built,
 * whichever test is running.
 */
async function open(answers: FakeRoute) {
  const server = fakeServer({ [MANAGER]: answers, '/api/v1/site/customer-image': { code: 200, data: ['https://cdn.test/qr.png'] } })
  const mounted = await mountPage(ContactMentor)
  return { ...mounted, server }
}

/**
 * Label and name are read trimmed, but the WeChat line as raw text, so a stray space there would
 * fail the comparison.
 */
const cards = (w: VueWrapper) =>
  w.findAll('[data-test="mentor-card"]').map((c) => [c.find('.mentor-card__label').text(), c.find('.mentor-card__name').text(), c.find('.mentor-card__wechat').element.textContent])
const copyButtons = (w: VueWrapper) => w.findAll('.mentor-card__copy')

// `written` is replaced by a new array each time, so tests must read the outer variable and not
// keep an older reference.
beforeEach(() => {
  ;({ written } = startMemberPage())
})
afterEach(() => resetFakes())

describe('pages/mine/contactMentor', () => {
  it('shows one person on both cards, and either button copies the WeChat id shown at the tap', async () => {
    // The two answers differ only in the WeChat id, so the copied text tells which load the tap
    // used.
    const { wrapper, server, ctx } = await open([{ code: 200, data: mentor }, { code: 200, data: { ...mentor, wechat: 'wang_2' } }])
    expect(server.requestsTo(MANAGER)[0]!.headers['x-api-key']).toBe('tok')
    expect(cards(wrapper)).toEqual([
      ['直邀导师', '王导师', '微信号：wang_mentor'],
      ['团队导师', '王导师', '微信号：wang_mentor'],
    ])
    expect(wrapper.findAll('.mentor-card__avatar img').map((i) => i.attributes('src'))).toEqual([mentor.head_portrait, mentor.head_portrait])
    await copyButtons(wrapper)[1]!.trigger('click')
    await flushPromises()
    expect(written).toEqual(['wang_mentor'])
    expect(toasts()).toEqual(['复制成功'])

    // Coming back to the page reloads the mentor.
    ctx.runHide()
    // The show uses up the second answer; the next copy must give wang_2, and the request count
    // reaches two.
    ctx.runShow()
    await flushPromises()
    await copyButtons(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(written).toEqual(['wang_mentor', 'wang_2'])
    expect(server.requestsTo(MANAGER)).toHaveLength(2)
  })

  it.each([
    ['an empty id', { code: 200, data: { ...mentor, wechat: '' } }],
    ['no answer yet', 'offline' as const],
  ])('%s: "导师未绑定微信号" and nothing copied', async (_, answer) => {
    const { wrapper } = await open(answer)
    // The label stays on both cards with nothing after it, whether the id came back empty or no
    // reply came at all.
    expect(cards(wrapper).map((c) => c[2])).toEqual(['微信号：', '微信号：'])
    await copyButtons(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(written).toEqual([])
    expect(toasts()).toEqual(['导师未绑定微信号'])
  })

  it('a 401 ends the login, opens one login page and still shows the reply', async () => {
    // The token goes before the page is mounted, so the very first request already carries an
    // empty key.
    storage.remove('token')
    const { wrapper, server } = await open({ code: 401, message: '请先登录', data: mentor })
    expect(server.requestsTo(MANAGER)[0]!.headers['x-api-key']).toBe('')
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
    expect(storage.has('userInfo')).toBe(false)
    // The name comes from the data sent along with the 401, so ending the login must not stop the
    // reply from being read.
    expect(cards(wrapper)[0]![1]).toBe('王导师')
  })

  it.each([
    ['a 422 toasts and keeps the cards', { code: 422, message: '导师信息暂不可用', data: { nickname: '别人' } }, ['导师信息暂不可用']],
    ['a reply without data changes nothing', { code: 200 }, []],
    ['a failed request changes nothing', { status: 500, body: { msg: '服务器错误' } }, ['服务器错误']],
  ])('%s', async (_, second, shown) => {
    // The first answer fills the cards and the second waits for the pull-down, so there is
    // something on screen to lose.
    const { wrapper, ctx } = await open([{ code: 200, data: mentor }, second as never])
    // Drops toasts from the first load, leaving only those the pull-down causes.
    shownToasts.length = 0
    ctx.runPullDown()
    await flushPromises()
    // The 422 row carries another nickname in its data, which would show here if a refused reply
    // were applied.
    expect(cards(wrapper)[1]!.slice(1)).toEqual(['王导师', '微信号：wang_mentor'])
    expect(toasts()).toEqual(shown)
    expect(openedPages()).toEqual([])
  })

  it('"添加客服" shows the popup each time, after one picture request made when the page was built', async () => {
    const { wrapper, server } = await open({ code: 200, data: mentor })
    expect(server.requestsTo('/api/v1/site/customer-image')).toHaveLength(1)
    const add = wrapper.find('.mentor__service-add')
    expect(add.element.textContent).toBe(' 添加客服 ')
    // The popup may be absent from the document or present but hidden by an inline style; both
    // count as not shown. It is looked up in the whole document, not inside the wrapper.
    const popupShown = () => {
      const popup = document.querySelector('.home-popup')
      return !!popup && !(popup.getAttribute('style') ?? '').includes('display: none')
    }
    expect(popupShown()).toBe(false)
    // The second round proves that a closed popup opens again.
    for (let i = 0; i < 2; i++) {
      await add.trigger('click')
      await flushPromises()
      expect(popupShown()).toBe(true)
      ;(document.querySelector('.home-popup__close') as HTMLElement).click()
      // Closing does not hide the popup at once, so the check is repeated until it has gone.
      await vi.waitFor(() => expect(popupShown()).toBe(false))
    }
    expect(server.requestsTo('/api/v1/site/customer-image')).toHaveLength(1)
  })
})
