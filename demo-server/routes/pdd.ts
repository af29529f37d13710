/*
 * Serves the Pinduoduo calls: goods and venue links, the channel page, the hot list and the
 * authorisation status. The lists come from fixtures, and member.pddRecorded is the only state
 * changed here. record-pid sets it, the two status calls report it, and the goods transfer refuses
 * until it is true, while the venue transfer does not look at it.
 */
import type { Hono } from 'hono'
import { channelRows, pddActive, pddBanner, pddMenu } from '../fixtures/channels'
import type { GoodsRecord } from '../fixtures/goods'
import { orderBy } from '../fixtures/tb-lists'
import { body, conversion, demoCode, demoLink, fail, handler, ok, optionalMember, paginate, refine, requireMember, text, transferType } from '../lib'
import { pageAndCategory } from './tb-lists'

/** The hot-seller list by `type`: 1 as listed, 2 best sellers, 3 the highest earnings. */
const TYPES: Record<string, (rows: GoodsRecord[]) => GoodsRecord[]> = {
  '1': (rows) => rows,
  '2': (rows) => orderBy(rows, 'month_sale', true),
  '3': (rows) => orderBy(rows, 'compute_commission', true),
}

/**
 * Built once at load from the same three lists that active-list returns, so a venue conversion
 * accepts exactly the links a client could have received there.
 */
const venueLinks = new Set([...pddBanner, ...pddMenu, ...pddActive].map((v) => v.link))

/** A venue conversion's body: a resource type, a known venue link and a type 1 or 2. */
const venueConversion = refine(body('resource_type', 'url', 'type'), (c, read) => {
  // The checks run in order and the first failure decides the message. When all pass, the handler
  // receives this object instead of the raw body.
  const url = text(read.url)
  if (!url) return fail(c, 422, '活动链接不能为空')
  if (!venueLinks.has(url)) return fail(c, 422, '活动不存在')
  if (!text(read.resource_type)) return fail(c, 422, '资源类型不能为空')
  const type = transferType(read.type)
  if (!type) return fail(c, 422, '转链类型错误')
  return { url, resourceType: text(read.resource_type), type }
})

export default function register(app: Hono): void {
  // goods_id carries the goods sign.
  app.post('/api/member/v1/pdd/transfer', handler(requireMember, conversion('goods_id', 'type'), (c, member, { id: sign }) => {
    // The 402 sets the missing authorisation apart from the 422 used for bad input; calling
    // record-pid lifts it.
    if (!member.pddRecorded) return fail(c, 402, '您还未完成拼多多授权，是否前往授权？')
    return ok(c, {
      mobile_short_url: demoLink(c, { platform: 'pdd', goods_sign: sign, member: String(member.id), short: '1' }),
      schema_url: `duo_coupon_landing.html?goods_sign=${encodeURIComponent(sign)}&pid=demo_${member.id}`,
      url: demoLink(c, { platform: 'pdd', goods_sign: sign, member: String(member.id) }),
    })
  }))

  app.get('/api/member/v1/pdd/active-list', handler(optionalMember, (c) =>
    ok(c, {
      banner: pddBanner.map(({ link, resource_type }) => ({ link, resource_type })),
      bannerImageList: pddBanner.map((v) => v.image),
      menu: pddMenu,
      active: pddActive,
    }),
  ))

  app.get('/api/member/v1/pdd/goods-hot-list', handler(optionalMember, pageAndCategory('type'), (c, _, q) => {
    // The query's type is text and picks a sorting function by key: '3' sorts by
    // compute_commission, while '4' finds nothing and is refused. Sorting happens before paginate,
    // so the order runs on from one page to the next.
    const order = TYPES[q.type]
    if (!order) return fail(c, 422, '类型参数错误')
    return ok(c, paginate(order(channelRows('拼多多', q.category)), q.page))
  }))

  app.post('/api/member/v1/pdd/active-transfer', handler(requireMember, venueConversion, (c, member, v) => {
    const params = { platform: 'pdd', resource_type: v.resourceType, member: String(member.id) }
    return ok(c, {
      url: demoLink(c, { ...params, venue: v.url }),
      short_url: `${new URL(c.req.url).origin}/demo-static/landing.html?s=${demoCode('pdd', v.url, member.id)}`,
    })
  }))

  // The demo counts the PID as recorded once its page was asked for.
  app.post('/api/member/v1/pdd/record-pid', handler(requireMember, body(), (c, member) => {
    // Set on the member object itself, which is how later requests of the same member see it.
    member.pddRecorded = true
    return ok(c, { url: demoLink(c, { platform: 'pdd', record_pid: String(member.id) }) })
  }))

  app.post('/api/member/v1/pdd/record-status', handler(requireMember, body(), (c, member) => ok(c, { pid_status: member.pddRecorded ? 1 : 0 })))

  // Reports the same flag as record-status, but through success or a 422 instead of a number in
  // the data.
  app.post(
    '/api/member/v1/pdd/is-record-pid',
    handler(requireMember, body(), (c, member) => (member.pddRecorded ? ok(c, null, '授权成功') : fail(c, 422, '您还未完成拼多多授权'))),
  )
}
