// Pure rules of the venue pages.
//
//   pageOpenMoment(now?)           whole seconds since the epoch
//   hasEnded(endTime, openedAt)    an end time at or before the moment; none passes
//   idText(value)                  an id to send, '' when there is none
//   pictureOf(value)               a server picture address that may be shown, else undefined
import { imageSrc } from '@/utils/links'

export function pageOpenMoment(now = Date.now()): number {
  return Math.floor(now / 1000)
}

/** End times arrive as numbers or texts; an absent or unreadable one is no end time. */
export function hasEnded(endTime: unknown, openedAt: number): boolean {
  if (endTime === undefined || endTime === null) return false
  if (typeof endTime === 'string' && endTime.trim() === '') return false
  if (typeof endTime !== 'string' && typeof endTime !== 'number') return false
  const end = Number(endTime)
  return Number.isFinite(end) && end <= openedAt
}

export function idText(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export function pictureOf(value: unknown): string | undefined {
  return imageSrc(typeof value === 'string' ? value.trim() : undefined)
}
