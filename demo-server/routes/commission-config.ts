import type { Hono } from 'hono'
import { ok } from '../lib'
import { state } from '../state'

export default function register(app: Hono): void {
  app.get('/api/member/v1/commission-config/commission-config', (c) =>
    ok(c, { commission_type: state.config.commission_type }),
  )
}
