import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OsName } from '@/platform/native'
import type { PermissionAnswer } from '@/platform/permissions'
import { calls, installFake, resetFakes, setSystem } from '@/platform/testing'
import { uploadImageFile, UploadFailure } from '@/service/upload'
import { shownToasts } from '@/shell/feedback'
import { useUploadImage } from './useUploadImage'

vi.mock('@/service/upload', async (original) => ({
  ...(await original<typeof import('@/service/upload')>()),
  uploadImageFile: vi.fn(),
}))
const upload = vi.mocked(uploadImageFile)
const file = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' })
const toasts = () => shownToasts.map((t) => `${t.text}@${t.duration}`)

let logged: unknown[][] = []
beforeEach(() => {
  shownToasts.length = 0
  upload.mockReset()
  logged = []
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => resetFakes())

/** Runs one upload; `noticeWhileChoosing` is the flag as the chooser saw it. */
async function run(os: OsName, answers: Partial<Record<'storage' | 'camera', PermissionAnswer>>, chosen: () => Promise<unknown>) {
  setSystem({ platform: os })
  installFake('permissions', { check: async (name) => answers[name as 'storage' | 'camera'] ?? 'granted' })
  const u = useUploadImage()
  let noticeWhileChoosing: boolean | undefined
  installFake('media', {
    chooseImage: (async () => {
      noticeWhileChoosing = u.noticeShown.value
      return chosen()
    }) as never,
  })
  const address = await u.uploadImage()
  return { address, noticeWhileChoosing, noticeAfter: u.noticeShown.value }
}

const picked = async () => [{ url: 'blob:x', file }]

describe('useUploadImage: the permission notice', () => {
  it.each<[OsName, Partial<Record<'storage' | 'camera', PermissionAnswer>>, boolean]>([
    ['android', {}, false],
    ['android', { storage: 'denied' }, true],
    ['android', { camera: 'prompt' }, true],
    ['android', { storage: 'prompt', camera: 'denied' }, true],
    ['ios', { storage: 'denied', camera: 'denied' }, false],
    ['web', { storage: 'denied' }, false],
  ])('on %s with %j the notice shows: %s', async (os, answers, shown) => {
    upload.mockResolvedValue('/u/1.png')
    const out = await run(os, answers, picked)
    expect(out.noticeWhileChoosing).toBe(shown)
    expect(out.noticeAfter).toBe(false)
    // Only Android is asked, and nothing is requested.
    expect(calls('permissions').map((c) => `${c.method}:${c.args[0]}`)).toEqual(os === 'android' ? ['check:storage', 'check:camera'] : [])
  })

  it('logs "检测权限" with the storage answer on Android', async () => {
    upload.mockResolvedValue('/u/1.png')
    await run('android', { storage: 'denied' }, picked)
    expect(logged).toContainEqual(['[log]', 'composables/useUploadImage', '检测权限', 'denied'])
  })
})

describe('useUploadImage: outcomes', () => {
  it.each([
    ['an address', picked, () => upload.mockResolvedValue('/u/1.png'), '/u/1.png', [], 1],
    ['an answer without url', picked, () => upload.mockResolvedValue(''), '', [], 1],
    ['the chooser closed', async () => [], () => undefined, null, [], 0],
    ['the chooser could not open', async () => Promise.reject(new Error('no chooser')), () => undefined, null, ['上传失败@1500'], 0],
    ['a failed upload', picked, () => upload.mockRejectedValue(new UploadFailure('not-json')), null, ['上传失败@1500'], 1],
  ])('%s', async (_name, chosen, answer, address, expectedToasts, uploads) => {
    answer()
    const out = await run('android', { storage: 'denied' }, chosen)
    expect(out.address).toBe(address)
    expect(out.noticeAfter).toBe(false)
    expect(toasts()).toEqual(expectedToasts)
    expect(upload).toHaveBeenCalledTimes(uploads)
    if (uploads) expect(upload).toHaveBeenCalledWith(file)
  })
})
