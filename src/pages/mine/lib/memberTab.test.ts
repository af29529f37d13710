/*
 * Checks how the member tab merges server replies into what it already shows, and the invitation
 * link it builds. Profile, income and commission type each take the previous value together with
 * the reply's data, and the cases tell apart fields that are replaced, blanked or kept. Starting
 * values are pinned as well, since they are what shows before any reply.
 */
import { describe, expect, it } from 'vitest'
import { initialIncome, initialProfile, invitationLink, nextCommissionType, readIncome, readMemberInfo, type Profile } from './memberTab'

/**
 * Old values differ from those in the full reply, so a kept field cannot be mistaken for one that
 * was read.
 */
const shown: Profile = {
  nickname: '旧昵称',
  avatar: 'https://img.test/old.png',
  code: 'OLD1',
  levelName: '旧等级',
  identityName: '旧身份',
  commissionName: '旧佣金',
}

const full = {
  nickname: 'Tom & Jerry',
  head_portrait: 'https://img.test/a.png',
  promoter_code: 'OV1001',
  memberLevel: { name: '黄金会员' },
  memberIdentity: { name: '合伙人' },
  memberCommission: { name: 'V3' },
}

describe('reading the member info', () => {
  // Names are read in the order level, identity, commission, and a missing record ends the
  // reading: without memberIdentity the commission name stays old although its record is present.
  // A record that merely lacks its name blanks that name and the reading goes on. A refused
  // picture address keeps the old picture, whereas an absent nickname or code becomes empty.
  it.each<[string, unknown, Partial<Profile>]>([
    ['every field', full, { nickname: 'Tom & Jerry', avatar: 'https://img.test/a.png', code: 'OV1001', levelName: '黄金会员', identityName: '合伙人', commissionName: 'V3' }],
    ['no memberLevel: the three names stay', { ...full, memberLevel: undefined }, { nickname: 'Tom & Jerry', code: 'OV1001', levelName: '旧等级', identityName: '旧身份', commissionName: '旧佣金' }],
    ['no memberIdentity: level taken, the later names stay', { ...full, memberIdentity: null }, { levelName: '黄金会员', identityName: '旧身份', commissionName: '旧佣金' }],
    ['no memberCommission', { ...full, memberCommission: 'V3' }, { identityName: '合伙人', commissionName: '旧佣金' }],
    ['a record without its name blanks only that name', { ...full, memberIdentity: {} }, { identityName: '', commissionName: 'V3' }],
    ['an empty head_portrait keeps the picture', { ...full, head_portrait: '' }, { avatar: 'https://img.test/old.png' }],
    ['a site-relative head_portrait is shown', { ...full, head_portrait: '/demo-static/a.png' }, { avatar: '/demo-static/a.png' }],
    ['a script address is not shown', { ...full, head_portrait: 'javascript:alert(1)' }, { avatar: 'https://img.test/old.png' }],
    ['a data address is not shown', { ...full, head_portrait: 'data:image/png;base64,AAAA' }, { avatar: 'https://img.test/old.png' }],
    ['absent fields read as empty', { memberLevel: { name: 1 } }, { nickname: '', code: '', levelName: '1', identityName: '旧身份' }],
  ])('%s', (_name, data, expected) => {
    // toMatchObject compares just the fields a case lists, so each row names what it is about.
    expect(readMemberInfo(shown, data)).toMatchObject(expected)
  })

  // An array is not accepted as a record, even when it holds a complete one.
  it.each([undefined, null, 'text', [full]])('keeps everything for data %j', (data) => {
    expect(readMemberInfo(shown, data)).toEqual(shown)
  })

  it('starts with the default picture and empty names', () => {
    expect(initialProfile).toEqual({ nickname: '', avatar: '/static/images/profile_small.png', code: '', levelName: '', identityName: '', commissionName: '' })
  })
})

describe('reading the income', () => {
  it('takes the six figures as sent, "0" before any answer', () => {
    expect(Object.values(initialIncome)).toEqual(['0', '0', '0', '0', '0', '0'])
    // Figures stay text and are not normalised: '1e3' and '-1' come through unchanged and the
    // number 3 becomes '3'. A missing figure turns into '' and does not fall back to the earlier
    // '0'.
    const data = {
      settled_money: '12.50',
      account_money: 3,
      today_estimate_order_money: '0.00',
      this_month_estimate_order_money: '1e3',
      last_month_estimate_order_money: '-1',
      unsettled_money: undefined,
    }
    expect(readIncome(initialIncome, data)).toEqual({
      settled_money: '12.50',
      account_money: '3',
      today_estimate_order_money: '0.00',
      this_month_estimate_order_money: '1e3',
      last_month_estimate_order_money: '-1',
      unsettled_money: '',
    })
    expect(readIncome(initialIncome, null)).toBe(initialIncome)
  })
})

describe('the commission type', () => {
  // Zero, as number or text, means no answer here, just like an empty or absent value, so type 1
  // is kept. An accepted value keeps its own form: '2' stays text.
  it.each([
    [{ commission_type: 2 }, 2],
    [{ commission_type: '2' }, '2'],
    [{ commission_type: 3 }, 3],
    [{ commission_type: 0 }, 1],
    [{ commission_type: '0' }, 1],
    [{ commission_type: '' }, 1],
    [{ commission_type: null }, 1],
    [{}, 1],
    [undefined, 1],
  ])('%j after type 1 gives %j', (data, expected) => {
    expect(nextCommissionType(1, data)).toBe(expected)
  })
})

describe('the invitation link', () => {
  // The code has to be encoded: a bare & in A&B would end the parameter and leave the code as A.
  // An empty code still yields the parameter with nothing after the equals sign.
  it.each([
    ['OV1001', '/#/pages/login/invitationRegister?invitation_code=OV1001'],
    ['A&B', '/#/pages/login/invitationRegister?invitation_code=A%26B'],
    ['A#1', '/#/pages/login/invitationRegister?invitation_code=A%231'],
    ['A B', '/#/pages/login/invitationRegister?invitation_code=A%20B'],
    ['50%', '/#/pages/login/invitationRegister?invitation_code=50%25'],
    ['', '/#/pages/login/invitationRegister?invitation_code='],
  ])('%j', (code, path) => {
    expect(invitationLink(code)).toBe(location.origin + path)
  })
})
