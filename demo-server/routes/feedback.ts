/*
 * Stores a member's feedback in the shared `state` and lists it again, page by page, to that
 * member alone. Creating appends to one array for all members; listing relies on that order and
 * reverses it.
 */
import type { Hono } from 'hono'
import { body, fail, handler, ok, pageNumber, PAGE_SIZE, query, requireMember, text } from '../lib'
import { nextId, state } from '../state'

// The member's feedback and the official replies, newest first.

/** Picture addresses the upload hands out, or any web address. */
const PICTURE_ADDRESS = /^(https?:\/\/|\/demo-static\/)/

export default function register(app: Hono): void {
  app.post('/api/member/v1/feedback/create', handler(requireMember, body('content', 'image'), (c, member, b) => {
    const content = text(b.content)
    const image = text(b.image)
    if (content === '') return fail(c, 422, '反馈内容不能为空')
    // Exactly 1000 passes, and `length` counts UTF-16 units, so most emoji count as two.
    if (content.length > 1000) return fail(c, 422, '反馈内容不能超过1000个字')
    // The picture is optional: an empty address skips the pattern.
    if (image && !PICTURE_ADDRESS.test(image)) return fail(c, 422, '图片地址无效')
    state.feedback.push({
      id: nextId(),
      memberId: member.id,
      content,
      image,
      created_at: Math.floor(Date.now() / 1000),
      back_content: '',
      back_time: 0,
    })
    return ok(c, null, '提交成功')
  }))

  app.get('/api/member/v1/feedback/list', handler(requireMember, query('page'), (c, member, q) => {
    const page = pageNumber(q.page)
    if (page === null) return fail(c, 422, '页码错误')
    // `filter` makes a new array, so `reverse` does not turn the stored order round.
    const rows = state.feedback.filter((f) => f.memberId === member.id).reverse()
    // Portrait and nickname come from the member at the time of the request, so old feedback shows
    // the current ones.
    return ok(c, {
      list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((f) => ({
        id: f.id,
        content: f.content,
        image: f.image,
        created_at: f.created_at,
        back_content: f.back_content,
        back_time: f.back_time,
        member: { head_portrait: member.head_portrait, nickname: member.nickname },
      })),
    })
  }))
}
