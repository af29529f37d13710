/*
 * Lets a test watch and steer the demo server through the shared `state`. The middleware refuses
 * oversized bodies, logs each API request and may answer from a queued script before a route runs,
 * while the `/__demo` routes read the log, queue scripts, change switches and reset everything.
 * Control and picture paths bypass the log and the scripts, so steering the server doesn't disturb
 * what is being observed. The catch-all has to be registered after the other routes.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { body, handler, jsonResponse, refuse } from './lib'
import { resetState, state, type RecordedRequest, type Script } from './state'

// The test-facing side of the demo server: the request log, scripted answers,
// switches, the body limits in front of everything, and the 404/405 answers for
// paths it does not serve.

const UNRECORDED = ['/__demo', '/demo-static']

function isRecorded(path: string): boolean {
  return !UNRECORDED.some((p) => path === p || path.startsWith(`${p}/`))
}

async function capturedBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  try {
    if (type.startsWith('multipart/form-data')) {
      // Read through `c.req`, which keeps what it has read, so the route can read the same body
      // again. Files are logged by name, type and size, without their bytes.
      const form = await c.req.parseBody()
      return Object.fromEntries(
        Object.entries(form).map(([k, v]) => [k, v instanceof File ? { name: v.name, type: v.type, size: v.size } : v]),
      )
    }
    const raw = await c.req.text()
    if (raw === '') return null
    if (type.startsWith('application/json')) {
      try {
        return JSON.parse(raw) as unknown
      } catch {
        // Broken JSON is logged as the text that arrived; refusing it is left to the route.
        return raw
      }
    }
    return raw
  } catch {
    // A body that can't be read is logged as `null`, so logging doesn't make the request fail.
    return null
  }
}

/**
 * A repeated key keeps its last value in `query`, while `rawQuery` keeps the text as sent:
 * `?a=1&a=2` gives `{ a: '2' }` and `a=1&a=2`.
 */
function record(c: Context, body: unknown): RecordedRequest {
  const url = new URL(c.req.url)
  const entry: RecordedRequest = {
    method: c.req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    rawQuery: url.search.replace(/^\?/, ''),
    apiKey: c.req.header('x-api-key') ?? null,
    body,
    time: Date.now(),
  }
  state.requests.push(entry)
  return entry
}

/** Records every request outside the control and picture paths. */
export const recordRequests: MiddlewareHandler = async (c, next) => {
  if (!isRecorded(c.req.path)) return next()
  // The entry is stored before the route runs, so the log is in order of recording even when
  // answers are delayed. Until `next` returns, the entry has no `status`.
  const entry = record(c, await capturedBody(c))
  await next()
  entry.status = c.res.status
}

const MB = 1024 * 1024
/** The two picture uploads; every other body is JSON. */
const UPLOAD_PATHS = new Set(['/api/v1/common/file/images', '/'])

function limit(maxMb: number): MiddlewareHandler {
  return bodyLimit({
    maxSize: maxMb * MB,
    // An oversized request stops here and doesn't reach `recordRequests`, so it has to be logged
    // at this point.
    onError: (c) => {
      // Still logged, without the body it was never read for.
      if (isRecorded(c.req.path)) record(c, null).status = 413
      return refuse(413, `body too large: at most ${maxMb} MB`)
    },
  })
}

const uploadLimit = limit(5)
const jsonLimit = limit(1)

/** Refuses a body over its limit (uploads 5 MB, JSON 1 MB) before anything reads it. */
export const limitBodies: MiddlewareHandler = (c, next) => (UPLOAD_PATHS.has(c.req.path) ? uploadLimit : jsonLimit)(c, next)

/**
 * The oldest matching script wins; one without a `method` matches any method. `times: 2` counts
 * down to 1 and stays, then to 0 and is removed. A script queued with 0 is not counted down and
 * hides later ones for the same requests.
 */
function takeScript(path: string, method: string): Script | undefined {
  const i = state.scripts.findIndex((s) => s.path === path && (!s.method || s.method === method))
  if (i < 0) return undefined
  const script = state.scripts[i]!
  if (script.times > 0 && --script.times === 0) state.scripts.splice(i, 1)
  return script
}

/**
 * The order decides when several fields are set: `raw`, then `body`, then a non-2xx `status`,
 * which sends `message` and ignores `code` and `data`. `null` means there is nothing to answer
 * with, so the real route runs. `{ status: 200 }` alone is still an answer, with code 200 and
 * `data: null`.
 */
function scriptedResponse(s: Script): Response | null {
  const status = s.status ?? 200
  if (s.raw !== undefined) return new Response(s.raw, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } })
  if (s.body !== undefined) return jsonResponse(status, s.body)
  if (status < 200 || status > 299) return refuse(status, s.message ?? `scripted status ${status}`)
  if (s.status === undefined && s.code === undefined && s.message === undefined && s.data === undefined) return null
  return jsonResponse(status, { code: s.code ?? 200, message: s.message ?? '', data: s.data ?? null })
}

/** Answers from a script when one is queued for the path; a delay-only script delays the real answer. */
export const applyScripts: MiddlewareHandler = async (c, next) => {
  if (!isRecorded(c.req.path)) return next()
  const script = takeScript(c.req.path, c.req.method)
  if (!script) return next()
  // The wait comes before the choice of answer, so it delays scripted and real answers alike.
  if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs))
  const scripted = scriptedResponse(script)
  if (!scripted) return next()
  // Sets the answer without calling `next`, so the route doesn't run and changes no state.
  c.res = scripted
}

/**
 * The `Response` constructor throws when one of these statuses is given a body, and scripted
 * answers have one.
 */
const BODYLESS = new Set([204, 205, 304])

function parseScript(b: Record<string, unknown>): Script | string {
  const { path, method, status, code, message, data, body, raw, delayMs, times } = b
  // A path with a query could not match, because `takeScript` compares with the request path
  // alone.
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) return 'path must be a path starting with /, without a query'
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) return 'method must be a text'
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599 || BODYLESS.has(status as number)))
    return 'status must be an HTTP status from 200 to 599 that allows a body'
  if (code !== undefined && !Number.isInteger(code)) return 'code must be a whole number'
  if (message !== undefined && typeof message !== 'string') return 'message must be a text'
  if (raw !== undefined && typeof raw !== 'string') return 'raw must be a text'
  // Written as `!(delayMs >= 0)` so that NaN is refused as well; `delayMs < 0` would let it
  // through.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 600000)) return 'delayMs must be from 0 to 600000'
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 0)) return 'times must be a whole number from 0'
  // The method is put in upper case to equal the request's method, so a script for `post` works.
  // Without `times` it is used once.
  return {
    path,
    method: method === undefined ? undefined : (method as string).toUpperCase(),
    status: status as number | undefined,
    code: code as number | undefined,
    message: message as string | undefined,
    data,
    body,
    raw: raw as string | undefined,
    delayMs: delayMs as number | undefined,
    times: (times as number | undefined) ?? 1,
  }
}

export function registerControl(app: Hono): void {
  app.get('/__demo/requests', (c) => {
    const path = c.req.query('path')
    return c.json(path ? state.requests.filter((r) => r.path === path) : state.requests)
  })
  app.delete('/__demo/requests', (c) => {
    // Empties the array in place, so `state.requests` remains the same array.
    state.requests.length = 0
    return c.json({ ok: true })
  })
  app.post('/__demo/reset', (c) => {
    resetState()
    return c.json({ ok: true })
  })
  app.post(
    '/__demo/script',
    handler(body('path'), (c, b) => {
      const script = parseScript(b)
      if (typeof script === 'string') return refuse(400, script)
      state.scripts.push(script)
      return c.json({ ok: true, queued: state.scripts.length })
    }),
  )
  app.get('/__demo/config', (c) => c.json(state.config))
  app.post(
    '/__demo/config',
    handler(body(), (c, b) => {
      // A shallow merge: switches that are not sent keep their value, and a nested value is
      // replaced whole.
      Object.assign(state.config, b)
      return c.json(state.config)
    }),
  )
}

/**
 * A `:name` segment matches one non-empty segment and other segments match literally: `/a/:id`
 * accepts `/a/7` but not `/a/7/b`.
 */
function pathPattern(path: string): RegExp {
  const escaped = path
    .split('/')
    .map((seg) => (seg.startsWith(':') ? '[^/]+' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/')
  return new RegExp(`^${escaped}$`)
}

/** 405 for a known path asked with another method, 404 for anything else. */
export function registerFallback(app: Hono, fallback?: (c: Context) => Response | Promise<Response>): void {
  app.all('*', (c) => {
    // Middleware and wildcard routes are left out, as they would make unknown paths look known. A
    // GET on the POST route `/api/v1/site/sms-code` gets 405.
    const known = app.routes.some((r) => r.method !== 'ALL' && !r.path.includes('*') && pathPattern(r.path).test(c.req.path))
    if (known) return refuse(405, 'method not allowed')
    if (fallback && !isApiPath(c.req.path)) return fallback(c)
    return refuse(404, 'not found')
  })
}

export const API_PREFIXES = ['/api', '/__demo', '/demo-static', '/foo']

export function isApiPath(path: string): boolean {
  // The added slash keeps `/apix` from counting as a path under `/api`.
  return API_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`))
}
