// Exact decimal amounts: a whole number of units at a decimal scale, so that
// 0.3 − 0.1 is 0.2 and not 0.19999999999999998. Two amounts are brought to the
// larger scale of the two before they meet, as whole cents would be.

export interface Money {
  /** the value times 10^scale */
  readonly units: bigint
  /** how many decimal places the units carry */
  readonly scale: number
}

// Digits with an optional fraction ("12.", ".5" too); no exponent, no hex, no sign but "-".
const PLAIN_DECIMAL = /^(-?)(?:(\d+)(?:\.(\d*))?|\.(\d+))$/
// How JS writes a finite number: plain, or a mantissa with an exponent.
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/

function fromParts(sign: string, whole: string, fraction = '', exponent = 0): Money {
  let digits = whole + fraction
  let scale = fraction.length - exponent
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  const units = BigInt(digits)
  return { units: sign === '-' ? -units : units, scale }
}

/**
 * An amount from a typed text or a server value: a plain decimal text (blanks
 * around it ignored) or a finite number. Anything else ("0x10", "1e2",
 * "Infinity", blanks, letters) is no amount.
 */
export function readMoney(value: unknown): Money | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // The shortest text that reads back as this number: 0.1 is 0.1.
    const m = NUMBER_TEXT.exec(String(value))
    return m ? fromParts(m[1]!, m[2]!, m[3], m[4] ? Number(m[4]) : 0) : null
  }
  if (typeof value !== 'string') return null
  const m = PLAIN_DECIMAL.exec(value.trim())
  if (!m) return null
  return m[2] !== undefined ? fromParts(m[1]!, m[2], m[3]) : fromParts(m[1]!, '0', m[4])
}

function atScale(a: Money, scale: number): bigint {
  return a.units * 10n ** BigInt(scale - a.scale)
}

function meet(a: Money, b: Money): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [atScale(a, scale), atScale(b, scale), scale]
}

export function addMoney(a: Money, b: Money): Money {
  const [x, y, scale] = meet(a, b)
  return { units: x + y, scale }
}

export function subtractMoney(a: Money, b: Money): Money {
  const [x, y, scale] = meet(a, b)
  return { units: x - y, scale }
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compareMoney(a: Money, b: Money): -1 | 0 | 1 {
  const [x, y] = meet(a, b)
  return x < y ? -1 : x > y ? 1 : 0
}

export const ZERO: Money = { units: 0n, scale: 0 }

/** The amount has a part below one yuan. */
export function hasFraction(a: Money): boolean {
  return a.units % 10n ** BigInt(a.scale) !== 0n
}

/** The shortest exact text: "0.2", "96", "-1.5". `Number()` of it is the amount as a JSON number. */
export function moneyText(a: Money): string {
  const negative = a.units < 0n
  const digits = (negative ? -a.units : a.units).toString().padStart(a.scale + 1, '0')
  const whole = digits.slice(0, digits.length - a.scale)
  const fraction = digits.slice(digits.length - a.scale).replace(/0+$/, '')
  const text = fraction ? `${whole}.${fraction}` : whole
  return negative && text !== '0' ? `-${text}` : text
}
