// A carousel or venue list of a BannerSet answer: the pictures `imageArr` and
// the rows `list`, the row behind a picture at the picture's index. An answer
// without data, and a failed call, keep what is shown; a reload supersedes the last.
import { computed } from 'vue'
import { replyData } from '@/service/reply'
import type { BannerSet } from '@/service/home'
import type { ServerReply } from '@/service/types'
import { error as logError } from '@/utils/logger'
import { useLoad } from './useLoad'

const SOURCE = 'composables/useBannerSet'

export function useBannerSet<Row>(ask: () => Promise<ServerReply<BannerSet<Row>>>) {
  const set = useLoad(() =>
    ask().then(
      (reply) => {
        const data = replyData<BannerSet<Row>>(reply)
        if (!data || typeof data !== 'object') return undefined
        return { images: Array.isArray(data.imageArr) ? data.imageArr : [], rows: Array.isArray(data.list) ? data.list : [] }
      },
      (err) => {
        logError(SOURCE, 'banner set failed', err)
        return undefined
      },
    ),
  )
  return {
    images: computed(() => set.data.value?.images ?? []),
    rows: computed(() => set.data.value?.rows ?? []),
    /** the first load has answered or failed */
    settled: set.settled,
    reload: set.reload,
  }
}
