// The reads a goods detail sends as it opens, in its order. For a detail
// opened by address the boot starts them beside the page's code, and the page
// takes their answers instead of asking again.
import { getCommissionConfig, getGoodsDetail, getMemberInfo } from '@/service/api'
import { convertGoods } from '@/service/convert'
import { isGoodsCollected } from '@/service/goods'
import { hasToken } from '@/service/request'
import type { FirstAnswer } from '@/shell/firstRead'
import { conversionTarget, detailGoodsId, type GoodsDetailQuery, type OpeningRead } from './goodsDetail'

/** Where no answers were started: every read is asked. */
export const askEach: FirstAnswer = (_name, ask) => ask()

/** The record of an id form (with its place for Douyin local life); the record form has it already. */
export function askRecord(form: GoodsDetailQuery) {
  if (form.form === 'record') return null
  // The place goes only with a local-life goods.
  const place = form.form === 'local' ? { latitude: form.latitude, longitude: form.longitude, city_code: form.cityCode } : undefined
  return getGoodsDetail(form.goods_id, form.platform, place)
}

/** The page's own conversion, or null where it converts nothing. */
export function askConversion(form: GoodsDetailQuery) {
  const target = conversionTarget(form)
  return form.platform !== '' && target ? convertGoods(form.platform, target, 1) : null
}

/** The collected check, asked only with a login. */
export function askCollected(form: GoodsDetailQuery) {
  const goodsId = detailGoodsId(form)
  return hasToken() && goodsId !== '' ? isGoodsCollected(goodsId, form.platform) : null
}

/**
 * Starts the opening reads, by the names the page takes them by. A read the
 * form does not send has no answer, and the page does not ask for it either.
 */
export function openingReads(form: GoodsDetailQuery): Partial<Record<OpeningRead, Promise<unknown>>> {
  const answers: Partial<Record<OpeningRead, Promise<unknown>>> = { commission: getCommissionConfig(), member: getMemberInfo() }
  const record = askRecord(form)
  if (record) answers.record = record
  const conversion = askConversion(form)
  if (conversion) answers.conversion = conversion
  const collected = askCollected(form)
  if (collected) answers.collected = collected
  return answers
}
