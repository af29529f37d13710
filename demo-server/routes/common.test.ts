// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { resetState, state } from '../state'

const app = createDemoApp()
const MB = 1024 * 1024
const UPLOAD = '/api/v1/common/file/images'

/** A multipart body holding one PNG-signed file of `size` bytes. */
function pictureForm(size: number): FormData {
  const bytes = new Uint8Array(size)
  // Four signature bytes are enough: `isImage` reads no further for a PNG, so the zeros that fill
  // the rest still pass as a picture.
  bytes.set([0x89, 0x50, 0x4e, 0x47])
  const form = new FormData()
  form.append('file', new File([bytes], 'a.png', { type: 'image/png' }))
  return form
}

/**
 * The body goes out raw, so a case can break the framing at will. `x-api-key` is sent empty
 * because the upload wants the header even without a login.
 */
const multipart = (path: string, body: string, type = 'multipart/form-data; boundary=xyz') =>
  app.request(path, { method: 'POST', headers: { 'content-type': type, 'x-api-key': '' }, body })

const smsCode = (mobile: string, headers: Record<string, string> = {}) =>
  app.request('/api/v1/site/sms-code', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ mobile, usage: 'login' }),
  })

/**
 * Keeps three fields of each log entry, so `toEqual` can pin the whole log without naming the
 * rest.
 */
const logged = () => state.requests.map((r) => ({ path: r.path, status: r.status, body: r.body }))

beforeEach(() => resetState())

describe('bodies the demo server cannot read', () => {
  // All three pass the content-type test of `formFile`, even the one without a boundary, so each
  // 400 comes from the body parser failing.
  it.each([
    ['a body that is not multipart', () => multipart(UPLOAD, 'garbage')],
    ['a multipart type without boundary', () => multipart(UPLOAD, '--xyz\r\n\r\n', 'multipart/form-data')],
    ['a body cut off inside a part', () => multipart(UPLOAD, '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG')],
  ])('answers 400 with msg to %s on the upload', async (_, send) => {
    const res = await send()
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ msg: 'malformed multipart body' })
    expect(state.uploads.size).toBe(0)
  })

  it('answers 400 in plain text to a malformed body on the bare upload', async () => {
    const res = await multipart('/', 'garbage')
    expect(res.status).toBe(400)
    expect(await res.text()).toBe('malformed multipart body')
  })

  it.each([UPLOAD, '/'])('refuses an upload over 5 MB on %s with 413, stores nothing and logs it without its body', async (path) => {
    // The file alone is exactly 5 MB; the boundary and part headers around it push the body over
    // the limit.
    const res = await app.request(path, { method: 'POST', body: pictureForm(5 * MB) })
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ msg: 'body too large: at most 5 MB' })
    expect(state.uploads.size).toBe(0)
    expect(logged()).toEqual([{ path, status: 413, body: null }])
  })

  it('still takes a picture just under 5 MB', async () => {
    // The 1024 bytes left free hold the multipart framing. The address ends in `1.png` because the
    // reset left no uploads: 0 + 1.
    const res = await app.request(UPLOAD, { method: 'POST', headers: { 'x-api-key': '' }, body: pictureForm(5 * MB - 1024) })
    expect(await res.json()).toEqual({ code: 200, message: '上传成功', data: { url: '/demo-static/uploads/1.png' } })
  })

  it.each([
    ['streamed', () => smsCode('1'.repeat(MB))],
    // Only the announced length counts: the body is never read.
    ['announced by content-length', () => smsCode('13800000000', { 'content-length': String(MB + 1) })],
  ])('refuses a JSON body over 1 MB, %s, with 413', async (_, send) => {
    const res = await send()
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ msg: 'body too large: at most 1 MB' })
    expect(state.smsSent.size).toBe(0)
    expect(logged()).toEqual([{ path: '/api/v1/site/sms-code', status: 413, body: null }])
  })

  it('still reads a JSON body just under 1 MB', async () => {
    // 1,048,476 digits and 29 bytes of JSON around them make 1,048,505, under the limit of
    // 1,048,576. The 422 about the number shows that the body was read and parsed.
    const res = await smsCode('1'.repeat(MB - 100))
    expect(await res.json()).toMatchObject({ code: 422, message: '手机号错误' })
  })
})
