/** Where `npm start` serves: `PORT` (8080) and `HOST` (127.0.0.1), and what it says when it cannot. */
import { createServer } from 'node:net'

export interface ListenAddress {
  port: number
  hostname: string
}

/** The address from the environment, or the one line saying why the environment names none. */
export function listenAddress(env: NodeJS.ProcessEnv = process.env): ListenAddress | string {
  const port = Number(env.PORT ?? 8080)
  if (!Number.isInteger(port) || port < 0 || port > 65535) return `PORT must be a port number from 0 to 65535, not "${env.PORT}".`
  return { port, hostname: env.HOST ?? '127.0.0.1' }
}

/** One line for a failure to listen; a taken port names the port and how to choose another. */
export function listenFailure(at: ListenAddress, e: NodeJS.ErrnoException): string {
  if (e.code === 'EADDRINUSE')
    return `Port ${at.port} on ${at.hostname} is already in use: stop what runs there (Ctrl+C in its terminal) or choose another, e.g. PORT=${at.port + 1} npm start`
  return `Cannot listen on ${at.hostname}:${at.port}: ${e.message}`
}

/** Whether the address can be listened on now: undefined, or the line saying why not. */
export function probe(at: ListenAddress): Promise<string | undefined> {
  return new Promise((resolve) => {
    const server = createServer()
    server.once('error', (e: NodeJS.ErrnoException) => resolve(listenFailure(at, e)))
    server.listen(at.port, at.hostname, () => server.close(() => resolve(undefined)))
  })
}
