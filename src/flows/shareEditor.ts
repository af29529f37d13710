// The one way into the share-text editor: the goods to share, with the member's
// converted link or pass phrase, is stored under `share_goods` and the editor
// reads it when it loads.
//
//   SHARE_PAGE                                         "/pages/mine/createShare"
//   shareRecordOf(source, platform, goods, links)      the ShareGoodsRecord of a goods
//   openShareEditor(record)                            stores it and opens the editor; false when refused
import { storage } from '@/platform/storage'
import type { GoodsRecord, ShopPlatform } from '@/service/types'
import { toast } from '@/shell/feedback'
import type { PagePath } from '@/app/routes'
import { pageNavigator, type PageNavigator } from '@/shell/navigator'
import { valueText } from '@/utils/goodsText'
import type { ShareGoodsRecord } from '@/utils/shareText'
import type { LinkSource, ShareLinks } from './links'
import { TRANSFER_PENDING_TEXT } from './transfer'

export const SHARE_PAGE: PagePath = '/pages/mine/createShare'

/**
 * The record of a goods in the shape of a goods list row: `banner_image` are
 * its pictures and `compute_commission_share` is what sharing earns.
 */
export function shareRecordOf(source: LinkSource, platform: ShopPlatform, goods: GoodsRecord, links: ShareLinks): ShareGoodsRecord {
  return {
    platform,
    goods_id: goods.goods_id,
    // A hot-sale Taobao row stores no sign at all; elsewhere only Pinduoduo has one.
    ...(source === 'hotSale' && platform === '淘宝' ? {} : { goods_sign: platform === '拼多多' ? valueText(goods.goods_sign) : '' }),
    title: goods.title,
    image: goods.banner_image,
    price: goods.price,
    end_price: goods.end_price,
    compute_commission: goods.compute_commission_share,
    // Only the goods detail passes the goods' coupon on.
    coupon_url: source === 'detail' ? valueText(goods.coupon_url) : '',
    ...links,
  }
}

/** `nav`: the navigator of the page that asked, taken before any answer it waited for. */
export function openShareEditor(record: ShareGoodsRecord, nav: Pick<PageNavigator, 'navigateTo'> = pageNavigator()): boolean {
  // A share with neither link nor pass phrase would give the recipient nothing.
  if (valueText(record.share_link) === '' && valueText(record.password) === '') {
    toast(TRANSFER_PENDING_TEXT)
    return false
  }
  storage.set('share_goods', record)
  nav.navigateTo(SHARE_PAGE)
  return true
}
