// The submit of a form: live while its rules hold and no request
// runs; any code but 200 toasts the server's message; the form stays as typed.
import { computed, ref } from 'vue'
import { handleReply } from '@/service/reply'
import type { ServerReply } from '@/service/types'

export function useFormSubmit(valid: () => boolean) {
  const submitting = ref(false)
  const live = computed(() => valid() && !submitting.value)

  async function run<T>(send: () => Promise<ServerReply<T>>, success: (data: T) => void): Promise<void> {
    if (!live.value) return
    submitting.value = true
    try {
      handleReply(await send(), 'loginArea', { success })
    } catch {
      // The wrapper has shown its toast.
    } finally {
      submitting.value = false
    }
  }

  return { live, run }
}
