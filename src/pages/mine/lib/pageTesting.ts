// The start of every member-page test: a fresh navigator and toasts, a stored
// login, a quiet recogniser and a clipboard that records what is written.
import { storage } from '@/platform/storage'
import { installFake } from '@/platform/testing'
import { shownToasts } from '@/shell/feedback'
import { resetNavigator } from '@/testing/navigator'

export function startMemberPage(): { written: string[] } {
  resetNavigator()
  shownToasts.length = 0
  document.body.innerHTML = ''
  storage.set('token', 'tok')
  storage.set('userInfo', { nickname: 'me' })
  storage.set('is_past', true)
  const written: string[] = []
  installFake('clipboard', { read: async () => '', write: async (t: string) => void written.push(t) })
  return { written }
}
