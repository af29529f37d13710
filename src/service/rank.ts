// Calls of the rankings tab: the real-time goods boards, the venue board and the PK boards.
import { memberGet } from './request'
import type { ActivityRecord } from './home'
import type { GoodsRecord, ServerReply } from './types'

type Reply<T> = Promise<ServerReply<T>>

export interface RankPage {
  data?: GoodsRecord[]
  page?: unknown
}

export interface PkRow {
  member?: { head_portrait?: unknown; nickname?: unknown }
  active_accumulate_drawn_index?: unknown
  team_accumulate_drawn_index?: unknown
}

export interface PkOwn {
  active_accumulate_drawn_index?: unknown
  active_accumulate_drawn_money?: unknown
  team_accumulate_drawn_index?: unknown
  team_accumulate_drawn_money?: unknown
}

export interface PkBoardAnswer {
  list?: PkRow[]
  my?: PkOwn
}

/** The real-time boards carry no place: the three place keys go out empty. */
export const getRankPage = (page: number, platform: string, type: number, cid: number): Reply<RankPage> =>
  memberGet('/api/member/v1/rank/index', { page, platform, type, cid, latitude: '', longitude: '', city_code: '' })

export const getRankActivities = (): Reply<ActivityRecord[]> => memberGet('/api/member/v1/rank/activity-list', {})

export const getDirectInvitationBoard = (): Reply<PkBoardAnswer> => memberGet('/api/member/v1/rank/direct-invitation', {})

export const getCommerceBoard = (): Reply<PkBoardAnswer> => memberGet('/api/member/v1/rank/commerce', {})
