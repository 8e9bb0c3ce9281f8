/**
 * The widget library draws a few controls as a bare icon. Each window's app names them in the app's own
 * words and puts them in the Tab order, so a screen reader, a keyboard, and a test that finds controls by
 * role reach them like any button with text.
 * The names are set on the window's markup as it changes: the build leaves out Vue's options form, so a
 * global mixin would never run.
 */
import type { App } from 'vue'

const BACK_TEXT = '返回'

function nameNavBarBacks(root: Element): void {
  for (const side of root.querySelectorAll('.van-nav-bar__left, .van-nav-bar__right')) {
    if (side.hasAttribute('tabindex')) continue
    side.setAttribute('role', 'button')
    side.setAttribute('tabindex', '0')
    if ((side.textContent ?? '').trim() === '' && side.classList.contains('van-nav-bar__left')) side.setAttribute('aria-label', BACK_TEXT)
  }
}

export function nameWidgetControls(app: App): void {
  const mount = app.mount.bind(app)
  app.mount = ((container: Element | string, ...rest: unknown[]) => {
    const instance = (mount as (c: Element | string, ...r: unknown[]) => unknown)(container, ...rest)
    const root = typeof container === 'string' ? document.querySelector(container) : container
    if (root) {
      nameNavBarBacks(root)
      const observer = new MutationObserver(() => nameNavBarBacks(root))
      observer.observe(root, { childList: true, subtree: true })
      app.onUnmount(() => observer.disconnect())
    }
    return instance
  }) as App['mount']
}
