/*
 * Checks how each reply form turns a body into handler calls, opened pages, toasts and a kept or
 * removed login, and how backing out of a login page behaves. `run` sends one body through
 * handleReply and gathers these effects from storage, the toast list and the navigator. `show`
 * builds a page stack for the back tests and then ends the login. Those three stores are shared by
 * the whole file: beforeEach resets them, but inside one test they accumulate, and several tests
 * rely on that by calling `run` or openLoginPage more than once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { bodyData, handleReply, openLoginPage, replyData, type ReplyForm } from './reply'
import { shownToasts } from '@/shell/feedback'
import { storage } from '@/platform/storage'
import type { PagePath, TabPath } from '@/app/routes'
import { currentPage, memberActed, navigateBack, navigateTo, pageMounted, switchTab } from '@/shell/navigator'
import { openedPages, resetNavigator } from '@/testing/navigator'

beforeEach(() => {
  resetNavigator()
  // Emptied in place, because the array is an import and cannot be reassigned here.
  shownToasts.length = 0
  storage.set('token', 't')
  storage.set('userInfo', { nickname: 'n' })
})

/**
 * `seen` is new for each run, while `opened` and `toasts` also hold what earlier runs of the same
 * test left. `extra` is spread last, so it can add options such as longToast or replace a handler.
 */
function run(form: ReplyForm, body: unknown, extra: Record<string, unknown> = {}) {
  const seen: string[] = []
  handleReply(body, form, {
    success: () => seen.push('success'),
    other: () => seen.push('other'),
    codes: { 402: () => seen.push('402') },
    loggedIn: () => seen.push('in'),
    loggedOut: () => seen.push('out'),
    ...extra,
  })
  return {
    seen,
    opened: openedPages(),
    toasts: shownToasts.map((t) => `${t.text}@${t.duration}`),
    loginKept: storage.get('token') === 't' && storage.has('userInfo'),
  }
}

const r401 = { code: 401, message: '请登录' }
const r422 = { code: 422, message: '不行' }
/**
 * The code is text on purpose: replyCode has to turn '200' into 200 before any form can treat it
 * as a success.
 */
const r200 = { code: '200', message: '好', data: {} }
/**
 * 402 is the one code that `run` names in `codes`; 500 is named nowhere and so falls through to
 * `other`.
 */
const r402 = { code: 402, message: '未授权' }
const r500 = { code: 500, message: '错' }

describe('handleReply', () => {
  // Reading one row: messageAlways with 401 removes the login, opens wxLogin, toasts 请登录 for 1500
  // ms and then runs `other`, since 401 has no entry in `codes`. Under check the same 401 returns
  // at once, so no handler runs.
  it.each<[ReplyForm, unknown, string[], string[], string[], boolean]>([
    // form, body, handlers run, pages opened, toasts, login kept
    ['check', r401, [], ['/pages/login/wxLogin'], [], false],
    ['check', r422, [], [], ['不行@1500'], true],
    ['check', r200, ['success'], [], [], true],
    ['check', r402, ['402'], [], [], true],
    ['check', r500, ['other'], [], [], true],
    ['check', 'not an object', ['other'], [], [], true],
    ['continuing', r401, ['other'], ['/pages/login/wxLogin'], [], false],
    ['continuing', r422, [], [], ['不行@1500'], true],
    ['messageAlways', r200, ['success'], [], ['好@1500'], true],
    ['messageAlways', r422, ['other'], [], ['不行@1500'], true],
    ['messageAlways', r401, ['other'], ['/pages/login/wxLogin'], ['请登录@1500'], false],
    ['openOnly', r401, ['other'], ['/pages/login/wxLogin'], [], true],
    ['loginByForm', r401, ['other'], ['/pages/login/index'], [], false],
    ['loginProbe', r401, ['out'], [], [], true],
    ['loginProbe', r422, ['out'], [], ['不行@1500'], true],
    ['loginProbe', r200, ['in', 'success'], [], [], true],
    ['loginArea', r200, ['success'], [], [], true],
    ['loginArea', r401, ['other'], [], ['请登录@1500'], true],
  ])('%s with %j', (form, body, seen, pages, toasts, kept) => {
    const out = run(form, body)
    // Compared as whole arrays, so an additional handler call or a changed order fails too; the
    // probe's 200 has to give 'in' before 'success'.
    expect(out.seen).toEqual(seen)
    expect(out.opened).toEqual(pages)
    expect(out.toasts).toEqual(toasts)
    expect(out.loginKept).toBe(kept)
  })

  it.each<[ReplyForm, unknown, string[]]>([
    ['check', r422, ['不行@2000']],
    ['messageAlways', r422, ['不行@2000']],
    ['messageAlways', r200, ['好@1500']],
  ])('the long form lengthens only the 422 toast: %s with %j', (form, body, toasts) => {
    expect(run(form, body, { longToast: true }).toasts).toEqual(toasts)
  })

  it('removes the login on a probe 401 when asked', () => {
    // Without removeLogin the same probe keeps the login, as the 401 row for loginProbe in the
    // table above shows.
    expect(run('loginProbe', r401, { removeLogin: true }).loginKept).toBe(false)
  })

  it('opens no second login page on a second 401', () => {
    run('check', r401)
    // The second 401 finds wxLogin on top and openLoginPage returns early, so the stack still
    // holds one entry.
    expect(run('check', r401).opened).toEqual(['/pages/login/wxLogin'])
  })

  // The second column has no leading slash, the form currentRoute is compared in. The last row
  // differs because loginByForm looks for its own page, and wxLogin on top does not count as that.
  it.each<[ReplyForm, string, string[]]>([
    ['check', 'pages/login/wxLogin', []],
    ['messageAlways', 'pages/login/wxLogin', []],
    ['continuing', 'pages/login/wxLogin', []],
    ['loginByForm', 'pages/login/index', []],
    ['loginByForm', 'pages/login/wxLogin', ['/pages/login/index']],
  ])('%s: a 401 over %s still ends the login but pushes no second copy of that login page', (form, top, pages) => {
    navigateTo(`/${top}` as PagePath)
    const out = run(form, r401)
    expect(out.opened).toEqual([`/${top}`, ...pages])
    // The login is cleared before the top page is compared, so the early return cannot keep it.
    expect(out.loginKept).toBe(false)
  })

  it('several 401 answers open one login page; once it is closed and the member acts again, the next opens it again', () => {
    navigateTo('/pages/mine/setting')
    run('check', r401)
    run('continuing', r401)
    expect(run('messageAlways', r401).opened).toEqual(['/pages/mine/setting', '/pages/login/wxLogin'])
    navigateBack()
    // Without this call the next 401 would count as part of the show that followed the back, and
    // would lead out of the page instead of opening the login page.
    memberActed()
    expect(run('check', r401).opened).toEqual(['/pages/mine/setting', '/pages/login/wxLogin'])
  })

  it('a login page of another kind may sit on top of wxLogin', () => {
    run('check', r401)
    expect(run('loginByForm', r401).opened).toEqual(['/pages/login/wxLogin', '/pages/login/index'])
  })
})

describe('reply outcome and data', () => {
  it.each([
    ['200 as text', { code: '200', data: { id: 1 } }, { ok: true, data: { id: 1 } }, { id: 1 }],
    ['200 without data', { code: 200 }, { ok: true, data: undefined }, undefined],
    ['a refusal', { code: 422, message: 'x', data: { id: 1 } }, { ok: false, code: 422 }, undefined],
    ['a code that is no number', { code: 'ok', data: 1 }, { ok: false, code: undefined }, undefined],
    ['no object', 'gateway down', { ok: false, code: undefined }, undefined],
    ['null', null, { ok: false, code: undefined }, undefined],
  ])('%s', (_name, body, outcome, data) => {
    expect(handleReply(body, 'check')).toEqual(outcome)
    expect(replyData(body)).toEqual(data)
  })
})

describe('data whatever the code', () => {
  // The first row is where bodyData and replyData part: for this 422 body replyData gives
  // undefined.
  it.each([
    ['a refusal keeps its data', { code: 422, data: { id: 1 } }, { id: 1 }],
    ['no code at all', { data: [1] }, [1]],
    ['no object', 'gateway down', undefined],
    ['null', null, undefined],
  ])('%s', (_name, body, data) => {
    expect(bodyData(body)).toEqual(data)
  })
})

describe('back out of the login page', () => {
  // A step names either `tab` or `open`; when both are given `tab` wins.
  type Step = { tab?: TabPath; open?: PagePath; asksOnShow?: boolean }

  // Pages opened by a member, some of which open the login page whenever they
  // are shown without a token; then the login ends.
  function show(steps: Step[]) {
    for (const step of steps) {
      if (step.tab) switchTab(step.tab)
      else navigateTo(step.open!)
      const page = currentPage()!
      // While the stack is being built the token is still stored, so a hook that runs then opens
      // nothing.
      if (step.asksOnShow) page.ctx.show.push(() => void (storage.has('token') || openLoginPage()))
      pageMounted(page)
    }
    // Removed only after the last step; done earlier, the asking pages would put login pages into
    // the stack under construction.
    storage.remove('token')
  }

  // In the third row both pages ask: the back reaches cash, which leads out to mine, which leads
  // out to the entry tab.
  it.each<[string, Step[], string[]]>([
    ['a page that asks on show steps back once more', [{ tab: '/pages/index/index' }, { open: '/pages/mine/cash', asksOnShow: true }], ['/pages/index/index']],
    ['a tab page that asks goes to the entry tab', [{ tab: '/pages/mine/mine', asksOnShow: true }], ['/pages/index/index']],
    [
      'the pages below that ask lead out too',
      [{ tab: '/pages/mine/mine', asksOnShow: true }, { open: '/pages/mine/cash', asksOnShow: true }],
      ['/pages/index/index'],
    ],
    ['a page that does not ask is shown again as it was', [{ tab: '/pages/index/index' }, { open: '/pages/about/about' }], ['/pages/index/index', '/pages/about/about']],
  ])('%s', (_name, steps, after) => {
    show(steps)
    openLoginPage()
    expect(openedPages().at(-1)).toBe('/pages/login/wxLogin')
    navigateBack()
    expect(openedPages()).toEqual(after)
  })

  it('a 401 that answers later in that show leads out, one after the member acted opens the login page', () => {
    show([{ tab: '/pages/index/index' }, { open: '/pages/mine/goodsAddress' }])
    openLoginPage()
    navigateBack()
    // Marks a new action of the member, so the next openLoginPage opens the page; the call after
    // the second back has no such mark and leaves goodsAddress for the tab below.
    memberActed()
    openLoginPage()
    expect(openedPages()).toEqual(['/pages/index/index', '/pages/mine/goodsAddress', '/pages/login/wxLogin'])
    navigateBack()
    openLoginPage()
    expect(openedPages()).toEqual(['/pages/index/index'])
  })

  it('a login page that a 401 stacked on the other one is left with it; one the member opened is not', () => {
    show([{ tab: '/pages/index/index' }, { open: '/pages/mine/myFans' }])
    openLoginPage('/pages/login/index')
    openLoginPage()
    expect(openedPages()).toEqual(['/pages/index/index', '/pages/mine/myFans', '/pages/login/index', '/pages/login/wxLogin'])
    // One back drops both login pages, because the upper one was stacked by openLoginPage; the
    // next call then leads out of myFans as well.
    navigateBack()
    openLoginPage('/pages/login/index')
    expect(openedPages()).toEqual(['/pages/index/index'])

    // Continues on the stack left above, which is just the index tab.
    show([{ open: '/pages/about/about' }])
    openLoginPage()
    // Opened by plain navigation, so the following back closes this page alone and wxLogin stays.
    navigateTo('/pages/login/index')
    navigateBack()
    expect(openedPages()).toEqual(['/pages/index/index', '/pages/about/about', '/pages/login/wxLogin'])
  })

  it('coming back to the page later asks for the login again', () => {
    show([{ tab: '/pages/mine/mine', asksOnShow: true }])
    openLoginPage('/pages/login/index')
    navigateBack()
    expect(openedPages()).toEqual(['/pages/index/index'])
    switchTab('/pages/mine/mine')
    // The hook calls openLoginPage without a path, hence wxLogin here although the first login
    // page was the other one.
    expect(openedPages()).toEqual(['/pages/mine/mine', '/pages/login/wxLogin'])
  })
})
