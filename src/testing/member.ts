// Shared set-up of the member pages' component tests. Only tests import it.
//
//   vi.mock('@/shell/feedback', async (original) => ({
//     ...(await original<typeof import('@/shell/feedback')>()),
//     prompt: (await import('@/testing/member')).fakePrompt,
//   }))
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { storage } from '@/platform/storage'
import { installFake } from '@/platform/testing'
import type { ServerReply } from '@/service/types'
import { shownToasts } from '@/shell/feedback'
import { navigateTo, switchTab } from '@/shell/navigator'
import { mountPage } from './mountPage'
import { resetNavigator } from './navigator'
import { clearScreen } from './screen'

export { toastTexts } from './screen'

/** A fresh navigator, no toasts, an empty document and a stored login (with `userInfo` when given). */
export function startSignedIn(token = 'tok', userInfo?: Record<string, unknown>): void {
  resetNavigator()
  shownToasts.length = 0
  clearScreen()
  storage.set('token', token)
  if (userInfo) storage.set('userInfo', userInfo)
}

/** Keeps the copied-link recogniser quiet: it has looked already, and the clipboard is empty. Returns what the app writes to it. */
export function quietClipboard(): string[] {
  storage.set('is_past', true)
  const written: string[] = []
  installFake('clipboard', { read: async () => '', write: async (t: string) => void written.push(t) })
  return written
}

/** The start of a member-page test: a stored login, a quiet recogniser and a clipboard that records what is written. */
export function startMemberPage(): { written: string[] } {
  startSignedIn('tok', { nickname: 'me' })
  return { written: quietClipboard() }
}

/** The questions asked through the fake prompt; each answers when the test says so. */
export const prompts: { title: string; value: string; answer: (entry: string | null) => void }[] = []

export function fakePrompt(title: string, value = ''): Promise<string | null> {
  return new Promise((answer) => prompts.push({ title, value, answer }))
}

/** A member with a token on the member tab, with `pages` opened above it; the recogniser stays quiet. */
export function startOnMemberTab(...pages: ('/pages/mine/inviteCode' | '/pages/mine/activeCenter')[]): void {
  prompts.length = 0
  startSignedIn('tok', { nickname: 'n' })
  switchTab('/pages/mine/mine')
  for (const page of pages) navigateTo(page)
  quietClipboard()
}

export async function openMemberPage(page: Component) {
  const mounted = await mountPage(page)
  await flushPromises()
  return mounted
}

export const reply = <T>(data: T, code = 200, message = 'ok'): ServerReply<T> => ({ code, message, data })

export const dataText = (wrapper: VueWrapper, test: string) => wrapper.find(`[data-test="${test}"]`).text()

export const tabNamed = (wrapper: VueWrapper, label: string) => wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!
