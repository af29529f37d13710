import { handleReply, type ReplyForm } from '@/service/reply'

/**
 * What a reply brings to a view: `read` of its data unless the form stops the
 * reply (a 422 under 'check' and 'continuing', a 401 under 'check').
 */
export function readReply<T>(body: unknown, form: Extract<ReplyForm, 'check' | 'continuing'>, read: (data: unknown) => T): T | undefined {
  let value: T | undefined
  handleReply(body, form, { success: (data) => (value = read(data)), other: (reply) => (value = read(reply.data)) })
  return value
}
