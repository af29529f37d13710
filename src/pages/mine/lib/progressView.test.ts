/*
 * Checks how a reply is laid over the view already shown. Each case starts from the same old view
 * and names how far the reading gets before a missing record stops it. Fields behind that point
 * must keep their old values, which is why the expected views are spread from the old one.
 */
import { describe, expect, it } from 'vitest'
import type { ProgressPage } from './progress'
import { initialProgressView, readProgress, type ProgressView } from './progressView'

/**
 * Every field differs from what the reply brings, so a value that was wrongly kept or wrongly
 * replaced is visible in the comparison.
 */
const shown: ProgressView = { nickname: '旧', levelName: '旧等级', identityName: '旧身份', avatar: '/static/images/old.png', groups: [[{ up_type: 9 }]] }
const groups = [[{ up_type: 1 }], []]
const member = { nickname: 'Tom', head_portrait: 'https://img.test/a.png' }
/**
 * Both group fields hold the same groups by default; a case that must tell them apart overrides
 * one of them.
 */
const data = (extra: Record<string, unknown> = {}) => ({
  member,
  level: { name: '黄金会员' },
  identity: { name: '合伙人' },
  hasIdentityProgress: groups,
  hasLevelProgress: groups,
  ...extra,
})

describe('reading a progress reply', () => {
  // The order of reading decides the result. Without an identity the level page has already taken
  // nickname and level, but keeps the old avatar and groups; the commission page skips the
  // identity and reads on to the end.
  it.each<[string, ProgressPage, unknown, ProgressView]>([
    ['activation: everything', 'identity', data(), { nickname: 'Tom', levelName: '黄金会员', identityName: '合伙人', avatar: 'https://img.test/a.png', groups }],
    ['commission: no identity is needed', 'commission', data({ identity: undefined }), { ...shown, nickname: 'Tom', levelName: '黄金会员', avatar: 'https://img.test/a.png', groups }],
    ['level: no identity stops before the avatar', 'level', data({ identity: undefined }), { ...shown, nickname: 'Tom', levelName: '黄金会员' }],
    ['no level stops after the nickname', 'identity', data({ level: null }), { ...shown, nickname: 'Tom' }],
    ['no member: nothing', 'level', data({ member: undefined }), shown],
    ['activation reads its own groups field', 'identity', data({ hasIdentityProgress: [[], [{ up_type: 2 }]] }), { nickname: 'Tom', levelName: '黄金会员', identityName: '合伙人', avatar: 'https://img.test/a.png', groups: [[], [{ up_type: 2 }]] }],
    ['groups that are no list stay', 'level', data({ hasLevelProgress: { a: 1 } }), { nickname: 'Tom', levelName: '黄金会员', identityName: '合伙人', avatar: 'https://img.test/a.png', groups: shown.groups }],
    ['no groups field at all keeps the groups', 'commission', data({ hasLevelProgress: undefined }), { ...shown, nickname: 'Tom', levelName: '黄金会员', avatar: 'https://img.test/a.png' }],
    ['an empty or unsafe avatar keeps the picture', 'identity', data({ member: { nickname: 'Tom', head_portrait: 'javascript:x' } }), { nickname: 'Tom', levelName: '黄金会员', identityName: '合伙人', avatar: shown.avatar, groups }],
  ])('%s', (_name, page, reply, view) => {
    expect(readProgress(page, shown, reply)).toEqual(view)
  })

  it.each([undefined, null, 'x'])('keeps everything for data %j', (reply) => {
    // Checked by identity, not by equal content: unusable data returns the previous view object
    // itself.
    expect(readProgress('identity', shown, reply)).toBe(shown)
  })

  it('starts with the default avatar and no groups', () => {
    expect(initialProgressView).toEqual({ nickname: '', levelName: '', identityName: '', avatar: '/static/images/profile_small.png', groups: [] })
  })
})
