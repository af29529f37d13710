// How the Taobao lists' own cards read their fields.
import { shownText } from '@/utils/goodsText'

/** A coupon is shown only when it is above 0. */
export function hasCoupon(coupon: unknown): boolean {
  return Number(coupon) > 0
}

/** The count with "+" behind it; nothing at all for 0. */
export function salesOrNothing(count: unknown): string {
  const text = shownText(count)
  return text === '' || Number(text) === 0 ? '' : `${text}+`
}
