/** Page addresses: a path relative to the opener's folder, with a raw query after "?". */

export interface PageAddress {
  /** Page path without query, as the registry knows it: `pages/wode/login`. */
  path: string
  /** Everything after the first "?", unchanged; absent when the address has no "?". */
  query: string | undefined
  /** The path and the query as the window keeps it. */
  full: string
}

/** The folder of a page path: `pages/index/goods_detail` lives in `pages/index`. The launch page lives at the root. */
export function folderOf(path: string): string {
  const slash = path.lastIndexOf('/')
  return slash < 0 ? '' : path.slice(0, slash)
}

/** Resolve `../wode/login?x=1` against the opener's page path. The query is never touched. */
export function resolveAddress(address: string, openerPath = ''): PageAddress {
  const q = address.indexOf('?')
  const rawPath = q < 0 ? address : address.slice(0, q)
  const query = q < 0 ? undefined : address.slice(q + 1)
  const parts = rawPath.startsWith('/') ? [] : folderOf(openerPath).split('/').filter(Boolean)
  for (const seg of rawPath.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  const path = parts.join('/')
  return { path, query, full: query === undefined ? path : `${path}?${query}` }
}
