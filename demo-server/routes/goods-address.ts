/*
 * Serves a member's single shipping address: read, create and edit. Each call passes the id check
 * and the member check first, and both writes then share one form reader, which yields either the
 * three texts or a finished refusal. Create needs an empty slot in the member's mall store and
 * edit a filled one, so an address has to be created before it can be changed.
 */
import type { Context, Hono } from 'hono'
import { body, fail, handler, ok, PHONE_RULE, refine, refuse, requireMember, text, type Body } from '../lib'
import { mallOf } from '../mall-state'
import { nextId } from '../state'

// One shipping address per member, found by the token: no call names an id.

function noId(c: Context): true | Response {
  return new URL(c.req.url).searchParams.has('id') ? refuse(400, 'address calls take no id') : true
}

const fields = refine(body('name', 'mobile', 'address'), (c, b: Body<'name' | 'mobile' | 'address'>) => {
  // `noId` sees only the query, so an id in the body is refused here; the key alone is enough,
  // whatever its value.
  if ('id' in b) return refuse(400, 'address calls take no id')
  const name = text(b.name)
  const mobile = text(b.mobile)
  const address = text(b.address)
  if (name === '') return fail(c, 422, '姓名不能为空')
  if (!PHONE_RULE.test(mobile)) return fail(c, 422, '手机号填写错误')
  if (address === '') return fail(c, 422, '地址不能为空')
  return { name, mobile, address }
})

export default function register(app: Hono): void {
  app.get('/api/member/v1/goods-address/detail', handler(noId, requireMember, (c, _n, member) => ok(c, mallOf(member).address ?? {})))

  app.post('/api/member/v1/goods-address/create', handler(noId, requireMember, async (c, _n, member) => {
    const read = await fields(c)
    if (read instanceof Response) return read
    const store = mallOf(member)
    if (store.address) return fail(c, 422, '收货地址已存在')
    store.address = { id: nextId(), ...read }
    return ok(c, null, '保存成功')
  }))

  app.post('/api/member/v1/goods-address/edit', handler(noId, requireMember, async (c, _n, member) => {
    const read = await fields(c)
    if (read instanceof Response) return read
    const store = mallOf(member)
    if (!store.address) return fail(c, 422, '请先添加收货地址')
    // The stored id survives the spread, as `read` carries only name, mobile and address.
    store.address = { ...store.address, ...read }
    return ok(c, null, '修改成功')
  }))
}
