/*
 * Answers two venue requests from fixed data: the full hotel list, with or without a member, and a
 * QR picture address that is the same for each member and activity.
 */
import type { Hono } from 'hono'
import { hotelVenues } from '../fixtures/venues'
import { body, conversion, fail, handler, ok, optionalMember, requireMember } from '../lib'
import { picture } from '../pictures'

/**
 * Registered once on import, so the picture is known before its address is handed out.
 */
const qrCode = picture('qrcode/city', 200, 200, [0, 160, 120])

export default function register(app: Hono): void {
  // The whole list at once; `type` is the number 1.
  app.post('/api/member/v1/city/transfer', handler(optionalMember, body('type'), (c, _, b) => {
    if (b.type !== 1) return fail(c, 422, '类型错误')
    return ok(c, hotelVenues)
  }))

  app.post(
    '/api/member/v1/city/activity-qrcode',
    handler(requireMember, conversion('active_id', 'type'), (c) => ok(c, { qr_code: qrCode })),
  )
}
