import type { Hono } from 'hono'
import { fail, ok, readMemberBody } from '../lib'
import { state } from '../state'

const SIGN_IN_POINTS = 10

function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

// Once a day per member.
export default function register(app: Hono): void {
  app.post('/api/member/v1/sign/sign', async (c) => {
    const r = await readMemberBody(c, [])
    if (r instanceof Response) return r
    const key = `${r.member.id}|${today()}`
    if (state.signIns.has(key)) return fail(c, 422, '今日已签到')
    state.signIns.add(key)
    r.member.points += SIGN_IN_POINTS
    return ok(c, null, `签到成功，积分+${SIGN_IN_POINTS}`)
  })
}
