// The submit of a form: live while its rules hold and no request runs; any
// code but 200 toasts the server's message; the form stays as typed. A
// success moves the member through the form page's own navigator, so an
// answer that comes after they left it opens nothing.
import { computed } from 'vue'
import { handleReply } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { pageNavigator, type PageNavigator } from '@/shell/navigator'
import { useInFlight } from './useInFlight'

export function useFormSubmit(valid: () => boolean) {
  const submit = useInFlight()
  const live = computed(() => valid() && !submit.running.value)
  const nav = pageNavigator()

  async function run<T>(send: () => Promise<ServerReply<T>>, success: (data: T, nav: PageNavigator) => void): Promise<void> {
    if (!live.value) return
    await submit.run(async () => {
      try {
        handleReply<T>(await send(), 'loginArea', { success: (data) => success(data, nav) })
      } catch {
        // The wrapper has shown its toast.
      }
    })
  }

  return { live, run }
}
