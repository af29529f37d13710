// Share and buy of the goods that the clipboard recogniser found.
//
//   RecognizedGoods                          { result: the recognition's data, text: the text that was sent }
//   shareRecognizedGoods(platform, goods)    converts for sharing, then the share-text editor
//   buyRecognizedGoods(platform, goods)      converts for buying and opens the platform's app
// Both start after the popup has closed and yield nothing. A Taobao goods needs
// no request: the recognition already carries the member's links. "唯品会" and
// unknown platforms have no conversion, so both actions end there.
import { jdTransferPm, ksCreateLink, pddTransfer, type TransferResult } from '@/service/convert'
import type { RecognitionResult } from '@/service/pasteboard'
import type { GoodsRecord, ServerReply, ShopPlatform } from '@/service/types'
import { pageNavigator } from '@/shell/navigator'
import { isRecord } from '@/utils/goodsText'
import { linksOf } from './links'
import { openPlatformApp } from './openPlatformApp'
import { openShareEditor, shareRecordOf } from './shareEditor'
import { convertUnderLoading } from './transfer'

export interface RecognizedGoods {
  result: RecognitionResult
  /** The text sent for recognition; the JD conversion sends it again. */
  text: string
}

type Converted = '京东' | '拼多多' | '快手'

function isConverted(platform: ShopPlatform | null): platform is Converted {
  return platform === '京东' || platform === '拼多多' || platform === '快手'
}

function goodsData(r: RecognitionResult): GoodsRecord {
  return isRecord(r.goods_data) ? r.goods_data : {}
}

function send(platform: Converted, goods: RecognizedGoods, forShare: boolean): () => Promise<ServerReply<TransferResult>> {
  const r = goods.result
  switch (platform) {
    case '京东':
      return () => jdTransferPm(goods.text, '1', '')
    case '拼多多':
      return () => pddTransfer(goodsData(r).goods_sign, '1')
    case '快手':
      return () => ksCreateLink(r.item_id, forShare ? 2 : 1)
  }
}

// No authorization is offered here: that is reached from the goods detail or the settings.
const convert = (platform: Converted, goods: RecognizedGoods, forShare: boolean) =>
  convertUnderLoading(platform, send(platform, goods, forShare), 'toast')

/** The goods as a list row: Taobao and Kuaishou from the answer's own fields, JD and Pinduoduo from `goods_data`. */
function sharedGoods(platform: ShopPlatform, r: RecognitionResult): GoodsRecord {
  const commission = { compute_commission_share: r.compute_commission_share }
  switch (platform) {
    case '淘宝':
      return { goods_id: r.item_id, title: r.item_title, banner_image: r.image_arr, price: r.item_price, end_price: r.item_end_price, ...commission }
    case '快手':
      return { goods_id: r.goods_id, title: r.title, banner_image: r.banner_image, price: r.price, end_price: r.end_price, ...commission }
    default: {
      const g = goodsData(r)
      return { goods_id: g.goods_id, goods_sign: g.goods_sign, title: g.title, banner_image: g.banner_image, price: g.price, end_price: g.end_price, ...commission }
    }
  }
}

export async function shareRecognizedGoods(platform: ShopPlatform | null, goods: RecognizedGoods): Promise<void> {
  const nav = pageNavigator()
  let result: object
  if (platform === '淘宝') result = goods.result
  else if (isConverted(platform)) {
    const converted = await convert(platform, goods, true)
    if (!converted) return
    result = converted
  } else return
  openShareEditor(shareRecordOf('recognised', platform, sharedGoods(platform, goods.result), linksOf(platform, result, 'recognised')), nav)
}

export async function buyRecognizedGoods(platform: ShopPlatform | null, goods: RecognizedGoods): Promise<void> {
  const deps = { navigateTo: pageNavigator().navigateTo }
  if (platform === '淘宝') {
    await openPlatformApp('淘宝', { app_link: goods.result.app_link, link: goods.result.link })
    return
  }
  if (!isConverted(platform)) return
  const result = await convert(platform, goods, false)
  if (result) await openPlatformApp(platform, result, { deps })
}
