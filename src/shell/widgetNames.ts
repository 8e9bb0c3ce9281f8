/**
 * The widget library draws a few controls as a bare icon. Each window's app names them in the app's own
 * words, so a screen reader, and a test that finds controls by role, reach them like any button with text.
 * The names are set on the window's markup as it changes: the build leaves out Vue's options form, so a
 * global mixin would never run.
 */
import type { App } from 'vue'

const BACK_TEXT = '返回'

function nameNavBarBacks(root: Element): void {
  for (const left of root.querySelectorAll('.van-nav-bar__left')) {
    if ((left.textContent ?? '').trim() !== '' || left.hasAttribute('aria-label')) continue
    left.setAttribute('role', 'button')
    left.setAttribute('aria-label', BACK_TEXT)
  }
}

/** The search field's magnifier hears taps in the kit, but no screen acts on them: it is a picture, not a control. */
function hideSearchMagnifiers(root: Element): void {
  for (const icon of root.querySelectorAll('.van-search .van-field__left-icon')) icon.setAttribute('aria-hidden', 'true')
}

function nameAll(root: Element): void {
  nameNavBarBacks(root)
  hideSearchMagnifiers(root)
}

export function nameWidgetControls(app: App): void {
  const mount = app.mount.bind(app)
  app.mount = ((container: Element | string, ...rest: unknown[]) => {
    const instance = (mount as (c: Element | string, ...r: unknown[]) => unknown)(container, ...rest)
    const root = typeof container === 'string' ? document.querySelector(container) : container
    if (root) {
      nameAll(root)
      const observer = new MutationObserver(() => nameAll(root))
      observer.observe(root, { childList: true, subtree: true })
      app.onUnmount(() => observer.disconnect())
    }
    return instance
  }) as App['mount']
}
