import type { PageContext } from '@/platform/pageContext'

/**
 * `tab back rule`: on a tab window the back key sends `gohome` to the launch window on every press and never
 * closes it. The same screen opened as a pushed window has no tab bar to go home by, so there it closes.
 */
export function useTabBackRule(page: PageContext): void {
  if (page.windowKind !== 'tab') return
  page.replaceBackKey(() => page.notify(['root'], 'gohome', {}))
}
