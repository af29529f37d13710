/*
 * Covers the invitation-code page's logic: the wording of a task, the reading of the edit flag,
 * and the merging of a reply into the view already shown. The merge cases start from a view full
 * of old values, so whatever a partial reply leaves alone shows up as an old value in the result.
 */
import { describe, expect, it } from 'vitest'
import { canEditCode, initialInviteCodeView, readInviteCodeData, taskCondition, type InviteCodeView } from './inviteCode'

describe('task conditions', () => {
  // A date of 0, below 0 or missing drops the day prefix but keeps the condition. Numbers may
  // arrive as text, and an unknown or missing type gives an empty text. The trailing space is part
  // of the expected wording.
  it.each([
    [{ up_type: 1, date: 30, value: 10 }, '近30天邀请≥10个有效粉丝 '],
    [{ up_type: 1, date: 0, value: 10 }, '邀请≥10个有效粉丝 '],
    [{ up_type: '2', date: '7', value: '500.5' }, '近7天预估收益≥500.5元 '],
    [{ up_type: 2, date: -3, value: 500 }, '预估收益≥500元 '],
    [{ up_type: 2, value: 500 }, '预估收益≥500元 '],
    [{ up_type: 3, date: 30, value: 1 }, ''],
    [{}, ''],
  ])('%j', (row, text) => {
    expect(taskCondition(row)).toBe(text)
  })
})

describe('the edit flag', () => {
  // Numeric text counts as its number, so '0' refuses although it is a truthy string; 'yes'
  // refuses because it is no finite number.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [2, true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('%j allows editing: %s', (value, allowed) => {
    expect(canEditCode(value)).toBe(allowed)
  })
})

describe('reading the code data', () => {
  const shown: InviteCodeView = { code: 'OLD', hasEdit: true, groups: [[{ up_type: 9 }]], rules: '旧说明', taskCount: 7 }
  const rowA = { up_type: 1, date: 30, value: 10, percentage: 60 }
  const rowB = { up_type: 2, date: 0, value: 500, percentage: 100 }
  const full = { member: { promoter_code: 'NEW1' }, hasEdit: 0, hasEditProgress: [[rowA, rowB], [rowA]], invitationCodeLimit: { describe_text: '<b>规则</b>' } }

  // The reading stops at the first missing record. Without the rules record the two rows of the
  // first group are already shown, yet the count stays 7, because it is set after the rules. An
  // empty group list also keeps 7, having no first group to count.
  it.each<[string, unknown, InviteCodeView]>([
    ['everything; the count is the first group only', full, { code: 'NEW1', hasEdit: 0, groups: [[rowA, rowB], [rowA]], rules: '<b>规则</b>', taskCount: 2 }],
    ['no member: nothing', { ...full, member: undefined }, shown],
    ['no rules record: code, flag and groups only', { ...full, invitationCodeLimit: null }, { ...shown, code: 'NEW1', hasEdit: 0, groups: [[rowA, rowB], [rowA]] }],
    ['an empty group list keeps the count', { ...full, hasEditProgress: [] }, { code: 'NEW1', hasEdit: 0, groups: [], rules: '<b>规则</b>', taskCount: 7 }],
    ['groups that are no list keep the groups and the count', { ...full, hasEditProgress: 'none' }, { ...shown, code: 'NEW1', hasEdit: 0, rules: '<b>规则</b>' }],
    ['rows that are no record do not count', { ...full, hasEditProgress: [[rowA, 'x', null]] }, { code: 'NEW1', hasEdit: 0, groups: [[rowA]], rules: '<b>规则</b>', taskCount: 1 }],
  ])('%s', (_name, data, view) => {
    expect(readInviteCodeData(shown, data)).toEqual(view)
  })

  // toBe demands the very same object back, not an equal copy.
  it.each([undefined, null, [], 'x'])('keeps everything for data %j', (data) => {
    expect(readInviteCodeData(shown, data)).toBe(shown)
  })

  it('starts empty with the count at 0 and editing off', () => {
    expect(initialInviteCodeView).toEqual({ code: '', hasEdit: false, groups: [], rules: '', taskCount: 0 })
  })
})
