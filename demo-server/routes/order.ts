import type { Hono } from 'hono'
import { body, fail, handler, ok, requireMember, text } from '../lib'

// Platform ids of orders: 1 Taobao, 2 Pinduoduo, 3 JD, 5 Douyin, 8 Kuaishou.
const ORDER_PLATFORMS = ['1', '2', '3', '5', '8']

export default function register(app: Hono): void {
  app.post('/api/member/v1/order/order-find', handler(requireMember, body('order_sn', 'platform_id'), (c, _, b) => {
    const orderSn = text(b.order_sn).trim()
    if (!ORDER_PLATFORMS.includes(text(b.platform_id))) return fail(c, 422, '平台参数错误')
    if (!orderSn) return fail(c, 422, '订单编号不能为空')
    // The demo finds any order number of 6 to 30 digits.
    if (!/^\d{6,30}$/.test(orderSn)) return fail(c, 422, '未找到该订单，请核对订单编号')
    return ok(c, null, '订单找回成功，请稍后在订单列表查看')
  }))
}
