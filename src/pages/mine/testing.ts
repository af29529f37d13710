// Shared set-up of the member pages' component tests. Only tests import it.
//
//   vi.mock('@/shell/feedback', async (original) => ({
//     ...(await original<typeof import('@/shell/feedback')>()),
//     prompt: (await import('@/pages/mine/testing')).fakePrompt,
//   }))
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { storage } from '@/platform/storage'
import { scriptFake } from '@/platform/testing'
import { shownToasts } from '@/shell/feedback'
import { navigateTo, resetNavigator, switchTab } from '@/shell/navigator'
import { mountPage } from '@/testing/mountPage'

/** The questions asked through the fake prompt; each answers when the test says so. */
export const prompts: { title: string; value: string; answer: (entry: string | null) => void }[] = []

export function fakePrompt(title: string, value = ''): Promise<string | null> {
  return new Promise((answer) => prompts.push({ title, value, answer }))
}

/** A member with a token on the member tab, with `pages` opened above it; the recogniser stays quiet. */
export function startOnMemberTab(...pages: ('/pages/mine/inviteCode' | '/pages/mine/activeCenter')[]): void {
  prompts.length = 0
  shownToasts.length = 0
  document.body.innerHTML = ''
  resetNavigator()
  switchTab('/pages/mine/mine')
  for (const page of pages) navigateTo(page)
  storage.set('token', 'tok')
  storage.set('userInfo', { nickname: 'n' })
  storage.set('is_past', true)
  scriptFake('clipboard', { read: '', write: undefined })
}

export async function openMemberPage(page: Component) {
  const mounted = await mountPage(page)
  await flushPromises()
  return mounted
}
