/*
 * Runs afterTap over a table of current selection, tap and expected result, where null means that
 * the tap changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { afterTap, type RankSelection, type RankTap } from './boards'

const at = (platform: RankSelection['platform'], type: number, cid: number): RankSelection => ({ platform, type, cid })

describe('what a tap on the real-time board selects', () => {
  // A platform switch takes the new platform's first type and does not keep the old one. 淘宝 type 3
  // gives 京东 type 3 only because 京东 starts at 3; from type 1 it also lands on 3.
  it.each<[string, RankSelection, RankTap, RankSelection | null]>([
    ['京东 type 4 to 淘宝: type 1', at('京东', 4, 0), { platform: '淘宝' }, at('淘宝', 1, 0)],
    ['淘宝 type 3 to 京东: type 3', at('淘宝', 3, 0), { platform: '京东' }, at('京东', 3, 0)],
    ['淘宝 女装 to 京东: cid kept', at('淘宝', 1, 1), { platform: '京东' }, at('京东', 3, 1)],
    ['京东 cid 5 to 拼多多: cid kept, type 1', at('京东', 4, 5), { platform: '拼多多' }, at('拼多多', 1, 5)],
    ['the selected platform', at('京东', 4, 2), { platform: '京东' }, null],
    ['another type', at('淘宝', 1, 0), { type: 5 }, at('淘宝', 5, 0)],
    ['the selected type', at('淘宝', 2, 0), { type: 2 }, null],
    ['another category', at('淘宝', 2, 0), { cid: 3 }, at('淘宝', 2, 3)],
    ['the selected category', at('淘宝', 2, 3), { cid: 3 }, null],
  ])('%s', (_, now, tap, next) => {
    expect(afterTap(now, tap)).toEqual(next)
  })
})
