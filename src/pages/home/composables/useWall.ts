// The life circle and the second-hand market: a grid of members' records, with
// a sheet that hides one of them or blocks its author.
import { ref } from 'vue'
import { sentId } from '@/composables/recordId'
import { endByCountOfList, usePagedList } from '@/composables/usePagedList'
import type { ListPage } from '@/service/life'
import type { ServerReply } from '@/service/types'
import { onLoad, pageScrollTo, usePage } from '@/shell/page'

export function useWall<Row extends { id?: unknown }>(fetchPage: (page: number) => Promise<ServerReply<ListPage<Row>>>) {
  const sheetShown = ref(false)
  const target = ref<number | string>('')

  const list = usePagedList<Row>({
    first: () => 1,
    fetch: async (page) => endByCountOfList<Row>(await fetchPage(page)),
    onRefresh: () => {
      sheetShown.value = false
    },
  })
  onLoad(() => void list.restart())

  function openSheet(row: Row) {
    const id = sentId(row)
    if (id === undefined) return
    target.value = id
    sheetShown.value = true
  }

  const page = usePage()
  const toTop = () => pageScrollTo({ scrollTop: 0, duration: 0 }, page)

  return { list, sheetShown, target, openSheet, toTop, reset: () => void list.restart() }
}
