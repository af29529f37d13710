import type { Hono } from 'hono'
import { adRows } from '../fixtures/home'
import { ok } from '../lib'

// The /api/member/v1/banner/ family: the advertisement carousel of the home page.
export default function register(app: Hono): void {
  app.get('/api/member/v1/banner/ad-list', (c) =>
    ok(c, { imageArr: adRows.map((r) => r.image), linkArr: adRows.map(() => ''), list: adRows }),
  )
}
