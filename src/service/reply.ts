// The reply-code forms: one function, the form named by the caller.
import type { PagePath } from '@/app/routes'
import { storage } from '@/platform/storage'
import { currentRoute, openSignInPage } from '@/shell/navigator'
import { toast } from '@/shell/feedback'
import type { ServerReply } from './types'

export type ReplyForm =
  /** 401 ends the login, 422 toasts, 200 succeeds, named codes run their handler */
  | 'check'
  /** as check, but after a 401 the call's own handling still runs */
  | 'continuing'
  /** the message is toasted whatever the code; 200 then succeeds */
  | 'messageAlways'
  /** 401 opens the login page without removing anything, then as continuing */
  | 'openOnly'
  /** 401 and 422 mark the member logged out; 200 logged in */
  | 'loginProbe'
  /** 401 ends the login and opens the password login page, then as continuing */
  | 'loginByForm'
  /** the login pages: no 401 handling, 200 succeeds, any other code toasts its message */
  | 'loginArea'

export interface ReplyHandlers<T = unknown> {
  success?: (data: T, reply: ServerReply<T>) => void
  /** handlers for codes the call names (402, 0, 101 …) */
  codes?: Record<number, (reply: ServerReply<T>) => void>
  /** any other code, after the form's own steps (continuing forms only, and check) */
  other?: (reply: ServerReply<T>) => void
  /** the 422 toast lasts 2000 ms instead of 1500 */
  longToast?: boolean
  loggedIn?: (data: T) => void
  loggedOut?: () => void
  /** loginProbe: also remove the stored login on 401 */
  removeLogin?: boolean
}

/** What a reply came to: its data on 200, otherwise its code (absent when it had none). */
export type ReplyOutcome<T> = { ok: true; data: T | undefined } | { ok: false; code: number | undefined }

export const LOGIN_PAGE: PagePath = '/pages/login/wxLogin'

export function replyCode(body: unknown): number | undefined {
  if (!body || typeof body !== 'object') return undefined
  const code = (body as ServerReply).code
  if (code === undefined || code === null || code === '') return undefined
  const n = Number(code)
  return Number.isNaN(n) ? undefined : n
}

/** The data of a 200 reply, and nothing for any other reply. */
export function replyData<T = unknown>(body: unknown): T | undefined {
  return replyCode(body) === 200 ? asReply<T>(body).data : undefined
}

/** The data of any reply, whatever its code: only for the calls that look at no code. */
export function bodyData<T = unknown>(body: unknown): T | undefined {
  return asReply<T>(body).data
}

function asReply<T>(body: unknown): ServerReply<T> {
  return body && typeof body === 'object' ? (body as ServerReply<T>) : {}
}

export function clearLogin(): void {
  storage.remove('userInfo')
  storage.remove('token')
}

/**
 * Opens a login page, unless it is already the top page: several 401 answers
 * on one page open one login page, not a stack of them. On a page that a back
 * out of the login page has just shown again, it leads out instead, so back
 * never returns to the login page.
 */
export function openLoginPage(path: typeof LOGIN_PAGE | '/pages/login/index' = LOGIN_PAGE): void {
  if (currentRoute() === path.slice(1)) return
  openSignInPage(path)
}

/** What a 401 does as a rule: the stored login goes and the login page opens. */
export function endLogin(): void {
  clearLogin()
  openLoginPage()
}

/** The reply's message as text; empty when it has none. */
export function replyMessage(body: unknown): string {
  const message = asReply(body).message
  return message === undefined || message === null ? '' : String(message)
}

export function messageToast(reply: ServerReply, duration = 1500): void {
  const message = replyMessage(reply)
  if (message !== '') toast(message, { duration })
}

/** A refusal is never silent: its message, or `fallback` when it brings none (or is no reply at all). */
export function refusalToast(body: unknown, fallback = '获取失败', duration = 1500): void {
  toast(replyMessage(body) || fallback, { duration })
}

export function handleReply<T = unknown>(body: unknown, form: ReplyForm, handlers: ReplyHandlers<T> = {}): ReplyOutcome<T> {
  const reply = asReply<T>(body)
  const code = replyCode(body)
  runForm(reply, code, form, handlers)
  return code === 200 ? { ok: true, data: reply.data } : { ok: false, code }
}

function runForm<T>(reply: ServerReply<T>, code: number | undefined, form: ReplyForm, handlers: ReplyHandlers<T>): void {
  const toastMs = handlers.longToast ? 2000 : 1500

  const ownHandling = () => {
    if (code === 200) handlers.success?.(reply.data as T, reply)
    else if (code !== undefined && handlers.codes?.[code]) handlers.codes[code](reply)
    else handlers.other?.(reply)
  }

  switch (form) {
    case 'check':
      if (code === 401) {
        endLogin()
        return
      }
      if (code === 422) return messageToast(reply, toastMs)
      return ownHandling()

    case 'continuing':
    case 'openOnly':
    case 'loginByForm':
      if (code === 401) {
        if (form !== 'openOnly') clearLogin()
        openLoginPage(form === 'loginByForm' ? '/pages/login/index' : LOGIN_PAGE)
      }
      if (code === 422) {
        messageToast(reply, toastMs)
        // A call whose own handling names the refusal goes on with it.
        handlers.codes?.[422]?.(reply)
        return
      }
      return ownHandling()

    case 'messageAlways':
      if (code === 401) endLogin()
      // The long form lengthens only the refusal's toast.
      messageToast(reply, code === 422 ? toastMs : 1500)
      if (code === 200) handlers.success?.(reply.data as T, reply)
      else if (code !== undefined && handlers.codes?.[code]) handlers.codes[code](reply)
      else handlers.other?.(reply)
      return

    case 'loginProbe':
      if (code === 401 || code === 422) {
        if (code === 401 && handlers.removeLogin) clearLogin()
        handlers.loggedOut?.()
        if (code === 422) messageToast(reply, toastMs)
        return
      }
      if (code === 200) handlers.loggedIn?.(reply.data as T)
      return ownHandling()

    case 'loginArea':
      if (code === 200) return handlers.success?.(reply.data as T, reply)
      messageToast(reply, toastMs)
      if (code !== undefined && handlers.codes?.[code]) handlers.codes[code](reply)
      else handlers.other?.(reply)
      return
  }
}
