import type { Hono } from 'hono'
import { adDetails, adRows } from '../fixtures/home'
import { fail, ok, query, handler } from '../lib'

// The /api/member/v1/banner/ family: the advertisement carousel of the home page and its promotions.
export default function register(app: Hono): void {
  app.get('/api/member/v1/banner/ad-list', (c) =>
    ok(c, { imageArr: adRows.map((r) => r.image), linkArr: adRows.map(() => ''), list: adRows }),
  )

  // Public: the promotion behind one advertisement.
  app.get(
    '/api/member/v1/banner/ad-detail',
    handler(query('id'), (c, q) => {
      const found = adDetails.find((d) => String(d.id) === q.id)
      return found ? ok(c, found) : fail(c, 422, '活动不存在')
    }),
  )
}
