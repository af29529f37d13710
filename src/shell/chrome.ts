import type { ComputedRef, InjectionKey } from 'vue'
import { system } from '@/platform/system'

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
