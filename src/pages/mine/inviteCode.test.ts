import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { calls, resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { navState } from '@/shell/navigator'
import InviteCode from './inviteCode.vue'
import { openMemberPage, prompts, startOnMemberTab } from '@/testing/member'

vi.mock('@/shell/feedback', async (original) => ({
  ...(await original<typeof import('@/shell/feedback')>()),
  prompt: (await import('@/testing/member')).fakePrompt,
}))

const DATA = '/api/member/v1/invitation-code/invitation-code-data'
const EDIT = '/api/member/v1/invitation-code/edit-invitation-code'

const groups = [
  [
    { up_type: 1, date: 30, value: 10, percentage: 60 },
    { up_type: 2, date: 0, value: 500, percentage: 100 },
  ],
  [{ up_type: 3, date: 0, value: 1, percentage: 99.5 }],
]
const data = (extra: Record<string, unknown> = {}) => ({
  code: 200,
  data: { member: { promoter_code: 'OV1001' }, hasEdit: 1, hasEditProgress: groups, invitationCodeLimit: { describe_text: '<b>规则</b>\n<img src=x onerror=alert(1)>' }, ...extra },
})

let server: ReturnType<typeof fakeServer>
const serve = (routes: Record<string, FakeRoute> = {}) => {
  server = fakeServer({ [DATA]: data(), [EDIT]: { code: 200, message: '修改成功' }, ...routes })
}
const loads = () => server.requestsTo(DATA).length
const text = (wrapper: VueWrapper, test: string) => wrapper.find(`[data-test="${test}"]`).element.textContent
const changeButton = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.element.textContent?.includes('修改邀请码'))

const open = () => openMemberPage(InviteCode)

beforeEach(() => startOnMemberTab('/pages/mine/inviteCode'))
afterEach(() => resetFakes())

describe('pages/mine/inviteCode', () => {
  it('shows the code, every task of every group, the first group’s count and the rules as plain text', async () => {
    serve()
    const { wrapper } = await open()
    expect(text(wrapper, 'current-code')).toBe('OV1001')
    expect(wrapper.text()).toContain('我的邀请码')
    expect(wrapper.find('.invite-code__corner').element.textContent).toBe(' 当前使用 ')
    expect(wrapper.text()).toContain('设置简单易记的邀请码，更方便推广')
    expect(text(wrapper, 'task-header')).toBe('同时完成下面2项任务，即可免费定制邀请码')
    expect(wrapper.findAll('[data-test="task"]').map((t) => [t.find('[data-test="condition"]').element.textContent, t.find('[data-test="percent"]').text()])).toEqual([
      ['近30天邀请≥10个有效粉丝 ', '60%'],
      ['预估收益≥500元 ', '100%'],
      ['', '99.5%'],
    ])
    expect(wrapper.findAll('.progress-bar__fill').map((f) => (f.element as HTMLElement).style.width)).toEqual(['60%', '100%', '99.5%'])
    expect(changeButton(wrapper)?.element.textContent).toBe(' 修改邀请码 ')
    expect(text(wrapper, 'rules')).toBe('<b>规则</b>\n<img src=x onerror=alert(1)>')
    expect(wrapper.find('[data-test="rules"] img').exists()).toBe(false)
  })

  it.each([false, 0, '0', ''])('hides the change for hasEdit %j and still lists the tasks', async (hasEdit) => {
    serve({ [DATA]: data({ hasEdit }) })
    const { wrapper } = await open()
    expect(changeButton(wrapper)).toBeUndefined()
    expect(wrapper.findAll('[data-test="task"]')).toHaveLength(3)
  })

  it('loads on creation and on pull-down, while a show only reads the clipboard', async () => {
    serve()
    const { ctx } = await open()
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    expect(loads()).toBe(1)
    expect(calls('clipboard').map((c) => c.method)).toEqual(['read', 'read'])
    ctx.runPullDown()
    await flushPromises()
    expect(loads()).toBe(2)
  })

  it('a 401 ends the login and the reply is still read; a 422 tells nothing', async () => {
    serve({ [DATA]: [{ ...data(), code: 401 }, { ...data({ member: { promoter_code: 'NEW' } }), code: 422, message: '不行' }] })
    const { wrapper, ctx } = await open()
    expect(navState.stack.map((p) => p.path).at(-1)).toBe('pages/login/wxLogin')
    expect(storage.has('token')).toBe(false)
    expect(text(wrapper, 'current-code')).toBe('OV1001')
    ctx.runPullDown()
    await flushPromises()
    expect(shownToasts).toEqual([])
    expect(text(wrapper, 'current-code')).toBe('NEW')
  })

  it('keeps what it shows when records are missing or not what they should be', async () => {
    serve({
      [DATA]: [data(), { code: 200, data: { member: { promoter_code: 'X' }, hasEdit: 1, hasEditProgress: 'none' } }, { code: 200 }, 'offline'],
    })
    const { wrapper, ctx } = await open()
    for (let i = 0; i < 3; i++) {
      ctx.runPullDown()
      await flushPromises()
    }
    expect(text(wrapper, 'current-code')).toBe('X')
    expect(wrapper.findAll('[data-test="task"]')).toHaveLength(3)
    expect(text(wrapper, 'task-header')).toBe('同时完成下面2项任务，即可免费定制邀请码')
  })

  it.each([
    ['200', { code: 200, message: '修改成功' }, ['修改成功|success|1500'], 2, 'pages/mine/inviteCode'],
    ['422', { code: 422, message: '该邀请码已被使用' }, ['该邀请码已被使用|none|1500'], 1, 'pages/mine/inviteCode'],
    ['401', { code: 401, message: '请先登录' }, [], 2, 'pages/login/wxLogin'],
    ['another code', { code: 500, message: '稍后' }, [], 2, 'pages/mine/inviteCode'],
    ['no answer', 'offline' as const, [], 1, 'pages/mine/inviteCode'],
  ])('a change answered %s', async (_name, reply, toasts, loadCount, page) => {
    serve({ [EDIT]: reply })
    const { wrapper } = await open()
    await changeButton(wrapper)!.trigger('click')
    // A second tap while the prompt is open asks nothing more.
    await changeButton(wrapper)!.trigger('click')
    expect(prompts.map((p) => [p.title, p.value])).toEqual([['请输入邀请码', 'OV1001']])
    prompts[0].answer('OV1001')
    await flushPromises()
    expect(server.requestsTo(EDIT).map((r) => r.body)).toEqual([{ code: 'OV1001' }])
    expect(shownToasts.map((t) => `${t.text}|${t.icon}|${t.duration}`)).toEqual(toasts)
    expect(loads()).toBe(loadCount)
    expect(navState.stack.map((p) => p.path).at(-1)).toBe(page)
  })

  it('a cancelled prompt sends nothing', async () => {
    serve()
    const { wrapper } = await open()
    await changeButton(wrapper)!.trigger('click')
    prompts[0].answer(null)
    await flushPromises()
    expect(server.requestsTo(EDIT)).toEqual([])
  })
})
