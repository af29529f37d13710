// The page stack, kept in step with location.hash ("#/pages/...").
import { markRaw, shallowReactive } from 'vue'
import { entryPage } from '@/app/config'
import { findRoute, type RouteEntry } from '@/app/routes'
import { PageContext, setTopContextProvider } from './page'
import { buildUrl, parseUrl, type QueryRecord } from './query'
import { error as logError } from '@/utils/logger'

const SOURCE = 'shell/navigator'

export interface PageInstance {
  id: number
  /** "pages/<area>/<name>" */
  path: string
  /** path and query string as opened, without the leading "/" */
  url: string
  route: RouteEntry
  ctx: PageContext
}

interface StackState {
  /** bottom first; the bottom is a tab page unless reLaunch opened another */
  stack: PageInstance[]
  /** tab pages stay alive once created */
  tabs: Map<number, PageInstance>
}

export const navState: StackState = shallowReactive({ stack: [], tabs: new Map() })

let nextId = 1

function createInstance(url: string): PageInstance | null {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) {
    logError(SOURCE, 'unknown page', path)
    return null
  }
  const clean = url.replace(/^[#/]+/, '')
  return markRaw({ id: nextId++, path: route.path, url: clean, route, ctx: new PageContext(query, route.tab !== undefined) })
}

export function currentPage(): PageInstance | undefined {
  return navState.stack[navState.stack.length - 1]
}

export function currentRoute(): string {
  return currentPage()?.path ?? ''
}

setTopContextProvider(() => currentPage()?.ctx ?? null)

function setStack(stack: PageInstance[]) {
  navState.stack = stack
}

function isTabInstance(page: PageInstance) {
  return page.route.tab !== undefined && navState.tabs.get(page.route.tab) === page
}

/** Called by the page host once a page's component has mounted. */
export function pageMounted(page: PageInstance) {
  page.ctx.runLoad()
  if (currentPage() === page && appActive) page.ctx.runShow()
}

// ---- history ----------------------------------------------------------------

let traversing = false
let queued: (() => void)[] = []
let traverseTimer: ReturnType<typeof setTimeout> | undefined

function hashFor(page: PageInstance) {
  return `#/${page.url}`
}

function runHistory(op: () => void) {
  if (traversing) queued.push(op)
  else op()
}

function finishTraverse() {
  traversing = false
  clearTimeout(traverseTimer)
  const ops = queued
  queued = []
  for (const op of ops) runHistory(op)
}

function pushHistory(page: PageInstance, depth: number) {
  runHistory(() => history.pushState({ orvani: depth }, '', hashFor(page)))
}

function replaceHistory(page: PageInstance, depth: number) {
  runHistory(() => history.replaceState({ orvani: depth }, '', hashFor(page)))
}

function rewindHistory(steps: number) {
  if (steps <= 0) return
  runHistory(() => {
    traversing = true
    history.go(-steps)
    // Some environments never report the traversal; don't wait for ever.
    traverseTimer = setTimeout(finishTraverse, 400)
  })
}

// ---- operations -------------------------------------------------------------

/** Opens a page above the current one; `query` is encoded onto the path. */
export function navigateTo(url: string, query?: QueryRecord): boolean {
  const page = createInstance(buildUrl(url, query))
  if (!page) return false
  if (page.route.tab !== undefined) {
    logError(SOURCE, 'navigateTo cannot open a tab page; use switchTab', page.path)
    return false
  }
  currentPage()?.ctx.runHide()
  setStack([...navState.stack, page])
  pushHistory(page, navState.stack.length - 1)
  return true
}

/** Replaces the current page. */
export function redirectTo(url: string, query?: QueryRecord): boolean {
  const page = createInstance(buildUrl(url, query))
  if (!page || page.route.tab !== undefined) return false
  const top = currentPage()
  const stack = navState.stack.slice(0, -1)
  if (top && !isTabInstance(top)) top.ctx.runUnload()
  else top?.ctx.runHide()
  setStack([...stack, page])
  replaceHistory(page, navState.stack.length - 1)
  return true
}

/** Closes `delta` pages; the bottom page is never closed. */
export function navigateBack(delta = 1): void {
  const steps = Math.min(Math.max(1, Math.floor(delta) || 1), navState.stack.length - 1)
  if (steps <= 0) return
  popPages(steps)
  rewindHistory(steps)
}

function popPages(steps: number) {
  const closing = navState.stack.slice(-steps).reverse()
  setStack(navState.stack.slice(0, navState.stack.length - steps))
  for (const page of closing) page.ctx.runUnload()
  if (appActive) currentPage()?.ctx.runShow()
}

function tabInstance(path: string): PageInstance | null {
  const route = findRoute(path)
  if (!route || route.tab === undefined) return null
  const existing = navState.tabs.get(route.tab)
  if (existing) return existing
  const page = createInstance(route.path)
  if (!page) return null
  const tabs = new Map(navState.tabs)
  tabs.set(route.tab, page)
  navState.tabs = tabs
  return page
}

/** Shows a tab page and closes every page stacked above the tabs. */
export function switchTab(path: string): boolean {
  const target = tabInstance(parseUrl(path).path)
  if (!target) return false
  const old = navState.stack
  if (old.length === 1 && old[0] === target) return true
  const above = old.slice(1)
  old[old.length - 1]?.ctx.runHide()
  for (const page of above.reverse()) page.ctx.runUnload()
  if (old[0] && old[0] !== target && !isTabInstance(old[0])) old[0].ctx.runUnload()
  setStack([target])
  rewindHistory(old.length - 1)
  replaceHistory(target, 0)
  if (appActive) target.ctx.runShow()
  return true
}

/** Closes every page, tabs included, and opens `url`. */
export function reLaunch(target: string, query?: QueryRecord): boolean {
  const url = buildUrl(target, query)
  const { path } = parseUrl(url)
  const route = findRoute(path)
  if (!route) return false
  const old = navState.stack
  for (const page of [...old].reverse()) page.ctx.runUnload()
  for (const tab of navState.tabs.values()) tab.ctx.runUnload()
  navState.tabs = new Map()
  const page = route.tab !== undefined ? tabInstance(route.path) : createInstance(url)
  if (!page) return false
  setStack([page])
  rewindHistory(old.length - 1)
  replaceHistory(page, 0)
  return true
}

// ---- app state and the browser's own navigation -----------------------------

let appActive = true

export function setAppActive(active: boolean) {
  if (active === appActive) return
  appActive = active
  const top = currentPage()
  if (active) top?.ctx.runShow()
  else top?.ctx.runHide()
}

function onPopState(event: PopStateEvent) {
  if (traversing) {
    finishTraverse()
    return
  }
  const depth = (event.state as { orvani?: number } | null)?.orvani
  if (typeof depth === 'number' && depth < navState.stack.length - 1) {
    popPages(navState.stack.length - 1 - depth)
    return
  }
  // A hash typed or opened by hand: show that page.
  openFromHash(location.hash, true)
}

function routeOfHash(hash: string): { url: string; route: RouteEntry | undefined } {
  const url = hash.replace(/^#\/?/, '')
  const { path } = parseUrl(url)
  return { url, route: path ? findRoute(path) : undefined }
}

/** The pages startNavigator() opens for this address, bottom first. */
export function initialPages(hash: string): string[] {
  const { route } = routeOfHash(hash)
  if (!route) return [entryPage]
  if (route.tab !== undefined) return [route.path]
  return [entryPage, route.path]
}

function openFromHash(hash: string, fromBrowser: boolean) {
  const { url, route } = routeOfHash(hash)
  if (!route) {
    if (!fromBrowser) switchTab(entryPage)
    return
  }
  if (route.tab !== undefined) {
    switchTab(route.path)
    return
  }
  if (!fromBrowser) {
    // A deep link: the entry tab below it, so back returns to the app.
    switchTab(entryPage)
    navigateTo(url)
    return
  }
  const page = createInstance(url)
  if (!page) return
  currentPage()?.ctx.runHide()
  setStack([...navState.stack, page])
  replaceHistory(page, navState.stack.length - 1)
}

let started = false

/** Opens the page of the current address, or the entry page. */
export function startNavigator() {
  if (started) return
  started = true
  window.addEventListener('popstate', onPopState)
  openFromHash(location.hash, false)
}

/** Test support: forget every page. */
export function resetNavigator() {
  for (const page of navState.stack) page.ctx.runUnload()
  for (const tab of navState.tabs.values()) tab.ctx.runUnload()
  navState.stack = []
  navState.tabs = new Map()
  traversing = false
  queued = []
  appActive = true
}
