// The feedback form: its text, its picture and the send.
//
// Only a 200 thanks the member, and 1500 ms later clears what was sent: a text
// or picture changed since then stays. A 401 ends the login and keeps the form;
// any other code shows the server's message. The send is inert while in flight.
import { onBeforeUnmount, ref } from 'vue'
import { useInFlight } from '@/composables/useInFlight'
import { createFeedback } from '@/service/feedback'
import { handleReply, messageToast } from '@/service/reply'
import { toast } from '@/shell/feedback'

export const EMPTY_FEEDBACK = '反馈内容不能为空'
export const FEEDBACK_THANKS = '提交成功，感谢您的反馈'
const CLEAR_AFTER_MS = 1500

export function useFeedbackForm() {
  const content = ref('')
  const picture = ref('')
  const send = useInFlight()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function clearLater(sent: { content: string; picture: string }) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (content.value === sent.content) content.value = ''
      if (picture.value === sent.picture) picture.value = ''
    }, CLEAR_AFTER_MS)
    timers.add(timer)
  }

  const submitFeedback = () =>
    send.run(async () => {
      // A text of blanks is content too.
      if (content.value === '') {
        toast(EMPTY_FEEDBACK, { duration: 1500 })
        return
      }
      const sent = { content: content.value, picture: picture.value }
      let body: unknown
      try {
        body = await createFeedback(sent.content, sent.picture)
      } catch {
        // The wrapper has shown its toast; the form stays.
        return
      }
      const outcome = handleReply(body, 'check', { other: (reply) => messageToast(reply) })
      if (!outcome.ok) return
      toast(FEEDBACK_THANKS, { duration: 1500 })
      clearLater(sent)
    })

  onBeforeUnmount(() => timers.forEach(clearTimeout))

  return { content, picture, sending: send.running, submitFeedback }
}
