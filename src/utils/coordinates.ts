// Coordinates as the servers take them.
//
//   scaleCoordinate(degrees)   × 1 000 000, halves away from zero, as integer text

// "1.5e-7" and "-12.25" as sign, whole digits and fraction digits.
function decimalParts(value: number): { negative: boolean; whole: string; fraction: string } {
  const [mantissa, exp = '0'] = Math.abs(value).toString().split('e')
  const [intPart, fracPart = ''] = mantissa.split('.')
  const shift = Number(exp)
  let digits = intPart + fracPart
  let point = intPart.length + shift
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  return { negative: value < 0, whole: digits.slice(0, point) || '0', fraction: digits.slice(point) }
}

/**
 * Degrees times 1 000 000, rounded half away from zero, as integer text.
 * It works on the number's decimal text, so 39.9088235 gives 39908824 and not
 * what the binary product would round to.
 */
export function scaleCoordinate(degrees: number): string {
  if (!Number.isFinite(degrees)) return ''
  const { negative, whole, fraction } = decimalParts(degrees)
  const padded = fraction.padEnd(7, '0')
  let scaled = BigInt(whole + padded.slice(0, 6))
  if (padded[6] >= '5') scaled += 1n
  return `${negative && scaled !== 0n ? '-' : ''}${scaled}`
}
