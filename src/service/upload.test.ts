/*
 * Runs uploadImageFile against a stubbed fetch and checks both the request it sends and how each
 * kind of answer ends. answer() installs a fetch that records its calls in the shared `sent` list,
 * so a test has to call it before uploading. The hooks empty that list, store a member token
 * before each test, and put the real globals and timers back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { uploadImageFile } from './upload'

/**
 * The name is part of the check: the first test expects `a.png` to arrive in the form part.
 */
const picture = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'a.png', { type: 'image/png' })

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  fields: [string, FormDataEntryValue][]
}
let sent: Sent[] = []

function answer(status: number, text: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const headers: Record<string, string> = {}
      // Headers gives its names back in lower case, so the lookups below hold however the request
      // spelled them.
      new Headers(init.headers).forEach((value, key) => (headers[key] = value))
      sent.push({ url, method: init.method ?? 'GET', headers, fields: [...(init.body as FormData).entries()] })
      return new Response(text, { status })
    }),
  )
}

beforeEach(() => {
  sent = []
  storage.set('token', 'member-token')
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('uploadImageFile', () => {
  it('posts one multipart part "file" with the member header', async () => {
    answer(200, JSON.stringify({ code: 200, data: { url: '/demo-static/uploads/1.png' } }))
    await uploadImageFile(picture)
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe('/api/v1/common/file/images')
    expect(sent[0].method).toBe('POST')
    expect(sent[0].headers['x-api-key']).toBe('member-token')
    // The browser sets the multipart boundary itself.
    expect(sent[0].headers['content-type']).toBeUndefined()
    expect(sent[0].fields.map(([name]) => name)).toEqual(['file'])
    expect((sent[0].fields[0][1] as File).name).toBe('a.png')
  })

  it('without a token the header is sent empty', async () => {
    storage.remove('token')
    answer(200, JSON.stringify({ data: { url: 'https://img.example.test/a.png' } }))
    await uploadImageFile(picture)
    expect(sent[0].headers['x-api-key']).toBe('')
  })

  // Neither the HTTP status nor the body's code decides the outcome, so 500 and 422 still give an
  // address. A missing url, or the number 42, resolves with an empty text rather than failing.
  it.each([
    ['a url', 200, { code: 200, message: 'ok', data: { url: 'https://img.example.test/a.png' } }, 'https://img.example.test/a.png'],
    ['code 500 with a url', 500, { code: 500, data: { url: '/demo-static/uploads/2.png' } }, '/demo-static/uploads/2.png'],
    ['code 422 with a url', 200, { code: 422, message: '请上传图片文件', data: { url: '/u/3.png' } }, '/u/3.png'],
    ['data without url', 200, { code: 200, data: {} }, ''],
    ['a url that is not text', 200, { data: { url: 42 } }, ''],
  ])('%s gives that address', async (_name, status, body, address) => {
    answer(status, JSON.stringify(body))
    await expect(uploadImageFile(picture)).resolves.toBe(address)
  })

  // The reasons follow the order of the checks: parsing, then `data`, then the address. An empty
  // body already fails to parse, while a bare JSON string parses but has no `data` to read.
  it.each([
    ['an HTML error page', 502, '<html><body>Bad Gateway</body></html>', 'not-json'],
    ['an empty answer', 200, '', 'not-json'],
    ['a refusal without data', 200, JSON.stringify({ code: 422, message: '请上传图片文件' }), 'no-data'],
    ['data null', 200, JSON.stringify({ code: 200, data: null }), 'no-data'],
    ['JSON that is not a record', 200, '"/u/1.png"', 'no-data'],
    ['a javascript: url', 200, JSON.stringify({ data: { url: 'javascript:alert(1)' } }), 'refused-address'],
    ['a data: url', 200, JSON.stringify({ data: { url: 'data:image/png;base64,AAAA' } }), 'refused-address'],
    ['a protocol-relative url', 200, JSON.stringify({ data: { url: '//evil.example.test/a.png' } }), 'refused-address'],
  ])('%s is a failure', async (_name, status, text, reason) => {
    answer(status, text)
    await expect(uploadImageFile(picture)).rejects.toMatchObject({ reason })
  })

  it('no connection is a failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(uploadImageFile(picture)).rejects.toMatchObject({ reason: 'transport' })
  })

  it('gives up after the 60-second upload time-out', async () => {
    vi.useFakeTimers()
    // This fetch never answers by itself and rejects only on the abort signal, so nothing but the
    // time-out can end the upload.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    )
    // Both outcomes become a text before the clock moves, so the later rejection already has a
    // handler when it comes.
    const result = uploadImageFile(picture).then(
      () => 'done',
      (err: { reason: string }) => err.reason,
    )
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    void result.then(() => (settled = true))
    // Advancing by zero lets pending promise callbacks run; without it `settled` could still read
    // false after an early end.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toBe('transport')
  })
})
