// Colours the server sends for a page background.

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const CHANNEL = String.raw`\s*(?:\d{1,3}(?:\.\d+)?%?)\s*`
const ALPHA = String.raw`\s*(?:0|1|0?\.\d+|\d{1,3}%)\s*`
const RGB = new RegExp(`^rgb\\((?:${CHANNEL},){2}${CHANNEL}\\)$`, 'i')
const RGBA = new RegExp(`^rgba\\((?:${CHANNEL},){3}${ALPHA}\\)$`, 'i')

/**
 * A hex, rgb() or rgba() colour as given; anything else (other CSS, or text
 * that would break out of the declaration) gives the fallback.
 */
export function safeColor(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback
  const colour = value.trim()
  return HEX.test(colour) || RGB.test(colour) || RGBA.test(colour) ? colour : fallback
}
