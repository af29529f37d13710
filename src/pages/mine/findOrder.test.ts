/*
 * Mounts the page that finds an order by its number, and checks what is sent for each shopping
 * platform, what each answer does to the field, and that taps cannot overlap. Each test calls
 * open(), which sets the single route and mounts the page, then types, picks a tab and submits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetFakes } from '@/platform/testing'
import { fakeServer, type FakeAnswer } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { mountPage } from '@/testing/mountPage'
import { openedPages } from '@/testing/navigator'
import FindOrder from './findOrder.vue'
import { startMemberPage } from '@/testing/member'

const FIND = '/api/member/v1/order/order-find'

/**
 * Takes a ready answer, or a function returning a promise when a test needs to decide later when
 * and what the server answers.
 */
async function open(answer: FakeAnswer | (() => Promise<FakeAnswer>)) {
  const server = fakeServer({ [FIND]: typeof answer === 'function' ? answer : answer })
  const mounted = await mountPage(FindOrder)
  return { ...mounted, server }
}

const input = (w: VueWrapper) => w.find('.find-order__input')
const value = (w: VueWrapper) => (input(w).element as HTMLInputElement).value
/**
 * Matched by the exact label; the tab has to exist, or the click that follows fails.
 */
const tab = (w: VueWrapper, name: string) => w.findAll('.van-tab').find((t) => t.text() === name)!
const submit = async (w: VueWrapper) => {
  await w.find('.find-order__submit').trigger('click')
  await flushPromises()
}
const toasts = () => shownToasts.map((t) => `${t.text}@${t.duration}`)

// void drops the return value, since Vitest would run a function returned from this hook as a
// teardown.
beforeEach(() => void startMemberPage())
afterEach(() => resetFakes())

describe('pages/mine/findOrder', () => {
  it('sends the number as typed with the selected tab, kept across tabs; each tab shows its how-to picture', async () => {
    const { wrapper, server } = await open({ code: 200, message: '订单找回成功' })
    const picture = () => wrapper.find('.find-order__how').attributes('src')
    expect(picture()).toBe('/static/images/how-tb-find.png')
    // The blanks around the digits are deliberate: they must survive the change of tab and reach
    // the server untrimmed.
    await input(wrapper).setValue(' 123456 ')
    await tab(wrapper, '拼多多').trigger('click')
    expect(value(wrapper)).toBe(' 123456 ')
    expect(picture()).toBe('/static/images/how-pdd-find.png')
    await submit(wrapper)
    await tab(wrapper, '京东').trigger('click')
    expect(picture()).toBe('/static/images/how-jd-find.png')
    // The 200 before this emptied the field, so each further send needs a new number.
    await input(wrapper).setValue('777')
    await submit(wrapper)
    await tab(wrapper, '淘宝').trigger('click')
    await input(wrapper).setValue('888')
    await submit(wrapper)
    // The platform follows the tab selected at the time of sending, not the one open while typing:
    // 123456 was typed under 淘宝 but goes out as '2', for 拼多多.
    expect(server.requestsTo(FIND).map((r) => r.body)).toEqual([
      { order_sn: ' 123456 ', platform_id: '2' },
      { order_sn: '777', platform_id: '3' },
      { order_sn: '888', platform_id: '1' },
    ])
    expect(server.requestsTo(FIND)[0]!.headers['x-api-key']).toBe('tok')
  })

  // After the answer come the text left in the field, the toasts and the pages opened. Only a 200
  // empties the field, and a body code of 500 stays silent although it carries a message.
  it.each([
    ['200 toasts and empties the field', { code: 200, message: '订单找回成功' }, '', ['订单找回成功@1500'], []],
    ['422 toasts and keeps the text', { code: 422, message: '未找到该订单' }, '123456', ['未找到该订单@1500'], []],
    ['401 ends the login', { code: 401, message: '请先登录' }, '123456', [], ['/pages/login/wxLogin']],
    ['another code does nothing', { code: 500, message: '稍后再试' }, '123456', [], []],
  ])('%s', async (_, answer, left, shown, pages) => {
    const { wrapper } = await open(answer)
    await input(wrapper).setValue('123456')
    await submit(wrapper)
    expect(value(wrapper)).toBe(left)
    expect(toasts()).toEqual(shown)
    expect(openedPages()).toEqual(pages)
  })

  it('an empty field sends nothing; a second tap while the first is out sends nothing', async () => {
    // Assigned when the server function runs, so it can be called only once a request has gone
    // out.
    let release!: (a: FakeAnswer) => void
    const { wrapper, server } = await open(() => new Promise<FakeAnswer>((r) => (release = r)))
    await submit(wrapper)
    expect(toasts()).toEqual(['订单编号不能为空@1500'])
    await input(wrapper).setValue('123456')
    // Two bare clicks instead of submit(), so that the pending work is not flushed between them.
    await wrapper.find('.find-order__submit').trigger('click')
    await wrapper.find('.find-order__submit').trigger('click')
    await flushPromises()
    expect(server.requestsTo(FIND)).toHaveLength(1)
    release({ code: 422, message: '未找到' })
    await flushPromises()
    // The 422 kept the text and ended the wait, so this tap sends again without retyping.
    await submit(wrapper)
    expect(server.requestsTo(FIND)).toHaveLength(2)
  })
})
