// Calls of the goods detail page beside the shared functions: the record with
// only the keys its query form has, the next-level query, and the collection
// and browsing records of one goods.
import { apiRequest } from './request'
import { memberHeader } from './api'
import type { GoodsRecord, ServerReply } from './types'

export interface NextLevelAnswer {
  heightLevel?: boolean | number | string
  levelMoney?: number | string
  nextLevel?: { name?: string } | null
}

const memberGet = <T>(url: string, query: Record<string, string | number>): Promise<ServerReply<T>> =>
  apiRequest({ url, method: 'GET', query, header: memberHeader() })

const memberPost = <T>(url: string, data: Record<string, unknown>): Promise<ServerReply<T>> =>
  apiRequest({ url, method: 'POST', data, header: memberHeader() })

/** The goods record; the place goes only with Douyin local-life goods. */
export const getGoodsRecord = (
  goods_id: string,
  platform: string,
  place?: { latitude: string; longitude: string; city_code: string },
): Promise<ServerReply<GoodsRecord>> => memberGet('/api/v1/default/goods-detail', { goods_id, platform, ...place })

export const getNextLevelMoney = (platform: string, money: string | number) =>
  memberGet<NextLevelAnswer>('/api/member/v1/level/next-level-money', { platform, money })

/** `data` is a list, not empty while the goods is collected. */
export const isGoodsCollected = (goods_id: string, platform: string) =>
  memberGet<unknown[]>('/api/member/v1/collect/goods-is-collect', { goods_id, platform })

export const collectGoods = (goods_id: string, platform: string, goods_text: GoodsRecord) =>
  memberPost<null>('/api/member/v1/collect/collect', { goods_id, platform, goods_text })

export const cancelCollectGoods = (goods_id: string, platform: string) =>
  memberPost<null>('/api/member/v1/collect/cancel-collect', { goods_id, platform })

export const recordBrowse = (goods_id: string, platform: string, goods_text: GoodsRecord) =>
  memberPost<null>('/api/member/v1/collect/browse', { goods_id, platform, goods_text })
