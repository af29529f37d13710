// Member text as plain text: what a reader would see of any markup in it,
// for places that show text and never HTML. Tags go, entities are decoded
// once, and the result is only ever shown as text. No DOM is used, so lists
// need neither the sanitizer nor a parser.
//
//   plainText(value)   a server value as plain text; not text or number gives ''

// Elements whose content is no visible text.
const HIDDEN_ELEMENTS = /<(script|style|template|title|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi
const COMMENTS = /<!--[\s\S]*?(?:-->|$)|<[!?][^>]*>/g
// A tag: "<" and a letter (or "/" and a letter); quoted attribute values may hold ">".
const TAG = /<\/?([a-zA-Z][^\s/>]*)(?:[^>"']|"[^"]*"|'[^']*')*>/g
const LINE_TAGS = new Set(['br', 'p', 'div', 'li', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'section', 'pre'])
const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));/g

const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ensp: '\u2002', emsp: '\u2003', thinsp: '\u2009',
  copy: '©', reg: '®', trade: '™', hellip: '…', mdash: '—', ndash: '–', middot: '·', bull: '•',
  lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', laquo: '«', raquo: '»', times: '×', divide: '÷',
  yen: '¥', deg: '°', plusmn: '±', sect: '§', para: '¶', cent: '¢', pound: '£', euro: '€',
}

function codePoint(code: number): string {
  // NUL, surrogates and numbers past Unicode read as the replacement character, as browsers do.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd'
  return String.fromCodePoint(code)
}

function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, dec: string | undefined, hex: string | undefined, name: string | undefined) => {
    if (dec !== undefined) return codePoint(Number.parseInt(dec, 10))
    if (hex !== undefined) return codePoint(Number.parseInt(hex, 16))
    return NAMED[name as string] ?? whole
  })
}

export function plainText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value !== 'string' || value === '') return ''
  const withoutTags = value
    .replace(HIDDEN_ELEMENTS, '')
    .replace(COMMENTS, '')
    .replace(TAG, (tag, name: string) => {
      const lower = name.toLowerCase()
      // A line break, and the end of a block, start a new line.
      return LINE_TAGS.has(lower) && (lower === 'br' || tag.startsWith('</')) ? '\n' : ''
    })
  return decodeEntities(withoutTags).trim()
}
