// Mounting a page in component tests, with its own page context.
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_CONTEXT, PageContext } from '@/shell/page'

export async function mountPage(page: Component, query: Record<string, string> = {}) {
  const ctx = new PageContext(query)
  const wrapper = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  ctx.runLoad()
  ctx.runShow()
  await flushPromises()
  return { wrapper, ctx }
}
