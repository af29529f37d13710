import type { Hono } from 'hono'
import { circlePosts } from '../fixtures/circle'
import { fail, handler, optionalMember, pageNumber, query } from '../lib'

const PAGE = 5

// The posting circle's feed: five posts a page, the last page shorter.
export default function register(app: Hono): void {
  app.get(
    '/api/member/v1/push-circle/list',
    handler(optionalMember, query('page'), (c, _, q) => {
      const page = pageNumber(q.page)
      if (page === null) return fail(c, 422, '页码错误')
      return c.json({ code: 200, message: 'success', data: circlePosts.slice((page - 1) * PAGE, page * PAGE) })
    }),
  )
}
