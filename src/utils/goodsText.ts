// How goods fields read on cards and the detail page.
//
//   shownText(value)          a server value as text; absent is ''
//   salesLabel(platform)      "销量" for "抖音", "唯品会" and "快手", else "月销"
//   salesWithPlus(month_sale) the count with "+" behind it, but not behind 0
//   valueText(value)          a value to send or insert: texts as they are, finite numbers written out, else ''
//   isRecord(value)           a plain record, not a list
import type { ShopPlatform } from './shopPlatform'

export const SALES_LABEL_PLATFORMS: readonly ShopPlatform[] = ['抖音', '唯品会', '快手']

export function shownText(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value)
}

export function valueText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

export function salesLabel(platform: ShopPlatform | ''): string {
  return platform !== '' && SALES_LABEL_PLATFORMS.includes(platform) ? '销量' : '月销'
}

export function salesWithPlus(monthSale: unknown): string {
  const sale = shownText(monthSale)
  return sale === '' || Number(sale) === 0 ? sale : `${sale}+`
}
