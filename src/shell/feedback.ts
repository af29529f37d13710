// Toasts, the loading toast, the "提示" confirm and the prompt: one place for texts and durations.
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
  if (icon === 'none') withToastKit((kit) => kit.showToast({ message: text, duration }))
  else withToastKit((kit) => kit.showToast({ message: text, icon: icon === 'success' ? 'success' : 'fail', type: icon, duration }))
}

let loadingCount = 0

export function openLoading(text = texts.loading): void {
  loadingCount += 1
  withToastKit((kit) => kit.showLoadingToast({ message: text, forbidClick: true, duration: 0, loadingType: 'spinner' }))
}

export function closeLoading(): void {
  if (loadingCount === 0) return
  loadingCount -= 1
  if (loadingCount === 0) withToastKit((kit) => kit.closeToast())
}

// A part of the kit, loaded with its styles on first use rather than with the
// first screen. A failed load is tried again on the next use.
function lazyKit<T>(load: () => Promise<[T, unknown]>): () => Promise<T> {
  let kit: Promise<T> | undefined
  return () =>
    (kit ??= load().then(
      ([part]) => part,
      (err: unknown) => {
        kit = undefined
        throw err
      },
    ))
}

const loadToastKit = lazyKit(() => Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]))
const loadDialog = lazyKit(() => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]))

// Every toast call waits on the one load, so the calls keep their order. A
// toast whose kit could not load is only recorded.
function withToastKit(show: (kit: Awaited<ReturnType<typeof loadToastKit>>) => unknown): void {
  loadToastKit().then(show, () => undefined)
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

const ACCENT = 'var(--orvani-red)'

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
  const { showConfirmDialog, showDialog } = await loadDialog()
  const base = {
    title: opts.title ?? texts.confirmTitle,
    message: opts.message,
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: ACCENT,
  }
  const open = () =>
    opts.showCancel === false ? showDialog(base) : showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
  return new Promise<boolean>((resolve) => queueDialog({ open, resolve }))
}

const INPUT_STYLE =
  'display:block;width:100%;height:36px;padding:0 10px;border:1px solid var(--orvani-border);border-radius:4px;font-size:15px;color:var(--orvani-text);outline:none'

/**
 * A one-line question: the title is the question and the input starts with
 * `value`. Resolves with the entry exactly as typed, blanks included, on
 * confirm, and with null on cancel. An empty entry is not accepted.
 */
export async function prompt(title: string, value = ''): Promise<string | null> {
  const { showConfirmDialog } = await loadDialog()
  const entry = ref(value)
  const input = () =>
    h('input', {
      type: 'text',
      class: 'prompt-dialog__input',
      value: entry.value,
      'aria-label': title,
      style: INPUT_STYLE,
      onInput: (event: Event) => (entry.value = (event.target as HTMLInputElement).value),
      onVnodeMounted: ({ el }: { el: unknown }) => (el as HTMLInputElement | null)?.focus(),
    })
  const open = () =>
    showConfirmDialog({
      title,
      message: input,
      className: 'prompt-dialog',
      confirmButtonText: '确定',
      cancelButtonText: '取消',
      confirmButtonColor: ACCENT,
      // The question stays until it is answered, also across a back navigation.
      closeOnPopstate: false,
      beforeClose: (action: string) => action !== 'confirm' || entry.value.length > 0,
    })
  return new Promise<string | null>((resolve) => queueDialog({ open, resolve: (confirmed) => resolve(confirmed ? entry.value : null) }))
}

// The kit has one dialog: a newer one covers an older one, which comes back
// once the newer is answered, so no question is lost unanswered.
function queueDialog(entry: OpenDialog) {
  openDialogs.push(entry)
  showDialogEntry(entry)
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
