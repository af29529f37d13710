// The checks before a points order goes out, in their order.
import type { PreOrderRecord } from '@/service/points'
import { valueText } from '@/utils/goodsText'

export type OrderCheck = { ok: true; goodsId: string; addressId: string } | { ok: false; text: string }

function present(value: unknown): string {
  return valueText(value)
}

/** Points and prices may come as text; they compare as numbers. */
export function checkPointsOrder(preOrder: PreOrderRecord | null | undefined): OrderCheck {
  const goods = preOrder?.goods ?? undefined
  const address = preOrder?.address ?? undefined
  if (Number(preOrder?.points) < Number(goods?.price)) return { ok: false, text: '可用积分不足' }
  const goodsId = present(goods?.id)
  if (goodsId === '') return { ok: false, text: '商品不能为空' }
  const addressId = present(address?.id)
  if (addressId === '') return { ok: false, text: '地址不能为空' }
  return { ok: true, goodsId, addressId }
}
