/*
 * Gives linksOf one object that carries the fields of every platform at once, and checks which
 * three it picks for a platform and a caller. Since the fields hold distinct texts, a wrong pick
 * shows up as another field's value instead of passing as an empty text.
 */
import { describe, expect, it } from 'vitest'
import { linksOf } from './links'

// One answer holding every field any conversion or recognition brings.
const all = {
  link: 'https://s.tb.test/l',
  taoword: '￥TAO￥',
  app_link: 'app-link',
  trans_tpwd: { password_simple: '￥SIMPLE￥' },
  clickURL: 'https://u.jd.test/c',
  mobile_short_url: 'https://p.pdd.test/s',
  schema_url: 'duo.html?s=1',
  url: 'https://p.pdd.test/p',
  share_link: 'https://dy.test/s',
  dy_password: 'DY-PW',
  dy_deeplink: 'snssdk1128://x',
  linkUrl: 'https://ks.test/l',
  linkCode: 'KS-CODE',
  kwaiUrl: 'kwai://x',
}

describe('linksOf', () => {
  // Rows of one platform that differ by caller pin the overrides laid over the platform's own
  // fields: for 拼多多 the detail takes schema_url while the other two callers take url, and for 京东
  // only the detail drops app_link.
  it.each([
    ['淘宝', 'detail', ['https://s.tb.test/l', '￥TAO￥', 'app-link']],
    ['淘宝', 'hotSale', ['https://s.tb.test/l', '￥TAO￥', 'app-link']],
    ['淘宝', 'recognised', ['https://s.tb.test/l', '￥SIMPLE￥', 'app-link']],
    ['京东', 'detail', ['https://u.jd.test/c', '', '']],
    ['京东', 'hotSale', ['https://u.jd.test/c', '', 'app-link']],
    ['京东', 'recognised', ['https://u.jd.test/c', '', 'app-link']],
    ['拼多多', 'detail', ['https://p.pdd.test/s', '', 'duo.html?s=1']],
    ['拼多多', 'hotSale', ['https://p.pdd.test/s', '', 'https://p.pdd.test/p']],
    ['拼多多', 'recognised', ['https://p.pdd.test/s', '', 'https://p.pdd.test/p']],
    ['抖音', 'detail', ['https://dy.test/s', 'DY-PW', 'snssdk1128://x']],
    ['快手', 'detail', ['https://ks.test/l', 'KS-CODE', 'kwai://x']],
    ['快手', 'recognised', ['https://ks.test/l', '', 'kwai://x']],
    ['唯品会', 'detail', ['', '', '']],
  ] as const)('%s for %s', (platform, source, [share_link, password, app_link]) => {
    expect(linksOf(platform, all, source)).toEqual({ share_link, password, app_link })
  })

  // Null and an object become empty texts, but the number 12 is kept as '12'.
  it.each([
    [null, ['', '', '']],
    [{}, ['', '', '']],
    [{ link: null, taoword: { x: 1 }, app_link: 12 }, ['', '', '12']],
  ])('a result without texts gives empty texts: %j', (result, [share_link, password, app_link]) => {
    expect(linksOf('淘宝', result, 'detail')).toEqual({ share_link, password, app_link })
  })
})
