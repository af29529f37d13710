// A course or points goods detail that anyone may open: the login probe and
// the record by the query's id go out together on load. Its one action
// opens `next` with the record's id, or the login page for a member who
// does not count as logged in.
import type { PagePath } from '@/app/routes'
import { openRecord } from '@/composables/useCountedList'
import { useDetailRecord } from '@/composables/useDetailRecord'
import { useProbeLogin } from '@/composables/useLoginState'
import { openLoginPage } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { onLoad } from '@/shell/page'

export function useMallDetail<T extends { id?: unknown }>(fetch: (id: string) => Promise<ServerReply<T>>, next: PagePath) {
  const login = useProbeLogin()
  const { record, view, start } = useDetailRecord(fetch)

  onLoad((query) => {
    login.probe()
    start(query.id)
  })

  function go() {
    if (!login.loggedIn.value) return openLoginPage()
    openRecord(next, record.value)
  }

  return { record, view, go }
}
