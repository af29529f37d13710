// The image upload: one picture to the server, which answers with its address.
// Only `data.url` of the answer counts; its status and code are not read.
import { serverAddress, timeouts } from '@/app/config'
import { isSafeImageSrc } from '@/utils/links'
import { memberHeader } from './request'

export const UPLOAD_PATH = '/api/v1/common/file/images'

export type UploadFailureReason = 'transport' | 'not-json' | 'no-data' | 'refused-address'

export class UploadFailure extends Error {
  constructor(readonly reason: UploadFailureReason) {
    super(`upload failed: ${reason}`)
  }
}

function addressOf(text: string): string {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw new UploadFailure('not-json')
  }
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  if (!data || typeof data !== 'object') throw new UploadFailure('no-data')
  const url = (data as { url?: unknown }).url
  const address = typeof url === 'string' ? url : ''
  // The address is shown as a picture and sent back: web and site addresses only.
  if (address !== '' && !isSafeImageSrc(address)) throw new UploadFailure('refused-address')
  return address
}

/** Resolves with the stored picture's address ("" when the answer named none); rejects with an UploadFailure. */
export async function uploadImageFile(file: Blob): Promise<string> {
  const form = new FormData()
  form.append('file', file)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeouts.upload)
  let text: string
  try {
    const response = await fetch(serverAddress + UPLOAD_PATH, {
      method: 'POST',
      headers: memberHeader(),
      body: form,
      signal: controller.signal,
    })
    text = await response.text()
  } catch {
    throw new UploadFailure('transport')
  } finally {
    clearTimeout(timer)
  }
  return addressOf(text)
}
