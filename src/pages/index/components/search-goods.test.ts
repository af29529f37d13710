/*
 * Mounts the search result rows on their own and checks where a tap leads, what a row shows and
 * how its share icon behaves. The share function is mocked, so only the call to it is observed,
 * and the navigator is reset before each test so that opened pages can be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { decodeQuery } from '@/shell/query'
import SearchGoods from './search-goods.vue'
import { shareSearchGoods } from '../lib/share-search-goods'
import { openedPages, resetNavigator } from '@/testing/navigator'

// Vitest hoists this call above the imports, so the component receives the mock as well.
vi.mock('../lib/share-search-goods', () => ({ shareSearchGoods: vi.fn(async () => {}) }))

/**
 * The ampersand and percent sign test the query encoding, the script address tests the picture
 * check, and the coupon of 0 tests the tag's limit.
 */
const row = {
  goods_id: 'G1',
  goods_sign: 'S1',
  title: 'Tom & Jerry 100%',
  short_title: 'Tom',
  image: 'javascript:alert(1)',
  end_price: '9.90',
  coupon_money: 0,
  compute_commission: '1.20',
}

const query = (url: string) => decodeQuery(url.split('?')[1] ?? '')

beforeEach(() => {
  resetNavigator()
})

describe('search-goods', () => {
  it.each([
    ['淘宝', {}, 'id'],
    ['京东', {}, 'record'],
    ['拼多多', {}, 'record'],
    // The detail takes a JD board's platform only in the record form.
    ['京东', { platform: '抖音' }, 'record'],
    ['拼多多', { platform: '快手' }, 'record'],
  ] as const)('a %s row with %j opens the detail in the %s form', async (platform, own, form) => {
    // The row's own platform is laid over the base row, so it can differ from the board's.
    const goods = { ...row, ...own }
    const wrapper = mount(SearchGoods, { props: { platform, goodsList: [goods] } })
    await wrapper.find('.search-goods__row').trigger('click')
    expect(openedPages()).toHaveLength(1)
    const q = query(openedPages()[0])
    if (form === 'id') expect(q).toEqual({ goods_id: 'G1', platform, goods_title: row.title })
    else expect({ ...q, item: JSON.parse(q.item!) }).toEqual({ item: goods, platform })
  })

  it('shows the coupon only above 0, refuses an unsafe picture, and shares without opening the detail', async () => {
    const wrapper = mount(SearchGoods, { props: { platform: '京东', goodsList: [row, { ...row, coupon_money: 5 }] } })
    const rows = wrapper.findAll('.search-goods__row')
    // One tag is there without a coupon; a coupon of 5 adds the second.
    expect(rows.map((r) => r.findAll('.search-goods__tag').length)).toEqual([1, 2])
    expect(rows[0].find('.search-goods__price').text()).toContain('券后 ￥ 9.90')
    expect(rows[0].find('img').attributes('src')).toBeUndefined()
    await rows[0].find('.search-goods__share').trigger('click')
    expect(vi.mocked(shareSearchGoods).mock.calls).toEqual([['京东', row]])
    // The icon sits inside the clickable row, so an empty list shows that its click did not reach
    // the row.
    expect(openedPages()).toEqual([])
  })

  it('a row shows no shop or sales line even when the goods has them', () => {
    const wrapper = mount(SearchGoods, { props: { platform: '淘宝', goodsList: [{ ...row, shop_name: '好物旗舰店', month_sale: 35 }] } })
    expect(wrapper.find('.search-goods__row').text()).not.toContain('好物旗舰店')
    expect(wrapper.find('.search-goods__row').text()).not.toContain('月销')
  })

  it('shows nothing for an empty board', () => {
    expect(mount(SearchGoods, { props: { platform: '淘宝', goodsList: [] } }).find('.search-goods').exists()).toBe(false)
  })
})
