// Mounting a login page in component tests, with its page context.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_CONTEXT, PageContext } from '@/shell/page'

/**
 * Hooks run by hand, load before show, once the page is mounted with its context. Attaching to the
 * body lets document queries find the page, so it stays there until the screen is cleared.
 */
export async function mountPage(page: Component, query: Record<string, string> = {}) {
  const ctx = new PageContext(query)
  const wrapper = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  ctx.runLoad()
  ctx.runShow()
  await flushPromises()
  return { wrapper, ctx }
}

export const field = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)

export const isLive = (wrapper: VueWrapper) => wrapper.find('[data-test="submit"]').classes().includes('submit--live')

/**
 * Fields are filled one after another in key order; a placeholder that matches no input makes
 * setValue throw.
 */
export async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await field(wrapper, placeholder).setValue(value)
}
