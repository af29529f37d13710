// The sort bars of the Taobao goods lists.
import type { SortColumn } from '@/components/switchSort'

/** The Taobao hub's goods column. */
export const goodsColumnSorts: readonly SortColumn[] = [
  { text: '综合', codes: [0] },
  { text: '售后价', codes: [1, 2] },
  { text: '佣金', codes: [5, 6] },
  { text: '销量', codes: [3, 4] },
]

/** The sign-in red envelopes: "综合" sends the empty text, "最新" a code of its own. */
export const redEnvelopeSorts: readonly SortColumn[] = [
  { text: '综合', codes: [''] },
  { text: '售后价', codes: [1, 2] },
  { text: '销量', codes: [3, 4] },
  { text: '最新', codes: [5] },
]
