// The member pages' reads: the reply's form runs its own steps (the login, the
// refusal's toast), then the data is read whatever the code, unless the form
// stopped the reply (a 422 refusal; a 401 under 'check') or its code is one
// the caller names in `stopOn`.
import { handleReply, type ReplyForm } from '@/service/reply'

type ReadOnForm = Extract<ReplyForm, 'check' | 'continuing' | 'openOnly' | 'loginByForm'>

/** The data of a reply read on after its form; null when the reply stopped. */
export function dataReadOn<T>(body: unknown, form: ReadOnForm, stopOn: readonly number[] = []): { data: T | undefined } | null {
  let read: { data: T | undefined } | null = null
  const outcome = handleReply<T>(body, form, {
    success: (data) => (read = { data }),
    other: (reply) => (read = { data: reply.data }),
  })
  if (!outcome.ok && outcome.code !== undefined && stopOn.includes(outcome.code)) return null
  return read
}

/** What a reply brings to a view: `read` of its data, or undefined when the reply stopped. */
export function readReply<T>(body: unknown, form: ReadOnForm, read: (data: unknown) => T): T | undefined {
  const reply = dataReadOn(body, form)
  return reply ? read(reply.data) : undefined
}

export interface ReadOptions<T> {
  form: ReadOnForm
  /** codes, beyond the form's own, after whose handling the data is not read */
  stopOn?: readonly number[]
  /** what the page takes from the data; undefined when it holds none */
  pick: (data: unknown) => T | undefined
  /** a failed request, or data without what pick needs */
  onFailure?: () => void
}

/** One read of a member page; a failed request or an answer of a superseded read brings nothing. */
export async function readLatest<T>(send: () => Promise<unknown>, isCurrent: () => boolean, options: ReadOptions<T>): Promise<T | undefined> {
  let body: unknown
  try {
    body = await send()
  } catch {
    if (isCurrent()) options.onFailure?.()
    return undefined
  }
  if (!isCurrent()) return undefined
  const reply = dataReadOn(body, options.form, options.stopOn)
  if (!reply) return undefined
  const value = options.pick(reply.data)
  if (value === undefined) options.onFailure?.()
  return value
}
