// The one console logger. Every line carries its level and its source
// ("pages/index/index:42"). Secrets never reach the console: fields with a
// secret name are masked wherever they sit, and `name=value` pairs of those
// names are masked inside text. Text that is secret as a whole (clipboard
// text, an SMS code) is passed through redact() by the caller.

const MASK = '[redacted]'

// Compared without case, "-" and "_".
const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'xapikey',
  'apikey',
  'authorization',
  'cookie',
  'password',
  'passwordrepetition',
  'pwd',
  'oldpassword',
  'newpassword',
  'smscode',
  'wxcode',
  'authcode',
  'authorizationcode',
  'identitytoken',
  'mobile',
  'newmobile',
  'phone',
  'bankcard',
  'bankcardnumber',
  'cardno',
  'cardnumber',
  'idcard',
  'idcardnumber',
  'idnumber',
  'identitycard',
  'accountnumber',
  'clipboard',
  'pastcontent',
])

// name=value in addresses and forms, "name": value in JSON text.
const TEXT_PAIR = /(?<![\w-])([A-Za-z][\w-]*)=([^&\s#]+)/g
const JSON_PAIR = /"([A-Za-z][\w-]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g

function keyOf(name: string): string {
  return name.toLowerCase().replace(/[-_]/g, '')
}

// Reply and plugin codes are small numbers worth seeing; SMS and OAuth codes are not.
function isSafeCode(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && /^-?\d{1,3}$/.test(value))
}

function isSecret(name: string, value: unknown): boolean {
  const key = keyOf(name)
  if (value === '' || value == null) return false
  return SECRET_KEYS.has(key) || (key === 'code' && !isSafeCode(value))
}

function scrubText(text: string): string {
  return text
    .replace(TEXT_PAIR, (pair: string, name: string, value: string) => (isSecret(name, value) ? `${name}=${MASK}` : pair))
    .replace(JSON_PAIR, (pair: string, name: string, colon: string, raw: string) => {
      const value = raw.startsWith('"') ? raw.slice(1, -1) : Number(raw)
      return isSecret(name, value) ? `"${name}"${colon}"${MASK}"` : pair
    })
}

function scrub(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value)
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Error) return `${value.name}: ${scrubText(value.message)}`
  if (seen.has(value)) return '[circular]'
  if (depth > 6) return '[…]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen, depth + 1))
  const proto = Object.getPrototypeOf(value)
  if (proto !== Object.prototype && proto !== null) return `[${value.constructor?.name ?? 'object'}]`
  const out: Record<string, unknown> = {}
  for (const [name, item] of Object.entries(value)) {
    out[name] = isSecret(name, item) ? MASK : scrub(item, seen, depth + 1)
  }
  return out
}

/** Masks a value that is secret as a whole; keeps only whether it was empty. */
export function redact(value: unknown): string {
  return value === '' || value == null ? '' : MASK
}

/** What the logger prints for one argument. */
export function safeForLog(value: unknown): unknown {
  return scrub(value, new WeakSet(), 0)
}

export function log(source: string, ...args: unknown[]): void {
  console.log('[log]', source, ...args.map(safeForLog))
}

export function error(source: string, ...args: unknown[]): void {
  console.error('[error]', source, ...args.map(safeForLog))
}

export function debug(source: string, ...args: unknown[]): void {
  console.debug('[debug]', source, ...args.map(safeForLog))
}

// The codes of a native feature that this build or browser lacks: the
// platform layer's own, and Capacitor's for a plugin that is not there.
const ABSENT_CODES = new Set(['UNAVAILABLE', 'UNIMPLEMENTED'])
const toldAbsent = new Set<string>()

/**
 * A failed call of a native feature. A feature that is not there (in a
 * browser, none is) is expected, not an error: it is told once per feature,
 * at debug level. Any other failure is an error. Only the code is written:
 * what a native answer carries besides may be secret.
 */
export function nativeFailure(source: string, feature: string, what: string, err: unknown): void {
  const code = (err as { code?: unknown } | null)?.code
  if (typeof code === 'string' && ABSENT_CODES.has(code)) {
    if (toldAbsent.has(feature)) return
    toldAbsent.add(feature)
    debug(source, `${feature} is not available here`, what)
    return
  }
  error(source, what, code ?? 'error')
}

export const logger = { log, error, debug, redact }
