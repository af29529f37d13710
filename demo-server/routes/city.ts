import type { Hono } from 'hono'
import { conversion, handler, ok, requireMember } from '../lib'
import { picture } from '../pictures'

const qrCode = picture('qrcode/city', 200, 200, [0, 160, 120])

export default function register(app: Hono): void {
  app.post(
    '/api/member/v1/city/activity-qrcode',
    handler(requireMember, conversion('active_id', 'type'), (c) => ok(c, { qr_code: qrCode })),
  )
}
