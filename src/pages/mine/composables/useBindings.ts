// The settings centre's three bindings: WeChat login, Taobao and Pinduoduo.
//
// A flag only ever turns on, through the loads and the flows; only unbinding
// WeChat turns its flag off. A busy flag shows a spinner and blocks nothing.
import { ref } from 'vue'
import { authorizeTaobao, isYes } from '@/flows/authorizeTaobao'
import { recordPddPid } from '@/flows/recordPddPid'
import { wechat, type WeChatLoginResult, type WeChatUserInfo } from '@/platform/wechat'
import { tbIsAuthorize } from '@/service/api'
import { handleReply, messageToast } from '@/service/reply'
import { bindWechat as sendBinding, pddRecordStatus, unbindWechat as sendUnbinding } from '@/service/settings'
import { confirm, toast } from '@/shell/feedback'
import { error as logError } from '@/utils/logger'
import { latestLoad } from '../lib/loginCheckedData'

const SOURCE = 'pages/mine/composables/useBindings'

export const BIND_FAILED = '绑定失败'
export const BOUND = '绑定成功'
export const UNBIND_QUESTION = '确定要解绑微信吗'
export const UNBOUND = '解绑成功'

export function useBindings() {
  const wechatBound = ref(false)
  const wechatBusy = ref(false)
  const taobaoAuthorized = ref(false)
  const taobaoBusy = ref(false)
  const pddBound = ref(false)
  const pddBusy = ref(false)

  const loadPddStatus = latestLoad<{ pid_status?: unknown }>(pddRecordStatus, (d) => {
    if (isYes(d.pid_status)) pddBound.value = true
  })
  const loadTaobaoStatus = latestLoad<{ is_tb_authorize?: unknown }>(tbIsAuthorize, (d) => {
    if (isYes(d.is_tb_authorize)) taobaoAuthorized.value = true
  })

  async function bindWechat(): Promise<void> {
    wechatBusy.value = true
    try {
      let auth: WeChatLoginResult
      let info: WeChatUserInfo
      try {
        auth = await wechat.login()
        info = await wechat.getUserInfo()
      } catch (err) {
        logError(SOURCE, 'WeChat sign-in failed', err)
        toast(BIND_FAILED, { duration: 1500 })
        return
      }
      let body: unknown
      try {
        body = await sendBinding(info?.openId ?? '', info?.unionId ?? '', auth?.code ?? '')
      } catch {
        return
      }
      // No login check here: every code but 200 shows its message.
      handleReply(body, 'loginArea', {
        success: () => {
          toast(BOUND, { duration: 1500 })
          wechatBound.value = true
        },
      })
    } finally {
      wechatBusy.value = false
    }
  }

  async function unbindWechat(): Promise<void> {
    wechatBusy.value = true
    try {
      if (!(await confirm(UNBIND_QUESTION))) return
      let body: unknown
      try {
        body = await sendUnbinding()
      } catch {
        return
      }
      handleReply(body, 'continuing', {
        success: () => {
          toast(UNBOUND, { duration: 1500 })
          wechatBound.value = false
        },
        other: (reply) => messageToast(reply),
      })
    } finally {
      wechatBusy.value = false
    }
  }

  /** A tap on the status, also while busy, runs the flow of the state shown. */
  function tapWechat(): void {
    void (wechatBound.value ? unbindWechat() : bindWechat())
  }

  function tapTaobao(): void {
    if (taobaoAuthorized.value) return
    taobaoBusy.value = true
    // After "授权成功" the page's own status load is the check.
    void authorizeTaobao(loadTaobaoStatus, { confirmAuthorized: false, onDataHandled: () => (taobaoBusy.value = false) })
  }

  function tapPdd(): void {
    if (pddBound.value) return
    pddBusy.value = true
    void recordPddPid(() => (pddBound.value = true), undefined, { onRecordHandled: () => (pddBusy.value = false) })
  }

  return {
    wechatBound,
    wechatBusy,
    taobaoAuthorized,
    taobaoBusy,
    pddBound,
    pddBusy,
    loadPddStatus,
    loadTaobaoStatus,
    tapWechat,
    tapTaobao,
    tapPdd,
  }
}
