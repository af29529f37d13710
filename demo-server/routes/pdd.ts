import type { Hono } from 'hono'
import { demoLink, fail, ok, readConversion, readMemberBody } from '../lib'

export default function register(app: Hono): void {
  // goods_id carries the goods sign.
  app.post('/api/member/v1/pdd/transfer', async (c) => {
    const r = await readConversion(c, ['goods_id', 'type'])
    if (r instanceof Response) return r
    const { id: sign, member } = r
    if (!member.pddRecorded) return fail(c, 402, '您还未完成拼多多授权，是否前往授权？')
    return ok(c, {
      mobile_short_url: demoLink(c, { platform: 'pdd', goods_sign: sign, member: String(member.id), short: '1' }),
      schema_url: `duo_coupon_landing.html?goods_sign=${encodeURIComponent(sign)}&pid=demo_${member.id}`,
      url: demoLink(c, { platform: 'pdd', goods_sign: sign, member: String(member.id) }),
    })
  })

  // The demo counts the PID as recorded once its page was asked for.
  app.post('/api/member/v1/pdd/record-pid', async (c) => {
    const r = await readMemberBody(c, [])
    if (r instanceof Response) return r
    r.member.pddRecorded = true
    return ok(c, { url: demoLink(c, { platform: 'pdd', record_pid: String(r.member.id) }) })
  })

  app.post('/api/member/v1/pdd/record-status', async (c) => {
    const r = await readMemberBody(c, [])
    if (r instanceof Response) return r
    return ok(c, { pid_status: r.member.pddRecorded ? 1 : 0 })
  })

  app.post('/api/member/v1/pdd/is-record-pid', async (c) => {
    const r = await readMemberBody(c, [])
    if (r instanceof Response) return r
    return r.member.pddRecorded ? ok(c, null, '授权成功') : fail(c, 422, '您还未完成拼多多授权')
  })
}
