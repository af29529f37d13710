/*
 * Sends HTTP calls through one function, apiRequest, which either resolves with the parsed body or
 * throws an HttpFailure or a TransportFailure. The exported helpers only fill in its options, and
 * the member ones add the header built from the stored token. Success is judged by HTTP status
 * alone, so a reply code such as 401 inside a 200 answer reaches the caller untouched. Error
 * toasts are raised here too, but only once an answer has arrived.
 */
import { serverAddress, timeouts } from '@/app/config'
import { encodeQuery, joinQuery, type QueryRecord } from '@/shell/query'
import { toast } from '@/shell/feedback'
import { storage } from '@/platform/storage'
import type { ServerReply } from './types'

export type Method = 'GET' | 'POST'

export interface RequestOptions {
  url: string
  method: Method
  query?: QueryRecord | null
  /**
   * Used for POST only; a GET ignores it.
   */
  data?: Record<string, unknown> | null
  header?: Record<string, string>
  hideErrorToast?: boolean
}

/** An answer outside 200-299. Carries the response, never the request headers. */
export class HttpFailure extends Error {
  /**
   * The literal lets a caller tell the two members of RequestFailure apart by `kind`.
   */
  readonly kind = 'http' as const
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`)
  }
}

/** No answer: no connection, refused, or the time-out ran out. */
export class TransportFailure extends Error {
  readonly kind = 'transport' as const
  constructor(readonly reason: 'timeout' | 'network') {
    super(reason === 'timeout' ? 'request timed out' : 'network unreachable')
  }
}

export type RequestFailure = HttpFailure | TransportFailure

/**
 * Text that is not JSON is returned as it came, so a body can be a plain string despite the
 * ServerReply type that apiRequest promises.
 */
function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function errorText(body: unknown): string {
  if (body && typeof body === 'object' && 'msg' in body) {
    const msg = (body as { msg?: unknown }).msg
    if (msg !== undefined && msg !== null && msg !== '') return String(msg)
  }
  return '请求错误'
}

export async function apiRequest<T = unknown>(options: RequestOptions): Promise<ServerReply<T>> {
  const url = joinQuery(serverAddress + options.url, encodeQuery(options.query))
  // Copied, so that adding content-type below does not change the caller's object.
  const headers: Record<string, string> = { ...options.header }
  const init: RequestInit = { method: options.method, headers }
  if (options.method === 'POST') {
    headers['content-type'] = 'application/json'
    init.body = JSON.stringify(options.data ?? {})
  }
  const controller = new AbortController()
  // Runs until the body has been read, not just until the headers arrive, because it is cleared
  // only in the finally block.
  const timer = setTimeout(() => controller.abort(), timeouts.request)
  init.signal = controller.signal

  let response: Response
  let text: string
  try {
    response = await fetch(url, init)
    text = await response.text()
  } catch {
    // Nothing but the timer aborts this controller, so an aborted signal means the time-out ran
    // out.
    throw new TransportFailure(controller.signal.aborted ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }

  const body = parseBody(text)
  if (response.status >= 200 && response.status <= 299) return body as ServerReply<T>

  // HTTP 401 stays silent even when toasts are wanted; the failure is still thrown.
  if (response.status !== 401 && !options.hideErrorToast) toast(errorText(body))
  const responseHeaders: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    responseHeaders[key] = value
  })
  throw new HttpFailure(response.status, responseHeaders, body)
}

export function get<T = unknown>(url: string, query?: QueryRecord | null) {
  return apiRequest<T>({ url, method: 'GET', query })
}

export function post<T = unknown>(url: string, data?: Record<string, unknown> | null, query?: QueryRecord | null) {
  return apiRequest<T>({ url, method: 'POST', data: data ?? {}, query })
}

/** Whether a member call would carry a token. */
export function hasToken(): boolean {
  // A stored empty string counts as no token, matching memberHeader, which would send an empty
  // header for it.
  const token = storage.get<unknown>('token')
  return token !== undefined && token !== null && token !== ''
}

/** The member header, sent empty when no token is stored; the token is read at call time. */
export function memberHeader(): Record<string, string> {
  const token = storage.get<unknown>('token')
  return { 'x-api-key': token === undefined || token === null ? '' : String(token) }
}

/** A member call: GET with its query. */
export function memberGet<T = unknown>(url: string, query?: QueryRecord | null): Promise<ServerReply<T>> {
  // memberHeader runs on each call, so a login or logout takes effect from the next request on.
  return apiRequest<T>({ url, method: 'GET', query, header: memberHeader() })
}

/** A member call: POST with its JSON body. */
export function memberPost<T = unknown>(url: string, data?: Record<string, unknown> | null, query?: QueryRecord | null) {
  return apiRequest<T>({ url, method: 'POST', data: data ?? {}, query, header: memberHeader() })
}

/** A public call: GET without the member header. */
export function visitorGet<T = unknown>(url: string, query?: QueryRecord | null): Promise<ServerReply<T>> {
  return apiRequest<T>({ url, method: 'GET', query })
}

/** A public call: POST without the member header. */
export function visitorPost<T = unknown>(url: string, data?: Record<string, unknown> | null) {
  // Takes no query, unlike post; missing data goes out as {}.
  return apiRequest<T>({ url, method: 'POST', data: data ?? {} })
}
