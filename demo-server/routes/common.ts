import type { Hono } from 'hono'
import { fail, handler, optionalMember, refuse, type Guard } from '../lib'
import { state } from '../state'

export function isImage(bytes: Uint8Array): boolean {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b)
  return starts(0x89, 0x50, 0x4e, 0x47) || starts(0xff, 0xd8, 0xff) || starts(0x47, 0x49, 0x46) || (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57)
}

/** Guard of an upload: the multipart part `file`, or a refusal made by `refusal`. */
export function formFile(refusal: (status: number, msg: string) => Response = refuse): Guard<File> {
  return async (c) => {
    if (!/^multipart\/form-data\b/i.test(c.req.header('content-type') ?? '')) return refusal(400, 'content-type must be multipart/form-data')
    let form: Awaited<ReturnType<typeof c.req.parseBody>>
    try {
      form = await c.req.parseBody()
    } catch {
      return refusal(400, 'malformed multipart body')
    }
    const file = form.file
    if (!(file instanceof File)) return refusal(400, 'missing key: file')
    return file
  }
}

export default function register(app: Hono): void {
  // The image upload: one multipart part named `file`; the answer text holds the address.
  // Bodies over 5 MB are refused before this runs (see the body limits of the app).
  app.post(
    '/api/v1/common/file/images',
    // The header must be there (empty when no login is stored).
    handler(optionalMember, formFile(), async (c, _member, file) => {
      const bytes = new Uint8Array(await file.arrayBuffer())
      if (!isImage(bytes)) return fail(c, 422, '请上传图片文件')
      const url = `/demo-static/uploads/${state.uploads.size + 1}.png`
      state.uploads.set(url, { bytes, type: file.type || 'image/png' })
      return c.json({ code: 200, message: '上传成功', data: { url } })
    }),
  )
}
