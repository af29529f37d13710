/*
 * Checks the choose-then-upload sequence with a fake picture chooser and a mocked server call.
 * Each case awaits run and then reads the refs, which shows what a success, a failed or closed
 * chooser and a failed upload leave behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFake, resetFakes } from '@/platform/testing'
import { uploadToServer } from '@/service/about'
import { useUpload } from './useUpload'

vi.mock('@/service/about', () => ({ uploadToServer: vi.fn() }))
const upload = vi.mocked(uploadToServer)
const file = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' })

afterEach(() => {
  resetFakes()
  upload.mockReset()
})

describe('useUpload', () => {
  it('uploads the chosen picture with the extra fields and keeps the raw answer', async () => {
    installFake('media', { chooseImage: async () => [{ url: 'blob:x', file }] })
    upload.mockResolvedValue('/demo-static/uploads/1.png')
    const u = useUpload({ user: 'Lumo' })
    const running = u.run()
    expect(u.loading.value).toBe(false) // not before a picture is chosen
    await running
    expect(upload).toHaveBeenCalledWith(file, { user: 'Lumo' })
    expect(u.data.value).toBe('/demo-static/uploads/1.png')
    expect(u.error.value).toBe(false)
    expect(u.loading.value).toBe(false)
  })

  // The last column is the expected error flag: a rejected chooser sets it, while an empty
  // selection ends the run early and leaves it false.
  it.each([
    ['choosing fails', async () => Promise.reject(new Error('denied')), true],
    ['the chooser is closed', async () => [], false],
  ])('when %s nothing is uploaded (error %s)', async (_, chooseImage, error) => {
    installFake('media', { chooseImage })
    const u = useUpload()
    await u.run()
    expect(upload).not.toHaveBeenCalled()
    expect(u.error.value).toBe(error)
  })

  it('a failed upload sets the error and keeps the earlier data', async () => {
    installFake('media', { chooseImage: async () => [{ url: 'blob:x', file }] })
    // The answers are used in order: the first run stores its text, and the second rejects before
    // data can be assigned, so the earlier text remains.
    upload.mockResolvedValueOnce('first').mockRejectedValueOnce(new Error('upload answered 500'))
    const u = useUpload()
    await u.run()
    await u.run()
    expect(u.data.value).toBe('first')
    expect(u.error.value).toBe(true)
    expect(u.loading.value).toBe(false)
  })
})
