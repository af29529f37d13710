// A detail page's one record, asked for by the id of its query.
//
//   useDetailRecord(fetch, { needsId }) → { record, view, start, reload }
//     start(id): asks once when the id is given; without an id nothing is
//     asked and the ring stays. The code of the reply is not looked at.
//     view: 'ring' until the first answer, then 'shown' with a record, else
//     'empty' (no record in the answer, or no answer at all). An answer
//     without a record keeps one already shown.
//     needsId: a record counts only with an id that a link may carry.
import { computed } from 'vue'
import { bodyData } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { isRecord } from '@/utils/goodsText'
import { recordId } from './recordId'
import { useLoad } from './useLoad'

export type DetailView = 'ring' | 'shown' | 'empty'

export function useDetailRecord<T extends object>(fetch: (id: string) => Promise<ServerReply<T>>, options: { needsId?: boolean } = {}) {
  let id = ''
  const load = useLoad<T>(async () => {
    const data = bodyData<T>(await fetch(id))
    if (!isRecord(data)) return undefined
    return options.needsId && recordId(data) === undefined ? undefined : data
  })

  const record = computed(() => load.data.value ?? null)
  const view = computed<DetailView>(() => {
    if (record.value) return 'shown'
    const state = load.state.value
    return state === 'idle' || state === 'loading' ? 'ring' : 'empty'
  })

  function start(queryId: string | undefined) {
    if (!queryId) return
    id = queryId
    void load.reload()
  }

  return { record, view, start, reload: load.reload }
}
