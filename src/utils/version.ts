// Version comparison for the update check. Dotted versions compare segment by
// segment as numbers ("1.1.10" is newer than "1.1.8"); a version without dots
// compares as one whole number ("1110" is newer than "118").

function digitsOnly(text: string): boolean {
  return /^\d+$/.test(text)
}

/** The segments of a dotted version, or null when it is not one. */
function segments(text: string): number[] | null {
  const parts = text.split('.')
  return parts.every(digitsOnly) ? parts.map(Number) : null
}

function compareSegments(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

/** A version as the server may send it: a number or a text; '' when absent. */
export function versionText(value: unknown): string {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * Whether `offered` is newer than the running version `running` ("1.1.8").
 * An absent, empty, zero or malformed offer is never newer.
 */
export function isNewerVersion(running: string, offered: unknown): boolean {
  const text = versionText(offered)
  if (text === '' || /^0+$/.test(text)) return false
  if (text.includes('.')) {
    const theirs = segments(text)
    const ours = segments(running)
    return theirs !== null && ours !== null && compareSegments(ours, theirs) < 0
  }
  if (!digitsOnly(text)) return false
  const ours = running.replace(/\./g, '')
  if (!digitsOnly(ours)) return false
  return BigInt(ours) < BigInt(text)
}
