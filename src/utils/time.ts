// Moments the server sends as whole seconds since the epoch, shown in local time.
// 0, absent or unreadable moments show as empty text, never as 1970.
import dayjs from 'dayjs'

function seconds(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

function format(value: unknown, pattern: string): string {
  const s = seconds(value)
  return s === null ? '' : dayjs.unix(s).format(pattern)
}

/** "YYYY-MM-DD HH:mm:ss" */
export function formatDateTime(value: unknown): string {
  return format(value, 'YYYY-MM-DD HH:mm:ss')
}

/** "YYYY-MM-DD" */
export function formatDate(value: unknown): string {
  return format(value, 'YYYY-MM-DD')
}

/** "YYYY-MM-DD HH:mm:ss", under the name the community pages use. */
export const formatTime = formatDateTime
