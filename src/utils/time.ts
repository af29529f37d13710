// Server times are whole seconds since the epoch, shown in local time.
// 0, an absent value or one that is not a number shows as an empty text, never as 1970.
import dayjs from 'dayjs'

function toSeconds(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const seconds = Number(value)
  return Number.isFinite(seconds) && seconds !== 0 ? seconds : null
}

function format(value: unknown, pattern: string): string {
  const seconds = toSeconds(value)
  return seconds === null ? '' : dayjs(seconds * 1000).format(pattern)
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function formatTime(seconds: unknown): string {
  return format(seconds, 'YYYY-MM-DD HH:mm:ss')
}

/** "YYYY-MM-DD" in local time. */
export function formatDate(seconds: unknown): string {
  return format(seconds, 'YYYY-MM-DD')
}
