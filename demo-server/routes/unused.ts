/*
 * Serves second-hand items out of the shared community state. The reads are written out here,
 * while `registerOwnRecords` gets the callbacks for a member's own records. What `fields` accepts
 * is merged into the row by `created` and `edited`, and both stamp `updated_at`, the value the
 * lists sort by, so an edited item moves up.
 */
import type { Hono } from 'hono'
import { addressList, community, isHidden, listPage, highestFirst, now, registerOwnRecords, rowId } from '../community'
import type { UnusedItemFixture } from '../fixtures/community'
import { fail, handler, ok, optionalMember, PHONE_RULE, query, text, type Body } from '../lib'

// The second-hand market: everyone's items, newest first, without those the
// member hid; the member's own items; shielding.

const P = '/api/member/v1/unused'
const KEYS = ['images', 'mobile', 'content', 'price'] as const

const newest = (rows: UnusedItemFixture[]) => highestFirst(rows, (p) => p.updated_at)

/**
 * Gives either the answer of `fail` or the values to store. The first failed check wins: with both
 * the content and the phone number wrong, only the content is reported.
 */
function fields(c: Parameters<typeof fail>[0], b: Body<(typeof KEYS)[number]>) {
  const [images, mobile, content] = [text(b.images), text(b.mobile), text(b.content)]
  if (content === '') return fail(c, 422, '发布内容不能为空')
  if (!PHONE_RULE.test(mobile)) return fail(c, 422, '手机号填写错误')
  if (images === '') return fail(c, 422, '图片不能为空')
  const price = typeof b.price === 'number' ? b.price : text(b.price)
  // A title for the market's detail: the start of the description.
  const title = content.replace(/<[^>]*>/g, '').slice(0, 20)
  // The title is part of the result, so an edit renews it with the content. Tags go before the cut
  // and use up none of the 20 characters: '<p>Desk lamp</p>' gives 'Desk lamp'.
  return { images, mobile, content, price, title }
}

export default function register(app: Hono): void {
  app.get(
    `${P}/list`,
    handler(optionalMember, query('page'), (c, member, q) => {
      // Hidden items are dropped before paging; filtering afterwards would leave pages short.
      const rows = listPage(q.page, newest(community().items).filter((p) => !isHidden(member?.id, 'unused', p)))
      if (rows instanceof Response) return rows
      const list = rows.map((p) => ({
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
      // A missing item is answered through `ok` with an empty object, not through `fail`.
      if (!item) return ok(c, {}, '记录不存在')
      const { id, title, price, updated_at, content, mobile } = item
      return ok(c, { id, title, price, updated_at, content, mobile, image_list: addressList(item.images) })
    }),
  )

  app.get(
    `${P}/member-list`,
    handler(optionalMember, query('page'), (c, member, q) => {
      // Without a login the list is empty, but the page number still goes through `listPage`.
      const rows = listPage(q.page, member ? newest(community().items).filter((p) => p.memberId === member.id) : [])
      if (rows instanceof Response) return rows
      const list = rows.map((p) => ({ id: p.id, content: p.content, image_list: addressList(p.images) }))
      return ok(c, { list })
    }),
  )

  registerOwnRecords(app, {
    path: P,
    kind: 'unused',
    // A function, so that the items are looked up when needed and not fixed at registration.
    rows: () => community().items,
    keys: KEYS,
    fields,
    created: (member, id, f) => ({ id, memberId: member.id, ...f, updated_at: now() }),
    edited: (item, f) => void Object.assign(item, f, { updated_at: now() }),
    // Here each image is an object with a `url`, unlike the plain addresses in `detail` and
    // `member-list`.
    ownDetail: ({ id, content, mobile, price, images }) => ({ id, content, mobile, price, images, image_list: addressList(images).map((url) => ({ url })) }),
    shieldMissing: '闲置不存在',
    shieldOwn: '不能屏蔽自己的闲置',
  })
}
