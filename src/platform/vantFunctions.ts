import { showToast, showConfirmDialog, showDialog, closeToast } from 'vant'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'

export { showToast, showConfirmDialog, showDialog, closeToast }

interface SheetOptions {
  title?: string
  actions: Array<{ name: string; color?: string }>
  cancelText: string
  onSelect: (action: unknown, index: number) => void
  onClose: () => void
}

/** The widget library has no function form of its action sheet, so it is mounted on demand. */
export function showActionSheet(opts: SheetOptions): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        title: opts.title,
        actions: opts.actions,
        cancelText: opts.cancelText,
        closeOnClickAction: true,
        onSelect: opts.onSelect,
        onClosed: () => {
          opts.onClose()
          app.unmount()
          host.remove()
        },
      }),
  })
  app.mount(host)
}
