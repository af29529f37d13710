// A stand-in server for unit tests: answers fetch by path and records what the
// app sent. Only tests import it.
//
//   fakeServer(routes) → { requests, requestsTo(path), answered(path) }
//     routes: { '/api/…': answer | answer[] | (request) => answer or a promise of one }
//     answer: { code, message, data } as the body of an HTTP 200, or
//             { status, body } for any other answer, or 'offline'
//     A list is answered in order, its last entry for ever after; a path
//     without a route answers HTTP 404.
//     answered(path) counts the answers the app has read in full, and the
//     offline ones as they fail: wait for it, then flushPromises, before
//     asserting that a late answer changed nothing.
import { vi } from 'vitest'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

export type FakeAnswer =
  | 'offline'
  | { status: number; body?: unknown }
  | { code: number | string; message?: string; data?: unknown; [key: string]: unknown }

export type FakeRoute = FakeAnswer | FakeAnswer[] | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>)

export function fakeServer(routes: Record<string, FakeRoute>) {
  const requests: SentRequest[] = []
  const served = new Map<string, number>()
  const read = new Map<string, number>()
  const count = (path: string) => read.set(path, (read.get(path) ?? 0) + 1)

  const pick = (path: string, request: SentRequest): FakeAnswer | Promise<FakeAnswer> => {
    const route = routes[path]
    if (route === undefined) return { status: 404, body: { msg: 'no route' } }
    if (typeof route === 'function') return route(request)
    if (!Array.isArray(route)) return route
    const n = served.get(path) ?? 0
    served.set(path, n + 1)
    return route[Math.min(n, route.length - 1)]
  }

  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit = {}) => {
      const url = new URL(input, 'http://app.test')
      const headers: Record<string, string> = {}
      new Headers(init.headers).forEach((value, key) => (headers[key] = value))
      const request: SentRequest = {
        method: init.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
        headers,
      }
      requests.push(request)
      const answer = await pick(url.pathname, request)
      if (answer === 'offline') {
        count(url.pathname)
        throw new TypeError('Failed to fetch')
      }
      const [status, body] = 'status' in answer && !('code' in answer) ? [answer.status, answer.body] : [200, answer]
      const response = new Response(body === undefined ? '' : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
      const text = response.text.bind(response)
      response.text = () => text().finally(() => count(url.pathname))
      return response
    }),
  )

  return {
    requests,
    requestsTo: (path: string) => requests.filter((r) => r.path === path),
    answered: (path: string) => read.get(path) ?? 0,
  }
}
