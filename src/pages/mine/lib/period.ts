// The balance log's period: two local moments, sent as "YYYY-MM-DD HH:mm:ss".
import { formatTime } from '@/utils/time'

export interface Period {
  start: Date
  end: Date
}

/** 1 January 00:00:00.000 to 31 December 23:59:59.999 of the moment's year, local time. */
export function yearPeriod(now: Date): Period {
  const year = now.getFullYear()
  return { start: new Date(year, 0, 1, 0, 0, 0, 0), end: new Date(year, 11, 31, 23, 59, 59, 999) }
}

/** The moment as sent and shown: local time, milliseconds dropped. */
export function momentText(moment: Date): string {
  return formatTime(Math.floor(moment.getTime() / 1000))
}
