import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { calls, installFake, resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { navState } from '@/shell/navigator'
import Mine from './mine.vue'
// The share sheet's code is in before a test taps, as once the tab has preloaded it.
import './components/share-app.vue'
import { openMemberPage, prompts, startOnMemberTab } from '@/testing/member'

vi.mock('@/shell/feedback', async (original) => ({
  ...(await original<typeof import('@/shell/feedback')>()),
  prompt: (await import('@/testing/member')).fakePrompt,
}))

const CHECK = '/api/v1/site/check-binding-code'
const BIND = '/api/v1/site/binding-code'
const INFO = '/api/v1/site/member-info'
const INCOME = '/api/v1/site/income'
const CONFIG = '/api/member/v1/index/get-config'
const COMMISSION = '/api/member/v1/commission-config/commission-config'
const LEVEL_UPDATE = '/api/member/v1/level/level-update'
const SIGN = '/api/member/v1/sign/sign'

const unbound = { code: 200, data: { is_binding: 0, is_binding_time: 1 } }
const bound = { code: 200, data: { is_binding: 1, is_binding_time: 0 } }
const member = {
  nickname: '演示会员',
  head_portrait: 'https://img.test/a.png',
  promoter_code: 'A&B #1',
  memberLevel: { name: '黄金会员' },
  memberIdentity: { name: '合伙人' },
  memberCommission: { name: 'V3' },
}
const income = {
  settled_money: '12.50',
  account_money: '3.00',
  today_estimate_order_money: '0.10',
  this_month_estimate_order_money: '4.00',
  last_month_estimate_order_money: '5.00',
  unsettled_money: '6.00',
}

let server: ReturnType<typeof fakeServer>
function serve(routes: Record<string, FakeRoute> = {}) {
  server = fakeServer({
    [CHECK]: bound,
    [BIND]: { code: 200, message: '绑定成功' },
    [INFO]: { code: 200, data: member },
    [INCOME]: { code: 200, data: income },
    [CONFIG]: { code: 200, data: { is_tool_apk: 1 } },
    [COMMISSION]: { code: 200, data: { commission_type: 1 } },
    [LEVEL_UPDATE]: { code: 200 },
    [SIGN]: { code: 200, message: '签到成功' },
    '/api/v1/site/customer-image': { code: 200, data: [] },
    ...routes,
  })
}

const sent = (path: string) => server.requestsTo(path).length
const top = () => navState.stack.map((p) => p.path).at(-1)
const texts = () => shownToasts.map((t) => `${t.text}@${t.duration}`)
const entryTexts = (wrapper: VueWrapper, title: string) =>
  wrapper.find(`section[aria-label="${title}"]`).exists()
    ? wrapper.findAll(`section[aria-label="${title}"] .mine-grid__entry`).map((e) => e.text())
    : null
const button = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.element.textContent === text || b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

const open = () => openMemberPage(Mine)
// The share sheet's code loads apart from the tab: its buttons are there once it has.
const copyLinkButton = () =>
  vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLButtonElement>('.share-panel button')].find((b) => b.textContent?.trim() === '复制链接')
    if (!found) throw new Error('no share sheet yet')
    return found
  })

beforeEach(() => {
  startOnMemberTab()
  storage.remove('is_code')
  installFake('wechat', { shareWebPage: async () => undefined })
})
afterEach(() => resetFakes())

describe('the inviter’s code', () => {
  it('offers one prompt for an unbound member after a login, removes is_code and sends each confirmation once', async () => {
    serve({ [CHECK]: [unbound, unbound, bound] })
    storage.set('is_code', 1)
    const { wrapper } = await open()

    // The check of the creation and of the show both found the member unbound.
    expect(sent(CHECK)).toBe(2)
    expect(prompts.map((p) => [p.title, p.value])).toEqual([['请绑定邀请码', '']])
    expect(storage.has('is_code')).toBe(false)
    expect(entryTexts(wrapper, '常用功能')).toContain('绑定邀请码')

    prompts[0].answer(' AB12 ')
    await flushPromises()
    expect(server.requestsTo(BIND).map((r) => r.body)).toEqual([{ promoter_code: ' AB12 ' }])
    expect(texts()).toEqual(['绑定成功@1500'])
    // The new check finds the member bound and hides the entry.
    expect(sent(CHECK)).toBe(3)
    expect(entryTexts(wrapper, '常用功能')).not.toContain('绑定邀请码')
  })

  it.each([
    ['a refusal', { code: 422, message: '邀请码不存在' }, ['邀请码不存在@1500'], 'pages/mine/mine', true],
    ['a 401', { code: 401, message: '请先登录' }, ['请先登录@1500'], 'pages/login/wxLogin', false],
  ])('a binding answered with %s toasts its message and checks nothing more', async (_name, reply, toasts, page, loginKept) => {
    serve({ [CHECK]: unbound, [BIND]: reply })
    const { wrapper } = await open()
    prompts[0].answer('AB12')
    await flushPromises()
    expect(texts()).toEqual(toasts)
    expect(top()).toBe(page)
    expect(storage.has('token')).toBe(loginKept)
    expect(sent(CHECK)).toBe(1)
    expect(entryTexts(wrapper, '常用功能')).toContain('绑定邀请码')
  })

  it('a cancelled prompt sends nothing and leaves the entry, which opens the prompt again', async () => {
    serve({ [CHECK]: unbound })
    const { wrapper } = await open()
    prompts[0].answer(null)
    await flushPromises()
    expect(sent(BIND)).toBe(0)
    await button(wrapper, '绑定邀请码').trigger('click')
    await button(wrapper, '绑定邀请码').trigger('click')
    expect(prompts).toHaveLength(2)
  })

  it.each([
    ['bound', bound],
    ['no longer allowed to bind', { code: 200, data: { is_binding: 0, is_binding_time: 0 } }],
    ['a 401', { code: 401, data: { is_binding: 0, is_binding_time: 1 } }],
    ['a reply without data', { code: 200 }],
    ['text flags', { code: 200, data: { is_binding: '1', is_binding_time: '1' } }],
  ])('%s: no prompt, the entry hidden, is_code kept and checked again on the next show', async (_name, reply) => {
    serve({ [CHECK]: reply })
    storage.set('is_code', '1')
    const { wrapper, ctx } = await open()
    expect(prompts).toHaveLength(0)
    expect(storage.get('is_code')).toBe('1')
    expect(entryTexts(wrapper, '常用功能')).not.toContain('绑定邀请码')
    expect(top()).toBe('pages/mine/mine')
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    expect(sent(CHECK)).toBe(3)
  })

  it('text flags "0" and "1" offer the prompt as numbers do', async () => {
    serve({ [CHECK]: { code: '200', data: { is_binding: '0', is_binding_time: '1' } } })
    await open()
    expect(prompts).toHaveLength(1)
  })
})

describe('showing the tab', () => {
  it('without a token: checks, reads the clipboard, opens the login page and asks nothing else', async () => {
    serve({ [CHECK]: { code: 401, message: '请先登录' } })
    storage.remove('token')
    storage.set('is_code', 1)
    await open()
    expect(sent(CHECK)).toBe(2)
    expect(calls('clipboard').map((c) => c.method)).toEqual(['read'])
    expect(navState.stack.map((p) => p.path)).toEqual(['pages/mine/mine', 'pages/login/wxLogin'])
    for (const path of [LEVEL_UPDATE, CONFIG, INFO, INCOME, COMMISSION]) expect(sent(path)).toBe(0)
  })

  it('with a token: one of each request, and every reply shown', async () => {
    serve()
    const { wrapper } = await open()
    expect([LEVEL_UPDATE, CONFIG, INFO, INCOME, COMMISSION, CHECK].map(sent)).toEqual([1, 1, 1, 1, 1, 1])
    expect(server.requestsTo(LEVEL_UPDATE)[0].body).toEqual({})
    expect(server.requestsTo(CONFIG)[0].headers['x-api-key']).toBeUndefined()
    expect(server.requestsTo(INFO)[0].headers['x-api-key']).toBe('tok')
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('演示会员')
    expect(wrapper.find('.mine-profile__picture').attributes('src')).toBe('https://img.test/a.png')
    expect(wrapper.find('[data-test="invite-code"]').element.textContent).toBe(' 邀请码： A&B #1 复制 ')
    expect(wrapper.find('[data-test="settled-money"]').text()).toBe('12.50')
    expect(wrapper.findAll('.mine-income__estimate strong').map((s) => s.text())).toEqual(['0.10', '4.00', '5.00', '6.00'])
    expect(entryTexts(wrapper, '生活工具')).toEqual(['签到', '圈子广场', '闲置市场', '积分商城', '积分订单', '我的地址', '学习园地', '我的学习'])
  })

  it('shows "0" figures and the default picture before any answer, and keeps them when the answers fail', async () => {
    serve({ [INFO]: { status: 500, body: { msg: '服务器错误' } }, [INCOME]: 'offline', [CONFIG]: { status: 502 } })
    const { wrapper } = await open()
    expect(wrapper.find('.mine-profile__picture').attributes('src')).toBe('/static/images/profile_small.png')
    expect(wrapper.findAll('.mine-income strong').map((s) => s.text())).toEqual(['0', '0', '0', '0', '0', '0'])
    expect(entryTexts(wrapper, '生活工具')).toBeNull()
  })

  it.each([
    ['member info 401', { [INFO]: { code: 401, message: 'x' } }, [], 'pages/login/wxLogin'],
    ['income 401', { [INCOME]: { code: 401, message: 'x' } }, [], 'pages/login/wxLogin'],
    ['both 401: one login page', { [INFO]: { code: 401 }, [INCOME]: { code: 401 } }, [], 'pages/login/wxLogin'],
    ['member info 422', { [INFO]: { code: 422, message: '账号异常', data: member } }, ['账号异常@1500'], 'pages/mine/mine'],
    ['income 422', { [INCOME]: { code: 422, message: '稍后再试', data: income } }, ['稍后再试@1500'], 'pages/mine/mine'],
  ])('%s takes nothing from that reply', async (_name, routes, toasts, page) => {
    serve(routes)
    const { wrapper } = await open()
    expect(texts()).toEqual(toasts)
    expect(navState.stack.map((p) => p.path)).toEqual(page === 'pages/mine/mine' ? [page] : ['pages/mine/mine', page])
    const name = wrapper.find('[data-test="nickname"]').text()
    const settled = wrapper.find('[data-test="settled-money"]').text()
    if ('/api/v1/site/member-info' in routes) expect(name).toBe('')
    else expect(settled).toBe('0')
  })

  it('takes member info and income from a reply with another code, and the tools flag whatever the code', async () => {
    serve({ [INFO]: { code: 500, data: member }, [CONFIG]: { code: 500, data: { is_tool_apk: '1' } } })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('演示会员')
    expect(entryTexts(wrapper, '生活工具')).not.toBeNull()
  })

  it.each([
    ['data that is no record', { code: 200, data: 'text' }],
    ['no data', { code: 200 }],
    ['names that are no records', { code: 200, data: { nickname: 'N', memberLevel: 'x', memberIdentity: [1] } }],
  ])('a member info with %s never throws', async (_name, reply) => {
    serve({ [INFO]: reply, [INCOME]: { code: 200, data: [1, 2] }, [CONFIG]: { code: 200, data: null }, [COMMISSION]: { code: 200, data: 'x' } })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="settled-money"]').text()).toBe('0')
  })
})

describe('the commission type', () => {
  it.each([
    [1, '黄金会员', '合伙人', ['推广等级', '自购等级'], 'pages/mine/activeCenter'],
    ['2', 'V3', null, ['等级中心'], 'pages/mine/activeCommsissionCenter'],
    [3, null, null, [], null],
    [0, '黄金会员', '合伙人', ['推广等级', '自购等级'], 'pages/mine/activeCenter'],
    ['', '黄金会员', '合伙人', ['推广等级', '自购等级'], 'pages/mine/activeCenter'],
  ])('type %j: badge %j, tag %j, entries %j, banner %j', async (type, badge, tag, levelEntries, target) => {
    serve({ [COMMISSION]: { code: 200, data: { commission_type: type } } })
    const { wrapper } = await open()
    const badgeEl = wrapper.find('[data-test="level-badge"]')
    expect(badgeEl.exists() ? badgeEl.text() : null).toBe(badge)
    const tagEl = wrapper.find('[data-test="identity-tag"]')
    expect(tagEl.exists() ? tagEl.text() : null).toBe(tag)
    const functions = entryTexts(wrapper, '常用功能') ?? []
    expect(functions.filter((t) => ['推广等级', '自购等级', '等级中心'].includes(t))).toEqual(levelEntries)
    const banner = wrapper.find('[data-test="upgrade-banner"]')
    expect(banner.exists()).toBe(target !== null)
    if (target) {
      await banner.trigger('click')
      expect(top()).toBe(target)
    }
  })

  it('keeps a commission type through a later reply without one, and a pull-down asks none', async () => {
    serve({ [COMMISSION]: [{ code: 200, data: { commission_type: 2 } }, { code: 200, data: {} }] })
    const { wrapper, ctx } = await open()
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    expect(sent(COMMISSION)).toBe(2)
    expect(entryTexts(wrapper, '常用功能')).toContain('等级中心')
    ctx.runPullDown()
    await flushPromises()
    expect(sent(COMMISSION)).toBe(2)
  })
})

describe('the code, sharing and sign-in', () => {
  it('hides the code behind "******" without its copy, and shares the same encoded link either way', async () => {
    serve()
    const { wrapper } = await open()
    await wrapper.find('[aria-label="隐藏邀请码"]').trigger('click')
    expect(wrapper.find('[data-test="invite-code"]').element.textContent).toBe(' 邀请码： ******')
    expect(wrapper.find('.mine-profile__eye img').attributes('src')).toBe('/static/images/close-eyes.png')
    await button(wrapper, '分享好友').trigger('click')
    ;(await copyLinkButton()).click()
    await vi.waitFor(() =>
      expect(calls('clipboard').filter((c) => c.method === 'write').map((c) => c.args[0])).toEqual([
        `${location.origin}/#/pages/login/invitationRegister?invitation_code=A%26B%20%231`,
      ]),
    )
    await wrapper.find('[aria-label="显示邀请码"]').trigger('click')
    expect(wrapper.find('[data-test="code-value"]').text()).toBe('A&B #1')
  })

  it('shares a link ending in "invitation_code=" before the member info answers', async () => {
    serve({ [INFO]: { status: 500 } })
    const { wrapper } = await open()
    await button(wrapper, '分享好友').trigger('click')
    ;(await copyLinkButton()).click()
    await vi.waitFor(() =>
      expect(calls('clipboard').find((c) => c.method === 'write')?.args[0]).toBe(`${location.origin}/#/pages/login/invitationRegister?invitation_code=`),
    )
  })

  it.each([
    ['200', { code: 200, message: '签到成功' }, ['签到成功@1500'], true],
    ['422', { code: 422, message: '今日已签到' }, ['今日已签到@1500'], true],
    ['another code', { code: 500, message: '稍后再试' }, ['稍后再试@1500'], true],
    ['401', { code: 401, message: '请先登录' }, [], false],
  ])('sign-in answered %s', async (_name, reply, toasts, loginKept) => {
    serve({ [SIGN]: reply })
    const { wrapper } = await open()
    // The second tap comes while the first is in flight.
    const tap = button(wrapper, '签到').element as HTMLButtonElement
    tap.click()
    tap.click()
    await flushPromises()
    expect(server.requestsTo(SIGN).map((r) => r.body)).toEqual([{}])
    expect(texts()).toEqual(toasts)
    expect(storage.has('token')).toBe(loginKept)
  })
})

describe('pull-down', () => {
  it('loads the member again, but checks no binding, reads no clipboard and asks no commission configuration', async () => {
    serve()
    storage.set('is_code', 1)
    const { ctx } = await open()
    server.requests.length = 0
    const reads = calls('clipboard').length
    ctx.runPullDown()
    await flushPromises()
    expect(server.requests.map((r) => r.path).sort()).toEqual([LEVEL_UPDATE, CONFIG, INFO, INCOME].sort())
    expect(calls('clipboard')).toHaveLength(reads)
  })

  it('without a token opens the login page and still sends, with an empty key', async () => {
    serve({ [INFO]: { code: 401 }, [INCOME]: { code: 401 } })
    const { ctx } = await open()
    storage.remove('token')
    ctx.runPullDown()
    await flushPromises()
    expect(server.requestsTo(INFO).at(-1)?.headers['x-api-key']).toBe('')
    expect(navState.stack.map((p) => p.path)).toEqual(['pages/mine/mine', 'pages/login/wxLogin'])
  })
})
