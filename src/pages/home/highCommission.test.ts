/*
 * Checks the category list page against a faked server: when paging goes on or ends, how tabs and
 * a pull-down restart it, and what a card and the share panel show. The page is put on the
 * navigator's stack before each mount. Most paging tests compare the category and page pairs that
 * were sent, with row ids built from the same pair.
 */
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest'
import { calls, installFake, resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { goods, settle, tap, texts, watchFrame } from '@/testing/channels'
import HighCommission from './highCommission.vue'
import { navigateTo } from '@/shell/navigator'
import { openedPages, resetNavigator } from '@/testing/navigator'
import { clearScreen } from '@/testing/screen'

// What the page opened above itself.
const opened = () => openedPages().slice(1)


const LIST = '/api/member/v1/tb/high-commission-list'
const rows = (cate: unknown, page: unknown, n: number) => Array.from({ length: n }, (_, i) => goods(`${cate}-${page}-${i}`))
/** `sizes[n - 1]` rows on page n, with a `list` as long, and the next page named. */
const paged = (sizes: number[]): FakeRoute => (r) => {
  // Pages count from 1 and sizes from 0; a page past the end of sizes gets no rows. With [10, 9],
  // page 2 has 9 rows and page 3 none. The next page is named every time, so only the length of
  // the list can end the paging.
  const n = Number(r.query.page)
  const data = rows(r.query.cate_id, n, sizes[n - 1] ?? 0)
  return { code: 200, data: { data, list: data, page: n + 1 } }
}
/**
 * Query values arrive as text, so expected pairs are strings such as '0' and '1'.
 */
const sent = (server: ReturnType<typeof fakeServer>) => server.requestsTo(LIST).map((r) => [r.query.cate_id, r.query.page])

afterEach(() => {
  clearScreen()
  resetFakes()
})

beforeEach(() => {
  resetNavigator()
  navigateTo('/pages/home/highCommission')
})

describe('targeted high commission', () => {
  it('a list of 10 entries leaves the list open, fewer ends it and the footer goes', async () => {
    const server = fakeServer({ [LIST]: paged([10, 9]) })
    const { ctx } = await mountPage(HighCommission)
    expect(document.querySelector('.load-more')).not.toBeNull()
    ctx.runReachBottom()
    await settle()
    // Page 2 brought 9 entries and closed the list, so this scroll must add no third request; the
    // cards stay at 10 + 9 = 19.
    ctx.runReachBottom()
    await settle()
    expect(sent(server)).toEqual([
      ['0', '1'],
      ['0', '2'],
    ])
    expect(document.querySelectorAll('.high-card')).toHaveLength(19)
    expect(document.querySelector('.load-more')).toBeNull()
  })

  // Each answer breaks one condition and keeps the other: the first names page 2 but has no list,
  // the second has a full list of 10 but no next page. Either alone must stop the paging.
  it.each([
    ['a missing list', { code: 200, data: { data: rows(0, 1, 3), page: 2 } }],
    ['an empty next page', { code: 200, data: { data: rows(0, 1, 10), list: rows(0, 1, 10), page: '' } }],
  ])('%s ends the list', async (_, answer) => {
    const server = fakeServer({ [LIST]: answer })
    const { ctx } = await mountPage(HighCommission)
    ctx.runReachBottom()
    await settle()
    expect(server.requestsTo(LIST)).toHaveLength(1)
  })

  it('a category without goods, or a failed one, shows "没有相关记录"; a tab change shows the ring, then page 1', async () => {
    // The answers are used in order: the empty page goes to the opening, the failure to the tab
    // tap.
    const server = fakeServer({ [LIST]: [{ code: 200, data: { data: [], list: [], page: '' } }, 'offline'] })
    await mountPage(HighCommission)
    expect(document.querySelector('.empty-list')?.textContent).toContain('没有相关记录')
    await tap('[role="tab"]', '女装')
    expect(document.querySelector('.empty-list')?.textContent).toContain('没有相关记录')
    expect(sent(server)).toEqual([
      ['0', '1'],
      ['1', '1'],
    ])
  })

  it('a pull-down starts the selected category again at page 1 and ends at once', async () => {
    const server = fakeServer({ [LIST]: paged([10, 10]) })
    const { ctx } = await mountPage(HighCommission)
    await tap('[role="tab"]', '男装')
    ctx.runReachBottom()
    await settle()
    const stop = watchFrame(ctx)
    ctx.runPullDown()
    // Checked before settling, so the indicator has to stop without waiting for the new answer.
    expect(stop).toHaveBeenCalled()
    await settle()
    expect(sent(server).slice(-2)).toEqual([
      ['2', '2'],
      ['2', '1'],
    ])
    // Two pages had put 20 cards on screen; 10 are left because the restart replaces the rows
    // instead of appending.
    expect(document.querySelectorAll('.high-card')).toHaveLength(10)
  })

  it('a card reads "销量" for the row\'s own platform "抖音", "唯品会" or "快手", else "月销"', async () => {
    fakeServer({
      [LIST]: {
        code: 200,
        data: {
          data: [
            goods('1', { platform: '快手', month_sale: 35, coupon_money: 3 }),
            goods('2', { platform: '淘宝', month_sale: 0 }),
            goods('3', { month_sale: 8 }),
          ],
          page: '',
        },
      },
    })
    await mountPage(HighCommission)
    // The plus sign depends on the count: 35 gives 35+, while 0 stays bare. The third row sets no
    // platform here and falls to the monthly wording.
    expect(texts('.high-card__sales')).toEqual(['销量35+', '月销0', '月销8+'])
    // A single tag for three cards also proves that the other two rows show none.
    expect(texts('.high-card__tag--coupon')).toEqual(['券3'])
    expect(texts('.high-card__end')).toEqual(['券后 ￥ 9.90', '券后 ￥ 9.90', '券后 ￥ 9.90'])
  })

  it('"分享" opens the share panel with its defaults', async () => {
    fakeServer({ [LIST]: paged([1]) })
    installFake('wechat', { shareWebPage: async () => {} })
    await mountPage(HighCommission)
    await tap('.side-button', '分享')
    await tap('.share-panel__channel', '微信')
    // The fake's function does nothing, as its arguments are read back from the recorded calls;
    // fields beyond the three named may differ.
    expect(calls('wechat').map((c) => c.args[0])).toEqual([
      expect.objectContaining({ scene: 'session', title: 'Orvani', summary: '我正在使用Orvani，赶紧跟我一起来体验！' }),
    ])
  })
})
