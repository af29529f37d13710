import { describe, expect, it } from 'vitest'
import { circleGoodsLink } from './shareLink'

describe('the link a circle share carries', () => {
  it.each([
    ['6500', '保温杯', '￥AB12￥', 'https://s.test/#/pages/home/goodDetail?goods_id=6500&platform=%E6%B7%98%E5%AE%9D&goods_title=%E4%BF%9D%E6%B8%A9%E6%9D%AF&tb_pwd_code=%EF%BF%A5AB12%EF%BF%A5'],
    ['6501', 'Tom & Jerry #1 a=b', '', 'https://s.test/#/pages/home/goodDetail?goods_id=6501&platform=%E6%B7%98%E5%AE%9D&goods_title=Tom%20%26%20Jerry%20%231%20a%3Db&tb_pwd_code='],
    ['6502', '', '100%', 'https://s.test/#/pages/home/goodDetail?goods_id=6502&platform=%E6%B7%98%E5%AE%9D&goods_title=&tb_pwd_code=100%25'],
  ])('%s "%s" "%s"', (id, title, password, link) => {
    expect(circleGoodsLink(id, title, password, 'https://s.test')).toBe(link)
  })
})
