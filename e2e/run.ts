/**
 * Runs every road in e2e/roads against a build with the page launcher switched on, in headless Chromium.
 * Prints one line per road and the closing line "N passed, N failed".
 */
import { execSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { artifactsDir, cspViolations, launchBrowser, phonePage, startApp, type RoadContext } from './harness'

const DIST = 'dist-e2e'
/** The roads' update packages come from this host, answered inside the browser and never from the network. */
export const UPDATE_HOST = 'updates.brivo.test'

interface Road {
  name: string
  run(ctx: RoadContext): Promise<void>
}

async function main(): Promise<void> {
  // The build and the served policy both take the update host from here.
  process.env.VITE_UPDATE_HOSTS = UPDATE_HOST
  execSync(`npx vite build --outDir ${DIST} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_LAUNCHER: '1' },
  })
  const only = process.argv[2]
  const files = readdirSync('e2e/roads').filter((f) => f.endsWith('.road.ts') && (!only || f.includes(only)))
  const roads: Road[] = []
  for (const f of files.sort()) {
    const mod = (await import(pathToFileURL(`e2e/roads/${f}`).href)) as { roads: Road[] }
    roads.push(...mod.roads)
  }
  const browser = await launchBrowser()
  const dir = artifactsDir()
  let passed = 0
  let failed = 0
  for (const road of roads) {
    const app = await startApp(DIST)
    const pages: Array<{ close(): Promise<void> }> = []
    const ctx: RoadContext = {
      browser,
      app,
      phone: async (opts) => {
        const p = await phonePage(browser, app.url, opts)
        pages.push(p.context())
        return p
      },
      shot: async (page, name) => {
        // Let a window's slide finish, so the picture shows the screen and not its way in.
        await page.waitForTimeout(350)
        await page.screenshot({ path: `${dir}/${road.name.replace(/[^\w-]+/g, '_')}-${name}.png` })
      },
    }
    const started = Date.now()
    try {
      cspViolations.length = 0
      await road.run(ctx)
      if (cspViolations.length > 0) throw new Error(`the security policy blocked: ${cspViolations.join(' | ')}`)
      passed++
      console.log(`ok   ${road.name} (${Date.now() - started} ms)`)
    } catch (e) {
      failed++
      console.log(`FAIL ${road.name}: ${(e as Error).stack ?? e}`)
    } finally {
      for (const p of pages) await p.close().catch(() => undefined)
      await app.close()
    }
  }
  await browser.close()
  console.log(`${passed} passed, ${failed} failed`)
  process.exit(failed > 0 || roads.length === 0 ? 1 : 0)
}

void main()
