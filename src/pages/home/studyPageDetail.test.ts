/*
 * Checks how the study detail page chooses between sign-up and login, and what it draws for
 * different course answers. Opening the page sends a login probe and, when an id is given, a
 * request for the course. The probe's result and the stored token together decide where the button
 * leads. Storage, toasts and opened pages are shared by the tests, so they are reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { fakeServer, type FakeAnswer } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { mountPage } from '@/testing/mountPage'
import { openedPages, resetNavigator } from '@/testing/navigator'
import StudyPageDetail from './studyPageDetail.vue'
import { clearScreen } from '@/testing/screen'

const MEMBER_INFO = '/api/v1/site/member-info'
const DETAIL = '/api/member/v1/study/detail'
const COURSE = { id: 12, title: '直播课', price: '9.90', study_status: 1, study_start_time: 0, image_list: [], content: '<p>介绍</p>' }

beforeEach(() => {
  resetNavigator()
  // Emptied in place, since the array is shared with the module that fills it.
  shownToasts.length = 0
  clearScreen()
  // A token left by an earlier case would change where the button leads, so each test starts
  // without one.
  storage.remove('token')
  storage.remove('userInfo')
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Mounts course 12 with the given probe and course answers. The returned `tap` clicks the button
 * and waits for pending promises, so opened pages can be read right after it.
 */
async function openDetail(probe: FakeAnswer | (() => Promise<never>), course: FakeAnswer = { code: 200, data: COURSE }) {
  const server = fakeServer({ [MEMBER_INFO]: probe as FakeAnswer, [DETAIL]: course })
  const { wrapper } = await mountPage(StudyPageDetail, { id: '12' })
  const tap = async () => {
    await wrapper.find('[data-test="bar-button"]').trigger('click')
    await flushPromises()
  }
  return { server, wrapper, tap }
}

// Codes 401 and 422 lead to login even with a token, and 422 also toasts its message. Code 200
// leads to sign-up even without one. When the probe fails, the stored token decides: `tok` opens
// sign-up, none opens login, and both toast the failure.
describe('the sign-up button follows the login probe', () => {
  it.each([
    ['no token, 401', null, { code: 401 }, '/pages/login/wxLogin', []],
    ['a token answered 401', 'tok', { code: 401 }, '/pages/login/wxLogin', []],
    ['a token answered 422', 'tok', { code: 422, message: '账号异常' }, '/pages/login/wxLogin', ['账号异常']],
    ['a token answered 200', 'tok', { code: 200, data: {} }, '/pages/home/signStudy?id=12', []],
    ['no token answered 200', null, { code: 200, data: {} }, '/pages/home/signStudy?id=12', []],
    ['a token and an unknown code', 'tok', { code: 500 }, '/pages/home/signStudy?id=12', []],
    ['no token and a failed probe', null, 'offline', '/pages/login/wxLogin', ['获取失败']],
    ['a token and a failed probe', 'tok', 'offline', '/pages/home/signStudy?id=12', ['获取失败']],
  ] as const)('%s', async (_case, token, probe, opened, toasts) => {
    if (token) storage.set('token', token)
    const { server, tap } = await openDetail(probe as FakeAnswer)
    // The probe is sent without a token too, with an empty header in that case.
    expect(server.requestsTo(MEMBER_INFO)[0]?.headers['x-api-key']).toBe(token ?? '')
    await tap()
    expect(openedPages()).toEqual([opened])
    expect(shownToasts.map((t) => t.text)).toEqual(toasts)
    // The probe never removes the stored login.
    expect(storage.get('token')).toBe(token ?? undefined)
  })

  it('before the probe answers, the stored token decides', async () => {
    storage.set('token', 'tok')
    // This promise never settles, so the probe is still pending when the button is tapped.
    const { tap } = await openDetail(() => new Promise<never>(() => {}))
    await tap()
    expect(openedPages()).toEqual(['/pages/home/signStudy?id=12'])
  })
})

describe('the course detail', () => {
  it('shows the course, a time of 0 left empty', async () => {
    const { wrapper } = await openDetail({ code: 200, data: {} })
    expect(wrapper.text()).toContain('直播课')
    expect(wrapper.text()).toContain('价格￥ 9.90')
    expect(wrapper.find('.study-detail__time').text()).toBe('开始时间：')
    expect(wrapper.find('.rich-text').text()).toContain('介绍')
  })

  // The probe answers 200 here, which would open sign-up for a course of status 1. The empty page
  // list therefore shows that the course status blocks the tap.
  it.each([
    [2, ' 预热中 '],
    [3, ' 已结束 '],
  ])('a course of status %s has a grey button that does nothing', async (study_status, text) => {
    const { wrapper, tap } = await openDetail({ code: 200, data: {} }, { code: 200, data: { ...COURSE, study_status } })
    expect(wrapper.find('[data-test="bar-button"]').text()).toBe(text.trim())
    await tap()
    expect(openedPages()).toEqual([])
  })

  // Status 7 still has a course to show, so only the button is missing. Null data and a failed
  // request leave no course, and the empty text appears as well.
  it.each([
    ['an unknown status', { code: 200, data: { ...COURSE, study_status: 7 } }, false],
    ['no course', { code: 422, message: '不存在', data: null }, true],
    ['a failed request', 'offline' as const, true],
  ])('%s: no button', async (_case, answer, empty) => {
    const { wrapper } = await openDetail({ code: 200, data: {} }, answer as FakeAnswer)
    expect(wrapper.find('[data-test="bar-button"]').exists()).toBe(false)
    expect(wrapper.text().includes('暂无学习信息')).toBe(empty)
  })

  it('without an id the probe runs, no detail is asked and the ring stays', async () => {
    // Mounted directly because `openDetail` passes an id. With no detail request sent there is
    // nothing to end the ring.
    const server = fakeServer({ [MEMBER_INFO]: { code: 200, data: {} } })
    const { wrapper } = await mountPage(StudyPageDetail)
    expect(server.requestsTo(MEMBER_INFO)).toHaveLength(1)
    expect(server.requestsTo(DETAIL)).toHaveLength(0)
    expect(wrapper.find('[data-test="detail-ring"]').exists()).toBe(true)
  })
})
