// What a points order's `order_status` shows in the list and in the detail.
const STATUS_TEXT: Record<number, string> = { 1: '待发货', 2: '待收货', 4: '已收货' }

/** The detail's value: empty for 3 and any other status. */
export function orderStatusText(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  return STATUS_TEXT[Number(value)] ?? ''
}

/** The list's line, or none. */
export function orderStatusLine(value: unknown): string | null {
  const text = orderStatusText(value)
  return text === '' ? null : `订单状态：${text}`
}
