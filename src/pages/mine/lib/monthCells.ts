// The month picker's cells: the months of this year up to the current one, then the last 30 days.

export interface MonthCell {
  label: string
  value: number
}

export const LAST_30_DAYS = 30

export function monthCells(now: Date): MonthCell[] {
  const months = Array.from({ length: now.getMonth() + 1 }, (_, i) => ({ label: `${i + 1}月 `, value: i + 1 }))
  return [...months, { label: ' 最近30天 ', value: LAST_30_DAYS }]
}

/** The lit cell's value: what the page holds, or the current month while it holds nothing. */
export function litValue(propsDate: unknown, currentMonth: number): number | null {
  if (propsDate === undefined || propsDate === null || propsDate === '') return currentMonth
  const n = Number(propsDate)
  return Number.isFinite(n) ? n : null
}
