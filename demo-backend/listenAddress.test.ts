import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import { listenAddress } from './listenAddress'

let held: Server | undefined
afterEach(() => void held?.close())

/** A port something else holds, as a second `npm start` would find it. */
async function takenPort(): Promise<number> {
  held = createServer()
  await new Promise<void>((r) => held!.listen(0, '127.0.0.1', r))
  return (held.address() as { port: number }).port
}

describe('the address npm start serves on', () => {
  it.each([
    [{}, { port: 8080, hostname: '127.0.0.1' }],
    [
      { PORT: '9090', HOST: '0.0.0.0' },
      { port: 9090, hostname: '0.0.0.0' },
    ],
    [{ PORT: 'eighty' }, 'PORT must be a port number from 0 to 65535, not "eighty".'],
    [{ PORT: '70000' }, 'PORT must be a port number from 0 to 65535, not "70000".'],
  ])('%j gives %j', (env, expected) => {
    expect(listenAddress(env)).toEqual(expected)
  })

  // In a process of its own, as npm runs it: the check before the build, and the server itself.
  it.each([['demo-backend/checkPort.ts'], ['demo-backend/serve.ts']])(
    '%s on a taken port says so in one line naming the port, and exits with 1',
    async (script) => {
      const port = await takenPort()
      // Where a build has left its folder, as `npm start` runs the server after `vite build`.
      const cwd = mkdtempSync(join(tmpdir(), 'brivo-start-'))
      mkdirSync(join(cwd, 'dist'))
      const tsx = pathToFileURL(resolve('node_modules/tsx/dist/loader.mjs')).href
      const run = spawnSync(process.execPath, ['--import', tsx, resolve(script)], {
        cwd,
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
        encoding: 'utf8',
        timeout: 20_000,
      })
      rmSync(cwd, { recursive: true })
      expect(run.status).toBe(1)
      expect(run.stderr.trim().split('\n')).toEqual([
        `Port ${port} on 127.0.0.1 is already in use: stop what runs there (Ctrl+C in its terminal) or choose another, e.g. PORT=${port + 1} npm start`,
      ])
    },
    30_000,
  )
})
