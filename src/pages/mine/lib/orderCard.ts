// What one order card says, by the list's type (1 own, 2 promotion).
import type { CommissionOrder } from '@/service/orders'
import { shownText } from '@/utils/goodsText'
import { formatTime } from '@/utils/time'

export const ORDER_STATUS_TEXTS: Record<number, string> = {
  0: '待付款',
  1: '已付款',
  2: '已收货/已完成',
  3: '已结算',
  4: '已失效',
}

/** Platforms whose own orders open their goods: Taobao, Pinduoduo, JD, Kuaishou. */
const GOODS_PLATFORMS = [1, 2, 3, 8]

export interface OrderCardLines {
  time: string
  status: string
  /** the goods picture, name and paid amount (own orders) */
  goods: boolean
  payMoney: string
  commission: string
  orderSn: string
  takeTime: string | null
  failTime: string | null
  settled: boolean
}

function numberOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '' || typeof value === 'object') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

const above0 = (value: unknown) => (numberOf(value) ?? 0) > 0

export function orderCardLines(order: CommissionOrder, type: number): OrderCardLines {
  const status = numberOf(order.order_status)
  const settled = numberOf(order.is_settle) === 1
  const own = type === 1
  const amount = own
    ? settled
      ? order.settle_commission
      : order.estimate_commission
    : settled
      ? order.share_settle_commission
      : order.share_estimate_commission
  return {
    time: formatTime(order.add_order_time),
    status: status !== null && status in ORDER_STATUS_TEXTS ? ORDER_STATUS_TEXTS[status]! : '',
    goods: own,
    payMoney: `¥${shownText(order.pay_money)}`,
    commission: settled ? ` 已结算${shownText(amount)}元 ` : ` 预估佣金${shownText(amount)}元 `,
    orderSn: shownText(order.order_sn),
    takeTime: above0(order.take_time) && status !== 4 ? formatTime(order.take_time) : null,
    failTime: above0(order.fail_time) && status === 4 ? formatTime(order.fail_time) : null,
    settled,
  }
}

/** Whether a tap on the card looks its goods up: own orders of the four goods platforms. */
export function opensGoods(order: CommissionOrder, type: number): boolean {
  const platform = numberOf(order.platform_id)
  return type === 1 && platform !== null && GOODS_PLATFORMS.includes(platform)
}
