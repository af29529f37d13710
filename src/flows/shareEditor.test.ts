/*
 * Checks that openShareEditor stores a record and opens the editor only when a link or pass phrase
 * is there, and that shareRecordOf chooses sign and coupon by source and platform. The
 * openShareEditor cases read state shared with the flow: the `share_goods` entry, the opened pages
 * and the toast list, which are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { shownToasts } from '@/shell/feedback'
import { openShareEditor, shareRecordOf } from './shareEditor'
import { openedPages, resetNavigator } from '@/testing/navigator'


beforeEach(() => {
  resetNavigator()
  shownToasts.length = 0
  storage.remove('share_goods')
})

/**
 * The row carries both a sign and a coupon, so an expected '' or absent key shows that
 * shareRecordOf dropped the value, not that there was none.
 */
const row = { goods_id: 'G1', goods_sign: 'S1', title: 'T', banner_image: ['/a.png'], price: '9', end_price: '8', compute_commission_share: '1.2', coupon_url: 'https://c.test' }
const links = { share_link: 'https://l.test', password: '', app_link: 'a' }

describe('openShareEditor', () => {
  it.each([
    ['a link', { share_link: 'https://l.test', password: '' }],
    ['a pass phrase', { share_link: '', password: '￥P￥' }],
  ])('with %s stores the record and opens the editor', (_name, texts) => {
    const record = { platform: '淘宝', title: 'T', app_link: '', ...texts }
    expect(openShareEditor(record)).toBe(true)
    expect(storage.get('share_goods')).toEqual(record)
    expect(openedPages()).toEqual(['/pages/mine/createShare'])
  })

  it.each([
    ['empty texts', { share_link: '', password: '' }],
    ['none at all', {}],
  ])('with %s refuses with the pending toast', (_name, texts) => {
    expect(openShareEditor({ platform: '京东', title: 'T', ...texts })).toBe(false)
    expect(storage.has('share_goods')).toBe(false)
    expect(openedPages()).toEqual([])
    expect(shownToasts.map((t) => t.text)).toEqual(['商品转链中，请稍后再试'])
  })
})

describe('shareRecordOf', () => {
  const common = { goods_id: 'G1', title: 'T', image: ['/a.png'], price: '9', end_price: '8', compute_commission: '1.2', ...links }
  it.each([
    ['detail', '拼多多', { goods_sign: 'S1', coupon_url: 'https://c.test' }],
    ['detail', '京东', { goods_sign: '', coupon_url: 'https://c.test' }],
    ['hotSale', '拼多多', { goods_sign: 'S1', coupon_url: '' }],
    ['hotSale', '淘宝', { coupon_url: '' }],
    ['recognised', '淘宝', { goods_sign: '', coupon_url: '' }],
  ] as const)('%s, %s', (source, platform, own) => {
    const record = shareRecordOf(source, platform, row, links)
    expect(record).toEqual({ platform, ...common, ...own })
    // toEqual treats a key holding undefined like a missing one, so presence is checked apart:
    // 'hotSale' with 淘宝 has no `goods_sign` key, while 'recognised' with 淘宝 has an empty one.
    expect('goods_sign' in record).toBe('goods_sign' in own)
  })
})
