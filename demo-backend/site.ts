/** The built app and a fresh demo back-end on one local address: what `npm start` and the browser roads serve. */
import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import type { Server } from 'node:http'
import { createBackend, type DemoBackend } from './app'
import { attachPushSocket } from './pushSocketServer'
import { securityHeaders } from './securityHeaders'
import { addLongLists } from './seed/longLists'

export interface DemoSite {
  backend: DemoBackend
  server: ServerType
}

/** Serves the folder `dist` under the app's security headers; `onListening` hears the address it bound. */
export function serveDemoSite(
  dist: string,
  listen: { port: number; hostname: string },
  onListening?: (info: { address: string; port: number }) => void,
): DemoSite {
  const backend = createBackend()
  addLongLists(backend.state)
  const app = new Hono()
  app.use('*', securityHeaders())
  app.route('/', backend.app)
  app.use('/*', serveStatic({ root: `./${dist}` }))
  app.get('/', serveStatic({ path: `./${dist}/index.html` }))
  const server = serve({ fetch: app.fetch, ...listen }, onListening)
  attachPushSocket(server as Server, backend)
  return { backend, server }
}
