import type { Hono } from 'hono'
import { INVITATION_CODE_RULE, invitationProgress, invitationRules } from '../fixtures/member-centre'
import { fail, ok, readMemberBody, requireMember, text } from '../lib'
import { state } from '../state'

export default function register(app: Hono): void {
  app.get('/api/member/v1/invitation-code/invitation-code-data', (c) => {
    const m = requireMember(c)
    if (m instanceof Response) return m
    return ok(c, {
      member: { promoter_code: m.promoter_code },
      hasEdit: state.config.hasEdit,
      hasEditProgress: invitationProgress,
      invitationCodeLimit: { describe_text: invitationRules },
    })
  })

  app.post('/api/member/v1/invitation-code/edit-invitation-code', async (c) => {
    const r = await readMemberBody(c, ['code'])
    if (r instanceof Response) return r
    const { member: m, body: b } = r
    const code = text(b.code)
    if (!state.config.hasEdit) return fail(c, 422, '暂未满足修改条件')
    if (!INVITATION_CODE_RULE.test(code)) return fail(c, 422, '邀请码需为4-12位字母或数字')
    if (code.toUpperCase() === m.promoter_code.toUpperCase()) return fail(c, 422, '新邀请码与当前邀请码相同')
    if (state.members.some((other) => other.promoter_code.toUpperCase() === code.toUpperCase())) return fail(c, 422, '该邀请码已被使用')
    m.promoter_code = code
    return ok(c, null, '修改成功')
  })
}
