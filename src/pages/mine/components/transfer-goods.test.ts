/*
 * Mounts the goods card with a fixed record and checks what it renders and which detail address a
 * click opens. The platform prop decides the form of that address, while the icon in the title
 * follows the record's own `platform` field. The navigator is reset before each test, so the
 * opened pages are those of that test's click.
 */
import { openedPages, resetNavigator } from '@/testing/navigator'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TransferGoods from './transfer-goods.vue'
import type { GoodsRecord, ShopPlatform } from '@/service/types'


beforeEach(() => {
  resetNavigator()
})

const goods: GoodsRecord = {
  goods_id: '100012340001',
  title: '冰丝凉席三件套 1.8m',
  short_title: '冰丝凉席三件套',
  image: 'https://img.example.test/mat.png',
  end_price: '269.90',
  coupon_money: 20,
  compute_commission: '12.96',
  month_sale: 5622,
  shop_name: '好梦家纺',
}

const card = (item: GoodsRecord | null, platform: ShopPlatform | '' = '京东') => mount(TransferGoods, { props: { item, platform } })

describe('transfer-goods', () => {
  it('shows nothing without a record', () => {
    // Vue leaves this placeholder for a false `v-if`, so the whole card is absent and not merely
    // empty.
    expect(card(null).html()).toBe('<!--v-if-->')
  })

  it('reads "返" and the sales count without "+", with the shop icon; the Tmall icon only for a Taobao record', () => {
    const w = card(goods, '快手')
    expect(w.findAll('.goods-tag').map((t) => t.text())).toEqual(['券20', '返12.96'])
    expect(w.find('.good-card__end-price').element.textContent).toBe('券后 ￥ 269.90')
    expect(w.find('.good-card__sales').text()).toBe('销量5622')
    expect(w.find('.good-card__logo').attributes('src')).toBe('/static/images/store-icon.png')
    expect(w.find('.good-card__title img').exists()).toBe(false)
    expect(card({ ...goods, platform: '淘宝' }).find('.good-card__title img').attributes('src')).toBe('/static/images/taobao.png')
  })

  // `id` puts the goods id and encoded title in the address, `record` the whole record as encoded
  // JSON, and `none` expects that no page opens.
  it.each([
    ['淘宝', 'id'],
    ['抖音', 'id'],
    ['快手', 'id'],
    ['京东', 'record'],
    ['拼多多', 'record'],
    ['唯品会', 'none'],
    ['', 'none'],
  ] as const)('a %s result opens the detail by %s', async (platform, form) => {
    await card(goods, platform).trigger('click')
    // Addresses are compared as strings, so parameter order and encoding count too.
    const url = {
      id: `/pages/home/goodDetail?goods_id=100012340001&platform=${encodeURIComponent(platform)}&goods_title=${encodeURIComponent(goods.title!)}`,
      record: `/pages/home/goodDetail?item=${encodeURIComponent(JSON.stringify(goods))}&platform=${encodeURIComponent(platform)}`,
      none: undefined,
    }[form]
    expect(openedPages()).toEqual(url ? [url] : [])
  })
})
