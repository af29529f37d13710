// The two query forms in which any goods reaches pages/home/goodDetail.
//
//   ID_FORM_PLATFORMS                      "抖音", "快手", "淘宝": the platforms the detail page fetches by id
//   acceptsIdForm(platform)                whether a platform travels in the id form
//   idFormQuery(goods_id, platform, title)   { goods_id, platform, goods_title }
//   localLifeFormQuery(goods_id, place)      the Douyin local-life id form (latitude, longitude, cityCode)
//   recordFormQuery(record, platform)        { item: <record as JSON>, platform }
//   goodsDetailQuery(goods, platform)        the form a goods list uses: id form for the three platforms, else record form
//   goodsDetail(goods, platform)             opens GOODS_DETAIL_PAGE with that query on the page stack
//   readGoodsDetailQuery(query)              what the detail page received: { form: 'id' | 'local' | 'record', … }
//   detailGoodsId(form), detailGoodsSign(form)   the goods id it names, and the Pinduoduo record's sign ('' otherwise)
//   conversionTarget(form)                   what the page converts
//   OPENING_READS                            the names of the page's opening reads, in their order
//
// The navigator encodes every value exactly once and the page receives it
// decoded once; titles with "&", "=", "#" or "%" arrive intact.
import type { PagePath } from '@/app/routes'
import { navigateTo } from '@/shell/navigator'
import type { QueryRecord } from '@/shell/query'
import { asShopPlatform, type GoodsRecord, type ShopPlatform } from '@/service/types'
import { valueText } from '@/utils/goodsText'

export const GOODS_DETAIL_PAGE: PagePath = '/pages/home/goodDetail'

export const ID_FORM_PLATFORMS: readonly ShopPlatform[] = ['抖音', '快手', '淘宝']

export function acceptsIdForm(platform: ShopPlatform | ''): boolean {
  return platform !== '' && ID_FORM_PLATFORMS.includes(platform)
}

export function idFormQuery(goodsId: unknown, platform: ShopPlatform | '', title: unknown): QueryRecord {
  return { goods_id: valueText(goodsId), platform, goods_title: valueText(title) }
}

export interface LocalLifePlace {
  latitude: string | number
  longitude: string | number
  cityCode: string | number
}

export function localLifeFormQuery(goodsId: unknown, place: LocalLifePlace): QueryRecord {
  return {
    goods_id: valueText(goodsId),
    platform: '抖音',
    latitude: place.latitude,
    longitude: place.longitude,
    cityCode: place.cityCode,
  }
}

export function recordFormQuery(record: GoodsRecord | null | undefined, platform: ShopPlatform | ''): QueryRecord {
  return { item: JSON.stringify(record ?? {}), platform }
}

/** The list's platform decides the form, never a platform field of the goods. */
export function goodsDetailQuery(goods: GoodsRecord, platform: ShopPlatform | ''): QueryRecord {
  const id = valueText(goods.goods_id)
  return acceptsIdForm(platform) && id !== '' ? idFormQuery(id, platform, goods.title) : recordFormQuery(goods, platform)
}

export function goodsDetail(goods: GoodsRecord, platform: ShopPlatform | ''): boolean {
  return navigateTo(GOODS_DETAIL_PAGE, goodsDetailQuery(goods, platform))
}

export type GoodsDetailQuery =
  | { form: 'id'; goods_id: string; platform: ShopPlatform; goods_title: string }
  | { form: 'local'; goods_id: string; platform: '抖音'; latitude: string; longitude: string; cityCode: string }
  /** `record` is null when `item` was missing or not a JSON record. */
  | { form: 'record'; platform: ShopPlatform | ''; record: GoodsRecord | null }

function parseRecord(item: string | undefined): GoodsRecord | null {
  if (!item) return null
  try {
    const value: unknown = JSON.parse(item)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as GoodsRecord) : null
  } catch {
    return null
  }
}

/** The query as the page receives it (already decoded once by the shell). */
export function readGoodsDetailQuery(query: Record<string, string | undefined>): GoodsDetailQuery {
  const platform = asShopPlatform(query.platform) ?? ''
  const goodsId = query.goods_id ?? ''
  if (goodsId !== '' && platform !== '' && acceptsIdForm(platform)) {
    if (platform === '抖音' && query.latitude !== undefined && query.goods_title === undefined) {
      return {
        form: 'local',
        goods_id: goodsId,
        platform,
        latitude: query.latitude,
        longitude: query.longitude ?? '',
        cityCode: query.cityCode ?? '',
      }
    }
    return { form: 'id', goods_id: goodsId, platform, goods_title: query.goods_title ?? '' }
  }
  return { form: 'record', platform, record: parseRecord(query.item) }
}

/** The goods id the query names: the id form's, or the record's. */
export function detailGoodsId(form: GoodsDetailQuery): string {
  return form.form === 'record' ? valueText(form.record?.goods_id) : form.goods_id
}

/** The sign a Pinduoduo record carries; '' for every other form and platform. */
export function detailGoodsSign(form: GoodsDetailQuery): string {
  return form.form === 'record' && form.platform === '拼多多' ? valueText(form.record?.goods_sign) : ''
}

/**
 * What the detail converts: the query's id and title in the id forms, the JD or
 * Pinduoduo record (with its id, and its sign for Pinduoduo) in the record form;
 * null where nothing is converted.
 */
export function conversionTarget(form: GoodsDetailQuery): GoodsRecord | null {
  if (form.form !== 'record') return { goods_id: form.goods_id, title: form.form === 'id' ? form.goods_title : '' }
  const { record, platform } = form
  if (!record || (platform !== '京东' && platform !== '拼多多')) return null
  return { ...record, goods_id: detailGoodsId(form), goods_sign: detailGoodsSign(form) }
}

/** The names of the detail's opening reads, in the order the page sends them. */
export const OPENING_READS = ['commission', 'member', 'record', 'conversion', 'collected'] as const
export type OpeningRead = (typeof OPENING_READS)[number]
