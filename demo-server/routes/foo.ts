import type { Hono } from 'hono'
import { ok, readQuery } from '../lib'

// The about page's starter request.
export default function register(app: Hono): void {
  app.get('/foo', (c) => {
    const q = readQuery(c, ['name'])
    if (q instanceof Response) return q
    return ok(c, { name: q.name, greeting: `你好，${q.name}` })
  })
}
