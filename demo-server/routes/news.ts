import type { Hono } from 'hono'
import { community, rowId } from '../community'
import { handler, ok, optionalMember, pageNumber, PAGE_SIZE, query, refuse, text } from '../lib'

// The news tab: type 1 newest first, type 2 most read first; a detail counts a view.

const P = '/api/member/v1/news'

export default function register(app: Hono): void {
  app.get(
    `${P}/list`,
    handler(optionalMember, query('page', 'type'), (c, _member, q) => {
      const page = pageNumber(q.page)
      if (page === null) return refuse(400, 'page must be a whole number from 1')
      const type = text(q.type)
      if (type !== '1' && type !== '2') return refuse(400, 'type must be 1 or 2')
      const rows = [...community().news].sort((a, b) =>
        type === '1' ? b.updated_at - a.updated_at || b.id - a.id : b.view_count - a.view_count || b.id - a.id,
      )
      const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ content: _content, ...row }) => row)
      return ok(c, { list })
    }),
  )

  app.get(
    `${P}/detail`,
    handler(optionalMember, query('id'), (c, _member, q) => {
      const article = community().news.find((n) => n.id === rowId(q.id))
      if (!article) return ok(c, {}, '记录不存在')
      article.view_count += 1
      return ok(c, { ...article })
    }),
  )
}
