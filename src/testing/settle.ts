// Letting a page take in what the stand-in server answered.
import { flushPromises } from '@vue/test-utils'

/** Lets the fake server answer and the page redraw: two turns of the task queue. */
export async function settle() {
  await flushPromises()
  await flushPromises()
}
