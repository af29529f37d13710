import { storage } from '@/platform/storage'
import { log } from '@/utils/logger'

const source = 'App.vue'

export function onAppLaunch() {
  log(source, 'App Launch')
}

export function onAppShow() {
  log(source, 'App Show')
}

export function onAppHide() {
  // The clipboard is offered for recognition again once the app is back.
  storage.set('is_past', false)
  log(source, 'App Hide')
}
