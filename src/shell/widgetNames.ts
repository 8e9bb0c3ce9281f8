/**
 * The widget library draws a few controls as a bare icon. Each window's app names them in the app's own
 * words, so a screen reader, and a test that finds controls by role, reach them like any button with text.
 * The names are set on the window's markup as it changes: the build leaves out Vue's options form, so a
 * global mixin would never run.
 */
import type { App } from 'vue'

const BACK_TEXT = '返回'
const CLOSE_TEXT = '关闭'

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

/** A popup's cross, and the dimmed layer under it that closes it when tapped. */
function namePopupClosers(root: Element): void {
  for (const closer of root.querySelectorAll('.van-popup__close-icon, .van-overlay')) {
    if (closer.hasAttribute('aria-label')) continue
    closer.setAttribute('role', 'button')
    closer.setAttribute('aria-label', CLOSE_TEXT)
  }
}

/** A picker's options are buttons in the kit, so their column is no list of items to a screen reader. */
function unlistPickerColumns(root: Element): void {
  for (const column of root.querySelectorAll('.van-picker-column > ul')) column.setAttribute('role', 'presentation')
}

function nameAll(root: Element): void {
  nameNavBarBacks(root)
  hideSearchMagnifiers(root)
  namePopupClosers(root)
  unlistPickerColumns(root)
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
