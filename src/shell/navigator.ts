// The page stack, kept in step with location.hash ("#/pages/...").
import { markRaw, shallowReactive } from 'vue'
import { entryPage } from '@/app/config'
import { findRoute, type PagePath, type RouteEntry, type TabPath } from '@/app/routes'
import { PageContext, setTopContextProvider, usePage } from './page'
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

/** The page that a back out of a sign-in page showed again (see leaveDeclinedSignIn). */
let declinedSignIn: PageInstance | null = null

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
  declinedSignIn = null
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
// Callers name a page of the table and give its query as a record; the
// address is built by the query codec, so every value is encoded once.

/** Opens a page above the current one. */
export function navigateTo(path: PagePath, query?: QueryRecord): boolean {
  return pushPage(buildUrl(path, query))
}

function pushPage(url: string): boolean {
  const page = createInstance(url)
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
export function redirectTo(path: PagePath, query?: QueryRecord): boolean {
  const page = createInstance(buildUrl(path, query))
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
  const leavingSignIn = closing.some((page) => page.route.signIn === true || page === declinedSignIn)
  setStack(navState.stack.slice(0, navState.stack.length - steps))
  if (leavingSignIn) declinedSignIn = currentPage() ?? null
  for (const page of closing) page.ctx.runUnload()
  if (appActive) currentPage()?.ctx.runShow()
  // A sign-in page that a missing login stacked on another: leaving it leaves both.
  const top = currentPage()
  if (top?.route.signIn && top === declinedSignIn && closing.some((page) => stackedOnSignIn.has(page))) leaveDeclinedSignIn()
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
export function switchTab(path: TabPath): boolean {
  return showTab(path)
}

function showTab(path: string): boolean {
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

/** Closes every page, tabs included, and opens the page. */
export function reLaunch(path: PagePath, query?: QueryRecord): boolean {
  const url = buildUrl(path, query)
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

// ---- moves after an answer ----------------------------------------------------

export interface PageNavigator {
  navigateTo: typeof navigateTo
  redirectTo: typeof redirectTo
  navigateBack: typeof navigateBack
  switchTab: typeof switchTab
  reLaunch: typeof reLaunch
}

/**
 * The navigator of one page: the calling component's page during setup,
 * otherwise the page on top now (take it when an action starts). It opens,
 * replaces or closes pages only while that page is still on top, so an answer
 * that comes after the member went elsewhere moves nobody.
 */
export function pageNavigator(ctx: PageContext | null = usePage() ?? currentPage()?.ctx ?? null): PageNavigator {
  const onTop = () => !ctx || (!ctx.unloaded && (ctx.visible || currentPage()?.ctx === ctx))
  const held =
    <A extends unknown[], R>(move: (...args: A) => R, stay: R) =>
    (...args: A): R =>
      onTop() ? move(...args) : stay
  return {
    navigateTo: held(navigateTo, false),
    redirectTo: held(redirectTo, false),
    navigateBack: held(navigateBack, undefined),
    switchTab: held(switchTab, false),
    reLaunch: held(reLaunch, false),
  }
}

// ---- app state and the browser's own navigation -----------------------------

let appActive = true

export function setAppActive(active: boolean) {
  if (active === appActive) return
  appActive = active
  declinedSignIn = null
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
    if (!fromBrowser) showTab(entryPage)
    return
  }
  if (route.tab !== undefined) {
    showTab(route.path)
    return
  }
  if (!fromBrowser) {
    // A deep link: the entry tab below it, so back returns to the app.
    showTab(entryPage)
    pushPage(url)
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
  // A tap or key on the page shown again after a sign-in was declined is the
  // member asking for something new there.
  for (const type of ['pointerdown', 'keydown', 'click']) window.addEventListener(type, memberActed, true)
  openFromHash(location.hash, false)
}

// ---- a declined sign-in -------------------------------------------------------
// A back out of a sign-in page leads out: the page shown again by it does not
// open the sign-in page a second time on that show. It steps back once more
// (a tab page goes to the entry tab), until the member acts on it or it is
// covered; later it asks for the sign-in page as before.

/** Sign-in pages opened for a missing login on top of another sign-in page. */
const stackedOnSignIn = new WeakSet<PageInstance>()

/** Opens a sign-in page for a login that is missing (the caller has checked it is not on top already). */
export function openSignInPage(path: PagePath): boolean {
  if (leaveDeclinedSignIn()) return false
  const below = currentPage()
  if (!navigateTo(path)) return false
  if (below?.route.signIn) stackedOnSignIn.add(currentPage()!)
  return true
}

/** The member acted on the page on top: a sign-in asked for from now on is theirs. */
export function memberActed(): void {
  declinedSignIn = null
}

/**
 * Called instead of opening a sign-in page: true when the page on top was
 * shown again by a back out of one, in which case it has led out.
 */
function leaveDeclinedSignIn(): boolean {
  const top = currentPage()
  if (!top || top !== declinedSignIn) return false
  if (navState.stack.length > 1) navigateBack(1)
  else showTab(entryPage)
  return true
}

/** Test support: forget every page. */
export function resetNavigator() {
  for (const page of navState.stack) page.ctx.runUnload()
  for (const tab of navState.tabs.values()) tab.ctx.runUnload()
  navState.stack = []
  navState.tabs = new Map()
  traversing = false
  clearTimeout(traverseTimer)
  queued = []
  appActive = true
  declinedSignIn = null
}
