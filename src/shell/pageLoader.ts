// Loading the pages' chunks. A path with no page file shows the placeholder.
import type { Component } from 'vue'
import { loadPageModule } from '@/app/routes'

// Components of the pages loaded so far, so a frame can draw one at once.
const loadedPages = new Map<string, Component>()

export function pageLoader(path: string): () => Promise<{ default: Component }> {
  return () =>
    loadPageModule(path).then((mod) => mod ?? import('./Placeholder.vue')).then((mod) => {
      loadedPages.set(path, mod.default)
      return mod
    })
}

/** The page's component if its chunk has already loaded. */
export function loadedPage(path: string): Component | undefined {
  return loadedPages.get(path)
}
