// The text pages look at no code: a reply with `data` brings the field
// (empty when data lacks it); a reply without data brings nothing.
export function replyField(body: unknown, field: string): string | undefined {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  if (!data || typeof data !== 'object') return undefined
  const value = (data as Record<string, unknown>)[field]
  return typeof value === 'string' ? value : ''
}
