/*
 * Gives a member a fixed number of points once per calendar day, remembering each sign-in in
 * state.signIns.
 */
import type { Hono } from 'hono'
import { body, fail, handler, ok, requireMember } from '../lib'
import { state } from '../state'

const SIGN_IN_POINTS = 10

function today(): string {
  // Uses the server's local time zone; getMonth counts from 0, hence the + 1.
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

// Once a day per member.
export default function register(app: Hono): void {
  app.post('/api/member/v1/sign/sign', handler(requireMember, body(), (c, member) => {
    // The date is part of the key, so a new day needs no clearing of old entries.
    const key = `${member.id}|${today()}`
    if (state.signIns.has(key)) return fail(c, 422, '今日已签到')
    state.signIns.add(key)
    member.points += SIGN_IN_POINTS
    return ok(c, null, `签到成功，积分+${SIGN_IN_POINTS}`)
  }))
}
