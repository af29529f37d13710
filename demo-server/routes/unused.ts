import type { Hono } from 'hono'
import { addressList, community, hide, isHidden, now, rowId } from '../community'
import type { UnusedItemFixture } from '../fixtures/community'
import { body, fail, handler, ok, optionalMember, pageNumber, PAGE_SIZE, PHONE_RULE, query, refuse, requireMember, text, type Body } from '../lib'
import { nextId, type Member } from '../state'

// The second-hand market: everyone's items, newest first, without those the
// member hid; the member's own items; shielding.

const P = '/api/member/v1/unused'
const KEYS = ['images', 'mobile', 'content', 'price'] as const

function newestFirst(rows: UnusedItemFixture[]): UnusedItemFixture[] {
  return [...rows].sort((a, b) => b.updated_at - a.updated_at || b.id - a.id)
}

function ownItem(member: Member, id: unknown): UnusedItemFixture | undefined {
  const n = rowId(id)
  return community().items.find((p) => p.id === n && p.memberId === member.id)
}

function fields(c: Parameters<typeof fail>[0], b: Body<(typeof KEYS)[number]>) {
  const [images, mobile, content] = [text(b.images), text(b.mobile), text(b.content)]
  if (content === '') return fail(c, 422, '发布内容不能为空')
  if (!PHONE_RULE.test(mobile)) return fail(c, 422, '手机号填写错误')
  if (images === '') return fail(c, 422, '图片不能为空')
  const price = typeof b.price === 'number' ? b.price : text(b.price)
  // A title for the market's detail: the start of the description.
  const title = content.replace(/<[^>]*>/g, '').slice(0, 20)
  return { images, mobile, content, price, title }
}

export default function register(app: Hono): void {
  app.get(
    `${P}/list`,
    handler(optionalMember, query('page'), (c, member, q) => {
      const page = pageNumber(q.page)
      if (page === null) return refuse(400, 'page must be a whole number from 1')
      const rows = newestFirst(community().items).filter((p) => !isHidden(member?.id, 'unused', p))
      const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => ({
        id: p.id,
        image: addressList(p.images)[0] ?? '',
        content: p.content,
        price: p.price,
      }))
      return ok(c, { list })
    }),
  )

  app.get(
    `${P}/detail`,
    handler(optionalMember, query('id'), (c, _member, q) => {
      const item = community().items.find((p) => p.id === rowId(q.id))
      if (!item) return ok(c, {}, '记录不存在')
      const { id, title, price, updated_at, content, mobile } = item
      return ok(c, { id, title, price, updated_at, content, mobile, image_list: addressList(item.images) })
    }),
  )

  app.post(
    `${P}/shield`,
    handler(requireMember, body('id', 'type'), (c, member, b) => {
      const item = community().items.find((p) => p.id === rowId(b.id))
      const type = text(b.type)
      if (type !== '1' && type !== '2') return fail(c, 422, '操作类型错误')
      if (!item) return fail(c, 422, '闲置不存在')
      if (item.memberId === member.id) return fail(c, 422, '不能屏蔽自己的闲置')
      hide(member.id, 'unused', item, type === '1' ? 1 : 2)
      return ok(c, null, '操作成功')
    }),
  )

  app.get(
    `${P}/member-list`,
    handler(optionalMember, query('page'), (c, member, q) => {
      const page = pageNumber(q.page)
      if (page === null) return refuse(400, 'page must be a whole number from 1')
      const rows = member ? newestFirst(community().items).filter((p) => p.memberId === member.id) : []
      const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => ({ id: p.id, content: p.content, image_list: addressList(p.images) }))
      return ok(c, { list })
    }),
  )

  app.get(
    `${P}/member-detail`,
    handler(optionalMember, query('id'), (c, member, q) => {
      const item = member ? ownItem(member, q.id) : undefined
      if (!item) return fail(c, 422, '记录不存在')
      const { id, content, mobile, price, images } = item
      return ok(c, { id, content, mobile, price, images, image_list: addressList(images).map((url) => ({ url })) })
    }),
  )

  app.post(
    `${P}/create`,
    handler(requireMember, body(...KEYS), (c, member, b) => {
      if ('id' in b) return refuse(400, 'id belongs in the query of an edit')
      const f = fields(c, b)
      if (f instanceof Response) return f
      community().items.push({ id: nextId(), memberId: member.id, ...f, updated_at: now() })
      return ok(c, null, '发布成功')
    }),
  )

  app.post(
    `${P}/edit`,
    handler(requireMember, query('id'), (c, member, q) =>
      handler(body(...KEYS), (c2, b) => {
        if ('id' in b) return refuse(400, 'id belongs in the query, not the body')
        const item = ownItem(member, q.id)
        if (!item) return fail(c2, 422, '记录不存在')
        const f = fields(c2, b)
        if (f instanceof Response) return f
        Object.assign(item, f, { updated_at: now() })
        return ok(c2, null, '修改成功')
      })(c),
    ),
  )

  app.post(
    `${P}/del`,
    handler(requireMember, body('id'), (c, member, b) => {
      const item = ownItem(member, b.id)
      if (!item) return fail(c, 422, '记录不存在')
      community().items = community().items.filter((p) => p !== item)
      return ok(c, null, '删除成功')
    }),
  )
}
