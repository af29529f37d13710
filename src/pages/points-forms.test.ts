/*
 * Mounts the sign-up, address and pre-order pages against a fake server, fills their fields and
 * presses the bar button. Each test then compares what came out: toasts shown, requests sent and
 * pages opened. Toasts, opened pages and storage are shared between tests, so they are set up
 * again before each one. The fake server has to be in place before a page is mounted, because the
 * address and pre-order pages ask for their data on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { field, fill } from '@/testing/formTesting'
import { mountPage } from '@/testing/mountPage'
import { openedPages, resetNavigator } from '@/testing/navigator'
import PreOrder from './home/preOrder.vue'
import SignStudy from './home/signStudy.vue'
import GoodsAddress from './mine/goodsAddress.vue'
import { clearScreen } from '@/testing/screen'

const SIGN = '/api/member/v1/study/sign'
const PRE_ORDER = '/api/member/v1/points-goods/pre-order'
const ADD_ORDER = '/api/member/v1/points-goods/add-order'
const ADDRESS = '/api/member/v1/goods-address/detail'
const CREATE = '/api/member/v1/goods-address/create'
const EDIT = '/api/member/v1/goods-address/edit'

// The toast list is an imported array shared with the app code, so it is emptied in place. The
// token is written afresh because some tests check whether a 401 removed it.
beforeEach(() => {
  resetNavigator()
  shownToasts.length = 0
  clearScreen()
  storage.set('token', 'tok')
  storage.set('userInfo', { nickname: 'x' })
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Keeps the order of showing, so comparing the whole list also proves that no further toast
 * appeared.
 */
const toasts = () => shownToasts.map((t) => t.text)
/**
 * Reads the live value of the input element, which is what the member would see.
 */
const valueOf = (wrapper: VueWrapper, placeholder: string) => (field(wrapper, placeholder).element as HTMLInputElement).value
/**
 * The flush lets the click handler and the faked answers settle; without it the checks that follow
 * would run too early. On a page without the bar button the trigger throws, so the test fails
 * here.
 */
async function press(wrapper: VueWrapper) {
  await wrapper.find('[data-test="bar-button"]').trigger('click')
  await flushPromises()
}

describe('pages/home/signStudy', () => {
  // A form that passes every check. The cases spread their changes over it, so each row names only
  // what differs.
  const FORM = { 请输入真实姓名: '王五', 请输入手机号: '13812345678' }

  // The second row has two faults, an empty name and the phone 12, yet expects only the name
  // message: the checks stop at the first failure. 12812345678 has the right eleven digits and
  // fails on its second digit alone.
  it.each([
    ['no course id', {}, {}, '学习内容不能为空'],
    ['empty name and a wrong phone', { id: '12' }, { 请输入真实姓名: '', 请输入手机号: '12' }, '姓名不能为空'],
    ['a phone with a second digit of 2', { id: '12' }, { 请输入手机号: '12812345678' }, '手机号填写错误'],
    ['a phone with a country prefix', { id: '12' }, { 请输入手机号: '+8613812345678' }, '手机号填写错误'],
  ])('%s: "%s" only, nothing sent', async (_case, query, change, text) => {
    const server = fakeServer({ [SIGN]: { code: 200 } })
    const { wrapper } = await mountPage(SignStudy, query)
    await fill(wrapper, { ...FORM, ...change })
    await press(wrapper)
    expect(toasts()).toEqual([text])
    expect(shownToasts[0]).toMatchObject({ icon: 'none', duration: 1500 })
    expect(server.requestsTo(SIGN)).toHaveLength(0)
  })

  // After the answer come the expected toasts, the opened pages and whether the token is still
  // stored. Code 500 carries a message but shows nothing on this page, unlike the pre-order page
  // below. Only the 401 costs the member the token.
  it.each<[string, FakeRoute, string[], string[], boolean]>([
    ['200', { code: 200, message: '报名成功' }, ['报名成功'], ['/pages/mine/studyList'], true],
    ['422', { code: 422, message: '已报名' }, ['已报名'], [], true],
    ['401', { code: 401 }, [], ['/pages/login/wxLogin'], false],
    ['another code', { code: 500, message: 'x' }, [], [], true],
    ['no answer', 'offline', ['获取失败'], [], true],
  ])('answered %s', async (_case, answer, shown, opened, loginKept) => {
    const server = fakeServer({ [SIGN]: answer })
    const { wrapper } = await mountPage(SignStudy, { id: '12' })
    await fill(wrapper, { ...FORM, 请输入真实姓名: '  ' })
    await press(wrapper)
    // A name of blanks passes; the id goes as text.
    expect(server.requestsTo(SIGN).map((r) => r.body)).toEqual([{ study_id: '12', name: '  ', mobile: '13812345678' }])
    expect(toasts()).toEqual(shown)
    expect(openedPages()).toEqual(opened)
    expect(storage.has('token')).toBe(loginKept)
    // The typed phone stays in the form after each of these answers, success included.
    expect(valueOf(wrapper, '请输入手机号')).toBe('13812345678')
  })

  it('sends once while the sign-up is under way', async () => {
    // Set only when a fetch starts; calling it lets the held request go on to the fake server.
    let answer!: () => void
    const server = fakeServer({ [SIGN]: () => ({ code: 200, message: 'ok' }) })
    const fetchSpy = vi.mocked(fetch)
    // Taken before the next line replaces the implementation, so that held calls can still reach
    // the fake server's own one.
    const real = fetchSpy.getMockImplementation()!
    fetchSpy.mockImplementation((...args) => new Promise((resolve) => (answer = () => resolve(real(...args)))))
    const { wrapper } = await mountPage(SignStudy, { id: '12' })
    await fill(wrapper, FORM)
    await press(wrapper)
    // The first request is still held at this point, so this press falls in the middle of the
    // sign-up.
    await press(wrapper)
    answer()
    await flushPromises()
    expect(server.requestsTo(SIGN)).toHaveLength(1)
  })
})

describe('pages/mine/goodsAddress', () => {
  // Complete and valid, so a test can press save without typing anything first.
  const STORED = { id: 5, name: '张三', mobile: '13812345678', address: '北京市' }
  const FORM = { 请输入真实姓名: '李四', 请输入手机号: '13912345678', 请输入详细地址: '上海市' }

  // Empty data stands for a member with no address yet. The first save goes to create; the second,
  // from the same mounted page with the same text, goes to edit.
  it('without an address it creates, then edits, and opens only an in-app back path', async () => {
    const server = fakeServer({ [ADDRESS]: { code: 200, data: {} }, [CREATE]: { code: 200, message: '保存成功' }, [EDIT]: { code: 200, message: '修改成功' } })
    const { wrapper } = await mountPage(GoodsAddress, { back: '/pages/home/preOrder?id=7' })
    expect(server.requestsTo(ADDRESS)[0]?.query).toEqual({})
    await fill(wrapper, FORM)
    await press(wrapper)
    // Body and query are compared together: the three fields travel in the body and the query
    // stays empty.
    expect(server.requestsTo(CREATE).map((r) => [r.body, r.query])).toEqual([[{ name: '李四', mobile: '13912345678', address: '上海市' }, {}]])
    expect(openedPages()).toEqual(['/pages/home/preOrder?id=7'])
    await press(wrapper)
    expect(server.requestsTo(EDIT)).toHaveLength(1)
    expect(toasts()).toEqual(['保存成功', '修改成功'])
  })

  // Covers an outside address, a script link, a link without a scheme, an unknown page and the
  // member tab. The save itself succeeds each time, so only the opening of the path is held back.
  it.each(['https://evil.example/x', 'javascript:alert(1)', '//evil', '/pages/home/nowhere', '/pages/mine/mine'])(
    'a save never opens the back path %j',
    async (back) => {
      fakeServer({ [ADDRESS]: { code: 200, data: STORED }, [EDIT]: { code: 200, message: '修改成功' } })
      const { wrapper } = await mountPage(GoodsAddress, { back })
      await press(wrapper)
      expect(openedPages()).toEqual([])
      expect(toasts()).toEqual(['修改成功'])
    },
  )

  // Each row mends one more field than the row before, which pins the order of the checks: name,
  // phone, address.
  it.each([
    [{ 请输入真实姓名: '', 请输入手机号: '1', 请输入详细地址: '' }, '姓名不能为空'],
    [{ 请输入手机号: '1', 请输入详细地址: '' }, '手机号填写错误'],
    [{ 请输入详细地址: '' }, '地址不能为空'],
  ])('with %j only "%s" shows', async (change, text) => {
    const server = fakeServer({ [ADDRESS]: { code: 200, data: {} }, [CREATE]: { code: 200 } })
    const { wrapper } = await mountPage(GoodsAddress)
    await fill(wrapper, { ...FORM, ...change })
    await press(wrapper)
    expect(toasts()).toEqual([text])
    expect(server.requestsTo(CREATE)).toHaveLength(0)
  })

  it('a show fills an untouched form; typed text survives a show, a pull-down overwrites it', async () => {
    fakeServer({ [ADDRESS]: { code: 200, data: STORED } })
    const { wrapper, ctx } = await mountPage(GoodsAddress)
    expect(valueOf(wrapper, '请输入真实姓名')).toBe('张三')
    await fill(wrapper, { 请输入真实姓名: '改过' })
    // Hide and show stand for leaving the page and coming back. The server still answers 张三, so a
    // refill on show would wipe out 改过.
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    expect(valueOf(wrapper, '请输入真实姓名')).toBe('改过')
    ctx.runPullDown()
    await flushPromises()
    expect(valueOf(wrapper, '请输入真实姓名')).toBe('张三')
  })

  // The 401 comes from loading the address. Unlike on the sign-up page, the token stays in
  // storage.
  it('a 401 opens the login page and removes nothing; a refused save keeps the form', async () => {
    fakeServer({ [ADDRESS]: { code: 401 }, [CREATE]: { code: 422, message: '地址太长' } })
    const { wrapper } = await mountPage(GoodsAddress, { back: '/pages/home/preOrder?id=7' })
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
    expect(storage.get('token')).toBe('tok')
    await fill(wrapper, FORM)
    await press(wrapper)
    expect(toasts()).toEqual(['地址太长'])
    // Still just the login page from the load: the refused save did not open the back path.
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
    expect(valueOf(wrapper, '请输入详细地址')).toBe('上海市')
  })
})

describe('pages/home/preOrder', () => {
  const GOODS = { id: 101, title: '保温杯', desc: '好用', price: '500', image: '/x.png' }
  // The points are text here and a number in the test without an address, so the page meets both
  // forms.
  const WITH_ADDRESS = { code: 200, data: { goods: GOODS, points: '1200', address: { id: 9, name: '张三', mobile: '13812345678', address: '北京市' } } }

  it('places the order once and stays inert after it', async () => {
    const server = fakeServer({ [PRE_ORDER]: WITH_ADDRESS, [ADD_ORDER]: { code: 200, message: '下单成功' } })
    const { wrapper } = await mountPage(PreOrder, { id: '101' })
    expect(wrapper.find('[data-test="address"]').text()).toContain('张三 13812345678')
    expect(wrapper.find('[data-test="total"]').text()).toBe('合计：500 积分')
    await press(wrapper)
    await press(wrapper)
    // Both ids go as text: the address id 9 is a number in the answer and leaves as '9'. One entry
    // for two presses shows that the second sent nothing.
    expect(server.requestsTo(ADD_ORDER).map((r) => r.body)).toEqual([{ goods_id: '101', address_id: '9' }])
    expect(openedPages()).toEqual(['/pages/mine/pointsOrderList'])
    expect(toasts()).toEqual(['下单成功'])
  })

  // Code 500 shows its message here, where the sign-up page stays silent. In no row does the order
  // list open.
  it.each<[string, FakeRoute, string[], string[]]>([
    ['422', { code: 422, message: '库存不足' }, ['库存不足'], []],
    ['401', { code: 401 }, [], ['/pages/login/wxLogin']],
    ['another code', { code: 500, message: '下单失败' }, ['下单失败'], []],
    ['no answer', 'offline', ['获取失败'], []],
  ])('an order answered %s shows no success', async (_case, answer, shown, opened) => {
    fakeServer({ [PRE_ORDER]: WITH_ADDRESS, [ADD_ORDER]: answer })
    const { wrapper } = await mountPage(PreOrder, { id: '101' })
    await press(wrapper)
    expect(toasts()).toEqual(shown)
    expect(openedPages()).toEqual(opened)
  })

  it('without an address it links to the address page with its own back path', async () => {
    const server = fakeServer({ [PRE_ORDER]: { code: 200, data: { goods: GOODS, points: 500, address: null } } })
    const { wrapper } = await mountPage(PreOrder, { id: '101' })
    await press(wrapper)
    expect(toasts()).toEqual(['地址不能为空'])
    await wrapper.find('[data-test="add-address"]').trigger('click')
    // The back path is encoded whole, so its own ? and = do not mix with the outer query:
    // /pages/home/preOrder?id=101 becomes %2Fpages%2Fhome%2FpreOrder%3Fid%3D101.
    expect(openedPages()).toEqual(['/pages/mine/goodsAddress?back=%2Fpages%2Fhome%2FpreOrder%3Fid%3D101'])
    expect(server.requestsTo(ADD_ORDER)).toHaveLength(0)
  })

  // A refusal with null data and a lost connection end in the same view, and with no button there
  // is nothing to order with.
  it.each<[string, FakeRoute]>([
    ['no data', { code: 422, message: 'x', data: null }],
    ['no answer', 'offline'],
  ])('%s: the empty view and no button', async (_case, answer) => {
    fakeServer({ [PRE_ORDER]: answer })
    const { wrapper } = await mountPage(PreOrder, { id: '101' })
    expect(wrapper.text()).toContain('暂无商品信息')
    expect(wrapper.find('[data-test="bar-button"]').exists()).toBe(false)
  })

  // The server has a good answer ready, so the empty request list shows that the page never asked.
  it('without an id nothing is asked and the ring stays', async () => {
    const server = fakeServer({ [PRE_ORDER]: WITH_ADDRESS })
    const { wrapper } = await mountPage(PreOrder)
    expect(server.requests).toHaveLength(0)
    expect(wrapper.find('[data-test="detail-ring"]').exists()).toBe(true)
  })
})
