import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { RefusedError, UnavailableError } from './errors'
import { isNative } from './native'
import { delegate } from './registry'

const DOWNLOAD_TIMEOUT_MS = 60000

export interface DownloadProgress {
  /** Bytes so far, and the total when the server gave one (0 otherwise). */
  loaded: number
  total: number
}

export interface UpdateApi {
  /** Downloads an app package from an https: address. Rejects on refusal, time-out or a status other than 200. */
  download(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<{ filePath: string }>
  /** Installs a downloaded package (Android). */
  install(filePath: string): Promise<void>
  /** Restarts the app. */
  restart(): Promise<void>
}

interface UpdateBridge {
  download(options: { url: string; timeout: number }): Promise<{ filePath: string; status: number }>
  install(options: { filePath: string; force: boolean }): Promise<void>
  restart(): Promise<void>
  addListener(event: 'downloadProgress', listener: (progress: DownloadProgress) => void): Promise<PluginListenerHandle>
}

/** Only https: packages are ever fetched and installed. */
export function isUpdateUrl(url: string): boolean {
  try {
    return new URL(url.trim()).protocol === 'https:'
  } catch {
    return false
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('download timed out')), ms)
    work.then(resolve, reject).finally(() => clearTimeout(timer))
  })
}

function nativeUpdate(): UpdateApi {
  const bridge = registerPlugin<UpdateBridge>('AppUpdate')
  return {
    async download(url, onProgress) {
      if (!isUpdateUrl(url)) throw new RefusedError('update address must be https')
      const listener = onProgress ? await bridge.addListener('downloadProgress', onProgress) : undefined
      try {
        const { filePath, status } = await withTimeout(
          bridge.download({ url: url.trim(), timeout: DOWNLOAD_TIMEOUT_MS }),
          DOWNLOAD_TIMEOUT_MS,
        )
        if (status !== 200) throw new Error(`download answered ${status}`)
        return { filePath }
      } finally {
        void listener?.remove()
      }
    },
    install: (filePath) => bridge.install({ filePath, force: false }),
    restart: () => bridge.restart(),
  }
}

const webUpdate: UpdateApi = {
  async download(url) {
    if (!isUpdateUrl(url)) throw new RefusedError('update address must be https')
    throw new UnavailableError('Installing an app package')
  },
  async install() {
    throw new UnavailableError('Installing an app package')
  },
  async restart() {
    window.location.reload()
  },
}

export const update: UpdateApi = /* @__PURE__ */ delegate('update', () => (isNative() ? nativeUpdate() : webUpdate))
