import type { Hono } from 'hono'
import { addressList, community, hide, isHidden, now, rowId } from '../community'
import type { LifePostFixture } from '../fixtures/community'
import { body, fail, handler, ok, optionalMember, pageNumber, PAGE_SIZE, query, refuse, requireMember, text, type Body } from '../lib'
import { nextId, type Member } from '../state'

// The life circle: everyone's posts, newest first, without those the member
// hid; the member's own posts; likes once a day; shielding.

const P = '/api/member/v1/life'

function newestFirst(rows: LifePostFixture[]): LifePostFixture[] {
  return [...rows].sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}

function ownPost(member: Member, id: unknown): LifePostFixture | undefined {
  const n = rowId(id)
  return community().posts.find((p) => p.id === n && p.memberId === member.id)
}

function fields(c: Parameters<typeof fail>[0], b: Body<'images' | 'title' | 'content'>) {
  const [images, title, content] = [text(b.images), text(b.title), text(b.content)]
  if (title === '') return fail(c, 422, '标题不能为空')
  if (content === '') return fail(c, 422, '描述不能为空')
  if (images === '') return fail(c, 422, '图片不能为空')
  return { images, title, content }
}

export default function register(app: Hono): void {
  app.get(
    `${P}/list`,
    handler(optionalMember, query('page'), (c, member, q) => {
      const page = pageNumber(q.page)
      if (page === null) return refuse(400, 'page must be a whole number from 1')
      const rows = newestFirst(community().posts).filter((p) => !isHidden(member?.id, 'life', p))
      const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => ({
        id: p.id,
        image: addressList(p.images)[0] ?? '',
        title: p.title,
        life_count: p.life_count,
      }))
      return ok(c, { list })
    }),
  )

  app.get(
    `${P}/detail`,
    handler(optionalMember, query('id'), (c, _member, q) => {
      const post = community().posts.find((p) => p.id === rowId(q.id))
      if (!post) return ok(c, null, '记录不存在')
      const { id, title, content, created_at, life_count } = post
      return ok(c, { id, title, content, created_at, life_count, image_list: addressList(post.images) })
    }),
  )

  app.post(
    `${P}/give`,
    handler(requireMember, body('id'), (c, member, b) => {
      const post = community().posts.find((p) => p.id === rowId(b.id))
      if (!post) return fail(c, 422, '动态不存在')
      const key = `${member.id}|${post.id}`
      if (community().likes.has(key)) return fail(c, 422, '今日已点赞')
      community().likes.add(key)
      post.life_count += 1
      return ok(c, null, '点赞成功')
    }),
  )

  app.post(
    `${P}/shield`,
    handler(requireMember, body('id', 'type'), (c, member, b) => {
      const post = community().posts.find((p) => p.id === rowId(b.id))
      const type = text(b.type)
      if (type !== '1' && type !== '2') return fail(c, 422, '操作类型错误')
      if (!post) return fail(c, 422, '动态不存在')
      if (post.memberId === member.id) return fail(c, 422, '不能屏蔽自己的动态')
      hide(member.id, 'life', post, type === '1' ? 1 : 2)
      return ok(c, null, '操作成功')
    }),
  )

  app.get(
    `${P}/member-list`,
    handler(optionalMember, query('page'), (c, member, q) => {
      const page = pageNumber(q.page)
      if (page === null) return refuse(400, 'page must be a whole number from 1')
      const rows = member ? newestFirst(community().posts).filter((p) => p.memberId === member.id) : []
      const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => ({
        id: p.id,
        content: p.content,
        image_list: addressList(p.images),
        life_count: p.life_count,
      }))
      return ok(c, { list })
    }),
  )

  app.get(
    `${P}/member-detail`,
    handler(optionalMember, query('id'), (c, member, q) => {
      const post = member ? ownPost(member, q.id) : undefined
      if (!post) return fail(c, 422, '记录不存在')
      const { id, title, content, images } = post
      return ok(c, { id, title, content, images, image_list: addressList(images).map((url) => ({ url })) })
    }),
  )

  app.post(
    `${P}/create`,
    handler(requireMember, body('images', 'title', 'content'), (c, member, b) => {
      if ('id' in b) return refuse(400, 'id belongs in the query of an edit')
      const f = fields(c, b)
      if (f instanceof Response) return f
      community().posts.push({ id: nextId(), memberId: member.id, ...f, created_at: now(), life_count: 0 })
      return ok(c, null, '发布成功')
    }),
  )

  app.post(
    `${P}/edit`,
    handler(requireMember, query('id'), (c, member, q) =>
      handler(body('images', 'title', 'content'), (c2, b) => {
        if ('id' in b) return refuse(400, 'id belongs in the query, not the body')
        const post = ownPost(member, q.id)
        if (!post) return fail(c2, 422, '记录不存在')
        const f = fields(c2, b)
        if (f instanceof Response) return f
        Object.assign(post, f)
        return ok(c2, null, '修改成功')
      })(c),
    ),
  )

  app.post(
    `${P}/del`,
    handler(requireMember, body('id'), (c, member, b) => {
      const post = ownPost(member, b.id)
      if (!post) return fail(c, 422, '记录不存在')
      community().posts = community().posts.filter((p) => p !== post)
      return ok(c, null, '删除成功')
    }),
  )
}
