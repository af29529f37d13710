// The promotion text of the share-text editor, built from the goods prepared for
// sharing (storage `share_goods`) and the options the member ticked.
//
//   ShareGoodsRecord                       what the sharing pages store under `share_goods`
//   ShareValues                            T, P, E, C, R, W, L of one record
//   shareValues(record, inviteCode)        the values read from a stored record
//   shareForm(values)                      'password' (W set), 'link' (only L set) or 'none'
//   ShareOptions                           { profit, invite_code, password } ticked or not
//   buildShareText(values, options)        the text " 复制文案 " copies
//   previewLines(values, options)          the lines the editor's preview shows
//   firstPicture(record)                   the goods picture of the share card, '' when none

import { valueText } from './goodsText'

export interface ShareGoodsRecord {
  platform?: string
  goods_id?: string | number
  goods_sign?: string
  title?: string
  /** the pictures; may be missing */
  image?: string[] | string
  price?: string | number
  end_price?: string | number
  /** what sharing earns */
  compute_commission?: string | number
  coupon_url?: string
  share_link?: string
  password?: string
  app_link?: string
  [key: string]: unknown
}

export interface ShareValues {
  /** the stored title, never the edited one */
  title: string
  price: string
  endPrice: string
  commission: string
  inviteCode: string
  password: string
  link: string
}

export type ShareForm = 'password' | 'link' | 'none'

export interface ShareOptions {
  profit: boolean
  invite_code: boolean
  password: boolean
}

/** Values are inserted as they stand; a missing one is empty text. */
export function shareValues(record: ShareGoodsRecord, inviteCode: unknown = ''): ShareValues {
  return {
    title: valueText(record.title),
    price: valueText(record.price),
    endPrice: valueText(record.end_price),
    commission: valueText(record.compute_commission),
    inviteCode: valueText(inviteCode),
    password: valueText(record.password),
    link: valueText(record.share_link),
  }
}

export function shareForm(values: Pick<ShareValues, 'password' | 'link'>): ShareForm {
  if (values.password !== '') return 'password'
  if (values.link !== '') return 'link'
  return 'none'
}

/** A missing or empty picture list means no picture. */
export function firstPicture(record: ShareGoodsRecord): string {
  const list = record.image
  if (Array.isArray(list)) return valueText(list[0])
  return ''
}

export const PASSWORD_LINE = '【复制下方口令，打開 寶购买】'
export const LINK_LINE = '【复制下方链接，可优惠下单】'

function head(v: ShareValues): string {
  return `【${v.title}】\n【在售】${v.price}元\n【券后限时秒杀】券后价¥${v.endPrice}元\n`
}

type Third = 'password' | 'link' | 'off'

// The tail for each combination of ticked options. The blanks differ from row
// to row and are part of the text.
function tail(v: ShareValues, profit: boolean, invite: boolean, third: Third): string {
  const C = v.commission
  const R = v.inviteCode
  const line = third === 'password' ? PASSWORD_LINE : LINK_LINE
  const value = third === 'password' ? v.password : v.link
  if (profit && invite) {
    if (third === 'off') return `【下载Orvani再省】${C}元\n【注册邀请码】${R}`
    return `【下载Orvani再省】${C}元 \n【注册邀请码】${R}\n${line}\n${value}`
  }
  if (profit) {
    if (third === 'off') return `【下载Orvani再省】${C}元`
    return `【下载Orvani再省】${C}元\n${line} \n ${value}`
  }
  if (invite) {
    if (third === 'off') return `【注册邀请码】${R}`
    return `【注册邀请码】${R}\n${line}\n ${value}`
  }
  if (third === 'off') return ''
  return `${line}\n${value}`
}

function thirdOption(v: ShareValues, options: ShareOptions): Third {
  const form = shareForm(v)
  return options.password && form !== 'none' ? form : 'off'
}

export function buildShareText(values: ShareValues, options: ShareOptions): string {
  return head(values) + tail(values, options.profit, options.invite_code, thirdOption(values, options))
}

export interface PreviewLine {
  text: string
  /** the pass phrase or link, shown in at most two lines */
  clamp?: boolean
}

export function previewLines(v: ShareValues, options: ShareOptions): PreviewLine[] {
  const lines: PreviewLine[] = [
    { text: `【${v.title}】` },
    { text: `【在售】${v.price}元` },
    { text: `【券后限时秒杀】券后价¥${v.endPrice}元` },
  ]
  if (options.profit) lines.push({ text: ` 【下载Orvani再省】${v.commission}元 ` })
  if (options.invite_code) lines.push({ text: ` 【注册邀请码】${v.inviteCode}` })
  const third = thirdOption(v, options)
  if (third === 'password') lines.push({ text: ` ${PASSWORD_LINE} ` }, { text: v.password, clamp: true })
  if (third === 'link') lines.push({ text: ` ${LINK_LINE} ` }, { text: v.link, clamp: true })
  return lines
}
