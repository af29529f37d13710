// Goods and Taobao activity conversions: what each sends and which fields of
// its answer (the TransferResult) the app reads; and the goods detail's gate.
//
//   TransferType                               1 | 2, as a number or as text
//   TbTransferResult, TbActivityTransferResult, JdTransferResult, PddTransferResult,
//   DyTransferResult, KsTransferResult, KsPasteTransferResult, TransferResult
//   convertTaobaoGoods(goods_id, goods_title, type)    POST /api/member/v1/tb/transfer
//   convertTaobaoActivity(active_id, title, type)      POST /api/member/v1/tb/active-transfer
//   convertJdGoods(goods_id, type, coupon_url = '')    POST /api/member/v1/jd/transfer-pm
//   convertPddGoods(goods_sign, type)                  POST /api/member/v1/pdd/transfer
//   convertDouyinGoods(goods_id, type)                 POST /api/member/v1/dy/transfer
//   convertKuaishouGoods(goods_id, type)               POST /api/member/v1/ks/create-link
//   convertGoods(platform, goods, type)                the one of these for a goods record; null for "唯品会" and others
//   waitForTransfer(isSettled)                         true: go on; false: stop (after "商品转链中，请稍后再试")
//   TRANSFER_WAIT_MS, TRANSFER_PENDING_TEXT
//
// Each returns the reply body (a ServerReply) and checks no code: 200 carries
// the result, 401 ends the login, 402 (Taobao and Pinduoduo goods) asks for the
// authorization, 422 is a refusal. A converted link is never cached.
import { dyTransfer, jdTransferPm, ksCreateLink, pddTransfer, tbActiveTransfer, tbTransfer } from '@/service/api'
import type { GoodsRecord, ServerReply } from '@/service/types'
import { closeLoading, openLoading, toast } from '@/shell/feedback'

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

export type TransferResult =
  | TbTransferResult
  | TbActivityTransferResult
  | JdTransferResult
  | PddTransferResult
  | DyTransferResult
  | KsTransferResult

type Reply<T> = Promise<ServerReply<T>>

export const convertTaobaoGoods = (goods_id: unknown, goods_title: unknown, type: TransferType): Reply<TbTransferResult> =>
  tbTransfer(value(goods_id), value(goods_title), type)

export const convertTaobaoActivity = (active_id: unknown, title: unknown, type: TransferType): Reply<TbActivityTransferResult> =>
  tbActiveTransfer(value(active_id), value(title), type)

/** `goods_id` may also be a whole JD link. */
export const convertJdGoods = (goods_id: unknown, type: TransferType, coupon_url: unknown = ''): Reply<JdTransferResult> =>
  jdTransferPm(value(goods_id), type, value(coupon_url))

export const convertPddGoods = (goods_sign: unknown, type: TransferType): Reply<PddTransferResult> =>
  pddTransfer(value(goods_sign), type)

export const convertDouyinGoods = (goods_id: unknown, type: TransferType): Reply<DyTransferResult> => dyTransfer(value(goods_id), type)

export const convertKuaishouGoods = (goods_id: unknown, type: TransferType): Reply<KsTransferResult> =>
  ksCreateLink(value(goods_id), type)

// Ids arrive as numbers or texts; anything else is sent as empty text.
function value(v: unknown): string | number {
  return typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : ''
}

/** The conversion of a goods record on its platform; null where none exists ("唯品会"). */
export function convertGoods(platform: string, goods: GoodsRecord, type: TransferType): Reply<TransferResult> | null {
  switch (platform) {
    case '淘宝':
      return convertTaobaoGoods(goods.goods_id, goods.title, type)
    case '京东':
      return convertJdGoods(goods.goods_id, type, goods.coupon_url ?? '')
    case '拼多多':
      return convertPddGoods(goods.goods_sign, type)
    case '抖音':
      return convertDouyinGoods(goods.goods_id, type)
    case '快手':
      return convertKuaishouGoods(goods.goods_id, type)
    default:
      return null
  }
}

export const TRANSFER_WAIT_MS = 2000
export const TRANSFER_PENDING_TEXT = '商品转链中，请稍后再试'

/**
 * The gate before copy, share and buy: at once when the conversion has
 * settled, otherwise one fixed wait under the loading toast, then a second look.
 */
export async function waitForTransfer(isSettled: () => boolean): Promise<boolean> {
  if (isSettled()) return true
  openLoading()
  try {
    await new Promise<void>((resolve) => setTimeout(resolve, TRANSFER_WAIT_MS))
  } finally {
    closeLoading()
  }
  if (isSettled()) return true
  toast(TRANSFER_PENDING_TEXT)
  return false
}
