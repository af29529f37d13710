// Letting a page take in what the stand-in server answered.
import { flushPromises } from '@vue/test-utils'

/** Lets the fake server answer and the page redraw. */
export async function settle() {
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}
