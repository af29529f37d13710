/*
 * Checks the texts built from progress rows, from raw reply fields to finished strings. The tables
 * run one row through the card form and the list form together, because the two share their
 * wording but differ in blanks and sometimes in the verb. Later blocks cover headings, the
 * percentage with its status and bar, and the filtering of reply groups.
 */
import { describe, expect, it } from 'vitest'
import { barWidth, cardLine, groupHeading, listEntry, listTitle, percentText, progressGroups, statusText, type ProgressPage } from './progress'

/**
 * Both junior names are filled in, so a condition that reads the wrong one shows the wrong word.
 * The cast lets a row carry texts or undefined where the type might not allow them.
 */
const row = (up_type: unknown, date: unknown, extra: Record<string, unknown> = {}) =>
  ({ up_type, date, value: 5, junior_identity_name: '合伙人', junior_level_name: '黄金会员', ...extra }) as never

describe('condition texts', () => {
  // Blanks are part of the expected text. A card puts one between prefix and condition even when
  // the prefix is empty, so date 0 leaves two in a row, while a list entry has a leading blank on
  // the identity page alone.
  it.each<[ProgressPage, unknown, unknown, string, string]>([
    // page, up_type, date, card line, list entry
    ['identity', 1, 30, ' 条件： 近30天 邀请≥5个有效粉丝 ', ' 近30天邀请≥5个有效粉丝 '],
    ['identity', 1, 0, ' 条件：  邀请≥5个有效粉丝 ', ' 邀请≥5个有效粉丝 '],
    ['identity', 2, 7, ' 条件： 近7天 直推≥5位合伙人', ' 近7天直推≥5位合伙人'],
    ['identity', '2', '7', ' 条件： 近7天 直推≥5位合伙人', ' 近7天直推≥5位合伙人'],
    ['identity', 3, 30, ' 条件： ', ''],
    ['level', 1, 30, ' 条件： 近30天 邀请≥5个有效粉丝 ', '近30天邀请≥5个有效粉丝 '],
    ['level', 1, 0, ' 条件：  邀请≥5个有效粉丝 ', '邀请≥5个有效粉丝 '],
    ['level', 2, -1, ' 条件：  直推≥5位黄金会员', '直推≥5位黄金会员'],
    ['level', 3, 15, ' 条件： 近15天 自购≥5单 ', '近15天自购≥5单 '],
    ['level', 4, 15, ' 条件： ', ''],
    ['commission', 1, undefined, ' 条件：  邀请≥5个有效粉丝 ', '邀请≥5个有效粉丝 '],
    ['commission', 2, 30, ' 条件： 近30天 成交≥5单 ', '近30天成交≥5单 '],
    ['commission', 3, 0, ' 条件：  直推≥5位黄金会员', '邀请≥5位黄金会员'],
    ['commission', 4, 30, ' 条件： 近30天 直推≥5位黄金会员', '近30天邀请≥5位黄金会员'],
    ['commission', 5, 30, ' 条件： ', ''],
    ['commission', 'x', 30, ' 条件： ', ''],
  ])('%s, up_type %j, date %j', (page, upType, date, card, list) => {
    expect(cardLine(page, row(upType, date))).toBe(card)
    expect(listEntry(page, row(upType, date))).toBe(list)
  })

  it('inserts the values as sent, and an absent name as nothing', () => {
    // The row has no junior_level_name, so the text ends after 位.
    expect(listEntry('level', { up_type: 2, date: 0, value: '3.5' })).toBe('直推≥3.5位')
  })
})

describe('headings', () => {
  it.each<[ProgressPage, object | undefined, { title: string; subtitle?: string }]>([
    ['identity', { next_identity_name: '运营商' }, { title: ' 激活运营商条件 ', subtitle: '满足以下条件，即可升级' }],
    ['level', { next_level_name: '钻石会员' }, { title: ' 满足以下条件，即可升级钻石会员' }],
    ['commission', { next_level_name: 'V3' }, { title: ' 满足以下条件，即可升级V3' }],
    ['commission', undefined, { title: ' 满足以下条件，即可升级' }],
  ])('%s heading from %j', (page, first, heading) => {
    expect(groupHeading(page, first)).toEqual(heading)
  })

  it('numbers a list by its place among all groups', () => {
    expect([0, 1, 3].map(listTitle)).toEqual(['1类条件（包含以下几点任务）', '2类条件（包含以下几点任务）', '4类条件（包含以下几点任务）'])
  })
})

describe('percentage, status and bar', () => {
  // Status needs exactly 100, while the bar is clamped: 120 reads 未完成 with a full bar, and -5
  // gives a bar of 0%.
  it.each([
    [100, '100%', '100% ', '已完成', '100%'],
    ['100', '100%', '100% ', '已完成', '100%'],
    [99.5, '99.5%', '99.5% ', '未完成', '99.5%'],
    [40, '40%', '40% ', '未完成', '40%'],
    [120, '120%', '120% ', '未完成', '100%'],
    [-5, '-5%', '-5% ', '未完成', '0%'],
    [undefined, '%', '% ', '未完成', '0%'],
  ])('%j', (percentage, card, list, status, bar) => {
    expect(percentText({ percentage })).toBe(card)
    expect(percentText({ percentage }, true)).toBe(list)
    expect(statusText({ percentage })).toBe(status)
    expect(barWidth({ percentage })).toBe(bar)
  })
})

describe('groups as sent', () => {
  it.each([
    ['a list of groups', [[{ up_type: 1 }], [], [{ up_type: 2 }, { up_type: 3 }]], [[{ up_type: 1 }], [], [{ up_type: 2 }, { up_type: 3 }]]],
    ['a group that is no list counts as empty', [{ up_type: 1 }, [{ up_type: 2 }]], [[], [{ up_type: 2 }]]],
    ['rows that are no record are left out', [[1, null, 'x', { up_type: 2 }]], [[{ up_type: 2 }]]],
    ['no list at all', { 0: [] }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, value, groups) => {
    expect(progressGroups(value)).toEqual(groups)
  })
})
