// Filling and reading forms in component tests.
import type { VueWrapper } from '@vue/test-utils'

export const field = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)

/**
 * Judged by the class alone; a disabled attribute is not looked at.
 */
export const isLive = (wrapper: VueWrapper) => wrapper.find('[data-test="submit"]').classes().includes('submit--live')

export async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  // Awaited one by one, so each field is looked up after the previous redraw.
  for (const [placeholder, value] of Object.entries(values)) await field(wrapper, placeholder).setValue(value)
}
