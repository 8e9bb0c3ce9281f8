import type { Component } from 'vue'

/** Loads a page's component; every page is its own chunk. */
export type PageLoader = () => Promise<{ default: Component }>

export interface PageRegistry {
  has(path: string): boolean
  load(path: string): Promise<Component> | undefined
  addresses(): string[]
}

/**
 * `src/<subsystem>/pages/car/tijiao_dingdan.vue` is page `pages/car/tijiao_dingdan`;
 * `src/<subsystem>/root/guide.vue` is page `guide`, beside the launch page.
 */
export function pageAddressOf(file: string): string | undefined {
  const m = /\/[a-z]+\/(pages|root)\/(.+)\.vue$/.exec(file)
  if (!m) return undefined
  return m[1] === 'pages' ? `pages/${m[2]}` : m[2]
}

/**
 * Page files by path, what the app's build hands the runtime: each a loader (a function) or, for a page loaded
 * with the app, its module.
 */
export type PageModules = Record<string, unknown>

export function createRegistry(modules: PageModules): PageRegistry {
  const loaders = new Map<string, PageLoader>()
  for (const [file, module] of Object.entries(modules)) {
    const address = pageAddressOf(file)
    if (address === undefined) continue
    if (loaders.has(address)) throw new Error(`two pages claim the address ${address}`)
    // A loaded page settles in a microtask, with no wait for an import.
    const loaded = module as { default: Component }
    loaders.set(address, typeof module === 'function' ? (module as PageLoader) : () => Promise.resolve(loaded))
  }
  return {
    has: (path) => loaders.has(path),
    load: (path) =>
      loaders
        .get(path)?.()
        .then((m) => m.default),
    addresses: () => [...loaders.keys()].sort(),
  }
}
