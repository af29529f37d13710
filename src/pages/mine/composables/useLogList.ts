// The withdrawal and balance logs: pages of 10, read whatever the reply's code.
// A show reloads page 1 over the rows still shown; a pull-down clears them
// first. Without a token the page's login page opens and the load goes out all the same.
import type { PagePath } from '@/app/routes'
import { hasToken } from '@/composables/useLoginState'
import { endByCount, usePagedList } from '@/composables/usePagedList'
import type { ListPage } from '@/service/money'
import { bodyData, openLoginPage } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { onPullDownReload, onReachBottom, onShow } from '@/shell/page'

export function useLogList<Row>(fetchPage: (page: number) => Promise<ServerReply<ListPage<Row>>>, loginPage: PagePath) {
  const list = usePagedList<Row>({
    first: () => 1,
    attach: false,
    // A reply without a list (a refusal, an expired login) changes nothing.
    fetch: async (page) => {
      const data = bodyData<ListPage<Row>>(await fetchPage(page))
      return data && Array.isArray(data.list) ? endByCount(data.list, 10) : null
    },
  })

  function testToken() {
    if (!hasToken()) openLoginPage(loginPage)
  }

  /** Page 1 again; the rows shown stay until it comes. */
  function reload() {
    return list.restart({ keepRows: true })
  }

  onShow(() => {
    testToken()
    void reload()
  })
  onPullDownReload(() => {
    testToken()
    void list.restart()
  })
  onReachBottom(() => void list.loadMore())

  return { list, reload }
}
