// The pictures of a publishing form and the address text sent with it.
//
//   useUploadList(cap) → { entries, images, full, add, remove, fill }
//     add(chosen): each new picture is uploaded once, at once.
//     remove(index): uploads nothing; a late answer for it is dropped.
//     fill(images, image_list): the server's pictures; its `images` text is
//       kept byte for byte until the list changes.
//   The text is every address in list order, each followed by ","; a picture
//   still uploading, failed, or answered with "" adds nothing and stays.
import { computed, ref, shallowRef } from 'vue'
import type { ChosenImage } from '@/platform/media'
import { uploadImageFile } from '@/service/upload'
import { imageSrc } from '@/utils/links'

export interface UploadEntry {
  key: number
  /** what the thumbnail shows */
  preview: string | undefined
  /** the stored picture's address; "" until it has one */
  address: string
  uploading: boolean
}

let nextKey = 0

function serverAddress(entry: unknown): string {
  const url = entry && typeof entry === 'object' ? (entry as { url?: unknown }).url : undefined
  return typeof url === 'string' ? url : ''
}

export function useUploadList(cap: number, upload: (file: Blob) => Promise<string> = uploadImageFile) {
  const entries = shallowRef<UploadEntry[]>([])
  const images = ref('')

  function rebuild() {
    images.value = entries.value.map((e) => (e.address === '' ? '' : `${e.address},`)).join('')
  }

  function update(key: number, change: Partial<UploadEntry>) {
    const at = entries.value.findIndex((e) => e.key === key)
    // A removed picture's answer changes nothing.
    if (at < 0) return false
    const next = [...entries.value]
    next[at] = { ...next[at]!, ...change }
    entries.value = next
    return true
  }

  function add(chosen: ChosenImage[]) {
    const room = Math.max(0, cap - entries.value.length)
    const taken = chosen.slice(0, room)
    if (taken.length === 0) return
    const added = taken.map((c) => ({ entry: { key: nextKey++, preview: c.url, address: '', uploading: true }, file: c.file }))
    entries.value = [...entries.value, ...added.map((a) => a.entry)]
    rebuild()
    for (const { entry, file } of added) {
      upload(file).then(
        (address) => {
          if (update(entry.key, { address, uploading: false })) rebuild()
        },
        () => {
          update(entry.key, { uploading: false })
        },
      )
    }
  }

  function remove(index: number) {
    if (index < 0 || index >= entries.value.length) return
    entries.value = entries.value.filter((_, i) => i !== index)
    rebuild()
  }

  function fill(serverImages: unknown, imageList: unknown) {
    const list = Array.isArray(imageList) ? imageList : []
    entries.value = list.slice(0, cap).map((item) => {
      const address = serverAddress(item)
      return { key: nextKey++, preview: imageSrc(address), address, uploading: false }
    })
    images.value = typeof serverImages === 'string' ? serverImages : ''
  }

  return { entries, images, full: computed(() => entries.value.length >= cap), room: () => Math.max(0, cap - entries.value.length), add, remove, fill }
}

export type UploadList = ReturnType<typeof useUploadList>
