// The sort bars of the JD, Pinduoduo and Douyin local-life lists.
import { sortStart, type SortColumn, type SortState } from '@/components/switchSort'

/** JD goods: only "售后价" has arrows. */
export const jdSorts: readonly SortColumn[] = [
  { text: '综合', codes: [0] },
  { text: '售后价', codes: [1, 2] },
  { text: ' 佣金 ', codes: [4] },
  { text: ' 销量 ', codes: [3] },
]

/** Pinduoduo hot sellers: the code is sent as `type`. */
export const pddTypes: readonly SortColumn[] = [
  { text: '综合', codes: [1] },
  { text: ' 热销 ', codes: [2] },
  { text: ' 收益 ', codes: [3] },
]

/** Douyin local life: every column has arrows. */
export const douyinSorts: readonly SortColumn[] = [
  { text: '销量', codes: [1, 2] },
  { text: '售价', codes: [3, 4] },
  { text: '距离', codes: [5, 6] },
]

/** Douyin starts with no column active and code 0. */
export function douyinSortStart(): SortState {
  return { ...sortStart(douyinSorts, 0), active: -1 }
}
