// The "获取验证码" label beside a code field, with its 60-second countdown.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { sendSmsCode } from '@/service/api'
import { handleReply } from '@/service/reply'
import { toast } from '@/shell/feedback'
import { onUnload } from '@/shell/page'
import { isValidPhone } from '@/utils/phone'
import { useInFlight } from './useInFlight'

export type SmsUsage = 'login' | 'register' | 'up-pwd' | 'reset-mobile'

export const SMS_SECONDS = 60
export const SMS_IDLE_LABEL = '获取验证码'

/**
 * The phone is a getter, read at each request, so the number sent is the one in the field at that
 * moment.
 */
export function useSmsCode(phone: () => string, usage: SmsUsage) {
  const counting = ref(false)
  const seconds = ref(SMS_SECONDS)
  const { running: sending, run } = useInFlight()
  const label = computed(() => (counting.value ? `${seconds.value}s后重新获取` : SMS_IDLE_LABEL))
  let timer: ReturnType<typeof setInterval> | undefined
  let disposed = false

  // Puts everything back to idle; start also calls it first, so two intervals never run side by
  // side.
  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    counting.value = false
    seconds.value = SMS_SECONDS
  }

  function start() {
    // An answer may arrive after disposal, when nothing would be left to clear a new interval.
    if (disposed) return
    stop()
    counting.value = true
    timer = setInterval(() => {
      seconds.value -= 1
      // From 60, the sixtieth tick reaches 0 and stop sets 60 again in the same step, so a label
      // with 0 is not rendered.
      if (seconds.value <= 0) stop()
    }, 1000)
  }

  async function requestSmsCode(): Promise<void> {
    if (counting.value) return
    await run(async () => {
      const mobile = phone()
      if (!isValidPhone(mobile)) {
        toast('手机号错误', { duration: 1500 })
        return
      }
      try {
        // The countdown hangs on the success callback, so a refused reply leaves the label ready
        // for another tap.
        handleReply(await sendSmsCode(mobile, usage), 'loginArea', { success: start })
      } catch {
        // The wrapper has shown its toast; no countdown.
      }
    })
  }

  function dispose() {
    disposed = true
    stop()
  }

  // Without a component instance no hook is registered, and the caller must call dispose itself.
  if (getCurrentInstance()) {
    onUnload(dispose)
    onBeforeUnmount(dispose)
  }

  return { label, counting, seconds, sending, requestSmsCode, dispose }
}
