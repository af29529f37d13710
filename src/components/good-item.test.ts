/*
 * Mounts the goods list component with real card markup and checks what it draws and which page a
 * tapped card opens. The list helper supplies platform, records and loading state, and most cases
 * build their records by overriding fields of one shared cup record. Navigation is observed
 * through the pages recorded by the test navigator. Frame painting is replaced by a queue that the
 * tests flush by hand, so the state before and after the first painted frame can be checked
 * separately. Both the navigator and that queue are shared between cases and reset before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import GoodItem from './good-item.vue'
import type { GoodsRecord, ShopPlatform } from '@/service/types'
import { cupGoods } from '@/testing/goods'
import { openedPages, resetNavigator } from '@/testing/navigator'

// The frame that paints the list, run by hand.
const painted: (() => void)[] = []
// Vitest hoists this call above the imports, so the factory must not touch the queue while it
// runs. It is read only inside afterPaint, by which time the array exists.
vi.mock('@/shell/painted', () => ({ afterPaint: (run: () => void) => painted.push(run) }))

beforeEach(() => {
  resetNavigator()
  // Emptied in place because the mock pushes into this same array; callbacks left by an earlier
  // case would otherwise break the check that nothing waits.
  painted.length = 0
})

/**
 * Overrides are spread last, so a field passed explicitly as undefined also replaces the cup's
 * value; the coupon cases depend on that.
 */
const goods = (extra: Partial<GoodsRecord> = {}): GoodsRecord => ({ ...cupGoods, ...extra })

const list = (platform: ShopPlatform, goodsList: GoodsRecord[], loading: 'loading' | 'finished' = 'finished') =>
  mount(GoodItem, { props: { platform, loading, goodsList } })

describe('good-item', () => {
  it('an empty list shows the empty view and no footer', () => {
    const w = list('淘宝', [])
    expect(w.find('.empty-list img').attributes('src')).toBe('/static/images/order-empty.png')
    expect(w.text()).toContain('暂无商品信息')
    expect(w.find('.load-more').exists()).toBe(false)
  })

  it('one goods shows one card with every row, and the footer with the list state', () => {
    const w = list('淘宝', [goods()], 'loading')
    expect(w.findAll('.good-card')).toHaveLength(1)
    const card = w.find('.good-card')
    expect(card.find('.good-card__image').attributes()).toMatchObject({ src: 'https://img.example.test/cup.png', loading: 'lazy' })
    expect(card.find('.good-card__title').text()).toBe('Tom & Jerry 保温杯')
    expect(card.find('.good-card__shop').text()).toBe('好物旗舰店')
    expect(card.find('.good-card__tag--coupon').text()).toBe('券20')
    expect(card.find('.good-card__tag--commission').text()).toBe('佣金3.20')
    expect(card.find('.good-card__end-price').element.textContent).toBe('券后￥ 39.00')
    expect(card.find('.good-card__price').text()).toBe('￥59.00')
    expect(card.find('.good-card__more').attributes('src')).toBe('/static/images/more-icon.png')
    expect(w.find('.load-more').attributes('data-status')).toBe('loading')
  })

  // The wording follows the platform and the plus follows the amount: 35 and '35' both read 35+,
  // while 0 and '0' read a bare 0.
  it.each([
    ['淘宝', 35, '月销35+'],
    ['京东', 35, '月销35+'],
    ['拼多多', '35', '月销35+'],
    ['快手', 35, '销量35+'],
    ['抖音', 35, '销量35+'],
    ['唯品会', 35, '销量35+'],
    ['淘宝', 0, '月销0'],
    ['快手', '0', '销量0'],
  ] as const)('a %s list with month_sale %j reads %s', (platform, month_sale, text) => {
    expect(list(platform, [goods({ month_sale })]).find('.good-card__sales').text()).toBe(text)
  })

  // Zero in either type, a missing value, an empty string and a negative amount all count as no
  // coupon, while the commission tag is decided independently.
  it.each([0, '0', undefined, '', -1])('coupon_money %j shows no coupon tag, the commission tag stays', (coupon_money) => {
    const card = list('京东', [goods({ coupon_money })]).find('.good-card')
    expect(card.find('.good-card__tag--coupon').exists()).toBe(false)
    expect(card.find('.good-card__tag--commission').exists()).toBe(true)
  })

  it('no shop row without a shop name; a goods with missing fields still draws', () => {
    // Only an id is given, so the sales row keeps its label with no number behind it, and the
    // picture has no src attribute at all rather than an empty one.
    const card = list('京东', [{ goods_id: '1' }]).find('.good-card')
    expect(card.find('.good-card__shop').exists()).toBe(false)
    expect(card.find('.good-card__image').attributes('src')).toBeUndefined()
    expect(card.find('.good-card__sales').text()).toBe('月销')
  })

  it('a script address is never a picture source', () => {
    const card = list('京东', [goods({ image: 'javascript:alert(1)' })]).find('.good-card')
    expect(card.find('.good-card__image').attributes('src')).toBeUndefined()
  })

  // The Taobao address carries the longer goods title, not the shorter name painted on the card.
  // The JD address carries the whole record as encoded JSON, so the form depends on the platform
  // and not on whether an id is present.
  it('a Taobao card opens the id form, a JD card the record form although it has an id', async () => {
    const w = list('淘宝', [goods()])
    await w.find('.good-card').trigger('click')
    expect(openedPages()[0]).toBe(`/pages/home/goodDetail?goods_id=650000000101&platform=${encodeURIComponent('淘宝')}&goods_title=${encodeURIComponent('Tom & Jerry 联名保温杯 500ml')}`)
    const jd = goods({ goods_id: '100012340001' })
    await list('京东', [jd]).find('.good-card').trigger('click')
    expect(openedPages()[1]).toBe(`/pages/home/goodDetail?item=${encodeURIComponent(JSON.stringify(jd))}&platform=${encodeURIComponent('京东')}`)
  })

  // Ten rows are given but four are drawn until the frame callback runs. The eleventh row arrives
  // before that and must not release the rest early; after the flush all 11 appear together.
  it('a lead draws its first cards with the footer hidden, and every card with the footer once that frame is painted', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => goods({ goods_id: `g${i}` }))
    const w = mount(GoodItem, { props: { platform: '淘宝', loading: 'loading', goodsList: rows, lead: true } })
    expect(w.findAll('.good-card')).toHaveLength(4)
    expect(w.find('.load-more').classes()).toContain('good-item__held')
    // A page that arrives meanwhile waits with the rest.
    await w.setProps({ goodsList: [...rows, goods({ goods_id: 'g10' })] })
    expect(w.findAll('.good-card')).toHaveLength(4)
    // splice(0) takes the callbacks out before running them, so one queued during the run would
    // stay for a later frame instead of extending this loop.
    painted.splice(0).forEach((run) => run())
    await nextTick()
    expect(w.findAll('.good-card')).toHaveLength(11)
    expect(w.find('.load-more').classes()).not.toContain('good-item__held')
  })

  it('without a lead every card is drawn at once and nothing waits for a frame', () => {
    expect(list('淘宝', Array.from({ length: 10 }, (_, i) => goods({ goods_id: `g${i}` }))).findAll('.good-card')).toHaveLength(10)
    expect(painted).toHaveLength(0)
  })
})
