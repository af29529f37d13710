// The member's own posts or items: page 1 again on every show, keeping the rows
// until it answers; a confirmed delete is followed by page 1 whatever came of it.
import { ref } from 'vue'
import type { PagePath } from '@/app/routes'
import { recordId, sentId } from '@/composables/recordId'
import { endByCountOfList, usePagedList } from '@/composables/usePagedList'
import type { ListPage } from '@/service/life'
import { handleReply, messageToast } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { confirm, toast } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigator'
import { onShow } from '@/shell/page'
import { log } from '@/utils/logger'

const SOURCE = 'pages/mine/composables/useMyList'

export interface MyListOptions<Row> {
  fetchPage: (page: number) => Promise<ServerReply<ListPage<Row>>>
  remove: (id: number | string) => Promise<ServerReply<unknown>>
  /** the toast after a delete that reached no answer; none when absent */
  removeFailedText?: string
  /** the form that edits a row, opened with its id */
  formPage: PagePath
}

export function useMyList<Row extends { id?: unknown }>(options: MyListOptions<Row>) {
  const list = usePagedList<Row>({ first: () => 1, fetch: async (page) => endByCountOfList<Row>(await options.fetchPage(page)) })
  const reload = () => void list.restart({ keepRows: true })
  onShow(reload)

  const removing = ref(false)
  async function remove(id: number | string) {
    if (removing.value) return
    if (!(await confirm({ message: '确定删除吗' }))) {
      log(SOURCE, 'delete cancelled')
      return
    }
    removing.value = true
    try {
      handleReply(await options.remove(id), 'check', {
        success: (_data, reply) => {
          if (reply.message) toast(String(reply.message), { icon: 'success', duration: 1500 })
        },
        other: (reply) => messageToast(reply),
      })
    } catch {
      if (options.removeFailedText) toast(options.removeFailedText, { duration: 1500 })
    } finally {
      removing.value = false
    }
    reload()
  }

  function edit(row: Row) {
    const id = recordId(row)
    if (id !== undefined) navigateTo(options.formPage, { id })
  }
  function removeRow(row: Row) {
    const id = sentId(row)
    if (id !== undefined) void remove(id)
  }

  return { list, edit, removeRow }
}
