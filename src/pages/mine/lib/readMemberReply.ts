// One read of a member page: the reply's form runs, then `pick` takes what the
// page shows from the data. A failed request or an answer of a superseded
// read brings nothing.
import { bodyData, handleReply, type ReplyForm } from '@/service/reply'

export interface ReadOptions<T> {
  form: ReplyForm
  /** codes after whose handling the data is not read */
  stopOn: readonly number[]
  /** what the page takes from the data; undefined when it holds none */
  pick: (data: unknown) => T | undefined
  /** a failed request, or data without what pick needs */
  onFailure?: () => void
}

export async function readReply<T>(send: () => Promise<unknown>, isCurrent: () => boolean, options: ReadOptions<T>): Promise<T | undefined> {
  let body: unknown
  try {
    body = await send()
  } catch {
    if (isCurrent()) options.onFailure?.()
    return undefined
  }
  if (!isCurrent()) return undefined
  const outcome = handleReply(body, options.form)
  if (!outcome.ok && outcome.code !== undefined && options.stopOn.includes(outcome.code)) return undefined
  const value = options.pick(bodyData(body))
  if (value === undefined) options.onFailure?.()
  return value
}
