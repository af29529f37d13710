import type { Hono } from 'hono'
import { ok, requireMember } from '../lib'

export default function register(app: Hono): void {
  app.get('/api/v1/member/bank-account/detail', (c) => {
    const m = requireMember(c)
    if (m instanceof Response) return m
    // Without an account the data has no id.
    return ok(c, m.bankAccount ?? {})
  })
}
