import type { Context } from 'hono'
import { DEMO_SMS_CODE } from './fixtures/members'
import { memberByToken, state, type Member } from './state'

// Shared answers and checks of every route. Business answers go out as HTTP 200
// with a body code; a request the app should never send (missing header or key,
// wrong content type) is refused with a non-2xx status whose body carries `msg`.

export const PAGE_SIZE = 10

export function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  })
}

/** A non-2xx refusal; its body always carries `msg`. */
export function refuse(status: number, msg: string): Response {
  return jsonResponse(status, { msg })
}

/** HTTP 200 `{ code: 200, message, data }`. */
export function ok(c: Context, data: unknown = null, message = 'success'): Response {
  return c.json({ code: 200, message, data })
}

/** HTTP 200 with another body code: 422 refusals, 402 not authorized, 0/101, 401 … */
export function fail(c: Context, code: number, message: string, data: unknown = null): Response {
  return c.json({ code, message, data })
}

/**
 * The member behind `x-api-key`. Without the header at all the request is
 * malformed (400); an empty or unknown token is a missing login (body code 401).
 */
export function requireMember(c: Context): Member | Response {
  const found = optionalMember(c)
  if (found === null) return fail(c, 401, '请先登录')
  return found
}

/**
 * For calls that send `x-api-key` but also serve visitors who are not logged
 * in (the goods lists): the header must be there, the login need not be.
 */
export function optionalMember(c: Context): Member | null | Response {
  const token = c.req.header('x-api-key')
  if (token === undefined) return refuse(400, 'x-api-key header missing')
  return (token && memberByToken(token)) || null
}

/** The JSON body, with every named key present (values may be empty). */
export async function readBody(c: Context, requiredKeys: readonly string[]): Promise<Record<string, unknown> | Response> {
  const type = c.req.header('content-type') ?? ''
  if (!/^application\/json\b/i.test(type)) return refuse(400, 'content-type must be application/json')
  let body: unknown
  try {
    body = JSON.parse(await c.req.text())
  } catch {
    return refuse(400, 'invalid JSON body')
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return refuse(400, 'body must be a JSON object')
  const record = body as Record<string, unknown>
  for (const key of requiredKeys) if (!(key in record)) return refuse(400, `missing key: ${key}`)
  return record
}

/** A member's POST: the member behind the token and the body with the named keys. */
export async function readMemberBody(
  c: Context,
  requiredKeys: readonly string[],
): Promise<{ member: Member; body: Record<string, unknown> } | Response> {
  const member = requireMember(c)
  if (member instanceof Response) return member
  const body = await readBody(c, requiredKeys)
  if (body instanceof Response) return body
  return { member, body }
}

export interface Conversion {
  member: Member
  body: Record<string, unknown>
  /** The non-empty goods or activity id. */
  id: string
  type: 1 | 2
}

/** A conversion request: a member, the named keys, a non-empty id under the first key and a type 1 or 2. */
export async function readConversion(c: Context, requiredKeys: readonly [string, ...string[]]): Promise<Conversion | Response> {
  const read = await readMemberBody(c, requiredKeys)
  if (read instanceof Response) return read
  const idKey = requiredKeys[0]
  const id = text(read.body[idKey])
  if (!id) return fail(c, 422, idKey === 'active_id' ? '活动ID不能为空' : '商品ID不能为空')
  const type = transferType(read.body.type)
  if (!type) return fail(c, 422, '转链类型错误')
  return { ...read, id, type }
}

/** The URL query, with every named key present (values may be empty). */
export function readQuery(c: Context, requiredKeys: readonly string[]): Record<string, string> | Response {
  const params = new URL(c.req.url).searchParams
  for (const key of requiredKeys) if (!params.has(key)) return refuse(400, `missing key: ${key}`)
  return Object.fromEntries(params)
}

/** A body or query value as text: numbers and texts arrive alike. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A conversion `type`: 1 or 2, as a number or as text. */
export function transferType(value: unknown): 1 | 2 | null {
  const t = text(value)
  return t === '1' ? 1 : t === '2' ? 2 : null
}

/** A `page` value: a whole number from 1. */
export function pageNumber(value: unknown): number | null {
  const t = text(value)
  return /^[1-9]\d{0,5}$/.test(t) ? Number(t) : null
}

/** One page of rows and the next page to ask for ('' after the last). */
export function paginate<T>(rows: readonly T[], page: number, size = PAGE_SIZE): { data: T[]; page: number | '' } {
  const data = rows.slice((page - 1) * size, page * size)
  return { data, page: page * size < rows.length ? page + 1 : '' }
}

/** The origin the request came to, for absolute demo links. */
export function origin(c: Context): string {
  return new URL(c.req.url).origin
}

export const PHONE_RULE = /^1[3-9]\d{9}$/

/** Whether the fixed demo code was asked for this phone and use, and given. */
export function checkSmsCode(mobile: string, usage: string, code: unknown): boolean {
  return text(code) === DEMO_SMS_CODE && state.smsSent.has(`${mobile}|${usage}`)
}

/** A web link of a conversion: the demo's own landing page, so nothing leaves the machine. */
export function demoLink(c: Context, params: Record<string, string>): string {
  return `${origin(c)}/demo-static/landing.html?${new URLSearchParams(params).toString()}`
}

/** A short pass-phrase-like code, the same for the same input. */
export function demoCode(...parts: (string | number)[]): string {
  let h = 2166136261
  for (const ch of parts.join('|')) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0
  return h.toString(36).toUpperCase().padStart(7, '0')
}
