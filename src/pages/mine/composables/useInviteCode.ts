// The invitation-code page: the code data loads on creation and on pull-down
// (a show only reads the clipboard), and the code change through the prompt.
import { computed, ref } from 'vue'
import { useClipboardHandOver } from '@/composables/useClipboardHandOver'
import { useLoad, type Load } from '@/composables/useLoad'
import { editInvitationCode, getInvitationCodeData } from '@/service/member'
import { endLogin, handleReply, replyCode } from '@/service/reply'
import { prompt, toast } from '@/shell/feedback'
import { onLoad, onPullDownReload } from '@/shell/page'
import { initialInviteCodeView, readInviteCodeData, type InviteCodeView } from '../lib/inviteCode'

export function useInviteCode() {
  const { clipboardText } = useClipboardHandOver()
  const changing = ref(false)

  // A 401 ends the login and the reply is read all the same; no code is told.
  const load: Load<InviteCodeView> = useLoad(async (isCurrent) => {
    const body = await getInvitationCodeData()
    if (!isCurrent()) return undefined
    if (replyCode(body) === 401) endLogin()
    const data = body && typeof body === 'object' ? body.data : undefined
    return readInviteCodeData(load.data.value ?? initialInviteCodeView, data)
  })
  const view = computed(() => load.data.value ?? initialInviteCodeView)

  onLoad(() => void load.reload())
  onPullDownReload(() => load.reload())

  async function changeCode() {
    if (changing.value) return
    changing.value = true
    try {
      const entry = await prompt('请输入邀请码', view.value.code)
      if (entry === null) return
      const body = await editInvitationCode(entry)
      let refused = false
      handleReply(body, 'continuing', {
        success: (_data, reply) => {
          const message = reply.message
          if (message !== undefined && message !== null && message !== '') toast(String(message), { icon: 'success', duration: 1500 })
        },
        codes: { 422: () => (refused = true) },
      })
      if (!refused) void load.reload()
    } catch {
      // The wrapper has shown its toast; nothing is reloaded.
    } finally {
      changing.value = false
    }
  }

  return { view, settled: load.settled, clipboardText, changing, changeCode }
}
