import type { Hono } from 'hono'
import { handler, ok, query } from '../lib'

// The about page's starter request.
export default function register(app: Hono): void {
  app.get('/foo', handler(query('name'), (c, q) => ok(c, { name: q.name, greeting: `你好，${q.name}` })))
}
