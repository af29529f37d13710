// Holding a stand-in server's answers, to answer them later in any order. Only tests import it.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** Holds the answers to `path` until released, in any order; call after fakeServer. */
export function holdAnswers(path: string) {
  const inner = fetch
  const held: (() => void)[] = []
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    // Answered in the order asked, handed over when released.
    const answer = inner(input, init)
    if (new URL(input, 'http://app.test').pathname === path) await new Promise<void>((go) => held.push(go))
    return answer
  })
  return held
}

/** Releases the held answers in this order (indexes in the order asked), the app taking in each before the next. */
export async function releaseInOrder(held: (() => void)[], ...order: number[]) {
  for (const i of order) {
    held[i]!()
    await flushPromises()
  }
}
