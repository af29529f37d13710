/*
 * Drives the page stack through its public operations and checks the order of lifecycle hooks, the
 * paths left in the stack and the address in the location. No component is mounted: a helper
 * registers recording hooks and reports the page as mounted, which is what lets load and the first
 * show run. The popstate listener is not started, so the stack moves only by direct calls. Stack,
 * tabs and event log are shared between tests and emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { currentPage, initialPages, navigateBack, navigateTo, navState, pageMounted, pageNavigator, redirectTo, reLaunch, resetNavigator, setAppActive, switchTab } from './navigator'
import type { PageInstance } from './navigator'

const events: string[] = []

/**
 * Hooks go in before pageMounted, because that call runs load and, for the page on top of an
 * active app, show at once; hooks added later would miss both. Entries read like goodDetail:show,
 * and load carries the query only when it has keys.
 */
function track(page: PageInstance | undefined) {
  if (!page) throw new Error('no page')
  const name = page.path.split('/').pop()
  page.ctx.load.push((q) => void events.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
  page.ctx.show.push(() => void events.push(`${name}:show`))
  page.ctx.hide.push(() => void events.push(`${name}:hide`))
  page.ctx.unload.push(() => void events.push(`${name}:unload`))
  pageMounted(page)
}

beforeEach(() => {
  // Resetting unloads the pages left by the previous test, and their hooks still write to events,
  // so the log is cleared after it.
  resetNavigator()
  events.length = 0
})

describe('page stack lifecycle', () => {
  it('loads before the first show, hides when covered and shows again on back', () => {
    switchTab('/pages/index/index')
    track(currentPage())
    navigateTo('/pages/home/goodDetail', { goods_id: 1, goods_title: 'a&b' })
    track(currentPage())
    // The query is written into the address and parsed from it again, so numbers come back as
    // strings: 1 becomes '1'.
    expect(currentPage()?.ctx.query).toEqual({ goods_id: '1', goods_title: 'a&b' })
    navigateBack()
    expect(events).toEqual([
      'index:load',
      'index:show',
      'index:hide',
      'goodDetail:load{"goods_id":"1","goods_title":"a&b"}',
      'goodDetail:show',
      'goodDetail:hide',
      'goodDetail:unload',
      'index:show',
    ])
    expect(navState.stack.map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it('keeps tab pages alive across switches and closes the pages above', () => {
    switchTab('/pages/index/index')
    const home = currentPage()
    track(home)
    navigateTo('/pages/about/about')
    track(currentPage())
    switchTab('/pages/mine/mine')
    track(currentPage())
    switchTab('/pages/index/index')
    // The same instance comes back from the tab map, so index gets no second load; its show is run
    // by switchTab itself, without another pageMounted.
    expect(currentPage()).toBe(home)
    expect(events).toEqual([
      'index:load',
      'index:show',
      'index:hide',
      'about:load',
      'about:show',
      'about:hide',
      'about:unload',
      'mine:load',
      'mine:show',
      'mine:hide',
      'index:show',
    ])
  })

  it('hides the top page with the app and shows it on return', () => {
    switchTab('/pages/index/index')
    track(currentPage())
    setAppActive(false)
    setAppActive(true)
    expect(events.slice(2)).toEqual(['index:hide', 'index:show'])
  })

  it('refuses unknown pages and tab pages on navigateTo, and replaces on redirectTo', () => {
    switchTab('/pages/index/index')
    // @ts-expect-error a page outside the table is refused at run time too
    expect(navigateTo('/pages/nope/nope')).toBe(false)
    expect(navigateTo('/pages/mine/mine')).toBe(false)
    navigateTo('/pages/login/index')
    redirectTo('/pages/login/register')
    expect(navState.stack.map((p) => p.path)).toEqual(['pages/index/index', 'pages/login/register'])
    // Five is cut to the number of pages above the bottom one, here 1, so the tab page stays.
    navigateBack(5)
    expect(navState.stack).toHaveLength(1)
  })
})

describe('addresses', () => {
  // Each operation on a fresh stack, and the address it leaves in the location.
  it.each<[string, () => boolean, string]>([
    ['a page without a query', () => navigateTo('/pages/login/index'), '#/pages/login/index'],
    ['a number', () => navigateTo('/pages/mine/footCollect', { is_collect: 2 }), '#/pages/mine/footCollect?is_collect=2'],
    ['values encoded once, in the record order', () => navigateTo('/pages/home/goodDetail', { goods_id: 1, goods_title: 'a&b=c #1 100%' }), '#/pages/home/goodDetail?goods_id=1&goods_title=a%26b%3Dc%20%231%20100%25'],
    ['an address as a value', () => navigateTo('/pages/index/webView', { url: 'https://a.test/x?y=1&z=2' }), '#/pages/index/webView?url=https%3A%2F%2Fa.test%2Fx%3Fy%3D1%26z%3D2'],
    ['an empty value', () => navigateTo('/pages/home/goodDetail', { item: '{}', platform: '' }), '#/pages/home/goodDetail?item=%7B%7D&platform='],
    ['redirectTo', () => redirectTo('/pages/login/index', { active_tab: 'pwd' }), '#/pages/login/index?active_tab=pwd'],
    ['reLaunch', () => reLaunch('/pages/login/binding', { promoter_code: 0 }), '#/pages/login/binding?promoter_code=0'],
    ['switchTab', () => switchTab('/pages/mine/mine'), '#/pages/mine/mine'],
  ])('%s', (_name, open, hash) => {
    expect(open()).toBe(true)
    // Starting from an empty stack there is nothing to rewind, so the history write is not queued
    // and the hash can be read at once.
    expect(location.hash).toBe(hash)
    expect(`#/${currentPage()?.url}`).toBe(hash)
  })
})

describe('initialPages', () => {
  it.each([
    ['', ['pages/index/index']],
    ['#/', ['pages/index/index']],
    ['#/pages/nowhere/page', ['pages/index/index']],
    ['#/pages/mine/mine', ['pages/mine/mine']],
    ['#/pages/home/goodDetail?goods_id=1', ['pages/index/index', 'pages/home/goodDetail']],
  ])('%j opens %j', (hash, pages) => {
    expect(initialPages(hash)).toEqual(pages)
  })
})


describe('a page navigator', () => {
  it.each<[string, () => void, boolean]>([
    ['still on top', () => undefined, true],
    ['on top while the app is in the background', () => setAppActive(false), true],
    ['covered by another page', () => navigateTo('/pages/mine/setting'), false],
    ['closed', () => navigateBack(), false],
    ['left for another tab', () => switchTab('/pages/mine/mine'), false],
  ])('of a page %s', (_name, leave, moves) => {
    switchTab('/pages/index/index')
    track(currentPage())
    navigateTo('/pages/about/about')
    track(currentPage())
    // Outside a component's setup the navigator binds to the page on top, here about, so it must
    // be taken before leave() changes the stack.
    const nav = pageNavigator()
    leave()
    const before = navState.stack.map((p) => p.path)
    nav.navigateBack()
    // False in every row: where the page was still on top, the back just above has already closed
    // it.
    expect(nav.redirectTo('/pages/mine/agreement')).toBe(false)
    expect(nav.switchTab('/pages/rank/rank')).toBe(false)
    expect(navState.stack.map((p) => p.path)).toEqual(moves ? before.slice(0, -1) : before)
  })

  it('moves the member once: the page it covered or closed moves nobody after that', () => {
    switchTab('/pages/index/index')
    navigateTo('/pages/about/about')
    const nav = pageNavigator()
    // These pages were never mounted, so about counts as on top by its place in the stack, not by
    // being visible. The redirect then marks it unloaded, which blocks the next move.
    expect(nav.redirectTo('/pages/mine/agreement')).toBe(true)
    expect(nav.navigateTo('/pages/mine/privacy')).toBe(false)
    expect(navState.stack.map((p) => p.path)).toEqual(['pages/index/index', 'pages/mine/agreement'])
  })
})
