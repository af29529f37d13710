import { useLatest } from '@/composables/useLoad'
import { handleReply } from '@/service/reply'

// The settings loads: a 401 ends the login and the load goes on, a 422 shows
// its message and brings nothing; any other reply brings its data, whatever
// its code. A reply without a data record, or a failed request, brings nothing.
export function loginCheckedData<T extends object>(body: unknown, use: (data: T) => void): void {
  const take = (data: unknown) => {
    if (data && typeof data === 'object' && !Array.isArray(data)) use(data as T)
  }
  handleReply<T>(body, 'continuing', { success: take, other: (reply) => take(reply.data) })
}

/** A reload whose newest run alone may apply its answer. */
export function latestLoad<T extends object>(request: () => Promise<unknown>, apply: (data: T) => void): () => Promise<void> {
  const loads = useLatest()
  return async () => {
    const isCurrent = loads.start()
    let body: unknown
    try {
      body = await request()
    } catch {
      return
    }
    if (isCurrent()) loginCheckedData<T>(body, apply)
  }
}
