// Share and buy of the goods that the clipboard recogniser found.
//
//   RecognizedGoods                          { result: the recognition's data, text: the text that was sent }
//   shareRecognizedGoods(platform, goods)    converts for sharing, writes share_goods, opens the share-text editor
//   buyRecognizedGoods(platform, goods)      converts for buying and opens the platform's app
//   recognizedShareRecord(platform, goods, converted)   the share_goods record of one platform
// Both start after the popup has closed and yield nothing. A Taobao goods needs
// no request: the recognition already carries the member's links. "唯品会" and
// unknown platforms have no conversion, so both actions end there.
import type { PagePath } from '@/app/routes'
import type { RecognitionResult } from '@/service/pasteboard'
import { handleReply, messageToast } from '@/service/reply'
import type { GoodsRecord, ServerReply } from '@/service/types'
import { storage } from '@/platform/storage'
import { closeLoading, openLoading, toast } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigator'
import { valueText as text } from '@/utils/goodsText'
import { error as logError } from '@/utils/logger'
import type { ShareGoodsRecord } from '@/utils/shareText'
import { openPlatformApp } from './openPlatformApp'
import { convertJdGoods, convertKuaishouGoods, convertPddGoods, TRANSFER_PENDING_TEXT } from './transfer'
import type { JdTransferResult, KsTransferResult, PddTransferResult } from './transfer'

const SOURCE = 'flows/recognizedGoods'

export const SHARE_PAGE: PagePath = '/pages/mine/createShare'

export interface RecognizedGoods {
  result: RecognitionResult
  /** The text sent for recognition; the JD conversion sends it again. */
  text: string
}

type Answer = JdTransferResult & PddTransferResult & KsTransferResult

function goodsData(r: RecognitionResult): GoodsRecord {
  return r.goods_data && typeof r.goods_data === 'object' ? r.goods_data : {}
}

/** The conversion of a recognised goods; null where the recognition answer is enough or none exists. */
function conversion(platform: string, goods: RecognizedGoods, forShare: boolean): Promise<ServerReply<Answer>> | null {
  const r = goods.result
  switch (platform) {
    case '京东':
      return convertJdGoods(goods.text, '1', '')
    case '拼多多':
      return convertPddGoods(goodsData(r).goods_sign, '1')
    case '快手':
      return convertKuaishouGoods(r.item_id, forShare ? 2 : 1)
    default:
      return null
  }
}

/** Runs the conversion under the loading toast; the result on 200, else null. */
async function convert(platform: string, goods: RecognizedGoods, forShare: boolean): Promise<Answer | null> {
  const request = conversion(platform, goods, forShare)
  if (!request) return null
  openLoading()
  let reply: ServerReply<Answer>
  try {
    reply = await request
  } catch (err) {
    logError(SOURCE, 'conversion failed', platform, err instanceof Error ? err.message : 'error')
    return null
  } finally {
    closeLoading()
  }
  let result: Answer | null = null
  handleReply<Answer>(reply, 'check', {
    // Only a toast here; the authorization is offered by the goods detail and the settings.
    codes: platform === '拼多多' ? { 402: (r) => messageToast(r) } : {},
    success: (data) => {
      result = data && typeof data === 'object' ? data : {}
    },
  })
  return result
}

export function recognizedShareRecord(platform: string, goods: RecognizedGoods, t: Answer): ShareGoodsRecord {
  const r = goods.result
  const g = goodsData(r)
  const common = { platform, compute_commission: r.compute_commission_share, coupon_url: '' }
  switch (platform) {
    case '淘宝':
      return {
        ...common,
        goods_id: r.item_id,
        goods_sign: '',
        title: r.item_title,
        image: r.image_arr,
        price: r.item_price,
        end_price: r.item_end_price,
        share_link: text(r.link),
        password: text(r.trans_tpwd?.password_simple),
        app_link: text(r.app_link),
      }
    case '快手':
      return {
        ...common,
        goods_id: r.goods_id,
        goods_sign: '',
        title: r.title,
        image: r.banner_image,
        price: r.price,
        end_price: r.end_price,
        share_link: text(t.linkUrl),
        password: '',
        app_link: text(t.kwaiUrl),
      }
    default:
      return {
        ...common,
        goods_id: g.goods_id,
        goods_sign: platform === '拼多多' ? g.goods_sign : '',
        title: g.title,
        image: g.banner_image,
        price: g.price,
        end_price: g.end_price,
        // The short link is the one a recipient can open, as on the goods detail.
        share_link: text(platform === '拼多多' ? t.mobile_short_url : t.clickURL),
        password: '',
        app_link: text(platform === '拼多多' ? t.url : t.app_link),
      }
  }
}

const CONVERTED_PLATFORMS = ['京东', '拼多多', '快手']

export async function shareRecognizedGoods(platform: string, goods: RecognizedGoods): Promise<void> {
  let converted: Answer = {}
  if (CONVERTED_PLATFORMS.includes(platform)) {
    const result = await convert(platform, goods, true)
    if (!result) return
    converted = result
  } else if (platform !== '淘宝') {
    return
  }
  const record = recognizedShareRecord(platform, goods, converted)
  if (record.share_link === '' && record.password === '') {
    toast(TRANSFER_PENDING_TEXT)
    return
  }
  storage.set('share_goods', record)
  navigateTo(SHARE_PAGE)
}

export async function buyRecognizedGoods(platform: string, goods: RecognizedGoods): Promise<void> {
  if (platform === '淘宝') {
    await openPlatformApp('淘宝', { app_link: goods.result.app_link, link: goods.result.link })
    return
  }
  if (!CONVERTED_PLATFORMS.includes(platform)) return
  const result = await convert(platform, goods, false)
  if (result) await openPlatformApp(platform, result)
}
