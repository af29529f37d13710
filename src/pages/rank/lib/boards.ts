// The real-time boards of each platform, and what a tap on a platform or type changes.
import type { ShopPlatform } from '@/service/types'

export type RankPlatform = Extract<ShopPlatform, '淘宝' | '京东' | '拼多多'>

export interface RankPlatformEntry {
  platform: RankPlatform
  types: readonly { text: string; type: number }[]
  /** the type a switch to this platform selects */
  first: number
  categories: boolean
}

export const RANK_PLATFORMS: readonly RankPlatformEntry[] = [
  {
    platform: '淘宝',
    types: [
      { text: ' 实时榜 ', type: 1 },
      { text: ' 今日榜 ', type: 2 },
      { text: ' 高佣榜 ', type: 3 },
      { text: ' 出单榜 ', type: 4 },
      { text: ' 爆单榜 ', type: 5 },
    ],
    first: 1,
    categories: true,
  },
  {
    platform: '京东',
    types: [
      { text: ' 销量升序 ', type: 3 },
      { text: ' 销量降序 ', type: 4 },
    ],
    first: 3,
    categories: true,
  },
  {
    platform: '拼多多',
    types: [
      { text: ' 今日热销榜 ', type: 1 },
      { text: ' 实时热销榜 ', type: 2 },
      { text: ' 实时收益榜 ', type: 3 },
    ],
    first: 1,
    categories: false,
  },
]

export interface RankSelection {
  platform: RankPlatform
  type: number
  cid: number
}

export function platformEntry(platform: RankPlatform): RankPlatformEntry {
  return RANK_PLATFORMS.find((p) => p.platform === platform)!
}

export type RankTap = { platform: RankPlatform } | { type: number } | { cid: number }

/** The selection after a tap, or null when the tap selects what is selected already. */
export function afterTap(now: RankSelection, tap: RankTap): RankSelection | null {
  if ('platform' in tap) {
    if (tap.platform === now.platform) return null
    // The category is kept, also under a platform that hides its tabs.
    return { platform: tap.platform, type: platformEntry(tap.platform).first, cid: now.cid }
  }
  if ('type' in tap) return tap.type === now.type ? null : { ...now, type: tap.type }
  return tap.cid === now.cid ? null : { ...now, cid: tap.cid }
}
