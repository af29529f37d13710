import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { goods, goodsPage, settle, tap, texts, watchFrame } from '@/testing/channels'
import TmallSignIn from './TmallSignIn.vue'
import { navigateTo } from '@/shell/navigator'
import { openedPages, resetNavigator } from '@/testing/navigator'
import { clearScreen } from '@/testing/screen'

// What the page opened above itself.
const opened = () => openedPages().slice(1)


const LIST = '/api/member/v1/tb/red-envelope-list'

function serve(route: FakeRoute = (r) => goodsPage([`${r.query.page}`], Number(r.query.page) < 3 ? Number(r.query.page) + 1 : '')) {
  return fakeServer({ [LIST]: route })
}

const sent = (server: ReturnType<typeof serve>) => server.requestsTo(LIST).map((r) => [r.query.page, r.query.search, r.query.sort])
const box = () => document.querySelector<HTMLInputElement>('input[placeholder="黏贴商品标题进行搜索"]')!
async function type(text: string) {
  box().value = text
  box().dispatchEvent(new Event('input'))
  await settle()
}

beforeEach(() => {
  resetNavigator()
  navigateTo('/pages/home/TmallSignIn')
})
afterEach(() => {
  clearScreen()
  resetFakes()
})

describe('the sign-in red envelopes', () => {
  it('loads unsorted with 0, "综合" sends the empty text, and later pages keep the sort in force', async () => {
    const server = serve()
    const { ctx } = await mountPage(TmallSignIn)
    await tap('.sort-bar__column', '售后价')
    ctx.runReachBottom()
    await settle()
    await tap('.sort-bar__column', '综合')
    ctx.runReachBottom()
    await settle()
    await tap('.sort-bar__column', '最新')
    expect(sent(server)).toEqual([
      ['1', '', '0'],
      ['1', '', '1'],
      ['2', '', '1'],
      ['1', '', ''],
      ['2', '', ''],
      ['1', '', '5'],
    ])
    expect(texts('.sort-bar__column')).toEqual(['综合', '售后价', '销量', '最新'])
  })

  it('a search sends 0 with the box text, also on its later pages, and returns the bar to "综合"', async () => {
    const server = serve()
    const { ctx } = await mountPage(TmallSignIn)
    await tap('.sort-bar__column', '销量')
    await type('Tom & Jerry 100% #1=2')
    await tap('.sign-in__search-button')
    ctx.runReachBottom()
    await settle()
    expect(sent(server).slice(-2)).toEqual([
      ['1', 'Tom & Jerry 100% #1=2', '0'],
      ['2', 'Tom & Jerry 100% #1=2', '0'],
    ])
    expect(document.querySelector('.sort-bar__column.is-active')?.textContent).toBe('综合')
    expect(document.querySelectorAll('.sort-bar__column[data-mark="neutral"]')).toHaveLength(2)
  })

  it('every load sends the text in the box, also when it was edited without a search', async () => {
    const server = serve()
    const { ctx } = await mountPage(TmallSignIn)
    await type('保温杯')
    ctx.runReachBottom()
    await settle()
    const stop = watchFrame(ctx)
    await type('')
    ctx.runPullDown()
    await settle()
    expect(stop).toHaveBeenCalled()
    expect(sent(server)).toEqual([
      ['1', '', '0'],
      ['2', '保温杯', '0'],
      ['1', '', '0'],
    ])
  })

  it('draws a card with its texts; month_sale 0 leaves nothing after "月销"', async () => {
    serve({
      code: 200,
      data: {
        data: [
          goods('1', { coupon_money: 5, month_sale: 35, shop_name: '好店', platform_image: '/static/images/taobao.png' }),
          goods('2', { coupon_money: 0, month_sale: 0 }),
        ],
        page: '',
      },
    })
    await mountPage(TmallSignIn)
    expect(texts('.sign-card__coupon')).toEqual(['券5元'])
    expect(texts('.sign-card__commission')).toEqual(['佣金1.00元', '佣金1.00元'])
    expect(texts('.sign-card__sales')).toEqual(['月销35+', '月销'])
    expect(texts('.good-card__shop')).toEqual(['好店'])
    expect(texts('.sign-card__end')).toEqual(['券后 ￥ 9.90', '券后 ￥ 9.90'])
    expect(texts('.sign-card__price')).toEqual(['¥19.90', '¥19.90'])
    expect(texts('.card-buttons button')).toEqual([' 立即领券 ', ' 搜索购买 ', ' 立即领券 ', ' 搜索购买 '])
    await tap('.card-buttons__filled')
    expect(opened()).toEqual(['/pages/home/goodDetail?goods_id=1&platform=%E6%B7%98%E5%AE%9D&goods_title=goods%201'])
  })

  it('an empty answer shows "暂无商品信息"; a failed one too; "首页" switches to the home tab', async () => {
    serve({ status: 500, body: { msg: 'x' } })
    await mountPage(TmallSignIn)
    expect(document.querySelector('.empty-list')?.textContent).toContain('暂无商品信息')
    await tap('.side-button', '首页')
    expect(openedPages()).toEqual(['/pages/index/index'])
  })
})
