import type { Hono } from 'hono'
import { fail, refuse } from '../lib'
import { state } from '../state'

const MAX_BYTES = 5 * 1024 * 1024

export function isImage(bytes: Uint8Array): boolean {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b)
  return starts(0x89, 0x50, 0x4e, 0x47) || starts(0xff, 0xd8, 0xff) || starts(0x47, 0x49, 0x46) || (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57)
}

export default function register(app: Hono): void {
  // The image upload: one multipart part named `file`; the answer text holds the address.
  app.post('/api/v1/common/file/images', async (c) => {
    if (!/^multipart\/form-data\b/i.test(c.req.header('content-type') ?? '')) return refuse(400, 'content-type must be multipart/form-data')
    const form = await c.req.parseBody()
    const file = form.file
    if (!(file instanceof File)) return refuse(400, 'missing key: file')
    const bytes = new Uint8Array(await file.arrayBuffer())
    if (bytes.length > MAX_BYTES) return fail(c, 422, '图片不能超过5MB')
    if (!isImage(bytes)) return fail(c, 422, '请上传图片文件')
    const url = `/demo-static/uploads/${state.uploads.size + 1}.png`
    state.uploads.set(url, { bytes, type: file.type || 'image/png' })
    return c.json({ code: 200, message: '上传成功', data: { url } })
  })
}
