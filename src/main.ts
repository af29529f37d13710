import { createApp } from 'vue'
import App from './App.vue'
import { loadStorage } from '@/platform/storage'
import { system } from '@/platform/system'
import { setAppActive, startNavigator } from '@/shell/navigator'
import { onAppHide, onAppLaunch, onAppShow } from '@/app/lifecycle'

async function boot() {
  if (import.meta.env.MODE === 'e2e') {
    const { exposeTestHook } = await import('@/platform/testing')
    exposeTestHook()
  }
  await loadStorage()
  onAppLaunch()
  onAppShow()
  system.onAppStateChange((active) => {
    if (active) onAppShow()
    else onAppHide()
    setAppActive(active)
  })
  createApp(App).mount('#app')
  startNavigator()
  // The start screen stays until the entry page has drawn.
  requestAnimationFrame(() => document.getElementById('splash')?.remove())
}

void boot()
