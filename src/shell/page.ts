// Page lifecycle hooks. A page or any component inside it calls them during setup.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { error as logError } from '@/utils/logger'

const SOURCE = 'shell/page'

export type PageQuery = Record<string, string>

type Hook<A extends unknown[] = []> = (...args: A) => void | Promise<void>

export interface FrameControls {
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  scrollTo(top: number, duration: number): void
  /** the height of a bar the page keeps fixed at the top (0: none); a frame without such bars may leave it out */
  setFixedTopBar?(height: number): void
}

export class PageContext {
  readonly load: Hook<[PageQuery]>[] = []
  readonly show: Hook[] = []
  readonly hide: Hook[] = []
  readonly unload: Hook[] = []
  readonly pullDown: Hook[] = []
  readonly reachBottom: Hook[] = []
  loaded = false
  visible = false
  unloaded = false
  frame: FrameControls | null = null

  constructor(
    readonly query: PageQuery,
    /** the page sits above the tab bar */
    readonly tabbed = false,
  ) {}

  private run<A extends unknown[]>(hooks: Hook<A>[], ...args: A) {
    for (const hook of [...hooks]) {
      try {
        const result = hook(...args)
        if (result && typeof (result as Promise<void>).catch === 'function') {
          ;(result as Promise<void>).catch((err) => logError(SOURCE, err))
        }
      } catch (err) {
        logError(SOURCE, err)
      }
    }
  }

  runLoad() {
    if (this.loaded || this.unloaded) return
    this.loaded = true
    this.run(this.load, this.query)
  }
  runShow() {
    if (!this.loaded || this.visible || this.unloaded) return
    this.visible = true
    this.run(this.show)
  }
  runHide() {
    if (!this.visible) return
    this.visible = false
    this.run(this.hide)
  }
  runUnload() {
    if (this.unloaded) return
    this.runHide()
    this.unloaded = true
    if (this.loaded) this.run(this.unload)
  }
  runPullDown() {
    if (this.pullDown.length === 0) {
      // Nothing to reload: only end the refresh.
      this.frame?.stopPullDownRefresh()
      return
    }
    this.run(this.pullDown)
  }
  runReachBottom() {
    this.run(this.reachBottom)
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function register<K extends 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom'>(
  key: K,
  hook: PageContext[K][number],
) {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  if (!ctx) return
  const list = ctx[key] as unknown[]
  list.push(hook)
  onBeforeUnmount(() => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (hook: Hook<[PageQuery]>) => register('load', hook)
export const onShow = (hook: Hook) => register('show', hook)
export const onHide = (hook: Hook) => register('hide', hook)
export const onUnload = (hook: Hook) => register('unload', hook)
export const onPullDownRefresh = (hook: Hook) => register('pullDown', hook)
export const onReachBottom = (hook: Hook) => register('reachBottom', hook)

/** The page context of the calling component, for actions outside setup. */
export function usePage(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

/**
 * For a bar the page draws fixed at the top of the screen: the pull-down
 * indicator then shows below it, instead of under it.
 */
export function useFixedTopBar(height: number): void {
  const ctx = usePage()
  if (!ctx) return
  ctx.frame?.setFixedTopBar?.(height)
  onBeforeUnmount(() => ctx.frame?.setFixedTopBar?.(0))
}

/** Ends the pull-down indicator of the page the caller sits in (or the top page). */
export function stopPullDownRefresh(ctx?: PageContext | null): void {
  ;(ctx ?? topContext())?.frame?.stopPullDownRefresh()
}

/** A pull-down that starts `reload` and ends the indicator at once, not when the reload ends. */
export function onPullDownReload(reload: () => unknown): void {
  const page = usePage()
  onPullDownRefresh(() => {
    void reload()
    stopPullDownRefresh(page)
  })
}

/** Scrolls the page the caller sits in (or the top page). */
export function pageScrollTo(options: { scrollTop: number; duration?: number }, ctx?: PageContext | null): void {
  ;(ctx ?? topContext())?.frame?.scrollTo(options.scrollTop, options.duration ?? 300)
}

let topProvider: () => PageContext | null = () => null
export function setTopContextProvider(provider: () => PageContext | null) {
  topProvider = provider
}
function topContext() {
  return topProvider()
}
