// Which addresses may leave the app, be shown as a picture or be opened as a route.
// Everything that opens a link asks here first, so the rules live in one place.

const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'blob', 'vbscript', 'about'])

// Browsers drop tabs and line breaks anywhere in a URL and trim leading
// control characters and blanks, so "java\tscript:" still runs as javascript:.
function normalise(url: string): string {
  return url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
}

/** The lower-case scheme of an address ("taobao" for "taobao://..."), or '' when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(normalise(url))
  return match ? match[1].toLowerCase() : ''
}

/** True for script-capable and local schemes, which are never opened. */
export function isRefusedScheme(url: string): boolean {
  return REFUSED_SCHEMES.has(schemeOf(url))
}

// A server link that follows one of our fixed prefixes ("taobao://", the JD
// parameter record, "pinduoduo://…/") must not name a scheme of its own: the
// receiving app could be made to run script, read local data or, through
// intent:, start another app.
const REFUSED_TAIL_SCHEMES = new Set([...REFUSED_SCHEMES, 'intent'])

/** True when a link may be put after a fixed scheme prefix. */
export function isSafeLinkTail(tail: string): boolean {
  return !REFUSED_TAIL_SCHEMES.has(schemeOf(tail))
}

/** The prefix followed by the link, or '' when the link is empty or may not follow it. */
export function linkAfterPrefix(prefix: string, tail: string): string {
  return tail !== '' && isSafeLinkTail(tail) ? prefix + tail : ''
}

/** True for an absolute http: or https: address with a host. */
export function isHttpUrl(url: string): boolean {
  const scheme = schemeOf(url)
  if (scheme !== 'http' && scheme !== 'https') return false
  try {
    return new URL(normalise(url)).host !== ''
  } catch {
    return false
  }
}

function isSitePath(path: string): boolean {
  // "//host" and "/\host" would leave the site, so only one leading slash counts.
  return /^\/(?![/\\])/.test(path) && !/[\u0000-\u0020\\]/.test(path)
}

/** Picture sources: http(s) addresses and paths on this site ("/static/..."). */
export function isSafeImageSrc(src: string): boolean {
  return isHttpUrl(src) || isSitePath(src)
}

/** A server value as a picture source: the address when it is a safe one, else none. */
export function imageSrc(src: unknown): string | undefined {
  return typeof src === 'string' && isSafeImageSrc(src) ? src : undefined
}

/** An in-app route such as "/pages/mine/address?id=3": no scheme, no "//". */
export function isInAppRoute(path: string): boolean {
  return path.startsWith('/pages/') && isSitePath(path) && !path.includes('//')
}

/**
 * The number to dial, blanks and dashes stripped, or null when it is not
 * digits with an optional leading "+".
 */
export function dialableNumber(raw: string): string | null {
  const number = raw.replace(/[\s-]/g, '')
  return /^\+?\d+$/.test(number) ? number : null
}
