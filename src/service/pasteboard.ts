// The clipboard recognition.
//
//   recognizeText(content)   POST /api/member/v1/tb/pasteboard-v2, with the member's token
//   RecognitionResult        the data of a code 200 answer
//   recognizedGoodsOf(data)  that data when it names goods (a title or an id), else null
//   platformOfPlatType(plat_type)   1 "淘宝", 2 "京东", 3 "拼多多", 8 "快手", any other ""
import { memberPost } from './request'
import type { GoodsRecord, ShopPlatform } from './types'
import { isRecord, valueText } from '@/utils/goodsText'

export interface RecognitionResult {
  /** 1 Taobao, 2 JD, 3 Pinduoduo, 8 Kuaishou */
  plat_type?: number | string
  platform?: string
  item_id?: string | number
  item_title?: string
  item_pic?: string
  platform_image?: string
  item_price?: string | number
  item_end_price?: string | number
  compute_commission?: string | number
  compute_commission_share?: string | number
  goods_data?: GoodsRecord
  /** Taobao web promotion link */
  link?: string
  /** what follows "taobao://" */
  app_link?: string
  trans_tpwd?: { password_simple?: string }
  image_arr?: string[]
  goods_id?: string | number
  title?: string
  banner_image?: string[] | string
  price?: string | number
  end_price?: string | number
  [field: string]: unknown
}

const NAMING_FIELDS = ['item_title', 'item_id', 'title', 'goods_id'] as const
const namesGoods = (r: Record<string, unknown>) => NAMING_FIELDS.some((field) => valueText(r[field]).trim() !== '')

// A 200 without goods would open a popup of empty fields that lead nowhere.
export function recognizedGoodsOf(data: unknown): RecognitionResult | null {
  if (!isRecord(data)) return null
  return namesGoods(data) || (isRecord(data.goods_data) && namesGoods(data.goods_data)) ? (data as RecognitionResult) : null
}

export const recognizeText = (content: string) => memberPost<RecognitionResult>('/api/member/v1/tb/pasteboard-v2', { content })

const PLATFORMS: Record<number, ShopPlatform> = { 1: '淘宝', 2: '京东', 3: '拼多多', 8: '快手' }

export function platformOfPlatType(platType: unknown): ShopPlatform | '' {
  if (platType === '' || platType === null || platType === undefined) return ''
  return PLATFORMS[Number(platType)] ?? ''
}
