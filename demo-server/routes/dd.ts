/*
 * Serves the ride venues: a public paged list and, for members, a poster picture or a mini program
 * link for one venue. Both posts share `rideBody`, which checks the body and yields the venue
 * found for its `active_id`, so the handlers work on a venue and not on an unchecked id. The two
 * differ in the `type` they demand, "2" for the poster and "1" for the link.
 */
import type { Context, Hono } from 'hono'
import { rideVenues } from '../fixtures/venues'
import { body, fail, handler, ok, pageNumber, PAGE_SIZE, refine, refuse, requireMember, text } from '../lib'
import { picture } from '../pictures'

/**
 * Keyed by the part of a venue id before its first `-`: an id starting `didi-` gives
 * `gh_demo_didi`. An unknown prefix ends as an empty `app_source`.
 */
const MINI_PROGRAMS: Record<string, string> = { didi: 'gh_demo_didi', hxz: 'gh_demo_huaxiaozhu' }

/** The list is public: it must come without the member's token. */
function noApiKey(c: Context): true | Response {
  // Even an empty header is refused, since only `undefined` means it was not sent.
  return c.req.header('x-api-key') === undefined ? true : refuse(400, 'x-api-key is not sent with this list')
}

// A path written with its own "?" may reach us as "??page=1", so the key is "?page".
function listQuery(c: Context): { page: string; type: string } | Response {
  const params = new URL(c.req.url).searchParams
  const read = (key: string) => params.get(key) ?? params.get(`?${key}`)
  const page = read('page')
  const type = read('type')
  if (page === null) return refuse(400, 'missing key: page')
  if (type === null) return refuse(400, 'missing key: type')
  return { page, type }
}

function rideVenue(c: Context, id: string) {
  // Searches the venues of every type, so the caller need not say which list the id came from.
  return Object.values(rideVenues).flat().find((v) => v.active_id === id) ?? fail(c, 422, '活动不存在')
}

/** active_id, link_type "mini" and the given type. */
function rideBody(type: '1' | '2') {
  return refine(body('active_id', 'link_type', 'type'), (c, b) => {
    if (b.link_type !== 'mini') return fail(c, 422, '链接类型错误')
    if (text(b.type) !== type) return fail(c, 422, '转链类型错误')
    return rideVenue(c, text(b.active_id))
  })
}

export default function register(app: Hono): void {
  // Short pages: fewer than 10 rows is the last.
  app.get('/api/member/v1/dd/active-list', handler(noApiKey, listQuery, (c, _, q) => {
    const page = pageNumber(q.page)
    if (page === null) return fail(c, 422, '页码错误')
    const rows = rideVenues[q.type]
    if (!rows) return fail(c, 422, '类型错误')
    // Page 2 skips the first `PAGE_SIZE` rows; a page past the end gives an empty list, not an
    // error.
    return ok(c, { list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) })
  }))

  app.post('/api/member/v1/dd/poster', handler(requireMember, rideBody('2'), (c, _, v) =>
    ok(c, { poster_link: picture(`posters/${v.active_id}`, 390, 690) }),
  ))

  app.post('/api/member/v1/dd/transfer', handler(requireMember, rideBody('1'), (c, member, v) =>
    ok(c, {
      link: `pages/activity/index?id=${encodeURIComponent(v.active_id)}&from=orvani_${member.id}`,
      app_source: MINI_PROGRAMS[v.active_id.split('-')[0]!] ?? '',
    }),
  ))
}
