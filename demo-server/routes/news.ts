import type { Hono } from 'hono'
import { community, listPage, highestFirst, rowId } from '../community'
import { handler, ok, optionalMember, query, refuse, text } from '../lib'

// The news tab: type 1 newest first, type 2 most read first; a detail counts a view.

const P = '/api/member/v1/news'

export default function register(app: Hono): void {
  app.get(
    `${P}/list`,
    handler(optionalMember, query('page', 'type'), (c, _member, q) => {
      const type = text(q.type)
      const rows = listPage(q.page, highestFirst(community().news, type === '1' ? (n) => n.updated_at : (n) => n.view_count))
      if (rows instanceof Response) return rows
      if (type !== '1' && type !== '2') return refuse(400, 'type must be 1 or 2')
      const list = rows.map(({ content: _content, ...row }) => row)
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
