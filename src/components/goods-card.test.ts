/*
 * Checks the single goods card in its grid and row layouts, full and compact, along with its
 * badges, sales text, slots and tap behaviour. A small factory mounts the card with the shared cup
 * record on the Taobao platform, and each case overrides just the props or slots it is about. Tap
 * cases read the addresses recorded by the test navigator, which is reset before each case so that
 * the indexes into that record start at zero. The last group covers the platform check exported
 * beside the component.
 */
import { openedPages, resetNavigator } from '@/testing/navigator'
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsCard, { shopPlatform } from './goods-card.vue'
import type { GoodsRecord } from '@/service/types'
import { cupGoods as cup } from '@/testing/goods'


beforeEach(() => {
  resetNavigator()
})

/**
 * Taken from the component instance, so the factory's props follow the component without a second
 * list to maintain.
 */
type Props = InstanceType<typeof GoodsCard>['$props']

/**
 * Given props come after the defaults and replace them whole: a passed goods record is not merged
 * with the cup, which is why callers spread the cup themselves.
 */
const card = (props: Partial<Props> = {}, slots: Record<string, string> = {}) =>
  mount(GoodsCard, { props: { goods: cup, platform: '淘宝', ...props }, slots })

/**
 * Returns null when the element is missing, which keeps "not drawn" apart from "drawn but empty".
 * The text is not trimmed, so spacing inside the price line counts.
 */
const text = (w: ReturnType<typeof card>, selector: string) => {
  const found = w.find(selector)
  return found.exists() ? found.element.textContent : null
}

describe('goods-card layouts', () => {
  // The spacing differs by layout: the row has a space before the yen sign, the grid does not.
  // Only the grid shows the original price, and compact removes sales, shop and the more icon in
  // either layout.
  it.each([
    ['grid', false, { end: '券后￥ 39.00', price: '￥59.00', sales: '月销35+', shop: '好物旗舰店', more: true }],
    ['row', false, { end: '券后 ￥ 39.00', price: null, sales: '月销35+', shop: '好物旗舰店', more: false }],
    ['row', true, { end: '券后 ￥ 39.00', price: null, sales: null, shop: null, more: false }],
    ['grid', true, { end: '券后￥ 39.00', price: '￥59.00', sales: null, shop: null, more: false }],
  ] as const)('a %s card (compact %s) shows its own price line', (layout, compact, want) => {
    const w = card({ layout, compact })
    expect(text(w, '.good-card__title')).toBe('Tom & Jerry 保温杯')
    expect(text(w, '.good-card__end-price')).toBe(want.end)
    expect(text(w, '.good-card__price')).toBe(want.price)
    expect(text(w, '.good-card__sales')).toBe(want.sales)
    expect(text(w, '.good-card__shop')).toBe(want.shop)
    expect(w.find('.good-card__more').exists()).toBe(want.more)
    expect(w.find('.good-card__image').attributes()).toMatchObject({ src: 'https://img.example.test/cup.png', loading: 'lazy' })
  })

  // The child selector matters here: the action must be a direct child of the card, not nested in
  // its body.
  it('a compact grid card puts the tags and both prices on one line, the action below the text', () => {
    const w = card({ layout: 'grid', compact: true }, { action: '<button class="act">分享</button>' })
    const line = w.find('.good-card__deal')
    expect(line.findAll('.goods-tag').map((t) => t.text())).toEqual(['券20', '佣金3.20'])
    expect(line.find('.good-card__price').exists()).toBe(true)
    expect(line.find('.good-card__end-price').exists()).toBe(true)
    expect(w.find('.good-card__body .act').exists()).toBe(false)
    expect(w.find('.good-card > .act').exists()).toBe(true)
  })

  it('a row card ends its price line with the action and starts with the check slot', () => {
    const w = card({ layout: 'row', compact: true }, { action: '<button class="act">分享</button>', check: '<i class="tick"></i>' })
    expect(w.find('.good-card__deal .act').exists()).toBe(true)
    expect(w.element.firstElementChild?.className).toBe('tick')
  })
  // The details slot takes over the lower part of the card. Tags, prices and also the action go
  // away, even though an action slot is passed.
  it("a row card with the host's own lines keeps title and shop, its lead between them, and drops its tags and prices", () => {
    const w = card({ layout: 'row' }, { lead: '<p class="lead">券5元</p>', details: '<p class="own">券后￥39.00</p>', action: '<button class="act">分享</button>' })
    // The first class of each child stands for the element, so the comparison checks order as well
    // as presence.
    const body = [...w.find('.good-card__body').element.children].map((el) => el.classList[0])
    expect(body).toEqual(['good-card__title', 'lead', 'good-card__shop', 'own'])
    expect(w.find('.goods-tag').exists()).toBe(false)
    expect(w.find('.good-card__end-price').exists()).toBe(false)
    expect(w.find('.act').exists()).toBe(false)
  })
})

describe('goods-card badges and sales', () => {
  // A missing commission still draws its tag, with the label alone; a coupon of 0 or '0' removes
  // the coupon tag.
  it.each([
    [{ coupon_money: 5 }, ['券5', '佣金3.20']],
    [{ coupon_money: 0 }, ['佣金3.20']],
    [{ coupon_money: '0' }, ['佣金3.20']],
    [{ coupon_money: undefined, compute_commission: undefined }, ['佣金']],
  ])('%j shows %j', (fields, tags) => {
    expect(card({ goods: { ...cup, ...fields } }).findAll('.goods-tag').map((t) => t.text())).toEqual(tags)
  })

  // Number 0 draws no rebate, yet the string '0' draws one reading 返0, so converting the field to
  // a number first would change the result.
  it.each([
    [0, []],
    ['', []],
    [undefined, []],
    [null, []],
    ['0', ['返0']],
    ['1.50', ['返1.50']],
  ])('the rebate badge for compute_commission %j is %j', (compute_commission, tags) => {
    // Coupon money is set to 0 so that a coupon tag cannot mix into the expected list.
    const w = card({ rebate: true, goods: { ...cup, coupon_money: 0, compute_commission } as GoodsRecord })
    expect(w.findAll('.goods-tag').map((t) => t.text())).toEqual(tags)
  })

  // The plus needs both the flag and a non-zero amount: 35 reads 35+ with the flag and 35 without,
  // while 0 stays bare. An empty platform falls back to the monthly wording, here with no number
  // after it.
  it.each([
    ['淘宝', true, 35, '月销35+'],
    ['淘宝', true, 0, '月销0'],
    ['快手', true, '12', '销量12+'],
    ['淘宝', false, 35, '月销35'],
    ['抖音', false, 35, '销量35'],
    ['', true, undefined, '月销'],
  ] as const)('a %s card (plus %s) with month_sale %j reads %s', (platform, salesPlus, month_sale, sales) => {
    expect(card({ platform, salesPlus, goods: { ...cup, month_sale } }).find('.good-card__sales').text()).toBe(sales)
  })

  it('draws the title icon only from a safe address, and takes a shop icon of the host', () => {
    expect(card({ titleIcon: 'javascript:alert(1)' }).find('.good-card__title-icon').exists()).toBe(false)
    const w = card({ titleIcon: '/static/images/taobao.png', shopIcon: '/static/images/store-icon.png' })
    expect(w.find('.good-card__title img').attributes('src')).toBe('/static/images/taobao.png')
    expect(w.find('.good-card__logo').attributes('src')).toBe('/static/images/store-icon.png')
    // Without a host icon, the shop logo comes from the card's platform.
    expect(card().find('.good-card__logo').attributes('src')).toBe('/static/images/taobao.png')
  })

  // Comparing the elements themselves proves that the host class lands on the same node as the
  // card's own class, not on a wrapper around it.
  it('gives the host its own classes on inner parts', () => {
    const w = card({ layout: 'grid', compact: true, partClass: { image: 'x-image', titleText: 'x-name', tag: 'x-tag', price: 'x-price', endPrice: 'x-end' } })
    expect(w.find('.x-image').element).toBe(w.find('.good-card__image').element)
    expect(w.find('.x-name').text()).toBe('Tom & Jerry 保温杯')
    expect(w.findAll('.x-tag')).toHaveLength(2)
    expect(w.find('.x-price').text()).toBe('￥59.00')
    expect(w.find('.x-end').element.textContent).toBe('券后￥ 39.00')
  })
})

describe('goods-card taps', () => {
  // The title is encoded because it contains an ampersand and spaces; unencoded, the ampersand
  // would end the goods_title parameter early.
  const idForm = `/pages/home/goodDetail?goods_id=650000000101&platform=${encodeURIComponent('淘宝')}&goods_title=${encodeURIComponent(cup.title!)}`

  it('a tap anywhere on the card opens the detail in the form of the list platform', async () => {
    await card().find('.good-card__image').trigger('click')
    expect(openedPages()).toEqual([idForm])
    await card({ platform: '京东' }).trigger('click')
    expect(openedPages()[1]).toBe(`/pages/home/goodDetail?item=${encodeURIComponent(JSON.stringify(cup))}&platform=${encodeURIComponent('京东')}`)
  })

  // The link role moves together with the tap area: the body carries it and the card root has
  // none, so assistive technology is told about the part that really reacts.
  it('with the text as tap area, the picture and the check slot open nothing', async () => {
    const w = card({ layout: 'row', tapArea: 'text' }, { check: '<i class="tick"></i>' })
    await w.find('.tick').trigger('click')
    await w.find('.good-card__image').trigger('click')
    expect(openedPages()).toEqual([])
    await w.find('.good-card__title').trigger('click')
    expect(openedPages()).toEqual([idForm])
    expect(w.find('.good-card__body').attributes('role')).toBe('link')
    expect(w.attributes('role')).toBeUndefined()
  })

  it('emits open before the detail opens; without opensDetail it only emits', async () => {
    const order: string[] = []
    // The handler notes how many pages were open when it ran. A count of 0 shows that the event
    // came first, so a host can act before the page changes.
    const w = card({ onOpen: () => order.push(`open after ${openedPages().length}`) })
    await w.trigger('click')
    expect(order).toEqual(['open after 0'])
    expect(openedPages()).toEqual([idForm])

    const quiet = card({ opensDetail: false })
    await quiet.trigger('click')
    expect(quiet.emitted('open')).toHaveLength(1)
    // The one page is still the first card's; the quiet card added none.
    expect(openedPages()).toHaveLength(1)
  })
})

// 'toString' is a name every plain object inherits, so a bare property lookup would wrongly accept
// it. Unknown names, numbers and undefined all become the empty platform.
describe('shopPlatform', () => {
  it.each([
    ['淘宝', '淘宝'],
    ['唯品会', '唯品会'],
    ['抖音', '抖音'],
    ['天猫', ''],
    ['toString', ''],
    [3, ''],
    [undefined, ''],
  ])('%j is %j', (value, platform) => {
    expect(shopPlatform(value)).toBe(platform)
  })
})
