// One view that loads once and may reload: the latest load's answer wins.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

export interface Load<T> {
  /** the last value a current load brought; a load that brings nothing keeps it */
  data: ShallowRef<T | undefined>
  state: Ref<LoadState>
  /** starts a load that supersedes any in flight; true when its answer was taken */
  reload: () => Promise<boolean>
  /** drops whatever is in flight, keeping the data */
  cancel: () => void
}

/**
 * `fetch` resolves to the value to show, or undefined to keep what is shown;
 * a rejection is the error state. It is handed `isCurrent`, so that a chained
 * step can stop once a newer load has started.
 */
export function useLoad<T>(fetch: (isCurrent: () => boolean) => Promise<T | undefined>): Load<T> {
  const data = shallowRef<T | undefined>()
  const state = ref<LoadState>('idle')
  let generation = 0

  async function reload(): Promise<boolean> {
    const run = ++generation
    const isCurrent = () => run === generation
    state.value = 'loading'
    try {
      const value = await fetch(isCurrent)
      if (!isCurrent()) return false
      if (value !== undefined) data.value = value
      state.value = 'done'
      return true
    } catch {
      if (isCurrent()) state.value = 'error'
      return false
    }
  }

  function cancel() {
    generation += 1
    if (state.value === 'loading') state.value = 'idle'
  }

  return { data, state, reload, cancel }
}
