import type { Hono } from 'hono'
import { body, conversion, demoLink, fail, handler, ok, requireMember } from '../lib'

export default function register(app: Hono): void {
  // goods_id carries the goods sign.
  app.post('/api/member/v1/pdd/transfer', handler(requireMember, conversion('goods_id', 'type'), (c, member, { id: sign }) => {
    if (!member.pddRecorded) return fail(c, 402, '您还未完成拼多多授权，是否前往授权？')
    return ok(c, {
      mobile_short_url: demoLink(c, { platform: 'pdd', goods_sign: sign, member: String(member.id), short: '1' }),
      schema_url: `duo_coupon_landing.html?goods_sign=${encodeURIComponent(sign)}&pid=demo_${member.id}`,
      url: demoLink(c, { platform: 'pdd', goods_sign: sign, member: String(member.id) }),
    })
  }))

  // The demo counts the PID as recorded once its page was asked for.
  app.post('/api/member/v1/pdd/record-pid', handler(requireMember, body(), (c, member) => {
    member.pddRecorded = true
    return ok(c, { url: demoLink(c, { platform: 'pdd', record_pid: String(member.id) }) })
  }))

  app.post('/api/member/v1/pdd/record-status', handler(requireMember, body(), (c, member) => ok(c, { pid_status: member.pddRecorded ? 1 : 0 })))

  app.post(
    '/api/member/v1/pdd/is-record-pid',
    handler(requireMember, body(), (c, member) => (member.pddRecorded ? ok(c, null, '授权成功') : fail(c, 422, '您还未完成拼多多授权'))),
  )
}
