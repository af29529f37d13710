// A publishing form: with an id it loads the member's record and edits it;
// a submit goes out once at a time and then opens the member's list above the
// form, which keeps what was typed.
import { ref } from 'vue'
import type { PagePath } from '@/app/routes'
import { recordId } from '@/composables/recordId'
import { useInFlight } from '@/composables/useInFlight'
import { useLatest } from '@/composables/useLoad'
import { handleReply, refusalToast, replyMessage } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { toast } from '@/shell/feedback'
import { pageNavigator } from '@/shell/navigator'
import { onLoad, onPullDownReload } from '@/shell/page'

export interface PublishFormOptions<R> {
  loadRecord: (id: string) => Promise<ServerReply<R>>
  /** puts a found record into the fields */
  fill: (record: R) => void
  /** the toast after a load that reached no answer; none when absent */
  loadFailedText?: string
  /** the first rule that fails, or null */
  problem: () => string | null
  /** sends the form: the id in edit mode, otherwise none */
  send: (editId: string | undefined) => Promise<ServerReply<unknown>>
  listPage: PagePath
}

export function usePublishForm<R>(options: PublishFormOptions<R>) {
  const editing = ref(false)
  const { running: submitting, run } = useInFlight()
  let id: string | undefined
  const latest = useLatest()
  const nav = pageNavigator()

  async function load() {
    if (id === undefined) return
    const isCurrent = latest.start()
    let reply: ServerReply<R>
    try {
      reply = await options.loadRecord(id)
    } catch {
      if (isCurrent() && options.loadFailedText) toast(options.loadFailedText, { duration: 1500 })
      return
    }
    if (!isCurrent()) return
    const take = (answer: ServerReply<R>) => {
      const data = answer.data
      if (!data || typeof data !== 'object' || recordId(data as { id?: unknown }) === undefined) return
      editing.value = true
      options.fill(data)
    }
    // 401 opens the login page and takes nothing; 422 toasts; any other answer with a record fills the form.
    handleReply<R>(reply, 'openOnly', { success: (_data, answer) => take(answer), codes: { 401: () => undefined }, other: take })
  }

  onLoad((query) => {
    if (query.id !== undefined && query.id !== '') {
      id = query.id
      void load()
    }
  })
  onPullDownReload(() => load())

  async function submit() {
    const toList = await run(async () => {
      const problem = options.problem()
      if (problem) {
        toast(problem, { duration: 1500 })
        return false
      }
      try {
        const reply = await options.send(editing.value ? id : undefined)
        const outcome = handleReply(reply, 'check', {
          success: () => toast('提交成功', { icon: 'success', duration: 1500 }),
          other: refusalToast,
        })
        // The login page alone.
        if (!outcome.ok && outcome.code === 401) return false
        // A refusal toasts its message itself; one without a message still says it failed.
        if (!outcome.ok && outcome.code === 422 && replyMessage(reply) === '') refusalToast(reply)
      } catch {
        toast('获取失败', { duration: 1500 })
      }
      return true
    })
    if (toList) nav.navigateTo(options.listPage)
  }

  return { editing, submitting, submit }
}
