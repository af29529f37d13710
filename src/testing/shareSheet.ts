// Driving the share sheet in component tests.
import { flushPromises } from '@vue/test-utils'

/** Taps the sheet's button with this text, and waits for what it started. */
export async function tapShareButton(text: string): Promise<void> {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.share-panel button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no ${text}`)
  // The copy loads the clipboard module on first use; have it ready.
  await import('@/platform/clipboard')
  button.click()
  await flushPromises()
}
