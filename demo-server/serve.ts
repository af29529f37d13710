import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { serve } from '@hono/node-server'
import { createDemoApp, demoBanner } from './app'

// Standalone demo server: the API plus a built app (PORT, DEMO_DIR).
const port = Number(process.env.PORT ?? 4173)
const dir = resolve(process.env.DEMO_DIR ?? 'dist')
if (!existsSync(dir)) console.warn(`[demo-server] ${dir} does not exist; build the app first. Only the API is served.`)

serve({ fetch: createDemoApp({ staticDir: dir }).fetch, port, hostname: '127.0.0.1' }, (info) => {
  // DEMO_QUIET keeps test runs to the address line.
  if (!process.env.DEMO_QUIET) console.log(demoBanner())
  console.log(`Serving ${dir}\nLocal: http://127.0.0.1:${info.port}/`)
})
