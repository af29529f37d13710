// The low-price free-shipping zone.
import { memberGet } from './request'
import type { GoodsPage } from './taobao'
import type { ServerReply } from './types'

/** `type` is the zone (1 to 4, only "淘宝" has zones); `platform` the platform name. */
export const getLowPriceList = (page: string | number, type: string | number, platform: string): Promise<ServerReply<GoodsPage>> =>
  memberGet('/api/member/v1/low-price/list', { page, type, platform })
