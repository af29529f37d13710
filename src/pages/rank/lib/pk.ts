// The two monthly PK boards and the member's own bar.
import type { PkBoardAnswer, PkOwn, PkRow } from '@/service/rank'
import { getCommerceBoard, getDirectInvitationBoard } from '@/service/rank'
import type { ServerReply } from '@/service/types'
import { shownText } from '@/utils/goodsText'

/**
 * The number also gives the place in PK_BOARDS, counted from 1.
 */
export type PkBoard = 1 | 2

export interface PkBoardEntry {
  board: PkBoard
  button: string
  head: string
  /**
   * Picks this board's index out of a ranking row; own does the same for the member's record and
   * adds the money.
   */
  value: (row: PkRow) => unknown
  own: (my: PkOwn) => { index: unknown; money: unknown }
  /**
   * The text before the index, between index and money, and after the money.
   */
  bar: [string, string, string]
  load: () => Promise<ServerReply<PkBoardAnswer>>
}

/**
 * The order must follow the board numbers, because pkBoard looks an entry up by position.
 */
export const PK_BOARDS: readonly PkBoardEntry[] = [
  {
    board: 1,
    button: ' 直邀榜 ',
    head: '直邀指数',
    value: (row) => row.active_accumulate_drawn_index,
    own: (my) => ({ index: my.active_accumulate_drawn_index, money: my.active_accumulate_drawn_money }),
    bar: [' 我当前的直邀指数：', '（直邀佣金¥', '） '],
    load: getDirectInvitationBoard,
  },
  {
    board: 2,
    button: ' 带货榜 ',
    head: '带货指数',
    value: (row) => row.team_accumulate_drawn_index,
    own: (my) => ({ index: my.team_accumulate_drawn_index, money: my.team_accumulate_drawn_money }),
    bar: [' 我当前的带货指数：', '（带货佣金¥', '） '],
    load: getCommerceBoard,
  },
]

export function pkBoard(board: PkBoard): PkBoardEntry {
  // Board 2 is read at position 1.
  return PK_BOARDS[board - 1]!
}

/** A missing figure reads 0. */
function figure(value: unknown): string {
  // Only an empty text is replaced, so '3.50' passes through as it is.
  const text = shownText(value)
  return text === '' ? '0' : text
}

/**
 * Board 1 with 12 and '3.50' gives " 我当前的直邀指数：12（直邀佣金¥3.50） ".
 */
export function ownBarText(board: PkBoard, index: unknown, money: unknown): string {
  const [before, middle, after] = pkBoard(board).bar
  return `${before}${figure(index)}${middle}${figure(money)}${after}`
}

/** "1月预估收益榜 " … "12月预估收益榜 ", from the phone's clock. */
export function monthLabel(now: Date = new Date()): string {
  // getMonth runs from 0 to 11, hence the 1 added.
  return `${now.getMonth() + 1}月预估收益榜 `
}
