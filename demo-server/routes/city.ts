import type { Hono } from 'hono'
import { ok, readConversion } from '../lib'
import { picture } from '../pictures'

const qrCode = picture('qrcode/city', 200, 200, [0, 160, 120])

export default function register(app: Hono): void {
  app.post('/api/member/v1/city/activity-qrcode', async (c) => {
    const r = await readConversion(c, ['active_id', 'type'])
    if (r instanceof Response) return r
    return ok(c, { qr_code: qrCode })
  })
}
