import type { PageContext } from '@/platform/pageContext'

/** `tab back rule`: the back key sends `gohome` to the launch window on every press and never closes. */
export function useTabBackRule(page: PageContext): void {
  page.replaceBackKey(() => page.notify(['root'], 'gohome', {}))
}
