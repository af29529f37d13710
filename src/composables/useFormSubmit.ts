// The submit of a form: live while its rules hold and no request runs; any
// code but 200 toasts the server's message; the form stays as typed.
import { computed } from 'vue'
import { handleReply } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { useInFlight } from './useInFlight'

export function useFormSubmit(valid: () => boolean) {
  const submit = useInFlight()
  const live = computed(() => valid() && !submit.running.value)

  async function run<T>(send: () => Promise<ServerReply<T>>, success: (data: T, reply: ServerReply<T>) => void): Promise<void> {
    if (!live.value) return
    await submit.run(async () => {
      try {
        handleReply(await send(), 'loginArea', { success })
      } catch {
        // The wrapper has shown its toast.
      }
    })
  }

  return { live, run }
}
