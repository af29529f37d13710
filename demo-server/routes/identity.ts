/*
 * Answers the identity page with the member card, the names of the current level and identity, and
 * the progress derived from that identity; the card builder is exported for the level routes as
 * well.
 */
import type { Hono } from 'hono'
import { identityProgress, progressFrom } from '../fixtures/member-centre'
import { handler, ok, requireMember } from '../lib'
import type { Member } from '../state'

/** The member card of the three progress pages. */
export function progressMember(m: Member) {
  return { member: { nickname: m.nickname, head_portrait: m.head_portrait } }
}

export default function register(app: Hono): void {
  app.get('/api/member/v1/identity/identity-data', handler(requireMember, (c, m) =>
    ok(c, { ...progressMember(m), level: { name: m.level }, identity: { name: m.identity }, hasIdentityProgress: progressFrom(identityProgress, m.identity) }),
  ))
}
