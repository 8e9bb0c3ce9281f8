/**
 * Runs every road in e2e/roads against a build with the page launcher switched on, in headless Chromium.
 * Roads run side by side, each with a demo site of its own and its own browser contexts; a road's lines are
 * printed together once it ends. Prints one line per road and the closing line "N passed, N failed".
 *
 *   npm run test:e2e [-- part-of-a-file-name]     E2E_WORKERS=n sets how many roads run at once
 */
import { execSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { format } from 'node:util'
import { pathToFileURL } from 'node:url'
import type { BrowserContext } from 'playwright-core'
import { artifactsDir, launchBrowser, phonePage, roadScope, startApp, waitForStill, type Road, type RoadContext } from './harness'

const DIST = 'dist-e2e'
/** The roads' update packages come from this host, answered inside the browser and never from the network. */
export const UPDATE_HOST = 'updates.brivo.test'

const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2))

// What a road prints goes to its own lines, so that roads running side by side do not mix their output.
const print = console.log.bind(console)
for (const method of ['log', 'error', 'warn'] as const) {
  const original = console[method].bind(console)
  console[method] = (...args: unknown[]) => {
    const scope = roadScope.getStore()
    if (scope) scope.lines.push(format(...args))
    else original(...args)
  }
}

async function loadRoads(only: string | undefined): Promise<Road[]> {
  const files = readdirSync('e2e/roads').filter((f) => f.endsWith('.road.ts') && (!only || f.includes(only)))
  const roads: Road[] = []
  for (const f of files.sort()) {
    const mod = (await import(pathToFileURL(`e2e/roads/${f}`).href)) as { roads: Road[] }
    roads.push(...mod.roads)
  }
  return roads
}

async function main(): Promise<void> {
  // The build and the served policy both take the update host from here.
  process.env.VITE_UPDATE_HOSTS = UPDATE_HOST
  execSync(`npx vite build --outDir ${DIST} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_LAUNCHER: '1' },
  })
  const roads = await loadRoads(process.argv[2])
  const browser = await launchBrowser()
  const dir = artifactsDir()
  let passed = 0
  let failed = 0
  const began = Date.now()

  async function runRoad(road: Road): Promise<void> {
    const scope = { lines: [] as string[], cspViolations: [] as string[] }
    const app = await startApp(DIST)
    const contexts: BrowserContext[] = []
    const ctx: RoadContext = {
      browser,
      app,
      phone: async (opts) => {
        const p = await phonePage(browser, app.url, opts)
        contexts.push(p.context())
        return p
      },
      shot: async (page, name) => {
        // The picture shows the screen, not a window on its way in.
        await waitForStill(page)
        await page.screenshot({ path: `${dir}/${road.name.replace(/[^\w-]+/g, '_')}-${name}.png` })
      },
    }
    const started = Date.now()
    let outcome: string
    try {
      await roadScope.run(scope, () => road.run(ctx))
      if (scope.cspViolations.length > 0) throw new Error(`the security policy blocked: ${scope.cspViolations.join(' | ')}`)
      passed++
      outcome = `ok   ${road.name} (${Date.now() - started} ms)`
    } catch (e) {
      failed++
      outcome = `FAIL ${road.name}: ${(e as Error).stack ?? e}`
    } finally {
      for (const c of contexts) await c.close().catch(() => undefined)
      await app.close()
    }
    print([...scope.lines, outcome].join('\n'))
  }

  const queue = [...roads]
  await Promise.all(
    Array.from({ length: Math.min(WORKERS, queue.length) }, async () => {
      for (let road = queue.shift(); road; road = queue.shift()) await runRoad(road)
    }),
  )
  await browser.close()
  print(
    `${passed} passed, ${failed} failed (${roads.length} roads, ${WORKERS} at a time, ${Math.round((Date.now() - began) / 1000)} s)`,
  )
  process.exit(failed > 0 || roads.length === 0 ? 1 : 0)
}

void main()
