import { bodyData } from '@/service/reply'

// The text pages look at no code: a reply with `data` brings the field
// (empty when data lacks it); a reply without data brings nothing.
export function replyField(body: unknown, field: string): string | undefined {
  const data = bodyData<Record<string, unknown>>(body)
  if (!data || typeof data !== 'object') return undefined
  const value = data[field]
  return typeof value === 'string' ? value : ''
}
