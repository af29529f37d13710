// The member tab's flows: the inviter's-code check and prompt, what a show and
// a pull-down load, the sign-in and the app sharing.
import { computed, ref } from 'vue'
import type { RoutePath } from '@/app/routes'
import { useClipboardHandOver } from '@/composables/useClipboardHandOver'
import { useLoad, type Load } from '@/composables/useLoad'
import { hasToken } from '@/composables/useLoginState'
import { storage } from '@/platform/storage'
import { getCommissionConfig, getConfig, getMemberInfo } from '@/service/api'
import { bindInviterCode, checkBindingCode, getIncome, levelUpdate, signIn as sendSignIn, type BindingState } from '@/service/member'
import { handleReply, messageToast, openLoginPage, replyData } from '@/service/reply'
import { prompt } from '@/shell/feedback'
import { takeFirstAnswers } from '@/shell/firstRead'
import { onLoad, onPullDownReload, onShow } from '@/shell/page'
import { isRecord } from '@/utils/goodsText'
import { isNumber } from '@/utils/number'
import { initialIncome, initialProfile, invitationLink, nextCommissionType, readIncome, readMemberInfo, type IncomeFigures, type Profile } from '../lib/memberTab'
import { readReply } from '../lib/readReply'

const PAGE: RoutePath = 'pages/mine/mine'

export function useMemberTab() {
  // Opened at start, the tab's creation and first showing take what the boot asked.
  const first = takeFirstAnswers(PAGE)
  const bindingEntry = ref(0)
  const servicePopup = ref(false)
  const sharePopup = ref(false)
  const shareLink = ref('')
  const signing = ref(false)

  // The explicit type is needed because the callback reads `info` itself, which TypeScript cannot
  // infer in a circle. The reader receives the last profile, or the initial one on the first load.
  const info: Load<Profile> = useLoad(async (isCurrent) => {
    const body = await first('info', getMemberInfo)
    return isCurrent() ? readReply(body, 'check', (data) => readMemberInfo(info.data.value ?? initialProfile, data)) : undefined
  })
  const income: Load<IncomeFigures> = useLoad(async (isCurrent) => {
    const body = await first('income', getIncome)
    return isCurrent() ? readReply(body, 'check', (data) => readIncome(income.data.value ?? initialIncome, data)) : undefined
  })
  // Both configurations are taken whatever the reply's code.
  const config = useLoad(async () => {
    const data = (await first('config', getConfig))?.data
    return isRecord(data) ? { is_tool_apk: data.is_tool_apk } : undefined
  })
  // The type held so far, or 1 before any load, is passed along with the new data. It is read
  // before the request is awaited.
  const commission: Load<unknown> = useLoad(async () => nextCommissionType(commission.data.value ?? 1, (await first('commission', getCommissionConfig))?.data))

  // One prompt at a time: a second offer while one is open, or while its code is sent, is dropped.
  let prompting = false
  async function promptBindingCode() {
    if (prompting) return
    prompting = true
    let bound = false
    try {
      const entry = await prompt('请绑定邀请码')
      // A cancelled prompt sends nothing and skips the check below, but `finally` still releases
      // the flag.
      if (entry === null) return
      bound = handleReply(await bindInviterCode(entry), 'messageAlways').ok
    } catch {
      // The wrapper has shown its toast.
    } finally {
      prompting = false
    }
    // Asks the server again after a successful binding. The flag is already released, so a prompt
    // offered by this check is not dropped.
    if (bound) void checkBinding()
  }

  async function checkBinding() {
    // The entry is hidden while the check runs and stays hidden if the request fails.
    bindingEntry.value = 0
    let body: unknown
    try {
      body = await first('binding', checkBindingCode)
    } catch {
      return
    }
    const state = replyData<BindingState>(body)
    // Both conditions must hold: `is_binding` 0 with `is_binding_time` 1 offers the prompt. With
    // `is_binding` 1 the entry stays at 0 and `is_code` stays stored.
    if (!isRecord(state) || !isNumber(state.is_binding, 0) || !isNumber(state.is_binding_time, 1)) return
    bindingEntry.value = 1
    void promptBindingCode()
    // The prompt above is not awaited, so the mark goes before the member answers and a cancelled
    // prompt does not return on the next show because of it.
    storage.remove('is_code')
  }

  function loadMember() {
    // Its answer is not used and its failure is swallowed; the three loads below start without
    // waiting for it.
    first('levelUpdate', levelUpdate).catch(() => undefined)
    void config.reload()
    void info.reload()
    void income.reload()
  }

  onLoad(() => void checkBinding())
  onShow(() => {
    // A stored `is_code` of 1 asks for the check again on a show. This happens before the token
    // test, so it runs for a signed-out member too.
    if (isNumber(storage.get('is_code'), 1)) void checkBinding()
  })
  const { clipboardText } = useClipboardHandOver()
  onShow(() => {
    // Without a token a show opens the login page and loads nothing, unlike the pull-down below,
    // which loads all the same.
    if (!hasToken()) return openLoginPage()
    loadMember()
    void commission.reload()
  })
  // Repeats the member loads but not the commission type, which is refreshed on a show.
  onPullDownReload(() => {
    if (!hasToken()) openLoginPage()
    loadMember()
  })

  async function signIn() {
    if (signing.value) return
    signing.value = true
    try {
      // Both outcomes show the server's message, and `check` handles an expired login. The profile
      // and income are not reloaded here.
      handleReply(await sendSignIn(), 'check', { success: (_data, reply) => messageToast(reply), other: (reply) => messageToast(reply) })
    } catch {
      // The wrapper has shown its toast.
    } finally {
      signing.value = false
    }
  }

  const profile = computed(() => info.data.value ?? initialProfile)

  function shareApp() {
    // Built at the tap from the code held at that moment, and set before the popup opens so that
    // the sheet starts with the right link.
    shareLink.value = invitationLink(profile.value.code)
    sharePopup.value = true
  }

  return {
    profile,
    income: computed(() => income.data.value ?? initialIncome),
    commissionType: computed(() => commission.data.value ?? 1),
    showTools: computed(() => isNumber(config.data.value?.is_tool_apk, 1)),
    bindingEntry,
    clipboardText,
    servicePopup,
    sharePopup,
    shareLink,
    signing,
    signIn,
    promptBindingCode,
    shareApp,
  }
}
