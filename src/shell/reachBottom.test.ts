/*
 * Feeds lists of scroll positions to a fresh watcher and counts its calls.
 */
import { describe, expect, it } from 'vitest'
import { reachBottomWatch, type ScrollBox } from './reachBottom'

const box = (scrollTop: number, scrollHeight: number): ScrollBox => ({ scrollTop, clientHeight: 600, scrollHeight })

describe('reach-bottom', () => {
  // With a box 600 high and 2000 of content, the end is near from 1950: 1360 + 600 = 1960 fires,
  // 1300 + 600 = 1900 does not.
  it.each<[string, ScrollBox[], number]>([
    ['fires when the end comes within 50 px', [box(0, 2000), box(1360, 2000)], 1],
    ['fires once while the page stays near the same end', [box(1360, 2000), box(1380, 2000), box(1400, 2000)], 1],
    ['fires again after leaving the end and coming back', [box(1400, 2000), box(800, 2000), box(1400, 2000)], 2],
    // Rows added below while the page sat at its end, then one jump to the new end.
    ['fires again at an end that moved, with no scroll event between', [box(1400, 2000), box(2400, 3000)], 2],
    ['never fires on a page that does not scroll', [box(0, 600), box(0, 500)], 0],
    ['does not fire short of the end', [box(1300, 2000)], 0],
  ])('%s', (_, scrolls, fired) => {
    let count = 0
    // The watcher remembers the end it last fired for, so each case needs its own.
    const watch = reachBottomWatch(() => count++)
    for (const s of scrolls) watch(s)
    expect(count).toBe(fired)
  })
})
