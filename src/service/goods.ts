// Calls of the goods detail page beside the shared functions: the next-level
// query, and the collection and browsing records of one goods.
import { memberGet, memberPost } from './request'
import type { GoodsRecord } from './types'

export interface NextLevelAnswer {
  heightLevel?: boolean | number | string
  levelMoney?: number | string
  nextLevel?: { name?: string } | null
}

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
