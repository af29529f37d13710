// A detail page's one record, asked for by the id of its query.
//
//   useDetailRecord(fetch) → { record, view, start }
//     start(id): asks once when the id is given; without an id nothing is
//     asked and the ring stays. The code of the reply is not looked at.
//     view: 'ring' until the answer, then 'shown' with a record, else
//     'empty' (no record in the answer, or no answer at all).
import { computed } from 'vue'
import { bodyData } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { isRecord } from '@/utils/goodsText'
import { useLoad } from './useLoad'

export type DetailView = 'ring' | 'shown' | 'empty'

export function useDetailRecord<T extends object>(fetch: (id: string) => Promise<ServerReply<T>>) {
  let id = ''
  const load = useLoad<T | null>(async () => {
    const data = bodyData<T>(await fetch(id))
    return isRecord(data) ? data : null
  })

  const record = computed(() => load.data.value ?? null)
  const view = computed<DetailView>(() => {
    const state = load.state.value
    if (state === 'idle' || state === 'loading') return 'ring'
    return record.value ? 'shown' : 'empty'
  })

  function start(queryId: string | undefined) {
    if (!queryId) return
    id = queryId
    void load.reload()
  }

  return { record, view, start }
}
