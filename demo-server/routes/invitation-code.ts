/*
 * Shows a member's own invitation code with its rules, and lets the member change it. Both routes
 * read the same `hasEdit` flag in the shared config, so the page and the change agree on whether
 * editing is open.
 */
import type { Hono } from 'hono'
import { INVITATION_CODE_RULE, invitationProgress, invitationRules } from '../fixtures/member-centre'
import { body, fail, handler, ok, requireMember, text } from '../lib'
import { state } from '../state'

export default function register(app: Hono): void {
  app.get('/api/member/v1/invitation-code/invitation-code-data', handler(requireMember, (c, m) =>
    ok(c, {
      member: { promoter_code: m.promoter_code },
      hasEdit: state.config.hasEdit,
      hasEditProgress: invitationProgress,
      invitationCodeLimit: { describe_text: invitationRules },
    }),
  ))

  app.post('/api/member/v1/invitation-code/edit-invitation-code', handler(requireMember, body('code'), (c, m, b) => {
    const code = text(b.code)
    if (!state.config.hasEdit) return fail(c, 422, '暂未满足修改条件')
    if (!INVITATION_CODE_RULE.test(code)) return fail(c, 422, '邀请码需为4-12位字母或数字')
    // Has to come before the search below, which covers the caller too and would report the
    // member's own code as taken.
    if (code.toUpperCase() === m.promoter_code.toUpperCase()) return fail(c, 422, '新邀请码与当前邀请码相同')
    if (state.members.some((other) => other.promoter_code.toUpperCase() === code.toUpperCase())) return fail(c, 422, '该邀请码已被使用')
    m.promoter_code = code
    return ok(c, null, '修改成功')
  }))
}
