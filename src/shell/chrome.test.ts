/*
 * Checks the sticky offsets against status-bar heights set on the fake system, which is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetFakes, setSystem } from '@/platform/testing'
import { offsetBelowStatusBar, ownBarSticky, windowBarSticky } from './chrome'

afterEach(() => resetFakes())

describe('sticky offsets', () => {
  // At 60 the own bar gives 60 + 44 = 104 and 104 + 42 = 146, while -47 gives 13 and 55. At 24 it
  // would give -23, so it stops at 0.
  it.each([
    // status bar, own bar, window bar − 47, window bar − 46
    [0, { tabs: 44, below: 86 }, { tabs: 0, below: 42 }, { tabs: 0, below: 42 }],
    [24, { tabs: 68, below: 110 }, { tabs: 0, below: 42 }, { tabs: 0, below: 42 }],
    [60, { tabs: 104, below: 146 }, { tabs: 13, below: 55 }, { tabs: 14, below: 56 }],
  ])('status bar %i', (statusBarHeight, own, minus47, minus46) => {
    setSystem({ statusBarHeight })
    expect(ownBarSticky()).toEqual(own)
    expect(windowBarSticky(-47)).toEqual(minus47)
    expect(windowBarSticky(-46)).toEqual(minus46)
  })

  it('an unreadable status bar counts as none', () => {
    setSystem({ statusBarHeight: Number.NaN })
    expect(offsetBelowStatusBar(-47)).toBe(0)
    expect(ownBarSticky().tabs).toBe(44)
  })
})
