// Shared by the member-centre page tests: replies, held answers and readers.
import type { VueWrapper } from '@vue/test-utils'
import type { ServerReply } from '@/service/types'
import { shownToasts } from '@/shell/feedback'

export const reply = <T>(data: T, code = 200, message = 'ok'): ServerReply<T> => ({ code, message, data })

/** An answer the test releases when it wants. */
export function held<T>() {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

export const dataText = (wrapper: VueWrapper, test: string) => wrapper.find(`[data-test="${test}"]`).text()

export const tabNamed = (wrapper: VueWrapper, label: string) => wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!

export const toastTexts = () => shownToasts.map((t) => t.text)
