/*
 * Checks that the flag latches, both when its source turns true later and when it is true from the
 * start.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useOnceTrue } from './useOnceTrue'

describe('useOnceTrue', () => {
  it('stays true once its source has been true, also when the source turns false again', async () => {
    const source = ref(false)
    const flag = useOnceTrue(() => source.value)
    expect(flag.value).toBe(false)
    source.value = true
    // A watcher sets the flag, and it runs with the next flush, so a tick has to pass first.
    await nextTick()
    expect(flag.value).toBe(true)
    source.value = false
    await nextTick()
    expect(flag.value).toBe(true)
  })

  it('starts true when its source already is', () => {
    expect(useOnceTrue(() => true).value).toBe(true)
  })
})
