/*
 * Mounts the ranking list with one item and checks the row's texts, its hot bar per platform and
 * the page a tap opens. The opened pages are shared state, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RankGoodItem from './rank-good-item.vue'
import type { GoodsRecord, ShopPlatform } from '@/service/types'
import { cupGoods } from '@/testing/goods'
import { openedPages, resetNavigator } from '@/testing/navigator'

beforeEach(() => {
  resetNavigator()
})

const board = (platform: ShopPlatform, goodsList: GoodsRecord[]) => mount(RankGoodItem, { props: { platform, loading: 'finished', goodsList } })

describe('rank-good-item', () => {
  // Where leading blanks matter the test reads textContent, because text() trims them: the badge
  // is ' 券 0'. A coupon of 0 still gets its badge.
  it('a row shows the board price line, both badges even at 0, the shop, and the hot bar', () => {
    const row = board('淘宝', [{ ...cupGoods, coupon_money: 0, hour_count: 12 } as GoodsRecord]).find('.rank-good')
    expect(row.find('.rank-good__image').attributes()).toMatchObject({ src: 'https://img.example.test/cup.png', loading: 'lazy' })
    expect(row.find('.rank-good__title').text()).toBe('Tom & Jerry 保温杯')
    expect(row.find('.rank-good__end-price').element.textContent).toBe('￥ 39.00')
    expect(row.find('.rank-good__price').text()).toBe('￥59.00')
    expect(row.findAll('.rank-good__tag').map((t) => t.element.textContent)).toEqual([' 券 0', ' 佣金 3.20'])
    expect(row.find('.rank-good__shop').text()).toBe('好物旗舰店')
    expect(row.find('.rank-good__bar').text()).toBe('2小时热卖12+')
    // The card's own badges and price lines give way to the board's.
    expect(row.find('.goods-tag').exists()).toBe(false)
    expect(row.find('.good-card__end-price').exists()).toBe(false)
  })

  // 淘宝 reads hour_count, and 0 stands without the plus that 12 gets above. The 京东 row also has an
  // hour_count of 12, but its bar shows month_sale, 35.
  it.each([
    ['淘宝', { hour_count: 0 }, '2小时热卖0'],
    ['京东', { hour_count: 12, month_sale: 35 }, '全网月销35+'],
  ] as const)('the %s hot bar reads %j as %s', (platform, extra, text) => {
    expect(board(platform, [{ ...cupGoods, ...extra } as GoodsRecord]).find('.rank-good__bar').text()).toBe(text)
  })

  it('a row without a shop name has no shop line; a tap opens the detail in the board platform form', async () => {
    const jd = { ...cupGoods, shop_name: '' }
    const w = board('京东', [jd])
    expect(w.find('.rank-good__shop').exists()).toBe(false)
    await w.find('.rank-good').trigger('click')
    // The whole goods record travels in the link as encoded JSON, so the expected text depends on
    // the order of its keys.
    expect(openedPages()).toEqual([`/pages/home/goodDetail?item=${encodeURIComponent(JSON.stringify(jd))}&platform=${encodeURIComponent('京东')}`])
  })
})
