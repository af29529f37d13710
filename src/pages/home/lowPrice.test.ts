/*
 * Mounts the low-price page against a fake server and checks which list requests it sends and
 * which detail address a card opens. The fake route names each goods row after the platform, type
 * and page asked for, so a card on screen can be traced back to its request. Navigation and fakes
 * are reset around each test, because both are shared between them.
 */
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest'
import { resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { goodsPage, settle, tap, texts, watchFrame } from '@/testing/channels'
import LowPrice from './lowPrice.vue'
import { navigateTo } from '@/shell/navigator'
import { openedPages, resetNavigator } from '@/testing/navigator'
import { clearScreen } from '@/testing/screen'

// What the page opened above itself.
const opened = () => openedPages().slice(1)


const LIST = '/api/member/v1/low-price/list'
/**
 * Answers each request with one row such as "淘宝-2-1" and names the following page as the next one,
 * so the list never runs out.
 */
const route: FakeRoute = (r) => goodsPage([`${r.query.platform}-${r.query.type}-${r.query.page}`], Number(r.query.page) + 1)
const sent = (server: ReturnType<typeof fakeServer>) => server.requestsTo(LIST).map((r) => [r.query.platform, r.query.type, r.query.page])

afterEach(() => {
  clearScreen()
  resetFakes()
  })

beforeEach(() => {
  // The page itself is opened first, since `opened` drops the first entry of the page stack and
  // would otherwise hide the first detail page.
  resetNavigator()
  navigateTo('/pages/home/lowPrice')
})

describe('the low-price zone', () => {
  it('loads "淘宝" zone 1 at first, a zone per tap (also the one shown), and "京东" once its tab is shown, with type 1', async () => {
    const server = fakeServer({ [LIST]: route })
    await mountPage(LowPrice)
    expect(texts('.low-content__zone')).toEqual(['精选', '3.9元区', '6.9元区', '9.9元区'])
    await tap('.low-content__zone', '3.9元区')
    await tap('.low-content__zone', '3.9元区')
    await tap('[role="tab"]', '京东')
    await tap('[role="tab"]', '淘宝')
    await tap('[role="tab"]', '京东')
    // Six steps give four requests: the second tap on "3.9元区" asks again, while going back to "淘宝"
    // and then to "京东" asks nothing because both lists are already made.
    expect(sent(server)).toEqual([
      ['淘宝', '1', '1'],
      ['淘宝', '2', '1'],
      ['淘宝', '2', '1'],
      ['京东', '1', '1'],
    ])
    // Only "淘宝" has zones.
    expect(document.querySelectorAll('.low-content__zones')).toHaveLength(1)
  })

  it('a pull-down starts every list made so far again in its zone; reach-bottom asks each for its next page', async () => {
    const server = fakeServer({ [LIST]: route })
    const { ctx } = await mountPage(LowPrice)
    await tap('.low-content__zone', '9.9元区')
    await tap('[role="tab"]', '京东')
    const stop = watchFrame(ctx)
    ctx.runPullDown()
    await settle()
    expect(stop).toHaveBeenCalled()
    ctx.runReachBottom()
    await settle()
    // The first three requests are the opening load, the zone tap and the first "京东" load. After
    // them the pull-down asks page 1 of both lists, with "淘宝" still in zone 4, and reach-bottom
    // asks page 2.
    expect(sent(server).slice(3)).toEqual([
      ['淘宝', '4', '1'],
      ['京东', '1', '1'],
      ['淘宝', '4', '2'],
      ['京东', '1', '2'],
    ])
  })

  it('a "京东" card opens the record form, a "淘宝" card the id form', async () => {
    fakeServer({ [LIST]: route })
    await mountPage(LowPrice)
    await tap('[role="tab"]', '京东')
    const jdCard = [...document.querySelectorAll<HTMLElement>('.good-card')].find((c) => c.textContent?.includes('京东-1-1'))!
    jdCard.click()
    // The "淘宝" card is found while the "京东" tab is shown, so this relies on a list staying in the
    // document after its tab is left.
    const tbCard = [...document.querySelectorAll<HTMLElement>('.good-card')].find((c) => c.textContent?.includes('淘宝-1-1'))!
    tbCard.click()
    // The platform is percent-encoded in the address: the first pattern ends in "京东", and the
    // second carries the id "淘宝-1-1" and the platform "淘宝".
    expect(opened()[0]).toMatch(/^\/pages\/home\/goodDetail\?item=.*&platform=%E4%BA%AC%E4%B8%9C$/)
    expect(opened()[1]).toMatch(/^\/pages\/home\/goodDetail\?goods_id=%E6%B7%98%E5%AE%9D-1-1&platform=%E6%B7%98%E5%AE%9D/)
  })

  it('a platform without goods shows "暂无商品信息"', async () => {
    fakeServer({ [LIST]: goodsPage([], '') })
    await mountPage(LowPrice)
    expect(document.querySelector('.empty-list')?.textContent).toContain('暂无商品信息')
  })
})
