// The web link a circle share carries: the goods detail served from the server.
import { serverBase } from '@/app/config'
import { buildUrl } from '@/shell/query'

/** Each value encoded once, like every query value, so "&", "=" and "#" arrive intact. */
export function circleGoodsLink(goodsId: string, title: string, password: string, base = serverBase()): string {
  return base + buildUrl('/#/pages/home/goodDetail', { goods_id: goodsId, platform: '淘宝', goods_title: title, tb_pwd_code: password })
}
