import { settings } from './settings'

/** A service API picture: an address beginning "http" in any case is used as it is, any other goes behind the server base. */
export function serviceImage(path: string | null | undefined): string {
  if (!path) return ''
  return /^http/i.test(path.slice(0, 4)) ? path : settings().URL_BASE + path
}

/** A module API picture: unchanged when it contains "http", otherwise behind the module picture root. */
export function moduleImage(path: string | null | undefined): string {
  if (!path) return ''
  return path.includes('http') ? path : settings().norvale.url1 + path
}
