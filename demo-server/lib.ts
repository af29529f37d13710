import type { Context } from 'hono'
import { PLATFORMS, type PlatformName } from './fixtures/goods'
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

/** A check a route runs before its own work: a value for the route, or the refusal it answers with. */
export type Guard<T> = (c: Context) => T | Response | Promise<T | Response>

type Answer = Response | Promise<Response>
type Handler = (c: Context) => Promise<Response>

/**
 * A route handler: runs the guards in order and answers the first refusal;
 * otherwise `fn` gets what each guard gave, in the same order.
 */
export function handler<A>(first: Guard<A>, fn: (c: Context, a: A) => Answer): Handler
export function handler<A, B>(first: Guard<A>, second: Guard<B>, fn: (c: Context, a: A, b: B) => Answer): Handler
export function handler(...args: unknown[]): Handler {
  const guards = args.slice(0, -1) as Guard<unknown>[]
  const fn = args[args.length - 1] as (c: Context, ...values: unknown[]) => Answer
  return async (c) => {
    const values: unknown[] = []
    for (const guard of guards) {
      const value = await guard(c)
      if (value instanceof Response) return value
      values.push(value)
    }
    return fn(c, ...values)
  }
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

export type Body<K extends string> = Record<K, unknown> & Record<string, unknown>

/** The JSON body, with every named key present (values may be empty). */
export async function readBody<const K extends string>(c: Context, requiredKeys: readonly K[]): Promise<Body<K> | Response> {
  const type = c.req.header('content-type') ?? ''
  if (!/^application\/json\b/i.test(type)) return refuse(400, 'content-type must be application/json')
  let body: unknown
  try {
    body = JSON.parse(await c.req.text())
  } catch {
    return refuse(400, 'invalid JSON body')
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return refuse(400, 'body must be a JSON object')
  const record = body as Body<K>
  for (const key of requiredKeys) if (!(key in record)) return refuse(400, `missing key: ${key}`)
  return record
}

/** Guard: the JSON body with the named keys. */
export function body<const K extends string>(...requiredKeys: K[]): Guard<Body<K>> {
  return (c) => readBody(c, requiredKeys)
}

/** The named keys of the URL query, every one present (values may be empty; a repeated key gives its last value). */
export function readQuery<const K extends string>(c: Context, keys: readonly K[]): Record<K, string> | Response {
  const params = new URL(c.req.url).searchParams
  const found = {} as Record<K, string>
  for (const key of keys) {
    const values = params.getAll(key)
    if (values.length === 0) return refuse(400, `missing key: ${key}`)
    found[key] = values[values.length - 1]!
  }
  return found
}

/** Guard: the named query keys. */
export function query<const K extends string>(...keys: K[]): Guard<Record<K, string>> {
  return (c) => readQuery(c, keys)
}

/** A guard that checks further what another guard gave. */
export function refine<T, U>(guard: Guard<T>, check: (c: Context, value: T) => U | Response): Guard<U> {
  return async (c) => {
    const value = await guard(c)
    return value instanceof Response ? value : check(c, value)
  }
}

export interface Conversion<K extends string = string> {
  body: Body<K>
  /** The non-empty goods or activity id. */
  id: string
  type: 1 | 2
}

/** Guard of a conversion's body: the named keys, a non-empty id under the first key and a type 1 or 2. */
export function conversion<const K extends string>(idKey: K, ...otherKeys: K[]): Guard<Conversion<K>> {
  return refine(body(idKey, ...otherKeys), (c, read) => {
    const id = text(read[idKey])
    if (!id) return fail(c, 422, idKey === 'active_id' ? '活动ID不能为空' : '商品ID不能为空')
    const type = transferType(read.type)
    if (!type) return fail(c, 422, '转链类型错误')
    return { body: read, id, type }
  })
}

export function isPlatform(value: string): value is PlatformName {
  return (PLATFORMS as readonly string[]).includes(value)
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

/** The query `page` as a page number, refused when it is not one. */
export const pageQuery: Guard<number> = refine(query('page'), (_c, q) => pageNumber(q.page) ?? refuse(400, 'page must be a whole number from 1'))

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
