/*
 * Mounts the remote free-shipping page over a fake server and checks both what it asks for and
 * what it draws. Requests are compared by page, category and order, and rows by their card titles.
 * Each test begins with the page on a reset navigator and ends by clearing the screen and the
 * platform fakes, so no state passes between tests. The scroll, pull-down and refresh actions run
 * through the mounted page's context or a tap, and `settle` must be awaited before the result is
 * read.
 */
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest'
import { resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { goods, goodsPage, settle, tap, texts, watchFrame } from '@/testing/channels'
import RemoteFree from './remoteFree.vue'
import { navigateTo } from '@/shell/navigator'
import { openedPages, resetNavigator } from '@/testing/navigator'
import { clearScreen } from '@/testing/screen'

// What the page opened above itself.
const opened = () => openedPages().slice(1)


const LIST = '/api/member/v1/tb/free-shipping-list'
/**
 * Names the one goods row after its category and page, so a title proves which request filled the
 * list. Category 1 at page 1 gives `1-1` with next page 2; at page 2 the test 2 < 2 fails and the
 * next page is empty, which ends the list.
 */
const route: FakeRoute = (r) => goodsPage([`${r.query.cate_id}-${r.query.page}`], Number(r.query.page) < 2 ? 2 : '')
const sent = (server: ReturnType<typeof fakeServer>) => server.requestsTo(LIST).map((r) => [r.query.page, r.query.cate_id, r.query.order])

afterEach(() => {
  clearScreen()
  resetFakes()
})

beforeEach(() => {
  resetNavigator()
  navigateTo('/pages/home/remoteFree')
})

describe('remote free shipping', () => {
  it('sends order 0; the refresh picture starts the selected category again at page 1', async () => {
    const server = fakeServer({ [LIST]: route })
    const { ctx } = await mountPage(RemoteFree)
    await tap('[role="tab"]', '女装')
    ctx.runReachBottom()
    await settle()
    await tap('.remote-free__refresh')
    // In order: the first load, the tapped category, its second page on reaching the bottom, and
    // the refresh, which goes back to page 1 but stays in category 1.
    expect(sent(server)).toEqual([
      ['1', '0', '0'],
      ['1', '1', '0'],
      ['2', '1', '0'],
      ['1', '1', '0'],
    ])
    // Page 2 had been loaded before the refresh, so a single title shows that the restart replaced
    // the rows instead of adding to them.
    expect(texts('.good-card__title')).toEqual(['goods 1-1'])
  })

  it('an empty last page keeps the rows and ends the list; a pull-down starts again and ends at once', async () => {
    // The answers are used in turn: the first load, the reach-bottom, then the pull-down.
    const server = fakeServer({ [LIST]: [goodsPage(['a'], 2), goodsPage([], ''), goodsPage(['b'], '')] })
    const { ctx } = await mountPage(RemoteFree)
    ctx.runReachBottom()
    await settle()
    expect(texts('.good-card__title')).toEqual(['goods a'])
    // The empty next page has ended the list, so this second reach-bottom must leave the request
    // count at two.
    ctx.runReachBottom()
    await settle()
    expect(server.requestsTo(LIST)).toHaveLength(2)
    const stop = watchFrame(ctx)
    ctx.runPullDown()
    // Checked before `settle`, because the pull-down has to stop without waiting for its answer.
    expect(stop).toHaveBeenCalled()
    await settle()
    expect(texts('.good-card__title')).toEqual(['goods b'])
  })

  it.each([
    ['without goods', goodsPage([], '')],
    ['after a failed first load', { status: 500, body: { msg: 'x' } }],
    ['after no answer', 'offline'],
  ] as const)('shows "没有相关记录" %s, not a ring', async (_, answer) => {
    fakeServer({ [LIST]: answer as FakeRoute })
    await mountPage(RemoteFree)
    expect(document.querySelector('.remote-free__ring')).toBeNull()
    expect(document.querySelector('.empty-list')?.textContent).toContain('没有相关记录')
  })

  it('shows the "loading" footer only while a further page is on its way', async () => {
    let release!: () => void
    fakeServer({ [LIST]: route })
    // Taken after the fake server is set up and before the stub below, so a held request can still
    // be passed on to it.
    const inner = fetch
    const { ctx } = await mountPage(RemoteFree)
    expect(document.querySelector('.load-more')).toBeNull()
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      // `release` is set only when a request arrives, so the reach-bottom must be settled before
      // it is called. The stub comes after mounting and leaves the first load unheld.
      await new Promise<void>((go) => (release = go))
      return inner(input, init)
    })
    ctx.runReachBottom()
    await settle()
    expect(document.querySelector('.load-more')?.getAttribute('data-status')).toBe('loading')
    release()
    await settle()
    expect(document.querySelector('.load-more')).toBeNull()
  })

  it('a row reads its coupon, commission, prices and sales (0 alone)', async () => {
    fakeServer({ [LIST]: { code: 200, data: { data: [goods('1', { coupon_money: 3, month_sale: 0 }), goods('2', { month_sale: 12 })], page: '' } } })
    await mountPage(RemoteFree)
    expect(texts('.remote-row__coupon')).toEqual(['券3元'])
    expect(texts('.remote-row__commission')).toEqual(['佣金1.00元', '佣金1.00元'])
    expect(texts('.remote-row__end')).toEqual([' 券后 ￥9.90', ' 券后 ￥9.90'])
    expect(document.querySelector('.remote-row__price')?.tagName).toBe('S')
    // A count of 0 stands alone, while 12 gets a plus sign.
    expect(texts('.remote-row__sales')).toEqual(['月销0', '月销12+'])
    expect(texts('.remote-free__share')).toEqual([' 分享给好友 '])
  })
})
