import type { Hono } from 'hono'
import { demoCode, ok, readConversion } from '../lib'
import { picture } from '../pictures'

const miniQrcode = picture('qrcode/elm', 200, 200, [0, 137, 255])
const sharePicture = picture('venues/elm-share', 300, 480)

export default function register(app: Hono): void {
  app.post('/api/member/v1/elm/transfer', async (c) => {
    const r = await readConversion(c, ['active_id', 'type'])
    if (r instanceof Response) return r
    const { id, member } = r
    if (r.type === 2) {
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
  })
}
