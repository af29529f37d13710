// An action that is inert while it runs: a second tap before it ends does nothing.
import { ref } from 'vue'

export function useInFlight() {
  const running = ref(false)

  /** Runs the action unless one is running; resolves undefined when it did not run. */
  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (running.value) return undefined
    running.value = true
    try {
      return await action()
    } finally {
      running.value = false
    }
  }

  return { running, run }
}
