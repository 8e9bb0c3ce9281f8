/** `npm start`: the built app and the demo back-end on one local address. */
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import type { Server } from 'node:http'
import { createBackend } from './app'
import { attachPushSocket } from './pushSocketServer'
import { securityHeaders } from './securityHeaders'
import { addLongLists } from './seed/longLists'

const port = Number(process.env.PORT ?? 8080)
const backend = createBackend()
addLongLists(backend.state)
const app = new Hono()
app.use('*', securityHeaders())
app.route('/', backend.app)
app.use('/*', serveStatic({ root: './dist' }))
app.get('/', serveStatic({ path: './dist/index.html' }))

const server = serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '127.0.0.1' }, (info) => {
  console.log(`Brivo is running at http://${info.address}:${info.port}/ (demo back-end included)`)
})
attachPushSocket(server as Server, backend)
