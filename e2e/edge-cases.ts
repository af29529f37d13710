// Answers that no demo member meets: odd shapes and hostile markup that the
// tests set up for themselves with `script`.
import type { ProgressRow } from '../demo-server/fixtures/member-centre'

/**
 * Activation groups: a single group, a group of three, an empty group and a
 * group of two, so that numbering, `date` 0, an unlisted type and percentages
 * 100, 99.5 and 120 all appear.
 */
export const oddIdentityProgress: ProgressRow[][] = [
  [{ up_type: 1, date: 30, value: 5, percentage: 40, next_identity_name: '合伙人', junior_identity_name: '推广员' }],
  [
    { up_type: 1, date: 0, value: 20, percentage: 100, next_identity_name: '运营商', junior_identity_name: '合伙人' },
    { up_type: 2, date: 7, value: 3, percentage: 99.5, next_identity_name: '运营商', junior_identity_name: '合伙人' },
    { up_type: 5, date: 0, value: 1, percentage: 0, next_identity_name: '运营商', junior_identity_name: '合伙人' },
  ],
  [],
  [
    { up_type: 2, date: 0, value: 2, percentage: 120, next_identity_name: '联合创始人', junior_identity_name: '运营商' },
    { up_type: 1, date: 90, value: 300, percentage: 12.5, next_identity_name: '联合创始人', junior_identity_name: '运营商' },
  ],
]

/** Invitation tasks in two groups, the second of a type with no text. */
export const oddInvitationProgress: ProgressRow[][] = [
  [
    { up_type: 1, date: 30, value: 10, percentage: 60 },
    { up_type: 2, date: 0, value: 500, percentage: 100 },
  ],
  [{ up_type: 3, date: 0, value: 1, percentage: 99.5 }],
]

/** Server HTML that must never run: a script, an `onerror` and a picture that does not exist. */
export const HOSTILE_HTML = '<script>window.__hacked = 1</script><img src="/demo-static/none.png" onerror="window.__hacked = 2">'

export const hacked = () => (window as unknown as { __hacked?: number }).__hacked
