import { isNative } from './native'
import { delegate } from './registry'

export interface ClipboardApi {
  /** The clipboard's text; '' when it is empty, holds no text, or may not be read. */
  read(): Promise<string>
  /** Rejects when the text could not be put on the clipboard. */
  write(text: string): Promise<void>
}

const nativeClipboard: ClipboardApi = {
  async read() {
    try {
      const { Clipboard } = await import('@capacitor/clipboard')
      const { type, value } = await Clipboard.read()
      return typeof value === 'string' && (!type || type.startsWith('text')) ? value : ''
    } catch {
      return ''
    }
  },
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: text })
  },
}

// For pages served without a secure context, where navigator.clipboard is missing.
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

const webClipboard: ClipboardApi = {
  async read() {
    try {
      return (await navigator.clipboard?.readText?.()) ?? ''
    } catch {
      return ''
    }
  },
  async write(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
    if (!copyWithSelection(text)) throw new Error('clipboard write refused')
  },
}

export const clipboard: ClipboardApi = /* @__PURE__ */ delegate('clipboard', () =>
  isNative() ? nativeClipboard : webClipboard,
)
