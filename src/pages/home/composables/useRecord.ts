// A detail page's one record: loaded by the query's id, shown once an answer
// brings a record with an id; a later answer without one keeps the shown one.
import { computed } from 'vue'
import { recordId } from '@/composables/countedPage'
import { useLoad } from '@/composables/useLoad'
import { bodyData } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { onLoad } from '@/shell/page'

export function useRecord<T extends { id?: unknown }>(fetch: (id: string) => Promise<ServerReply<T>>) {
  let id: string | undefined
  const load = useLoad<T>(async () => {
    const data = bodyData<T>(await fetch(id!))
    return data && typeof data === 'object' && !Array.isArray(data) && recordId(data) !== undefined ? data : undefined
  })
  onLoad((query) => {
    // Without an id nothing is asked and the ring stays.
    if (query.id === undefined || query.id === '') return
    id = query.id
    void load.reload()
  })
  const answered = computed(() => load.state.value === 'done' || load.state.value === 'error')
  return {
    record: load.data,
    /** the ring: nothing shown and no answer yet */
    waiting: computed(() => !load.data.value && !answered.value),
    /** the empty view: answered without a record */
    missing: computed(() => !load.data.value && answered.value),
    reload: load.reload,
  }
}
