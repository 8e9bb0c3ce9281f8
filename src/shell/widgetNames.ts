/**
 * The widget library draws a few controls as a bare icon. Each window's app names them in the app's own
 * words and puts them in the Tab order, so a screen reader, a keyboard, and a test that finds controls by
 * role reach them like any button with text.
 * The names are set on the window's markup as it changes: the build leaves out Vue's options form, so a
 * global mixin would never run.
 */
import type { App } from 'vue'

const BACK_TEXT = '返回'
const CLOSE_TEXT = '关闭'

/** What takes the focus of its own inside a box. */
const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])'

function nameNavBarBacks(root: Element): void {
  for (const side of root.querySelectorAll('.van-nav-bar__left, .van-nav-bar__right')) {
    if (side.hasAttribute('tabindex') || side.querySelector(FOCUSABLE)) continue
    side.setAttribute('role', 'button')
    side.setAttribute('tabindex', '0')
    if ((side.textContent ?? '').trim() === '' && side.classList.contains('van-nav-bar__left'))
      side.setAttribute('aria-label', BACK_TEXT)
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

/**
 * A tappable box that holds controls of its own (a card with its buy button, a row with its field) is a group
 * a keyboard still reaches and presses, not a button: a button's content would hide the controls inside it.
 */
function groupTapBoxes(root: Element): void {
  for (const box of root.querySelectorAll('[data-tap][role="button"]'))
    if (box.querySelector(FOCUSABLE)) box.setAttribute('role', 'group')
}

function nameAll(root: Element): void {
  nameNavBarBacks(root)
  groupTapBoxes(root)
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
