import { beforeEach, describe, expect, it } from 'vitest'
import { currentPage, initialPages, navigateBack, navigateTo, navState, pageMounted, redirectTo, resetNavigator, setAppActive, switchTab } from './navigator'
import type { PageInstance } from './navigator'

const events: string[] = []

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
  resetNavigator()
  events.length = 0
})

describe('page stack lifecycle', () => {
  it('loads before the first show, hides when covered and shows again on back', () => {
    switchTab('/pages/index/index')
    track(currentPage())
    navigateTo('/pages/home/goodDetail?goods_id=1&goods_title=a%26b')
    track(currentPage())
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
    expect(navigateTo('/pages/nope/nope')).toBe(false)
    expect(navigateTo('/pages/mine/mine')).toBe(false)
    navigateTo('/pages/login/index')
    redirectTo('/pages/login/register')
    expect(navState.stack.map((p) => p.path)).toEqual(['pages/index/index', 'pages/login/register'])
    navigateBack(5)
    expect(navState.stack).toHaveLength(1)
  })
})

  it('encodes a query record once onto the path, for each opening operation', () => {
    switchTab('/pages/index/index')
    navigateTo('/pages/login/invitationRegister', { invitation_code: 'A&B #1', empty: '' })
    expect(currentPage()?.url).toBe('pages/login/invitationRegister?invitation_code=A%26B%20%231&empty=')
    expect(currentPage()?.ctx.query).toEqual({ invitation_code: 'A&B #1', empty: '' })
    redirectTo('/pages/login/forget', { mobile: '138 0000' })
    expect(currentPage()?.ctx.query).toEqual({ mobile: '138 0000' })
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

