import { useLatest } from '@/composables/useLoad'
import { isRecord } from '@/utils/goodsText'
import { readLatest } from './readReply'

// The settings loads: a 401 ends the login and the load goes on, a 422 shows
// its message and brings nothing; any other reply brings its data, whatever
// its code. A reply without a data record, or a failed request, brings nothing.
/** A reload whose newest run alone may apply its answer. */
export function latestLoad<T extends object>(request: () => Promise<unknown>, apply: (data: T) => void): () => Promise<void> {
  const loads = useLatest()
  return async () => {
    const data = await readLatest(request, loads.start(), { form: 'continuing', pick: (d) => (isRecord(d) ? (d as T) : undefined) })
    if (data !== undefined) apply(data)
  }
}
