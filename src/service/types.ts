import type { ShopPlatform } from '@/utils/shopPlatform'

/** Every reply body of the server. `code` may arrive as text or number. */
export interface ServerReply<T = unknown> {
  code?: number | string
  message?: string
  data?: T
  msg?: string
  [key: string]: unknown
}

export interface MemberRecord {
  nickname?: string
  head_portrait?: string
  promoter_code?: string
  mobile?: string
  birthday?: string
  wechat?: string
  points?: number | string
  created_at?: number | string
  memberLevel?: { name?: string }
  memberIdentity?: { name?: string }
  memberCommission?: { name?: string }
  openid?: string
  [key: string]: unknown
}

export interface GoodsRecord {
  goods_id?: string | number
  goods_sign?: string
  title?: string
  short_title?: string
  image?: string
  banner_image?: string[] | string
  price?: number | string
  end_price?: number | string
  coupon_money?: number | string
  coupon_url?: string
  compute_commission?: number | string
  compute_commission_share?: number | string
  month_sale?: number | string
  shop_name?: string
  platform_image?: string
  [key: string]: unknown
}

export type { ShopPlatform }

export const SHOP_PLATFORMS: readonly ShopPlatform[] = ['淘宝', '京东', '拼多多', '唯品会', '快手', '抖音']

/** A platform name from a query or a server field, or null when it names none of ours. */
export function asShopPlatform(value: unknown): ShopPlatform | null {
  return SHOP_PLATFORMS.includes(value as ShopPlatform) ? (value as ShopPlatform) : null
}
