import type { ComputedRef, InjectionKey } from 'vue'
import { windowStyle } from '@/app/config'
import type { RouteEntry } from '@/app/routes'
import { system } from '@/platform/system'

/** A page's name for the document and its scroll area: an empty bar title still leaves one. */
export function pageName(route: RouteEntry): string {
  return route.title || windowStyle.defaultTitle
}

/** The status-bar height for pages that draw their own bar. */
export function statusBarHeight(): number {
  const height = Number(system.getInfo().statusBarHeight)
  return Number.isFinite(height) && height > 0 ? height : 0
}

/** An offset below the status bar, never negative. */
export function offsetBelowStatusBar(delta: number): number {
  return Math.max(0, statusBarHeight() + delta)
}

/** What the frame knows of its window bar, for a page that stands in for an unwritten one. */
export interface FrameBar {
  title: string
  canGoBack: boolean
  /** the frame draws the bar itself (the route has no own bar) */
  drawn: boolean
}

export const FRAME_BAR: InjectionKey<ComputedRef<FrameBar>> = Symbol('frame bar')

/** The height of a page's own navigation bar, below the status bar. */
export const OWN_BAR_HEIGHT = 44
/** The height of a sticky tab row; the row that sticks below it stands this much lower. */
export const STICKY_ROW_HEIGHT = 42

/** Where a page's two sticky rows stand in its scroll area: the tabs, and the bar under them. */
export interface StickyOffsets {
  tabs: number
  below: number
}

function stickyAt(tabs: number): StickyOffsets {
  return { tabs, below: tabs + STICKY_ROW_HEIGHT }
}

/** A page that draws its own bar: the tabs stick under that bar. */
export function ownBarSticky(): StickyOffsets {
  return stickyAt(statusBarHeight() + OWN_BAR_HEIGHT)
}

/**
 * A page under the window bar, whose scroll area starts below it: the tabs
 * stick `delta` from the status-bar height, never above the area's top.
 */
export function windowBarSticky(delta: number): StickyOffsets {
  return stickyAt(offsetBelowStatusBar(delta))
}
