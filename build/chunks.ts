/**
 * Start-up code in a few chunks instead of one request per screen, helper and widget: what the app shares
 * with the web pages, and the app's own start (the platform with the windows every start opens, which the
 * entry loads with it). The web pages never fetch the app, and nothing only later screens use is fetched at start.
 */
import type { Plugin } from 'vite'

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null
}

const BUNDLER_RUNTIME = '\0rolldown/runtime.js'

/** Every module reached from `roots` through static imports, the roots included. */
export function staticClosure(graph: Pick<ModuleGraph, 'getModuleInfo'>, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>()
  const stack = [...roots]
  while (stack.length > 0) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

export interface StartupModules {
  /** What the app's start shares with the web pages, in one file for both. */
  shared: Set<string>
  /** What the app's entry loads that no other entry does, but for the entry page and its own scripts. */
  platform: Set<string>
}

export function startupModules(graph: ModuleGraph, appEntry: (id: string) => boolean): StartupModules {
  const ids = [...graph.getModuleIds()]
  const entries = ids.filter((id) => graph.getModuleInfo(id)?.isEntry)
  const app = entries.filter(appEntry)
  const webPages = staticClosure(
    graph,
    entries.filter((id) => !appEntry(id)),
  )
  const appStart = staticClosure(graph, app)
  const entryOwn = new Set(app.flatMap((id) => [id, ...(graph.getModuleInfo(id)?.importedIds ?? [])]))
  return {
    shared: new Set([...appStart].filter((id) => webPages.has(id))),
    platform: new Set([...appStart].filter((id) => !webPages.has(id) && !entryOwn.has(id))),
  }
}

/** A plugin that learns the module graph, and the chunk groups it fills. */
export function startupChunks(appEntry: (id: string) => boolean) {
  let modules: StartupModules = { shared: new Set(), platform: new Set() }
  const plugin: Plugin = {
    name: 'brivo:startup-chunks',
    apply: 'build',
    buildEnd() {
      modules = startupModules(this, appEntry)
    },
  }
  // Each group is exactly its set: pulling in their imports as well would move other chunks' modules in.
  const groups = [
    // The bundler's own helpers go with the code every page loads, not in a file of their own.
    {
      name: 'shared',
      test: (id: string) => modules.shared.has(id) || id === BUNDLER_RUNTIME,
      includeDependenciesRecursively: false,
    },
    { name: 'platform', test: (id: string) => modules.platform.has(id), includeDependenciesRecursively: false },
  ]
  return { plugin, groups }
}
