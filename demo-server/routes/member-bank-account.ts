import type { Hono } from 'hono'
import { handler, ok, requireMember } from '../lib'

export default function register(app: Hono): void {
  // Without an account the data has no id.
  app.get('/api/v1/member/bank-account/detail', handler(requireMember, (c, m) => ok(c, m.bankAccount ?? {})))
}
