// The one query codec: every value is encoded once and decoded once.

export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape stays as it came.
    return text
  }
}

/** "a=1&b=x%26y" in the record's order; absent values are written empty. */
export function encodeQuery(query?: QueryRecord | null): string {
  if (!query) return ''
  return Object.keys(query)
    .map((key) => {
      const value = query[key]
      return `${encodeURIComponent(key)}=${value === undefined || value === null ? '' : encodeURIComponent(String(value))}`
    })
    .join('&')
}

export function decodeQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = safeDecode(at < 0 ? pair : pair.slice(0, at))
    out[key] = at < 0 ? '' : safeDecode(pair.slice(at + 1))
  }
  return out
}

/** Appends a query to a path: "?" when it has none, "&" when it has one, nothing after a trailing "?". */
export function joinQuery(path: string, queryString: string): string {
  if (!queryString) return path
  if (path.endsWith('?') || path.endsWith('&')) return path + queryString
  return path + (path.includes('?') ? '&' : '?') + queryString
}

export function buildUrl(path: string, query?: QueryRecord | null): string {
  return joinQuery(path, encodeQuery(query))
}

export interface ParsedUrl {
  /** "pages/<area>/<name>" without a leading slash */
  path: string
  query: Record<string, string>
}

export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  return { path: rawPath.replace(/^[#/]+/, ''), query: at < 0 ? {} : decodeQuery(url.slice(at + 1)) }
}
