// Moments the server sends as whole seconds since the epoch, shown in local time.
// 0, absent or unreadable moments show as empty text, never as 1970.

function moment(seconds: unknown): Date | null {
  if (typeof seconds !== 'number' && typeof seconds !== 'string') return null
  if (typeof seconds === 'string' && seconds.trim() === '') return null
  const n = Number(seconds)
  if (!Number.isFinite(n) || n === 0) return null
  const date = new Date(n * 1000)
  return Number.isNaN(date.getTime()) ? null : date
}

const two = (n: number) => String(n).padStart(2, '0')

function day(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" */
export function formatTime(seconds: unknown): string {
  const d = moment(seconds)
  return d ? `${day(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}` : ''
}

/** "YYYY-MM-DD" */
export function formatDate(seconds: unknown): string {
  const d = moment(seconds)
  return d ? day(d) : ''
}
