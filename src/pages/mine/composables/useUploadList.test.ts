/*
 * Drives the upload list without a server: the test passes its own upload function and settles
 * each promise by hand. That lets answers arrive late, out of order, with an empty address or as
 * failures, while the checks watch both the rows and the address text sent with the form. Server
 * pictures enter through `fill`, whose text is held to a different rule from text rebuilt out of
 * the rows.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ChosenImage } from '@/platform/media'
import { deferred } from '@/testing/deferred'
import { useUploadList } from './useUploadList'

const chosen = (name: string): ChosenImage => ({ url: `blob:${name}`, file: new File(['x'], `${name}.png`, { type: 'image/png' }) })

/**
 * `uploads` is in the order files were sent, so its indexes stay put when a row is removed from
 * the list.
 */
function setup(cap = 5) {
  const uploads: ReturnType<typeof deferred<string>>[] = []
  const list = useUploadList(cap, () => {
    const d = deferred<string>()
    uploads.push(d)
    return d.promise
  })
  return { list, uploads }
}

describe('useUploadList', () => {
  it('keeps list order whatever order the answers come in', async () => {
    const { list, uploads } = setup()
    list.add([chosen('a')])
    list.add([chosen('b'), chosen('c')])
    expect(uploads).toHaveLength(3)
    uploads[2]!.resolve('/u/c.png')
    await flushPromises()
    // Rows a and b still have an empty address and add nothing, not even a comma.
    expect(list.images.value).toBe('/u/c.png,')
    uploads[0]!.resolve('/u/a.png')
    uploads[1]!.resolve('/u/b.png')
    await flushPromises()
    expect(list.images.value).toBe('/u/a.png,/u/b.png,/u/c.png,')
  })

  it.each([
    ['a failed upload', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('offline'))],
    ['an empty address', (d: ReturnType<typeof deferred<string>>) => d.resolve('')],
  ])('%s adds nothing and the picture stays', async (_name, settle) => {
    const { list, uploads } = setup()
    list.add([chosen('a'), chosen('b')])
    uploads[0]!.resolve('/u/a.png')
    settle(uploads[1]!)
    await flushPromises()
    expect(list.images.value).toBe('/u/a.png,')
    expect(list.entries.value).toHaveLength(2)
    expect(list.entries.value[1]!.uploading).toBe(false)
  })

  it('a picture removed while uploading adds nothing when its answer comes; a removal uploads nothing', async () => {
    const { list, uploads } = setup()
    list.add([chosen('a'), chosen('b'), chosen('c')])
    uploads[0]!.resolve('/u/a.png')
    uploads[2]!.resolve('/u/c.png')
    await flushPromises()
    // Takes b out while its upload is pending; the later answer looks for b's key, finds no row
    // and leaves the text alone.
    list.remove(1)
    uploads[1]!.resolve('/u/b.png')
    await flushPromises()
    expect(list.images.value).toBe('/u/a.png,/u/c.png,')
    list.remove(0)
    // After the first removal c has moved to index 0, so the same index empties the list.
    list.remove(0)
    expect(list.images.value).toBe('')
    expect(uploads).toHaveLength(3)
  })

  it('takes no picture beyond the cap, and is full there', () => {
    const { list, uploads } = setup(3)
    list.add([chosen('a'), chosen('b')])
    // With a cap of 3 and two rows there is room for one: c is taken, d is dropped before any
    // upload starts.
    list.add([chosen('c'), chosen('d')])
    expect(list.entries.value).toHaveLength(3)
    expect(uploads).toHaveLength(3)
    expect(list.full.value).toBe(true)
    list.add([chosen('e')])
    expect(uploads).toHaveLength(3)
  })

  it("keeps the server's text byte for byte until the list changes", async () => {
    const { list, uploads } = setup()
    // The leading space and the missing last comma would both vanish in a rebuild, so they show
    // that the text was not rebuilt.
    list.fill(' /u/1.png,/u/2.png', [{ url: '/u/1.png' }, { url: '/u/2.png' }])
    expect(list.images.value).toBe(' /u/1.png,/u/2.png')
    expect(list.entries.value.map((e) => e.preview)).toEqual(['/u/1.png', '/u/2.png'])
    list.add([chosen('a')])
    expect(list.images.value).toBe('/u/1.png,/u/2.png,')
    uploads[0]!.resolve('/u/a.png')
    await flushPromises()
    expect(list.images.value).toBe('/u/1.png,/u/2.png,/u/a.png,')
  })

  it('shows no server picture whose address is not a web or site address', () => {
    const { list } = setup()
    list.fill('javascript:alert(1),', [{ url: 'javascript:alert(1)' }, {}, 'x'])
    expect(list.entries.value.map((e) => e.preview)).toEqual([undefined, undefined, undefined])
    // Removing a row forces a rebuild, which shows that only the preview is withheld: the address
    // itself stays in the text.
    list.remove(2)
    expect(list.images.value).toBe('javascript:alert(1),')
  })
})
