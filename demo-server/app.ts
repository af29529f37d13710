/*
 * Assembles the demo server as one Hono app. A request passes the body limit, the log and the
 * scripts, then the API, control and picture routes; a catch-all answers what is left.
 * Registration order is handling order, so moving a line in `createDemoApp` changes behaviour.
 * Given a `staticDir`, the app also serves a built web app.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { applyScripts, limitBodies, recordRequests, registerControl, registerFallback } from './control'
import { DEMO_SMS_CODE, memberFixtures } from './fixtures/members'
import { signInBanner } from './fixtures/signins'
import { refuse } from './lib'
import { pictureBytes, STATIC_PREFIX } from './pictures'
import * as families from './routes'
import { state } from './state'

export interface DemoAppOptions {
  /** A built app to serve beside the API (index.html for `/`). */
  staticDir?: string
}

// The page every demo web link lands on, so nothing leaves the machine.
const LANDING_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Orvani 演示页面</title></head>
<body style="font-family:sans-serif;text-align:center;padding:48px 16px;color:#333"><h2>Orvani 演示页面</h2><p>这里是演示服务器提供的落地页，真实环境会打开对应平台的页面。</p></body></html>`

function registerStatic(app: Hono): void {
  app.get(`${STATIC_PREFIX}/*`, (c) => {
    const path = c.req.path
    if (path === `${STATIC_PREFIX}/landing.html`) return c.html(LANDING_HTML)
    const upload = state.uploads.get(path)
    const bytes = upload?.bytes ?? pictureBytes(path)
    if (!bytes) return refuse(404, 'not found')
    // Uploads go with a reset and their addresses can then be used again, hence `no-store`; the
    // other pictures may be cached for an hour.
    return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
      'content-type': upload?.type ?? 'image/png',
      'cache-control': upload ? 'no-store' : 'public, max-age=3600',
    })
  })
}

export function createDemoApp(options: DemoAppOptions = {}): Hono {
  const app = new Hono()
  app.onError((err) => {
    console.error(`[demo-server] ${err instanceof Error ? err.message : String(err)}`)
    return refuse(500, 'internal error')
  })
  // The limit comes first because the recorder reads the body. The recorder surrounds the scripts,
  // so scripted answers are logged with their status too.
  app.use('*', limitBodies)
  app.use('*', recordRequests)
  app.use('*', applyScripts)
  // Calls every export of `./routes` with the app, so that module may export nothing but register
  // functions.
  for (const register of Object.values(families)) register(app)
  registerControl(app)
  registerStatic(app)

  const dir = options.staticDir && resolve(options.staticDir)
  if (dir) {
    app.use('*', serveStatic({ root: dir }))
    // Looked up on each request, so a later build is picked up without a restart. A path with an
    // extension, such as `/logo.png`, gets a 404 instead of the page.
    const index = join(dir, 'index.html')
    // The app routes by hash; any other page address gets the app itself.
    registerFallback(app, (c) =>
      c.req.method === 'GET' && existsSync(index) && !/\.[a-z0-9]+$/i.test(c.req.path)
        ? c.html(readFileSync(index, 'utf8'))
        : refuse(404, 'not found'),
    )
  } else {
    registerFallback(app)
  }
  return app
}

/** The lines printed when the demo server starts, so a new user can log in. */
export function demoBanner(): string {
  const accounts = memberFixtures.map((m) => `  ${m.mobile} / ${m.password}  (${m.nickname})`)
  return [
    'Orvani demo server',
    'Demo accounts (mobile / password):',
    ...accounts,
    `Demo SMS code: ${DEMO_SMS_CODE}`,
    ...signInBanner(),
  ].join('\n')
}
