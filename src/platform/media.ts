/*
 * Lets the user choose pictures, shows them full screen and saves them, through Capacitor plugins
 * in the app and plain DOM means in a browser. Both ways of choosing end in the same shape: an
 * address for display plus a File for upload. Viewing and saving in the app go through one lazily
 * registered bridge, which the permissions module shares for its storage permission. Previews on
 * either side first drop addresses that isSafeImageSrc() refuses, and then work out the starting
 * picture from what is left.
 */
import { registerPlugin, type PermissionState } from '@capacitor/core'
import { isSafeImageSrc } from '@/utils/links'
import { RefusedError } from './errors'
import { isNative } from './native'
import { delegate } from './registry'

export type ImageSource = 'album' | 'camera'

export interface ChosenImage {
  /** Shows the picture in an <img>. */
  url: string
  /** The picture itself, for uploading. */
  file: File
}

export interface ChooseImageOptions {
  count: number
  /** Both when left out. */
  sourceType?: ImageSource[]
}

export interface MediaApi {
  /** Resolves [] when the chooser was closed without a picture; rejects when it could not open. */
  chooseImage(options: ChooseImageOptions): Promise<ChosenImage[]>
  /** Full-screen viewer over the pictures, starting at `current` (an index or one of the urls). */
  previewImage(urls: string[], current?: number | string): Promise<void>
  /** Saves the picture at a web address (or, in the app, a file on the phone) into the album. */
  saveImageToAlbum(url: string): Promise<void>
}

/** The app's own native side for what no official plugin covers. */
export interface MediaBridge {
  saveImageToAlbum(options: { url: string }): Promise<void>
  previewImage(options: { urls: string[]; current: number }): Promise<void>
  checkPermissions(): Promise<{ storage: PermissionState }>
  requestPermissions(): Promise<{ storage: PermissionState }>
}

let bridge: MediaBridge | undefined
export function mediaBridge(): MediaBridge {
  // Registered on first use and kept, so callers share one plugin object.
  bridge ??= registerPlugin<MediaBridge>('Media')
  return bridge
}

/**
 * A url is looked up in the list: 'b' in ['a', 'b'] gives 1. A url that is not there, or an index
 * out of range, starts at the first picture.
 */
function startIndex(urls: string[], current: number | string | undefined): number {
  const index = typeof current === 'string' ? urls.indexOf(current) : (current ?? 0)
  return index >= 0 && index < urls.length ? index : 0
}

function nameOf(url: string, fallback: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : fallback
}

/**
 * Decides whether chooseImage() answers [] or rejects. Any message containing "cancel", in either
 * case, counts as a closed chooser, as do the two plugin codes.
 */
function isCancel(err: unknown): boolean {
  const { code, message } = (err ?? {}) as { code?: string; message?: string }
  return code === 'OS-PLUG-CAMR-0020' || code === 'OS-PLUG-CAMR-0006' || /cancel/i.test(message ?? '')
}

/**
 * The plugin gives only a web path, so the bytes are fetched from it to build the File. If the
 * path has no usable name, the first picture of type image/jpeg becomes 'image-1.jpeg'. An
 * undefined path gives undefined, which the caller filters out.
 */
async function toChosen(webPath: string | undefined, index: number): Promise<ChosenImage | undefined> {
  if (!webPath) return undefined
  const blob = await (await fetch(webPath)).blob()
  const type = blob.type || 'image/jpeg'
  const file = new File([blob], nameOf(webPath, `image-${index + 1}.${type.split('/')[1] ?? 'jpg'}`), { type })
  return { url: webPath, file }
}

const nativeMedia: MediaApi = {
  async chooseImage({ count, sourceType = ['album', 'camera'] }) {
    const { Camera, CameraResultType, CameraSource, MediaTypeSelection } = await import('@capacitor/camera')
    const album = sourceType.includes('album')
    const camera = sourceType.includes('camera')
    let paths: (string | undefined)[]
    try {
      // The camera alone yields one picture, whatever the count. The gallery branch below serves
      // the album alone, and also both sources when more than one picture is wanted.
      if (camera && !album) {
        paths = [(await Camera.takePhoto({})).webPath]
      } else if (camera && count <= 1) {
        // One picture from either source: the system's own prompt offers both.
        paths = [(await Camera.getPhoto({ resultType: CameraResultType.Uri, source: CameraSource.Prompt })).webPath]
      } else {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: count > 1,
          limit: Math.max(1, count),
        })
        paths = results.map((r) => r.webPath)
      }
    } catch (err) {
      if (isCancel(err)) return []
      throw err
    }
    // A count below 1 is treated as 1, and the slice holds the limit even if the gallery returns
    // more. The order of choice is kept; one picture that cannot be read rejects the whole call.
    const chosen = await Promise.all(paths.slice(0, Math.max(1, count)).map(toChosen))
    return chosen.filter((c): c is ChosenImage => !!c)
  },
  async previewImage(urls, current) {
    const shown = urls.filter(isSafeImageSrc)
    if (shown.length) await mediaBridge().previewImage({ urls: shown, current: startIndex(shown, current) })
  },
  async saveImageToAlbum(url) {
    if (!url) throw new RefusedError('no picture to save')
    await mediaBridge().saveImageToAlbum({ url })
  },
}

/**
 * The promise settles through 'change' or 'cancel', and done() takes the input out of the page in
 * both cases. It does not reject.
 */
function pickFiles(count: number, sourceType: ImageSource[]): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // The capture attribute asks a phone's browser to go straight to the camera, so it is set only
    // when the album was not asked for.
    if (!sourceType.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])].slice(0, Math.max(1, count))))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

const webMedia: MediaApi = {
  async chooseImage({ count, sourceType = ['album', 'camera'] }) {
    const files = await pickFiles(count, sourceType)
    // An object URL holds its file in memory until it is revoked or the page goes away. Nothing
    // here revokes it, since the caller is still showing the picture.
    return files.map((file) => ({ url: URL.createObjectURL(file), file }))
  },
  async previewImage(urls, current) {
    const shown = urls.filter(isSafeImageSrc)
    if (!shown.length) return
    // The viewer and its styles are loaded on the first preview, and both must be there before it
    // opens.
    const [{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview/function-call'),
      import('vant/es/image-preview/style'),
    ])
    showImagePreview({ images: shown, startPosition: startIndex(shown, current) })
  },
  async saveImageToAlbum(url) {
    // A browser has no album: the picture is offered as a download.
    if (!isSafeImageSrc(url)) throw new RefusedError('picture address refused')
    // The bytes are fetched first because browsers ignore a link's download name for another
    // origin; a blob address belongs to this page, so the name holds.
    const response = await fetch(url)
    // fetch() resolves for a 404 too, and without this check the error page would be saved as the
    // picture.
    if (!response.ok) throw new Error(`picture answered ${response.status}`)
    const blob = await response.blob()
    const href = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = href
    link.download = nameOf(url, 'image.png')
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    // The download may still be reading the blob after click() returns, so the address is released
    // ten seconds later.
    setTimeout(() => URL.revokeObjectURL(href), 10000)
  },
}

export const media: MediaApi = /* @__PURE__ */ delegate('media', () => (isNative() ? nativeMedia : webMedia))
