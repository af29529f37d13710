/*
 * Serves the configured commission type without a member guard and, behind `requireMember`, the
 * member's level, where the one `commission` value both names the level and goes to `progressFrom`
 * to work out its progress.
 */
import type { Hono } from 'hono'
import { commissionProgress, progressFrom } from '../fixtures/member-centre'
import { handler, ok, requireMember } from '../lib'
import { state } from '../state'
import { progressMember } from './identity'

export default function register(app: Hono): void {
  app.get('/api/member/v1/commission-config/commission-config', (c) =>
    ok(c, { commission_type: state.config.commission_type }),
  )

  // The commission level: its name is the member's commission name.
  app.get('/api/member/v1/commission-config/level-data', handler(requireMember, (c, m) =>
    ok(c, { ...progressMember(m), level: { name: m.commission }, hasLevelProgress: progressFrom(commissionProgress, m.commission) }),
  ))
}
