// The texts of progress rows: conditions, headings, percentages, bar and status.
// The invitation-code page and the three level pages share the row parts.
import type { ProgressRow } from '@/service/member'
import { isRecord, shownText } from '@/utils/goodsText'
import { numberOf } from '@/utils/number'

export type { ProgressRow }

/** The three level pages: activation (identity), self-purchase level, commission level. */
export type ProgressPage = 'identity' | 'level' | 'commission'

/** The groups of a reply field, or undefined when it is not a list. Rows that are no record are left out. */
export function progressGroups(value: unknown): ProgressRow[][] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.map((group) => (Array.isArray(group) ? (group.filter(isRecord) as ProgressRow[]) : []))
}

/** "近30天" for a window of days; empty for 0, less or none. */
export function datePrefix(row: ProgressRow): string {
  return numberOf(row.date) > 0 ? `近${shownText(row.date)}天` : ''
}

/** The percentage as sent, with "%" (a list entry's has a blank after it). */
export function percentText(row: ProgressRow, listEntry = false): string {
  return `${shownText(row.percentage)}${listEntry ? '% ' : '%'}`
}

export function statusText(row: ProgressRow): string {
  return numberOf(row.percentage) === 100 ? '已完成' : '未完成'
}

/** The filled share of the bar, kept inside the track. */
export function barWidth(row: ProgressRow): string {
  const n = numberOf(row.percentage)
  return `${Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0}%`
}

type Piece = (row: ProgressRow) => string

const value = (row: ProgressRow) => shownText(row.value)
const invited: Piece = (row) => `邀请≥${value(row)}个有效粉丝 `
const direct =
  (word: '直推' | '邀请', name: 'junior_identity_name' | 'junior_level_name'): Piece =>
  (row) =>
    `${word}≥${value(row)}位${shownText(row[name])}`
const selfBought: Piece = (row) => `自购≥${value(row)}单 `
const closed: Piece = (row) => `成交≥${value(row)}单 `

// Per page and `up_type`: the list text, and the card text where it says otherwise.
const CONDITIONS: Record<ProgressPage, Record<number, { list: Piece; card?: Piece }>> = {
  identity: { 1: { list: invited }, 2: { list: direct('直推', 'junior_identity_name') } },
  level: { 1: { list: invited }, 2: { list: direct('直推', 'junior_level_name') }, 3: { list: selfBought } },
  commission: {
    1: { list: invited },
    2: { list: closed },
    3: { card: direct('直推', 'junior_level_name'), list: direct('邀请', 'junior_level_name') },
    4: { card: direct('直推', 'junior_level_name'), list: direct('邀请', 'junior_level_name') },
  },
}

function condition(page: ProgressPage, row: ProgressRow) {
  return CONDITIONS[page][numberOf(row.up_type)]
}

/** The line of a single-condition card: " 条件： " and, for a known type, the prefix and the card text. */
export function cardLine(page: ProgressPage, row: ProgressRow): string {
  const known = condition(page, row)
  return ' 条件： ' + (known ? `${datePrefix(row)} ${(known.card ?? known.list)(row)}` : '')
}

/** The text of an entry of a condition list; empty for a type the page does not know. */
export function listEntry(page: ProgressPage, row: ProgressRow): string {
  const known = condition(page, row)
  if (!known) return ''
  return `${page === 'identity' ? ' ' : ''}${datePrefix(row)}${known.list(row)}`
}

/** A group's heading, from its first row. */
export function groupHeading(page: ProgressPage, first: ProgressRow | undefined): { title: string; subtitle?: string } {
  if (page === 'identity') return { title: ` 激活${shownText(first?.next_identity_name)}条件 `, subtitle: '满足以下条件，即可升级' }
  return { title: ` 满足以下条件，即可升级${shownText(first?.next_level_name)}` }
}

/** The head of a condition list: the group's place among all groups, from 1. */
export function listTitle(index: number): string {
  return `${index + 1}类条件（包含以下几点任务）`
}
