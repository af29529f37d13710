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
