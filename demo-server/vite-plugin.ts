import { getRequestListener } from '@hono/node-server'
import type { Plugin } from 'vite'
import { createDemoApp, demoBanner } from './app'
import { isApiPath } from './control'

/** Mounts the demo server on the Vite dev server's own origin. */
export function demoServerPlugin(): Plugin {
  return {
    name: 'orvani-demo-server',
    configureServer(server) {
      const listener = getRequestListener(createDemoApp().fetch)
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]!
        // The about page's upload demo posts to the bare address.
        const bareUpload = req.method === 'POST' && path === '/'
        if (!isApiPath(path) && !bareUpload) return next()
        listener(req, res).catch(next)
      })
      // After all of Vite's own lines, so that what a new user needs ends the
      // output: the accounts, the SMS code and the address.
      const bindCLIShortcuts = server.bindCLIShortcuts.bind(server)
      server.bindCLIShortcuts = (options) => {
        bindCLIShortcuts(options)
        const address = server.resolvedUrls?.local[0] ?? ''
        server.config.logger.info(`\n${demoBanner()}\nApp: ${address}\nLog in: ${address}#/pages/login/index`)
      }
    },
  }
}
