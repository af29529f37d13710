import { handleReply, type ReplyForm } from '@/service/reply'

/**
 * The data of a reply read on after the form's own steps: after a 401 too,
 * whatever the code. Null when the form stopped (a 422 refusal, toasted).
 */
export function dataReadOn<T>(body: unknown, form: Extract<ReplyForm, 'continuing' | 'loginByForm'>): { data: T | undefined } | null {
  let read: { data: T | undefined } | null = null
  handleReply<T>(body, form, {
    success: (data) => (read = { data }),
    other: (reply) => (read = { data: reply.data }),
  })
  return read
}
