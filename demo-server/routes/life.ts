/*
 * Serves the posts of the life circle: public list and detail, likes, and a member's own posts.
 * The routes share the posts list of the community store, which also holds the likes as a set of
 * keys. Creating, editing, the owner's detail and shielding go through `registerOwnRecords`, which
 * gets the parts peculiar to posts as callbacks.
 */
import type { Hono } from 'hono'
import { addressList, community, isHidden, listPage, highestFirst, now, registerOwnRecords, rowId } from '../community'
import type { LifePostFixture } from '../fixtures/community'
import { body, fail, handler, ok, optionalMember, query, requireMember, text, type Body } from '../lib'

// The life circle: everyone's posts, newest first, without those the member
// hid; the member's own posts; likes once a day; shielding.

const P = '/api/member/v1/life'

const newest = (rows: LifePostFixture[]) => highestFirst(rows, (p) => p.created_at)

/**
 * The first problem found decides the answer: with all three empty, only the title is reported.
 * `images` stays a single text here and becomes a list when a post is read.
 */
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
      // Hidden posts are dropped before the page is cut, so they leave no gaps in it.
      const rows = listPage(q.page, newest(community().posts).filter((p) => !isHidden(member?.id, 'life', p)))
      if (rows instanceof Response) return rows
      const list = rows.map((p) => ({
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
      // A missing post is an ok answer with null data here, while liking one fails with 422.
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
      // The separator keeps pairs apart: member 1 with post 17 and member 11 with post 7 would
      // both read 117 without it.
      const key = `${member.id}|${post.id}`
      if (community().likes.has(key)) return fail(c, 422, '今日已点赞')
      community().likes.add(key)
      post.life_count += 1
      return ok(c, null, '点赞成功')
    }),
  )

  app.get(
    `${P}/member-list`,
    handler(optionalMember, query('page'), (c, member, q) => {
      // A guest gets an empty list instead of a refusal.
      const rows = listPage(q.page, member ? newest(community().posts).filter((p) => p.memberId === member.id) : [])
      if (rows instanceof Response) return rows
      const list = rows.map((p) => ({
        id: p.id,
        content: p.content,
        image_list: addressList(p.images),
        life_count: p.life_count,
      }))
      return ok(c, { list })
    }),
  )

  registerOwnRecords(app, {
    path: P,
    kind: 'life',
    rows: () => community().posts,
    keys: ['images', 'title', 'content'],
    fields,
    // `f` holds just the three checked texts, so the spread cannot replace the id or the owner.
    created: (member, id, f) => ({ id, memberId: member.id, ...f, created_at: now(), life_count: 0 }),
    // Changes the post in place, which keeps its id, owner, date and likes.
    edited: (post, f) => void Object.assign(post, f),
    // The owner's `image_list` holds objects with a `url`, unlike the plain addresses of the
    // public detail.
    ownDetail: ({ id, title, content, images }) => ({ id, title, content, images, image_list: addressList(images).map((url) => ({ url })) }),
    shieldMissing: '动态不存在',
    shieldOwn: '不能屏蔽自己的动态',
  })
}
