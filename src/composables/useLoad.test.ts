/*
 * Exercises the rule that only the newest load may act, with promises the tests settle by hand so
 * that answers can arrive in any order. It covers the data, state and return value of `useLoad`,
 * then the bare generation check of `useLatest`.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/testing/deferred'
import { useLatest, useLoad } from './useLoad'

describe('useLoad', () => {
  it('keeps only the latest answer, whatever order they arrive in', async () => {
    const answers = [deferred<string>(), deferred<string>()]
    let call = 0
    const load = useLoad(() => answers[call++]!.promise)
    const first = load.reload()
    const second = load.reload()
    // Answers arrive newest first: run 1 finds the generation at 2, so 'old' is dropped and its
    // reload resolves false.
    answers[1]!.resolve('new')
    answers[0]!.resolve('old')
    expect(await second).toBe(true)
    expect(await first).toBe(false)
    expect(load.data.value).toBe('new')
    expect(load.state.value).toBe('done')
  })

  it.each([
    ['nothing keeps the shown data', () => Promise.resolve(undefined), 'done'],
    ['a failure keeps the shown data', () => Promise.reject(new Error('offline')), 'error'],
  ] as const)('%s', async (_name, next, state) => {
    let calls = 0
    // Only the first call brings 'shown'; the second runs the case's own outcome.
    const load = useLoad<string>(() => (calls++ === 0 ? Promise.resolve('shown') : next()))
    await load.reload()
    await load.reload()
    expect(load.data.value).toBe('shown')
    expect(load.state.value).toBe(state)
  })

  it('tells a chained step that a newer load has started', async () => {
    const gate = deferred<void>()
    const seen: boolean[] = []
    const load = useLoad(async (isCurrent) => {
      await gate.promise
      seen.push(isCurrent())
      return 1
    })
    const first = load.reload()
    // `cancel` moves the generation without starting a load, so the waiting step sees false and
    // the state falls back from loading to idle.
    load.cancel()
    gate.resolve()
    expect(await first).toBe(false)
    expect(seen).toEqual([false])
    expect(load.state.value).toBe('idle')
  })
})

describe('useLatest', () => {
  it('lets only the newest run act', () => {
    const latest = useLatest()
    const a = latest.start()
    const b = latest.start()
    expect([a(), b()]).toEqual([false, true])
    latest.cancel()
    expect(b()).toBe(false)
  })
})
