// One view that loads once and may reload: the latest load's answer wins.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

export interface Load<T> {
  /** the last value a current load brought; a load that brings nothing keeps it; a view that empties itself may clear it */
  data: ShallowRef<T | undefined>
  state: Ref<LoadState>
  /** a load has finished, answered or failed; it stays so, so a place kept for the first answer is let go once */
  settled: Ref<boolean>
  /** starts a load that supersedes any in flight; true when its answer was taken */
  reload: () => Promise<boolean>
  /** drops whatever is in flight, keeping the data */
  cancel: () => void
}

/**
 * Runs where only the latest may act: `start()` supersedes every earlier run
 * and returns the new run's `isCurrent`; `cancel()` supersedes them all.
 */
export function useLatest() {
  let generation = 0
  return {
    start(): () => boolean {
      const run = ++generation
      return () => run === generation
    },
    cancel() {
      generation += 1
    },
  }
}

/**
 * `fetch` resolves to the value to show, or undefined to keep what is shown;
 * a rejection is the error state. It is handed `isCurrent`, so that a chained
 * step can stop once a newer load has started.
 */
export function useLoad<T>(fetch: (isCurrent: () => boolean) => Promise<T | undefined>): Load<T> {
  const data = shallowRef<T | undefined>()
  const state = ref<LoadState>('idle')
  const settled = ref(false)
  const latest = useLatest()

  async function reload(): Promise<boolean> {
    const isCurrent = latest.start()
    state.value = 'loading'
    try {
      const value = await fetch(isCurrent)
      if (!isCurrent()) return false
      if (value !== undefined) data.value = value
      state.value = 'done'
      settled.value = true
      return true
    } catch {
      if (isCurrent()) {
        state.value = 'error'
        settled.value = true
      }
      return false
    }
  }

  function cancel() {
    latest.cancel()
    if (state.value === 'loading') state.value = 'idle'
  }

  return { data, state, settled, reload, cancel }
}
