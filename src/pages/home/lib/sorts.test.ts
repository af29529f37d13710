/*
 * Steps through the Taobao hub's and the sign-in list's sort bars tap by tap, using the real
 * column tables with `switchSort`. `run` feeds each returned state into the next tap and records
 * the code, the active text and the arrows, so an expected list reads as the history of the bar.
 * The last two cases cover the start state and a tap that hits no column.
 */
import { describe, expect, it } from 'vitest'
import { sortStart, switchSort, type SortColumn } from '@/components/switchSort'
import { goodsColumnSorts, redEnvelopeSorts } from './sorts'

// Taps column by column from the start; each step: the code in force, the active column, the arrows.
function run(columns: readonly SortColumn[], taps: number[], start = sortStart(columns)) {
  const seen: [number | string, string, string][] = []
  let state = start
  for (const tap of taps) {
    state = switchSort(columns, state, tap)
    // The `!` holds because the taps in these tables are all valid column indexes; an index
    // outside them on the first tap would leave the start column active.
    seen.push([state.code, columns[state.active]!.text, state.marks.join(' ')])
  }
  return seen
}

describe('switchSort', () => {
  it.each([
    [
      'the hub: "售后价" three times, "佣金", "售后价", "综合"',
      goodsColumnSorts,
      [1, 1, 1, 2, 1, 0],
      [
        [1, '售后价', 'neutral first neutral neutral'],
        [2, '售后价', 'neutral second neutral neutral'],
        [1, '售后价', 'neutral first neutral neutral'],
        [5, '佣金', 'neutral neutral first neutral'],
        [1, '售后价', 'neutral first neutral neutral'],
        [0, '综合', 'neutral neutral neutral neutral'],
      ],
    ],
    [
      'the hub: "销量" twice, "综合" twice, "销量"',
      goodsColumnSorts,
      [3, 3, 0, 0, 3],
      [
        [3, '销量', 'neutral neutral neutral first'],
        [4, '销量', 'neutral neutral neutral second'],
        [0, '综合', 'neutral neutral neutral neutral'],
        [0, '综合', 'neutral neutral neutral neutral'],
        [3, '销量', 'neutral neutral neutral first'],
      ],
    ],
    [
      'the hub: "佣金" showing its second code turns back to its first',
      goodsColumnSorts,
      [2, 2, 2],
      [
        [5, '佣金', 'neutral neutral first neutral'],
        [6, '佣金', 'neutral neutral second neutral'],
        [5, '佣金', 'neutral neutral first neutral'],
      ],
    ],
    [
      'the sign-in list: "售后价", "销量" twice, "最新", "综合"',
      redEnvelopeSorts,
      [1, 2, 2, 3, 1, 0],
      [
        [1, '售后价', 'neutral first neutral neutral'],
        [3, '销量', 'neutral neutral first neutral'],
        [4, '销量', 'neutral neutral second neutral'],
        [5, '最新', 'neutral neutral neutral neutral'],
        [1, '售后价', 'neutral first neutral neutral'],
        ['', '综合', 'neutral neutral neutral neutral'],
      ],
    ],
  ] as const)('%s', (_, columns, taps, expected) => {
    // A column with two codes alternates while it stays active and restarts at its first code
    // after another column: in the first run "售后价" gives 1, 2, 1, and 1 again after "佣金". "最新" has
    // a single code, so its arrow stays neutral even while it is active.
    expect(run(columns, [...taps])).toEqual(expected)
  })

  it('starts on the first column with every arrow neutral, with the code given or the first column\'s', () => {
    expect(sortStart(goodsColumnSorts)).toEqual({ active: 0, marks: ['neutral', 'neutral', 'neutral', 'neutral'], code: 0 })
    // A given 0 must count as a code and not as a missing argument, since this list's first column
    // has the empty text as its own code.
    expect(sortStart(redEnvelopeSorts, 0).code).toBe(0)
    expect(sortStart(redEnvelopeSorts).code).toBe('')
  })

  it('a tap outside the columns changes nothing', () => {
    const start = sortStart(goodsColumnSorts)
    // `toBe` asks for the same object back, not an equal copy; index 9 lies past the four columns.
    expect(switchSort(goodsColumnSorts, start, 9)).toBe(start)
  })
})
