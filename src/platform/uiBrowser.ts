import { dismissTopOverlay, showActionSheet, showButtonDialog, showToast } from './vantFunctions'
import { DEFAULT_BUTTONS, DISMISSED, TOAST_MS, type Dismissed, type UiFacility, type UiProvider } from './ui'

/** A button dialog as a promise: the index tapped, or `DISMISSED`. */
const askButtons = (message: string, buttons: string[], accept: number, title?: string): Promise<number | Dismissed> =>
  new Promise((resolve) =>
    showButtonDialog({ title, message, buttons, accept, onAnswer: (index) => resolve(index ?? DISMISSED) }),
  )

/** The widgets drawn with the widget library; the mask is a layer of the window itself, one per window. */
export function createBrowserUi(): UiProvider {
  return {
    dismissTopmost: dismissTopOverlay,
    forWindow(_key, layer): UiFacility {
      let mask: HTMLElement | undefined
      return {
        toast(text, duration = 'short') {
          if (text === null || text === undefined || String(text).trim() === '') return
          showToast({ message: String(text), wordBreak: 'break-word', duration: TOAST_MS[duration] })
        },
        confirm: async (title, content, buttons = DEFAULT_BUTTONS) => (await askButtons(content, buttons, 1, title)) === 1,
        confirmButtons: (message, buttons = DEFAULT_BUTTONS, title, accept = buttons.length - 1) =>
          askButtons(message, buttons, accept, title),
        alert: async (text, title, button = '确定') => void (await askButtons(text, [button], 0, title)),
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
