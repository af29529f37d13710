/*
 * Runs the three level progress pages against a fake server and compares their wording to the
 * blank. Shared rows and groups feed all three, so differing texts come from the pages themselves.
 * Further tests count the requests after show and pull-down, and send refused, incomplete or
 * malformed replies to see what stays on screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { calls, resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { navState } from '@/shell/navigator'
import { openMemberPage, startOnMemberTab } from '@/testing/member'
import ActiveCenter from '../activeCenter.vue'
import ActiveLevelCenter from '../activeLevelCenter.vue'
import ActiveCommsissionCenter from '../activeCommsissionCenter.vue'

const IDENTITY = '/api/member/v1/identity/identity-data'
const LEVEL = '/api/member/v1/level/level-data'
const COMMISSION = '/api/member/v1/commission-config/level-data'

/**
 * The threshold is 5 in each row and the names are fixed, so the texts vary with up_type and date
 * alone.
 */
const row = (up_type: number, date: number, percentage: number, extra: Record<string, unknown> = {}) => ({
  up_type,
  date,
  value: 5,
  percentage,
  next_identity_name: '运营商',
  next_level_name: '钻石会员',
  junior_identity_name: '合伙人',
  junior_level_name: '黄金会员',
  ...extra,
})
// A single group, an empty group, then a list of three: the list is the third group.
const groups = [[row(1, 30, 40)], [], [row(1, 30, 40), row(3, 0, 100), row(5, 0, 99.5)]]
/**
 * The field name says where the groups go, as the activation page reads another one than the two
 * level pages. Extra entries come last and can replace a whole record such as member.
 */
const reply = (field: string, extra: Record<string, unknown> = {}) => ({
  code: 200,
  data: { member: { nickname: '演示会员', head_portrait: '' }, level: { name: '黄金会员' }, identity: { name: '合伙人' }, [field]: groups, ...extra },
})

let server: ReturnType<typeof fakeServer>
/**
 * Given routes are spread last and replace the defaults for the same address. The server is kept
 * in the shared variable so that tests can count its requests.
 */
const serve = (routes: Record<string, FakeRoute> = {}) => {
  server = fakeServer({
    [IDENTITY]: reply('hasIdentityProgress'),
    [LEVEL]: reply('hasLevelProgress'),
    [COMMISSION]: reply('hasLevelProgress'),
    ...routes,
  })
}

/**
 * Uses textContent so that leading and trailing blanks, which differ between the pages, take part
 * in the comparison.
 */
const raw = (wrapper: Pick<VueWrapper, 'findAll'>, selector: string) => wrapper.findAll(selector).map((e) => e.element.textContent)

const open = openMemberPage

beforeEach(() => startOnMemberTab('/pages/mine/activeCenter'))
afterEach(() => resetFakes())

describe('the level pages', () => {
  it('activation: member card, a single card, nothing for the empty group, and a list numbered 3', async () => {
    serve()
    const { wrapper } = await open(ActiveCenter)
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('演示会员')
    expect(wrapper.find('[data-test="corner-badge"]').text()).toBe('黄金会员')
    expect(wrapper.find('[data-test="name-badge"]').text()).toBe('合伙人')
    expect(wrapper.find('.progress-page__avatar img').attributes('src')).toBe('/static/images/profile_small.png')
    expect(wrapper.find('.progress-page__motto').element.textContent).toBe(' Orvani：爱分享，真诚利他 ')
    // Three groups are sent and two are drawn: the empty one leaves no frame or heading behind.
    expect(wrapper.findAll('[data-test="group"]')).toHaveLength(2)
    expect(raw(wrapper, '.progress-page__heading')).toEqual([' 激活运营商条件 ', ' 激活运营商条件 '])
    expect(raw(wrapper, '.progress-page__subtitle')).toEqual(['满足以下条件，即可升级', '满足以下条件，即可升级'])
    const single = wrapper.find('[data-test="single-condition"]')
    expect(single.find('[data-test="condition"]').element.textContent).toBe(' 条件： 近30天 邀请≥5个有效粉丝 ')
    expect(single.find('[data-test="percent"]').element.textContent).toBe('40%')
    expect(single.find('[data-test="status"]').text()).toBe('未完成')
    expect((single.find('.progress-bar__fill').element as HTMLElement).style.width).toBe('40%')
    const list = wrapper.find('[data-test="condition-list"]')
    expect(list.find('[data-test="list-title"]').text()).toBe('3类条件（包含以下几点任务）')
    // The first row gives a sentence with its 30 days; types 3 and 5 have no wording on this page
    // and leave an empty line, though their percentages still show.
    expect(raw(list, '[data-test="condition"]')).toEqual([' 近30天邀请≥5个有效粉丝 ', '', ''])
    expect(raw(list, '[data-test="percent"]')).toEqual(['40% ', '100% ', '99.5% '])
    // Completion needs the full 100: the row at 99.5 still reads as unfinished.
    expect(raw(list, '[data-test="status"]')).toEqual(['未完成', '已完成', '未完成'])
    expect(server.requestsTo(IDENTITY).map((r) => [r.query, r.headers['x-api-key']])).toEqual([[{}, 'tok']])
  })

  it('self-purchase level: its texts without the leading blank, and its heading in one line', async () => {
    serve()
    const { wrapper } = await open(ActiveLevelCenter)
    expect(raw(wrapper, '.progress-page__heading')).toEqual([' 满足以下条件，即可升级钻石会员', ' 满足以下条件，即可升级钻石会员'])
    expect(wrapper.find('.progress-page__subtitle').exists()).toBe(false)
    // The same three rows as on the activation page, but type 3 has a wording here, while type 5
    // stays empty.
    expect(raw(wrapper, '[data-test="condition-list"] [data-test="condition"]')).toEqual(['近30天邀请≥5个有效粉丝 ', '自购≥5单 ', ''])
    expect(wrapper.find('[data-test="corner-badge"]').text()).toBe('黄金会员')
  })

  it('commission level: no corner badge, the level under the nickname, and 直推 on the card but 邀请 in the list', async () => {
    // Type 3 appears both as a single card and in the list, so the two wordings can be compared;
    // type 4 with date 7 adds the text for the last 7 days.
    const commissionGroups = [[row(3, 0, 10)], [row(3, 0, 10), row(4, 7, 20)]]
    serve({ [COMMISSION]: { code: 200, data: { member: { nickname: 'N' }, level: { name: 'V3' }, hasLevelProgress: commissionGroups } } })
    const { wrapper } = await open(ActiveCommsissionCenter)
    expect(wrapper.find('[data-test="corner-badge"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="name-badge"]').text()).toBe('V3')
    expect(wrapper.find('[data-test="single-condition"] [data-test="condition"]').element.textContent).toBe(' 条件：  直推≥5位黄金会员')
    expect(raw(wrapper, '[data-test="condition-list"] [data-test="condition"]')).toEqual(['邀请≥5位黄金会员', '近7天邀请≥5位黄金会员'])
  })

  it('reloads on every show; a pull-down reloads the activation page only, and all end at once', async () => {
    serve()
    // The last column is the number of requests expected in the end: opening and the second show
    // make two, and the pull-down adds a third on the activation page only.
    for (const [page, path, pulled] of [
      [ActiveCenter, IDENTITY, 3],
      [ActiveLevelCenter, LEVEL, 2],
      [ActiveCommsissionCenter, COMMISSION, 2],
    ] as const) {
      const { ctx } = await open(page)
      let stopped = 0
      // Replaces the page frame with one that counts the calls ending the pull-down; the other
      // members do nothing.
      ctx.frame = { stopPullDownRefresh: () => void stopped++, startPullDownRefresh: () => undefined, scrollTo: () => undefined, setFixedTopBar: () => undefined }
      ctx.runHide()
      ctx.runShow()
      await flushPromises()
      ctx.runPullDown()
      // Checked before any promise settles, so the pull-down has to end at once and not wait for a
      // reply.
      expect(stopped).toBe(1)
      await flushPromises()
      expect(server.requestsTo(path)).toHaveLength(pulled)
    }
  })

  it('without a token opens the login page once and still asks, with an empty key', async () => {
    // The code is written after the spread so that 401 replaces the 200 of the normal reply, while
    // its data stays complete.
    serve({ [IDENTITY]: { ...reply('hasIdentityProgress'), code: 401 } })
    storage.remove('token')
    const { wrapper } = await open(ActiveCenter)
    // One login page lies on the stack, although both the missing token and the 401 reply call for
    // it.
    expect(navState.stack.map((p) => p.path)).toEqual(['pages/mine/mine', 'pages/mine/activeCenter', 'pages/login/wxLogin'])
    expect(server.requestsTo(IDENTITY)[0].headers['x-api-key']).toBe('')
    // The 401 reply is still read.
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('演示会员')
    expect(calls('clipboard').map((c) => c.method)).toEqual(['read'])
  })

  it('a 422 toasts and keeps the page; missing records and bad groups never throw', async () => {
    // The answers are used in order: the first on opening, then one for each of the four
    // pull-downs below.
    serve({
      [IDENTITY]: [
        reply('hasIdentityProgress'),
        { ...reply('hasIdentityProgress', { member: { nickname: '改了' } }), code: 422, message: '稍后再试' },
        { code: 200, data: { member: { nickname: '新' }, level: { name: 'L' } } },
        { code: 200, data: { member: { nickname: '新2' }, level: { name: 'L' }, identity: { name: 'I' }, hasIdentityProgress: [[1, 'x'], 'y', null] } },
        { code: 200, data: { member: { nickname: '新3' }, level: { name: 'L' }, identity: { name: 'I' }, hasIdentityProgress: 'none' } },
      ],
    })
    const { wrapper, ctx } = await open(ActiveCenter)
    ctx.runPullDown()
    await flushPromises()
    expect(shownToasts.map((t) => `${t.text}@${t.duration}`)).toEqual(['稍后再试@1500'])
    // The refused reply carries another nickname, which must not reach the page.
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('演示会员')
    ctx.runPullDown()
    await flushPromises()
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('新')
    // This reply has no identity and no groups, so the earlier badge and both groups stay while
    // the nickname changes.
    expect(wrapper.find('[data-test="name-badge"]').text()).toBe('合伙人')
    expect(wrapper.findAll('[data-test="group"]')).toHaveLength(2)
    ctx.runPullDown()
    await flushPromises()
    // Here the groups are present but malformed: a list of non-rows, a string and null. None is
    // drawn, and the earlier groups do not stay.
    expect(wrapper.findAll('[data-test="group"]')).toHaveLength(0)
    ctx.runPullDown()
    await flushPromises()
    // The new nickname shows that a reply whose groups are a plain string is still processed.
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('新3')
  })
})
