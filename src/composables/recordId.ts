// The id of a record from a list or a detail answer.

/** The id of a record, when it has one that a link may carry. */
export function recordId(record: { id?: unknown } | null | undefined): string | undefined {
  const id = record?.id
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  if (typeof id === 'string' && id !== '') return id
  return undefined
}

/** The id exactly as the server gave it, for a request body, when it is one a link may carry. */
export function sentId(record: { id?: unknown } | null | undefined): number | string | undefined {
  return recordId(record) === undefined ? undefined : (record!.id as number | string)
}
