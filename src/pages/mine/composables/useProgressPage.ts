// The one loading flow of the three level pages: every show reads the
// clipboard, tests the token and loads (also without a token); a pull-down
// tests the token and reloads only where the page says so.
import { computed } from 'vue'
import { useClipboardHandOver } from '@/composables/useClipboardHandOver'
import { useLoad, type Load } from '@/composables/useLoad'
import { hasToken } from '@/composables/useLoginState'
import { openLoginPage } from '@/service/reply'
import { onPullDownReload, onShow } from '@/shell/page'
import type { ProgressPage } from '../lib/progress'
import { initialProgressView, PROGRESS_PAGES, readProgress, type ProgressView } from '../lib/progressView'
import { readReply } from '../lib/readReply'

export function useProgressPage(kind: ProgressPage) {
  const config = PROGRESS_PAGES[kind]
  const { clipboardText } = useClipboardHandOver()

  // A 401 ends the login and the same reply is still read; a 422 toasts and changes nothing.
  const load: Load<ProgressView> = useLoad(async (isCurrent) => {
    const body = await config.load()
    return isCurrent() ? readReply(body, 'continuing', (data) => readProgress(kind, load.data.value ?? initialProgressView, data)) : undefined
  })

  function testToken() {
    if (!hasToken()) openLoginPage()
  }

  onShow(() => {
    testToken()
    void load.reload()
  })
  onPullDownReload(() => {
    testToken()
    if (config.reloadsOnPullDown) void load.reload()
  })

  return { view: computed(() => load.data.value ?? initialProgressView), clipboardText, withIdentity: config.withIdentity }
}
