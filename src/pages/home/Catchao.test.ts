import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest'
import { resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { goods, settle, tap, texts, watchFrame } from '@/testing/channels'
import Catchao from './Catchao.vue'
import { navigateTo } from '@/shell/navigator'
import { openedPages, resetNavigator } from '@/testing/navigator'
import { clearScreen } from '@/testing/screen'

// What the page opened above itself.
const opened = () => openedPages().slice(1)


const CHOICE = '/api/member/v1/tb/tm-choice'
const choice = (allPage: unknown): FakeRoute => (r) => ({ code: 200, data: { data: [goods(`${r.query.cate_id}-${r.query.page}`)], allPage } })
const sent = (server: ReturnType<typeof fakeServer>) => server.requestsTo(CHOICE).map((r) => [r.query.cate_id, r.query.page])

afterEach(() => {
  clearScreen()
  resetFakes()
})

async function reachBottom(ctx: { runReachBottom(): void }, times: number) {
  for (let i = 0; i < times; i++) {
    ctx.runReachBottom()
    await settle()
  }
}

beforeEach(() => {
  resetNavigator()
  navigateTo('/pages/home/Catchao')
})

describe('the supermarket picks', () => {
  it('shows the three tabs with their blanks, "最新 " selected', async () => {
    fakeServer({ [CHOICE]: choice(3) })
    await mountPage(Catchao)
    expect(texts('[role="tab"]')).toEqual(['最新 ', ' 销量高到低', ' 低价包邮'])
    expect(texts('[role="tab"][aria-selected="true"]')).toEqual(['最新 '])
  })

  it('stops after page allPage; another tab starts at its page 1 and goes on to its page 2', async () => {
    const server = fakeServer({ [CHOICE]: choice(3) })
    const { ctx } = await mountPage(Catchao)
    await reachBottom(ctx, 4)
    await tap('[role="tab"]', '销量高到低')
    await reachBottom(ctx, 1)
    expect(sent(server)).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
      ['2', '1'],
      ['2', '2'],
    ])
    expect(texts('.good-card__title')).toEqual(['goods 2-1', 'goods 2-2'])
  })

  it.each([[1], [0], [undefined], ['x']])('allPage %j ends the list after page 1', async (allPage) => {
    const server = fakeServer({ [CHOICE]: choice(allPage) })
    const { ctx } = await mountPage(Catchao)
    await reachBottom(ctx, 2)
    expect(sent(server)).toEqual([['1', '1']])
  })

  it('a tap on the selected tab starts it again; a pull-down goes back to "最新 "', async () => {
    const server = fakeServer({ [CHOICE]: choice(3) })
    const { ctx } = await mountPage(Catchao)
    await tap('[role="tab"]', '低价包邮')
    await tap('[role="tab"]', '低价包邮')
    const stop = watchFrame(ctx)
    ctx.runPullDown()
    await settle()
    expect(stop).toHaveBeenCalled()
    expect(sent(server)).toEqual([
      ['1', '1'],
      ['3', '1'],
      ['3', '1'],
      ['1', '1'],
    ])
    expect(texts('[role="tab"][aria-selected="true"]')).toEqual(['最新 '])
  })

  it('draws the commission, the two-hour sales (0 alone) and the prices', async () => {
    fakeServer({
      [CHOICE]: { code: 200, data: { data: [goods('1', { two_sale: 12 }), goods('2', { two_sale: 0 })], allPage: 1 } },
    })
    await mountPage(Catchao)
    expect(texts('.cat-card__commission')).toEqual([' 佣金1.00', ' 佣金1.00'])
    expect(texts('.cat-card__hot').map((t) => t?.trim())).toEqual(['近两小时售出12+', '近两小时售出0'])
    expect(texts('.cat-card__end')).toEqual(['券后￥9.90', '券后￥9.90'])
    expect(texts('.cat-card__price')).toEqual(['¥19.90', '¥19.90'])
    expect(texts('.card-buttons button').slice(0, 2)).toEqual([' 分享口令 ', ' 立即下单 '])
  })
})
