// What the invitation-code page takes from its reply, and the text of a task.
import { isRecord, shownText } from '@/utils/goodsText'
import { numberOf } from '@/utils/number'
import { datePrefix, progressGroups, type ProgressRow } from './progress'

export interface InviteCodeView {
  code: string
  hasEdit: unknown
  groups: ProgressRow[][]
  rules: string
  taskCount: number
}

export const initialInviteCodeView: InviteCodeView = { code: '', hasEdit: false, groups: [], rules: '', taskCount: 0 }

/**
 * The reply's data over what is shown, in order: code, edit flag, groups, rules
 * and task count. A missing record stops the reading there; groups that are
 * not a list leave the shown groups.
 */
export function readInviteCodeData(previous: InviteCodeView, data: unknown): InviteCodeView {
  if (!isRecord(data) || !isRecord(data.member)) return previous
  const next = { ...previous, code: shownText(data.member.promoter_code), hasEdit: data.hasEdit }
  const groups = progressGroups(data.hasEditProgress)
  if (groups) next.groups = groups
  if (!isRecord(data.invitationCodeLimit)) return next
  next.rules = shownText(data.invitationCodeLimit.describe_text)
  const first = groups?.[0]
  if (first) next.taskCount = first.length
  return next
}

/** Editing is allowed for true or a number other than 0. */
export function canEditCode(hasEdit: unknown): boolean {
  if (hasEdit === true) return true
  const n = numberOf(hasEdit)
  return Number.isFinite(n) && n !== 0
}

/** The condition of a task: inviting valid fans (1) or estimated income (2); other kinds have none. */
export function taskCondition(row: ProgressRow): string {
  const type = numberOf(row.up_type)
  const value = shownText(row.value)
  if (type === 1) return `${datePrefix(row)}邀请≥${value}个有效粉丝 `
  if (type === 2) return `${datePrefix(row)}预估收益≥${value}元 `
  return ''
}
