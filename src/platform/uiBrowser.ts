import { showToast, showConfirmDialog, showDialog, showActionSheet } from './vantFunctions'
import type { UiFacility, UiProvider } from './ui'

/** The widgets drawn with the widget library; the mask is a layer of the window itself, one per window. */
export function createBrowserUi(): UiProvider {
  return {
    forWindow(_key, layer): UiFacility {
      let mask: HTMLElement | undefined
      return {
        toast(text) {
          if (text === null || text === undefined || String(text).trim() === '') return
          showToast({ message: String(text), wordBreak: 'break-word' })
        },
        confirm: (title, content, buttons) =>
          showConfirmDialog({ title, message: content, cancelButtonText: buttons?.[0] ?? '取消', confirmButtonText: buttons?.[1] ?? '确定' })
            .then(() => true)
            .catch(() => false),
        confirmButtons: (message, buttons = ['取消', '确定'], title) =>
          showConfirmDialog({ title, message, cancelButtonText: buttons[0], confirmButtonText: buttons[1] ?? '确定' })
            .then(() => 1)
            .catch(() => 0),
        alert: (text, title, button) =>
          showDialog({ title, message: text, confirmButtonText: button ?? '确定' }).then(
            () => undefined,
            () => undefined,
          ),
        showMask(text) {
          const host = layer()
          if (!host) return
          if (!mask) {
            mask = document.createElement('div')
            mask.className = 'brivo-mask'
            mask.setAttribute('role', 'alert')
            mask.innerHTML = '<div class="brivo-mask__box"><span class="brivo-mask__spinner"></span><span class="brivo-mask__text"></span></div>'
          }
          ;(mask.querySelector('.brivo-mask__text') as HTMLElement).textContent = text ?? ''
          if (!mask.isConnected) host.appendChild(mask)
        },
        hideMask() {
          mask?.remove()
        },
        actionSheet: (items, cancelText = '取消', title) =>
          new Promise((resolve) => {
            let chosen: number | undefined
            showActionSheet({
              title,
              actions: items.map((i) => ({ name: i.name, color: i.color })),
              cancelText,
              onSelect: (_a: unknown, index: number) => (chosen = index),
              onClose: () => resolve(chosen),
            })
          }),
      }
    },
  }
}
