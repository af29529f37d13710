import { createApp } from 'vue'
import './styles/theme.css'
import './styles/shared.css'
import App from './App.vue'
import { pageLoader } from '@/shell/pageLoader'
import { loadStorage } from '@/platform/storage'
import { system } from '@/platform/system'
import { initialPages, setAppActive, startNavigator } from '@/shell/navigator'
import { firstReadsSettled, startFirstRead } from '@/shell/firstRead'
import { afterPaint } from '@/shell/painted'
import { firstReads } from '@/app/firstReads'
import { onAppHide, onAppLaunch, onAppShow } from '@/app/lifecycle'
import { warmPageList } from '@/app/routes'

async function boot() {
  // The first pages' code loads while the rest boots, and the shell mounts
  // once it is in, so the first frame already shows the page. A page that
  // fails to load shows that in its frame as before.
  const pages = initialPages(location.hash)
  const firstPages = Promise.allSettled(pages.map((path) => pageLoader(path)()))
  if (import.meta.env.MODE === 'e2e') {
    const { exposeTestHook } = await import('@/platform/testing')
    exposeTestHook()
  }
  await loadStorage()
  // After the storage, so the read carries the member's token.
  startFirstRead(pages[pages.length - 1]!, firstReads)
  onAppLaunch()
  onAppShow()
  system.onAppStateChange((active) => {
    if (active) onAppShow()
    else onAppHide()
    setAppActive(active)
  })
  await firstPages
  await firstReadsSettled()
  createApp(App).mount('#app')
  startNavigator()
  // The start screen stays until the entry page has drawn; the other pages'
  // list loads after that frame.
  requestAnimationFrame(() => document.getElementById('splash')?.remove())
  afterPaint(warmPageList)
}

void boot()
