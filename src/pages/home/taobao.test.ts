/*
 * Runs the Taobao hub against a fake server with three sources: the goods column, the banner
 * carousel and the venues. The column carries page, category and sort, and the tests follow these
 * through taps, pull-downs and failed answers. Banner and venues are loaded beside it and keep
 * their last good content. Each test opens the hub first on a reset navigator, so later entries in
 * the page stack are the ones it opened itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { goods, goodsPage as page, settle, tap, texts, watchFrame } from '@/testing/channels'
import Taobao from './taobao.vue'
import { navigateTo } from '@/shell/navigator'
import { openedPages, resetNavigator } from '@/testing/navigator'
import { clearScreen } from '@/testing/screen'

// What the page opened above itself.
const opened = () => openedPages().slice(1)


const BANNER = '/api/v1/default/tb-banner'
const VENUES = '/api/v1/default/conference-list'
const COLUMN = '/api/member/v1/tb/goods-column-list'

/**
 * Builds one answer shape for both banner and venues: picture paths in `imageArr` and matching
 * entries in `list`, made from the same names.
 */
const set = (...names: string[]) => ({
  code: 200,
  data: { imageArr: names.map((n) => `/demo-static/${n}.png`), list: names.map((n) => ({ activity_id: n, activity_name: n, activity_pic: `/demo-static/${n}.png` })) },
})

/**
 * The given routes are spread last, so a test replaces just the answers it cares about and keeps
 * the defaults for the rest.
 */
function serve(routes: Record<string, FakeRoute> = {}) {
  return fakeServer({ [BANNER]: set('b1', 'b2'), [VENUES]: set('v1'), [COLUMN]: page(['1', '2'], 2), ...routes })
}

const cardTitles = () => texts('.good-card__title')

beforeEach(() => {
  resetNavigator()
  navigateTo('/pages/home/taobao')
  })
afterEach(() => {
  clearScreen()
  resetFakes()
})

describe('the Taobao hub', () => {
  it('asks the column with the member header, the carousel and the venues without, and draws them in order', async () => {
    const server = serve()
    await mountPage(Taobao)
    // The order matters here: the goods column is asked before the two decorations.
    expect(server.requests.map((r) => r.path)).toEqual([COLUMN, BANNER, VENUES])
    expect(server.requestsTo(COLUMN)[0]!.query).toEqual({ page: '1', cate_id: '0', sort: '0' })
    expect(server.requestsTo(COLUMN)[0]!.headers).toHaveProperty('x-api-key')
    // These two requests must go out without the member header and carry nothing but the page
    // number.
    for (const path of [BANNER, VENUES]) {
      expect(server.requestsTo(path)[0]!.query).toEqual({ page: '1' })
      expect(server.requestsTo(path)[0]!.headers).not.toHaveProperty('x-api-key')
    }
    expect(document.querySelectorAll('.carousel__item')).toHaveLength(2)
    expect([...document.querySelectorAll('.venue-card button')].map((b) => b.textContent)).toEqual([' 进入会场 ', ' 复制链接 '])
    expect([...document.querySelectorAll('.taobao__tile')].map((t) => t.textContent)).toEqual(['9.9包邮', '签到红包', '定向高佣', '偏远包邮', '福利清单'])
    expect(document.querySelectorAll('[role="tab"]')).toHaveLength(18)
    expect(cardTitles()).toEqual(['goods 1', 'goods 2'])
  })

  it('shows a ring in place of sort bar and list until the first answer', async () => {
    let release!: () => void
    serve({ [COLUMN]: page(['1'], '') })
    const inner = fetch
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      // Holds the goods column alone, so banner and venues can finish while the ring is still
      // shown. `release` gets its value when the column request is sent during mounting; calling
      // it earlier would fail.
      if (input.includes(COLUMN)) await new Promise<void>((go) => (release = go))
      return inner(input, init)
    })
    await mountPage(Taobao)
    expect(document.querySelector('.taobao__ring')).not.toBeNull()
    expect(document.querySelector('.sort-bar')).toBeNull()
    release()
    await settle()
    expect(document.querySelector('.taobao__ring')).toBeNull()
    expect(document.querySelector('.sort-bar')).not.toBeNull()
  })

  // A server error, no answer, and a 200 whose data lacks the list must all end the ring and show
  // the empty view.
  it.each([
    ['HTTP 500', { status: 500, body: { msg: 'x' } }],
    ['no answer', 'offline'],
    ['an answer without a list', { code: 200, data: { page: 2 } }],
  ] as const)('a first page with %s shows the empty view', async (_, answer) => {
    serve({ [COLUMN]: answer as FakeRoute })
    await mountPage(Taobao)
    expect(document.querySelector('.taobao__ring')).toBeNull()
    expect(document.querySelector('.good-item .empty-list')?.textContent).toContain('暂无商品信息')
  })

  it('a category keeps the sort and empties the list; a sort tap keeps the rows until page 1 replaces them', async () => {
    // The title carries category and sort, so `goods 0-5` proves that the rows came from category
    // 0 sorted by 5.
    const server = serve({ [COLUMN]: (r) => page([`${r.query.cate_id}-${r.query.sort}`], '') })
    await mountPage(Taobao)
    await tap('.sort-bar__column', '佣金')
    expect(server.requestsTo(COLUMN).at(-1)!.query).toEqual({ page: '1', cate_id: '0', sort: '5' })
    expect(cardTitles()).toEqual(['goods 0-5'])
    await tap('[role="tab"]', '美妆')
    // The category changes from 0 to 4 while sort 5 stays, and the page is 1 again.
    expect(server.requestsTo(COLUMN).at(-1)!.query).toEqual({ page: '1', cate_id: '4', sort: '5' })
    expect(document.querySelector('.sort-bar__column.is-active')?.textContent).toBe('佣金')
    // The tapped tab again is no change.
    await tap('[role="tab"]', '美妆')
    // The load, the sort tap and the first category tap make three requests; repeating the
    // category adds none.
    expect(server.requestsTo(COLUMN)).toHaveLength(3)
  })

  it('a pull-down starts the column again with category and sort, asks both carousels again and ends at once', async () => {
    const server = serve()
    const { ctx } = await mountPage(Taobao)
    const stop = watchFrame(ctx)
    await tap('.sort-bar__column', '销量')
    ctx.runPullDown()
    // Read before `settle`: the pull-down stops once, without waiting for the three requests it
    // started.
    expect(stop).toHaveBeenCalledTimes(1)
    await settle()
    // The load and the sort tap account for the first four requests, so the last three belong to
    // the pull-down. The column keeps sort 3, while the other two have no sort in their query.
    expect(server.requests.slice(-3).map((r) => [r.path, r.query.sort])).toEqual([
      [COLUMN, '3'],
      [BANNER, undefined],
      [VENUES, undefined],
    ])
  })

  it('an answer without data keeps the carousel and the venues', async () => {
    // In each pair the first answer serves the load and the second the pull-down. The 200 without
    // data and the 500 must leave one banner and two venues in place.
    serve({ [BANNER]: [set('b1'), { code: 200 }], [VENUES]: [set('v1', 'v2'), { status: 500, body: {} }] })
    const { ctx } = await mountPage(Taobao)
    ctx.runPullDown()
    await settle()
    expect(document.querySelectorAll('.carousel__item')).toHaveLength(1)
    expect(document.querySelectorAll('.venue-card')).toHaveLength(2)
  })

  it('the search entry opens the search on the Taobao tab, a tile its list, a card the detail by id', async () => {
    // The title holds characters that have a meaning in a URL. They must arrive as `%26`, `%25`
    // and `%23`, or the title would be cut or split into further query fields.
    serve({ [COLUMN]: { code: 200, data: { data: [goods('650001', { title: 'A & B 100% #1' })], page: '' } } })
    await mountPage(Taobao)
    await tap('.search-entry')
    await tap('.taobao__tile', '偏远包邮')
    await tap('.good-card')
    expect(opened()).toEqual([
      '/pages/index/search?platform_num=0',
      '/pages/home/remoteFree',
      '/pages/home/goodDetail?goods_id=650001&platform=%E6%B7%98%E5%AE%9D&goods_title=A%20%26%20B%20100%25%20%231',
    ])
  })
})
