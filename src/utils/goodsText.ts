// How goods fields read on cards and the detail page.
//
//   shownText(value)          a server value as text; absent is ''
//   salesLabel(platform)      "销量" for "抖音", "唯品会" and "快手", else "月销"
//   salesWithPlus(month_sale) the count with "+" behind it, but not behind 0

export const SALES_LABEL_PLATFORMS: readonly string[] = ['抖音', '唯品会', '快手']

export function shownText(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value)
}

export function salesLabel(platform: string): string {
  return SALES_LABEL_PLATFORMS.includes(platform) ? '销量' : '月销'
}

export function salesWithPlus(monthSale: unknown): string {
  const sale = shownText(monthSale)
  return sale === '' || Number(sale) === 0 ? sale : `${sale}+`
}
