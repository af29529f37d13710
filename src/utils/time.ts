// Moments the server sends as whole seconds since the epoch, shown in local
// time. A moment of 0, a missing one or one that is no number shows as empty
// text, never as 1970.
import dayjs from 'dayjs'

function moment(seconds: unknown): number | null {
  if (typeof seconds !== 'number' && typeof seconds !== 'string') return null
  if (typeof seconds === 'string' && seconds.trim() === '') return null
  const n = Number(seconds)
  return Number.isFinite(n) && n !== 0 ? n : null
}

function format(seconds: unknown, pattern: string): string {
  const n = moment(seconds)
  return n === null ? '' : dayjs.unix(n).format(pattern)
}

/** "YYYY-MM-DD HH:mm:ss" */
export function formatTime(seconds: unknown): string {
  return format(seconds, 'YYYY-MM-DD HH:mm:ss')
}

/** "YYYY-MM-DD" */
export function formatDate(seconds: unknown): string {
  return format(seconds, 'YYYY-MM-DD')
}
