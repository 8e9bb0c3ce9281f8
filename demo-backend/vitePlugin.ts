/** The dev server answers the demo back-end's addresses itself, so `npm run dev` needs nothing else. */
import type { Plugin } from 'vite'
import type { Server } from 'node:http'
import { getRequestListener } from '@hono/node-server'

export function demoBackendPlugin(): Plugin {
  return {
    name: 'brivo-demo-backend',
    apply: 'serve',
    // Runs once per dev server start, so the demo data last until the server restarts. The modules
    // are loaded through Vite, which compiles their TypeScript; the imports in the casts are types
    // only.
    async configureServer(server) {
      const { createBackend } = (await server.ssrLoadModule('/demo-backend/app.ts')) as typeof import('./app')
      const backend = createBackend()
      const { addLongLists } = (await server.ssrLoadModule(
        '/demo-backend/seed/longLists.ts',
      )) as typeof import('./seed/longLists')
      addLongLists(backend.state)
      const { attachPushSocket } = (await server.ssrLoadModule(
        '/demo-backend/pushSocketServer.ts',
      )) as typeof import('./pushSocketServer')
      // Vite has no httpServer in middleware mode, and the push socket is then left out.
      if (server.httpServer) attachPushSocket(server.httpServer as Server, backend)
      const listener = getRequestListener(backend.app.fetch)
      // A prefix needs its closing slash: '/api/x' matches, '/api' does not.
      const known = (path: string) =>
        /^\/(api|addons|module|module2|takeaway|static\/pic|uploads|down|map|paysheet|assets)\//.test(path) || path === '/socket'
      // Added before Vite's own middlewares, so these paths never reach its page fallback.
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0] ?? '/'
        if (known(path)) void listener(req, res)
        else next()
      })
    },
  }
}
