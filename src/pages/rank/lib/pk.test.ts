/*
 * Checks the wording of the member's own bar and the month label, including their outer blanks,
 * since toBe compares exactly.
 */
import { describe, expect, it } from 'vitest'
import { monthLabel, ownBarText, type PkBoard } from './pk'

describe('the own bar of the PK boards', () => {
  // Missing figures read 0, while '3.50' keeps its last zero.
  it.each<[PkBoard, unknown, unknown, string]>([
    [1, 12, '3.50', ' 我当前的直邀指数：12（直邀佣金¥3.50） '],
    [2, 12, '3.50', ' 我当前的带货指数：12（带货佣金¥3.50） '],
    [1, 0, 0, ' 我当前的直邀指数：0（直邀佣金¥0） '],
    [2, undefined, null, ' 我当前的带货指数：0（带货佣金¥0） '],
    [1, '7', 10.5, ' 我当前的直邀指数：7（直邀佣金¥10.5） '],
  ])('board %s with %j and %j', (board, index, money, text) => {
    expect(ownBarText(board, index, money)).toBe(text)
  })
})

describe('the month label', () => {
  // Date counts months from 0, so month 8 is September.
  it.each([
    [new Date(2025, 0, 15), '1月预估收益榜 '],
    [new Date(2025, 8, 1), '9月预估收益榜 '],
    [new Date(2025, 11, 31, 23, 59), '12月预估收益榜 '],
  ])('%s', (date, label) => {
    expect(monthLabel(date)).toBe(label)
  })
})
