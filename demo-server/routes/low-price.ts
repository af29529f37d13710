/*
 * Lists the goods of one low-price zone of a platform, a page at a time, for members and guests
 * alike. Page, platform and zone are checked in that order, so the row lookup only gets a known
 * platform and a zone that it offers.
 */
import type { Hono } from 'hono'
import { LOW_PRICE_PLATFORMS, lowPriceRows, type LowPricePlatform } from '../fixtures/low-price'
import { fail, handler, ok, optionalMember, pageNumber, paginate, query } from '../lib'

function isLowPricePlatform(value: string): value is LowPricePlatform {
  return (LOW_PRICE_PLATFORMS as readonly string[]).includes(value)
}

export default function register(app: Hono): void {
  // Zones 1 to 4 for "淘宝"; the other platforms have only zone 1.
  app.get('/api/member/v1/low-price/list', handler(optionalMember, query('page', 'type', 'platform'), (c, _, q) => {
    const page = pageNumber(q.page)
    if (page === null) return fail(c, 422, '页码错误')
    if (!isLowPricePlatform(q.platform)) return fail(c, 422, '平台参数错误')
    const zones = q.platform === '淘宝' ? ['1', '2', '3', '4'] : ['1']
    // Compared as text before the conversion, so "01" is refused although it would convert to 1.
    if (!zones.includes(q.type)) return fail(c, 422, '专区参数错误')
    return ok(c, paginate(lowPriceRows(q.platform, Number(q.type)), page))
  }))
}
