// The about page's two demos: one GET through the wrapper, and a multipart
// upload to the bare server address, answered as plain text.
import { serverBase, timeouts } from '@/app/config'
import { get } from './request'

export function fooDemo() {
  return get('/foo', { name: 'Lumo' })
}

export class UploadFailure extends Error {
  constructor(readonly status: number | null) {
    super(status === null ? 'upload reached no server' : `upload answered ${status}`)
  }
}

/** Resolves with the answer's raw text. */
export async function uploadToServer(file: File, fields: Record<string, string> = {}): Promise<string> {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, value)
  form.append('file', file)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeouts.upload)
  let response: Response
  let text: string
  try {
    response = await fetch(serverBase(), { method: 'POST', body: form, signal: controller.signal })
    text = await response.text()
  } catch {
    throw new UploadFailure(null)
  } finally {
    clearTimeout(timer)
  }
  if (response.status < 200 || response.status > 299) throw new UploadFailure(response.status)
  return text
}
