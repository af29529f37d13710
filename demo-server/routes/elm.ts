/*
 * Lists the venues page by page and turns a venue id into a member's sharing material. The two
 * pictures are made once at load and are the same for everyone; the member's id goes into the pass
 * phrase and the paths.
 */
import type { Hono } from 'hono'
import { elmBanner, elmVenues } from '../fixtures/venues'
import { conversion, demoCode, fail, handler, ok, optionalMember, pageNumber, paginate, query, requireMember } from '../lib'
import { picture } from '../pictures'

const miniQrcode = picture('qrcode/elm', 200, 200, [0, 137, 255])
const sharePicture = picture('venues/elm-share', 300, 480)

export default function register(app: Hono): void {
  // Page 1 brings the banner row; `page` is the next page, empty after the last.
  app.get('/api/member/v1/elm/active-list', handler(optionalMember, query('page'), (c, _, q) => {
    const page = pageNumber(q.page)
    if (page === null) return fail(c, 422, '页码错误')
    const { data, page: next } = paginate(elmVenues, page)
    // `red_activity` stays an array on later pages, only empty, so the answer keeps its shape.
    return ok(c, { data: { red_activity: page === 1 ? elmBanner : [], time_activity: data }, page: next })
  }))

  app.post('/api/member/v1/elm/transfer', handler(requireMember, conversion('active_id', 'type'), (c, member, { id, type }) => {
    // Type 2 gets the pass phrase and share picture; whatever else `conversion` lets through falls
    // to the mini program answer below.
    if (type === 2) {
      return ok(c, {
        full_taobao_word: `￥${demoCode('elm', id, member.id)}￥ 打开饿了么领红包`,
        picture: sharePicture,
        mini_qrcode: miniQrcode,
      })
    }
    return ok(c, {
      mini_qrcode: miniQrcode,
      wx_id: 'gh_demo_eleme',
      wx_path: `pages/sharePid/web/index?activity=${encodeURIComponent(id)}&from=orvani_${member.id}`,
      tb_scheme_url: `eleme://web?activity=${encodeURIComponent(id)}&from=orvani_${member.id}`,
    })
  }))
}
