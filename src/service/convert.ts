// The conversions: the server turns a goods or a venue into the member's own
// promotion link. One function per endpoint; each sends its keys with the
// member's token and checks no code (200 carries the result, 401 ends the
// login, 402 asks for the Taobao or Pinduoduo authorization, 422 refuses).
// A converted link is never cached.
//
//   tbTransfer(goods_id, goods_title, type)         /api/member/v1/tb/transfer
//   tbActiveTransfer(active_id, title, type)        /api/member/v1/tb/active-transfer
//   jdTransferPm(goods_id, type, coupon_url)        /api/member/v1/jd/transfer-pm (goods_id may be a whole JD link)
//   pddTransfer(goods_sign, type)                   /api/member/v1/pdd/transfer
//   dyTransfer(goods_id, type)                      /api/member/v1/dy/transfer
//   ksCreateLink(goods_id, type)                    /api/member/v1/ks/create-link
//   ksTransfer(goods_id, type)                      /api/member/v1/ks/transfer (the pasted-link page)
//   elmTransfer(active_id, type)                    /api/member/v1/elm/transfer
//   mtTransfer(active_id, goods_id, type)           /api/member/v1/mt/mt-transfer
//   cityActivityQrcode(active_id, type)             /api/member/v1/city/activity-qrcode
//   pddActiveTransfer(resource_type, url, type)     /api/member/v1/pdd/active-transfer (a Pinduoduo venue)
//   convertGoods(platform, goods, type)             the goods conversion of a platform; null for "唯品会"
import { memberPost } from './request'
import type { GoodsRecord, ServerReply, ShopPlatform } from './types'

/** 1 to open or buy, 2 to share or copy; some callers send it as text. */
export type TransferType = 1 | 2 | '1' | '2'

export interface TbTransferResult {
  /** web promotion link: the browser fallback and the share link */
  link?: string
  /** the Taobao pass phrase */
  taoword?: string
  /** what follows "taobao://" */
  app_link?: string
}

export interface TbActivityTransferResult {
  /** web link of the venue */
  url?: string
  app_link?: string
  /** the venue's pass phrase */
  tao_code?: string
}

export interface JdTransferResult {
  /** web promotion link */
  clickURL?: string
  /** the link that goes into the JD app's parameter record */
  app_link?: string
}

export interface PddTransferResult {
  /** short web link, copied and shared */
  mobile_short_url?: string
  /** what follows "pinduoduo://com.xunmeng.pinduoduo/" */
  schema_url?: string
  /** web page for the in-app web view */
  url?: string
}

export interface DyTransferResult {
  share_link?: string
  dy_password?: string
  dy_deeplink?: string
}

export interface MiniProgramJump {
  wx_id?: string
  pageUrl?: string
}

export interface KsTransferResult {
  linkUrl?: string
  linkCode?: string
  kwaiUrl?: string
  minaJumpContent?: MiniProgramJump
}

/** The pasted-link page's own Kuaishou conversion. */
export interface KsPasteTransferResult {
  linkCode?: string
}

export interface ElmTransferResult {
  full_taobao_word?: string
  picture?: string
  mini_qrcode?: string
  wx_id?: string
  wx_path?: string
  tb_scheme_url?: string
}

export interface MtTransferResult {
  h5_short?: string
  deeplink?: string
  wx_id?: string
  wx_url?: string
}

export interface CityQrcodeResult {
  qr_code?: string
}

/** The result of a goods conversion, by platform. */
export interface GoodsTransferResults {
  淘宝: TbTransferResult
  京东: JdTransferResult
  拼多多: PddTransferResult
  抖音: DyTransferResult
  快手: KsTransferResult
  唯品会: Record<string, never>
}

export type TransferResult =
  | TbTransferResult
  | TbActivityTransferResult
  | JdTransferResult
  | PddTransferResult
  | DyTransferResult
  | KsTransferResult

type Reply<T> = Promise<ServerReply<T>>

// Ids arrive as numbers or texts; anything else is sent as empty text, never "undefined".
function value(v: unknown): string | number {
  return typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : ''
}

export const tbTransfer = (goods_id: unknown, goods_title: unknown, type: TransferType): Reply<TbTransferResult> =>
  memberPost('/api/member/v1/tb/transfer', { goods_id: value(goods_id), goods_title: value(goods_title), type })

export const tbActiveTransfer = (active_id: unknown, title: unknown, type: TransferType): Reply<TbActivityTransferResult> =>
  memberPost('/api/member/v1/tb/active-transfer', { active_id: value(active_id), title: value(title), type })

export const jdTransferPm = (goods_id: unknown, type: TransferType, coupon_url: unknown = ''): Reply<JdTransferResult> =>
  memberPost('/api/member/v1/jd/transfer-pm', { goods_id: value(goods_id), type, coupon_url: value(coupon_url) })

/** Pinduoduo converts by the goods' `goods_sign`, sent as `goods_id`. */
export const pddTransfer = (goods_sign: unknown, type: TransferType): Reply<PddTransferResult> =>
  memberPost('/api/member/v1/pdd/transfer', { goods_id: value(goods_sign), type })

export const dyTransfer = (goods_id: unknown, type: TransferType): Reply<DyTransferResult> =>
  memberPost('/api/member/v1/dy/transfer', { goods_id: value(goods_id), type })

export const ksCreateLink = (goods_id: unknown, type: TransferType): Reply<KsTransferResult> =>
  memberPost('/api/member/v1/ks/create-link', { goods_id: value(goods_id), type })

export const ksTransfer = (goods_id: unknown, type: TransferType): Reply<KsPasteTransferResult> =>
  memberPost('/api/member/v1/ks/transfer', { goods_id: value(goods_id), type })

export const elmTransfer = (active_id: unknown, type: TransferType): Reply<ElmTransferResult> =>
  memberPost('/api/member/v1/elm/transfer', { active_id: value(active_id), type })

export const mtTransfer = (active_id: unknown, goods_id: unknown, type: TransferType): Reply<MtTransferResult> =>
  memberPost('/api/member/v1/mt/mt-transfer', { active_id: value(active_id), goods_id: value(goods_id), type })

export const cityActivityQrcode = (active_id: unknown, type: TransferType): Reply<CityQrcodeResult> =>
  memberPost('/api/member/v1/city/activity-qrcode', { active_id: value(active_id), type })

/** A Pinduoduo venue: the link that is opened as it comes, and the short link that is copied. */
export interface PddVenueTransferResult {
  url?: string
  short_url?: string
}

export const pddActiveTransfer = (resource_type: unknown, url: unknown, type: TransferType): Reply<PddVenueTransferResult> =>
  memberPost('/api/member/v1/pdd/active-transfer', { resource_type: value(resource_type), url: value(url), type })

/** The conversion of a goods record on its platform; null where none exists ("唯品会"). */
export function convertGoods<P extends ShopPlatform>(platform: P, goods: GoodsRecord, type: TransferType): Reply<GoodsTransferResults[P]> | null
export function convertGoods(platform: ShopPlatform, goods: GoodsRecord, type: TransferType): Reply<TransferResult> | null {
  switch (platform) {
    case '淘宝':
      return tbTransfer(goods.goods_id, goods.title, type)
    case '京东':
      return jdTransferPm(goods.goods_id, type, goods.coupon_url ?? '')
    case '拼多多':
      return pddTransfer(goods.goods_sign, type)
    case '抖音':
      return dyTransfer(goods.goods_id, type)
    case '快手':
      return ksCreateLink(goods.goods_id, type)
    case '唯品会':
      return null
  }
}
