// Toasts, the loading toast, the "提示" confirm and the one-line prompt: one place for texts and durations.
import { showToast, showLoadingToast, closeToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import { h, ref } from 'vue'

export const texts = {
  loading: '加载中...',
  copied: '复制成功',
  copyFailed: '复制失败',
  confirmTitle: '提示',
}

export interface ToastOptions {
  icon?: 'success' | 'fail' | 'none'
  /** ms; the kit's default (2000) when absent */
  duration?: number
}

export interface ToastRecord {
  text: string
  icon: string
  duration: number
}

/** The toasts shown since start, newest last; tests read it. */
export const shownToasts: ToastRecord[] = []

export function toast(text: string, options: ToastOptions = {}): void {
  const icon = options.icon ?? 'none'
  const duration = options.duration ?? 2000
  shownToasts.push({ text, icon, duration })
  if (shownToasts.length > 50) shownToasts.shift()
  loadingCount = 0
  if (icon === 'none') showToast({ message: text, duration })
  else showToast({ message: text, icon: icon === 'success' ? 'success' : 'fail', type: icon, duration })
}

let loadingCount = 0

export function openLoading(text = texts.loading): void {
  loadingCount += 1
  showLoadingToast({ message: text, forbidClick: true, duration: 0, loadingType: 'spinner' })
}

export function closeLoading(): void {
  if (loadingCount === 0) return
  loadingCount -= 1
  if (loadingCount === 0) closeToast()
}

/** Runs an action under the loading toast, closing it on every outcome. */
export async function withLoading<T>(action: () => Promise<T>, text = texts.loading): Promise<T> {
  openLoading(text)
  try {
    return await action()
  } finally {
    closeLoading()
  }
}

const ACCENT = '#FE4547'

export interface ConfirmOptions {
  message: string
  title?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

/** A modal "提示" dialog; resolves true on confirm, false on cancel. */
export async function confirm(options: ConfirmOptions | string): Promise<boolean> {
  const opts = typeof options === 'string' ? { message: options } : options
  const [{ showConfirmDialog, showDialog }] = await loadDialog()
  const base = {
    title: opts.title ?? texts.confirmTitle,
    message: opts.message,
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: ACCENT,
  }
  return queueDialog(() =>
    opts.showCancel === false ? showDialog(base) : showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' }),
  )
}

export interface PromptOptions {
  /** the question itself */
  title: string
  /** the entry it opens with */
  value?: string
}

const PROMPT_INPUT_STYLE = {
  width: '100%',
  boxSizing: 'border-box',
  height: '36px',
  padding: '0 10px',
  border: '1px solid #ddd',
  borderRadius: '4px',
  fontSize: '15px',
  color: '#333',
}

/**
 * A one-line entry dialog. Resolves the entry unchanged, blanks included, or
 * null when cancelled; an empty entry cannot be confirmed.
 */
export async function prompt(options: PromptOptions): Promise<string | null> {
  const [{ showConfirmDialog }] = await loadDialog()
  const entry = ref(options.value ?? '')
  const input = () =>
    h('input', {
      class: 'prompt-dialog__input',
      style: PROMPT_INPUT_STYLE,
      value: entry.value,
      'aria-label': options.title,
      onInput: (event: Event) => {
        entry.value = (event.target as HTMLInputElement).value
      },
    })
  const confirmed = await queueDialog(() =>
    showConfirmDialog({
      title: options.title,
      message: input,
      confirmButtonText: '确定',
      confirmButtonColor: ACCENT,
      cancelButtonText: '取消',
      beforeClose: (action: string) => action !== 'confirm' || entry.value.length > 0,
    }),
  )
  return confirmed ? entry.value : null
}

function loadDialog() {
  return Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
}

// The kit has one dialog: a newer one covers an older one, which comes back
// once the newer is answered, so no question is lost unanswered.
function queueDialog(open: () => Promise<unknown>): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const entry: OpenDialog = { open, resolve }
    openDialogs.push(entry)
    showDialogEntry(entry)
  })
}

interface OpenDialog {
  open: () => Promise<unknown>
  resolve: (confirmed: boolean) => void
}

const openDialogs: OpenDialog[] = []

function showDialogEntry(entry: OpenDialog) {
  entry.open().then(
    () => answerDialog(entry, true),
    () => answerDialog(entry, false),
  )
}

function answerDialog(entry: OpenDialog, confirmed: boolean) {
  const at = openDialogs.indexOf(entry)
  // Only the dialog on top can be answered; a covered one's promise never settles.
  if (at < 0 || at !== openDialogs.length - 1) return
  openDialogs.pop()
  entry.resolve(confirmed)
  const below = openDialogs[openDialogs.length - 1]
  if (below) showDialogEntry(below)
}

/** Puts a text on the clipboard and reports the outcome. An empty text copies nothing. */
export async function copy(text: string | null | undefined): Promise<boolean> {
  const value = text === null || text === undefined ? '' : String(text)
  if (value === '') {
    toast(texts.copyFailed)
    return false
  }
  try {
    const { clipboard } = await import('@/platform/clipboard')
    await clipboard.write(value)
    toast(texts.copied)
    return true
  } catch {
    toast(texts.copyFailed)
    return false
  }
}
