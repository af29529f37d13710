// The sort bar's rule. A fixed column has one code; an arrow column has two,
// and shows which of them is in force (or neither: neutral).
//
//   switchSort(columns, state, tapped) → the state after a tap on column `tapped`
//     fixed column: it becomes active, every arrow turns neutral, its code is in force
//     arrow column: the other arrows turn neutral; first code → second, else → first
//   sortStart(columns, code?)          the first column active, every arrow neutral

export type SortCode = number | string

export interface SortColumn {
  text: string
  /** one code: a fixed column; two: an arrow column, first code then second */
  codes: readonly [SortCode] | readonly [SortCode, SortCode]
}

/** What an arrow column shows: neither code, its first, or its second. */
export type SortMark = 'neutral' | 'first' | 'second'

export interface SortState {
  active: number
  /** one mark per column; fixed columns stay neutral */
  marks: SortMark[]
  /** the code in force, sent as `sort` */
  code: SortCode
}

export function sortStart(columns: readonly SortColumn[], code: SortCode = columns[0]!.codes[0]): SortState {
  return { active: 0, marks: columns.map(() => 'neutral'), code }
}

export function switchSort(columns: readonly SortColumn[], state: SortState, tapped: number): SortState {
  const column = columns[tapped]
  if (!column) return state
  if (column.codes.length === 1) return { active: tapped, marks: columns.map(() => 'neutral'), code: column.codes[0] }
  const mark: SortMark = state.marks[tapped] === 'first' ? 'second' : 'first'
  const marks = columns.map((_, i): SortMark => (i === tapped ? mark : 'neutral'))
  return { active: tapped, marks, code: mark === 'first' ? column.codes[0] : column.codes[1] }
}
