/**
 * The widget library draws a few controls as a bare icon. Each window's app names them in the app's own
 * words, so a screen reader, and a test that finds controls by role, reach them like any button with text.
 */
import type { App } from 'vue'

const BACK_TEXT = '返回'

function nameNavBarBack(root: unknown): void {
  if (!(root instanceof Element)) return
  const left = root.querySelector('.van-nav-bar__left')
  if (!left || (left.textContent ?? '').trim() !== '' || left.hasAttribute('aria-label')) return
  left.setAttribute('role', 'button')
  left.setAttribute('aria-label', BACK_TEXT)
}

export function nameWidgetControls(app: App): void {
  app.mixin({
    mounted() {
      if (this.$options.name === 'van-nav-bar') nameNavBarBack(this.$el)
    },
    updated() {
      if (this.$options.name === 'van-nav-bar') nameNavBarBack(this.$el)
    },
  })
}
