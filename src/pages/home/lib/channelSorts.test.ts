/*
 * Replays taps on the JD, Pinduoduo and Douyin sort bars through `switchSort` and checks the codes
 * that result. One state is threaded through a run, so a tap's code depends on the taps before it.
 * The remaining cases pin the column texts and the Douyin start state.
 */
import { describe, expect, it } from 'vitest'
import { sortStart, switchSort, type SortColumn, type SortState } from '@/components/switchSort'
import { douyinSortStart, douyinSorts, jdSorts, pddTypes } from './channelSorts'

/** The codes sent by a run of taps, and the arrow pictures' marks after it. */
function run(columns: readonly SortColumn[], start: SortState, taps: string[]) {
  let state = start
  const codes = taps.map((text) => {
    // Columns are found by trimmed text, so a run can name "佣金" although the bar writes it with
    // blanks around it.
    state = switchSort(columns, state, columns.findIndex((c) => c.text.trim() === text))
    return state.code
  })
  return { codes, active: state.active, marks: state.marks }
}

describe('the channel sort bars', () => {
  it.each([
    ['JD: "售后价" toggles, starting at 1 after another column', jdSorts, sortStart(jdSorts), ['售后价', '售后价', '售后价', '销量', '售后价', '佣金', '佣金'], [1, 2, 1, 3, 1, 4, 4]],
    ['JD: "综合" again is 0 again', jdSorts, sortStart(jdSorts), ['综合', '综合'], [0, 0]],
    ['Pinduoduo: fixed types, the active one again too', pddTypes, sortStart(pddTypes, 1), ['热销', '热销', '收益', '综合'], [2, 2, 3, 1]],
    ['Douyin: every column toggles and restarts at its odd code', douyinSorts, douyinSortStart(), ['销量', '销量', '销量', '售价', '距离', '距离', '售价'], [1, 2, 1, 3, 5, 6, 3]],
  ] as const)('%s', (_, columns, start, taps, codes) => {
    expect(run(columns, start, [...taps]).codes).toEqual(codes)
  })

  it('the bars show their texts as written, with arrows only where a column toggles', () => {
    expect(jdSorts.map((c) => [c.text, c.codes.length])).toEqual([['综合', 1], ['售后价', 2], [' 佣金 ', 1], [' 销量 ', 1]])
    expect(pddTypes.map((c) => [c.text, c.codes.length])).toEqual([['综合', 1], [' 热销 ', 1], [' 收益 ', 1]])
  })

  it('Douyin starts with no column active and code 0', () => {
    // With `active` at -1 the first tap on any column counts as a change of column: "售价" gives 3,
    // and only the second tap turns it to 4, which leaves the middle arrow at "second".
    expect(douyinSortStart()).toEqual({ active: -1, marks: ['neutral', 'neutral', 'neutral'], code: 0 })
    expect(run(douyinSorts, douyinSortStart(), ['售价', '售价'])).toEqual({ codes: [3, 4], active: 1, marks: ['neutral', 'second', 'neutral'] })
  })
})
