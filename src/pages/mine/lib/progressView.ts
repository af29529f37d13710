// What the three level pages ask for and take from their reply.
import { getCommissionLevelData, getIdentityData, getLevelData } from '@/service/member'
import type { ServerReply } from '@/service/types'
import { isRecord, shownText } from '@/utils/goodsText'
import { imageSrc } from '@/utils/links'
import { DEFAULT_AVATAR } from './avatar'
import { progressGroups, type ProgressPage, type ProgressRow } from './progress'

export interface ProgressPageConfig {
  load: () => Promise<ServerReply>
  groupsField: 'hasIdentityProgress' | 'hasLevelProgress'
  /** The page reads an identity: the level shows as a corner badge, the identity under the nickname. */
  withIdentity: boolean
  reloadsOnPullDown: boolean
}

export const PROGRESS_PAGES: Record<ProgressPage, ProgressPageConfig> = {
  identity: { load: getIdentityData, groupsField: 'hasIdentityProgress', withIdentity: true, reloadsOnPullDown: true },
  level: { load: getLevelData, groupsField: 'hasLevelProgress', withIdentity: true, reloadsOnPullDown: false },
  commission: { load: getCommissionLevelData, groupsField: 'hasLevelProgress', withIdentity: false, reloadsOnPullDown: false },
}

export interface ProgressView {
  nickname: string
  levelName: string
  identityName: string
  avatar: string
  groups: ProgressRow[][]
}

export const initialProgressView: ProgressView = { nickname: '', levelName: '', identityName: '', avatar: DEFAULT_AVATAR, groups: [] }

/**
 * The reply's data over what is shown, in order: nickname, level, identity,
 * avatar, groups. A missing record (data, member, level, identity) stops the
 * reading; groups that are not a list leave the shown groups.
 */
export function readProgress(page: ProgressPage, previous: ProgressView, data: unknown): ProgressView {
  if (!isRecord(data) || !isRecord(data.member)) return previous
  const config = PROGRESS_PAGES[page]
  const next = { ...previous, nickname: shownText(data.member.nickname) }
  if (!isRecord(data.level)) return next
  next.levelName = shownText(data.level.name)
  if (config.withIdentity) {
    if (!isRecord(data.identity)) return next
    next.identityName = shownText(data.identity.name)
  }
  next.avatar = imageSrc(data.member.head_portrait) ?? previous.avatar
  next.groups = progressGroups(data[config.groupsField]) ?? previous.groups
  return next
}
