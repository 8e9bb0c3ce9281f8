import { afterNextFrame } from './scheduling'
import { DEFAULT_BUTTONS, DISMISSED, TOAST_MS, type Dismissed, type UiFacility, type UiProvider } from './ui'

type Widgets = typeof import('./vantFunctions')

interface Waiting {
  use: (widgets: Widgets) => void
  /** The back key left it before it could be drawn. */
  dismiss?: () => void
}

let widgets: Widgets | undefined
let loading = false
const waiting: Waiting[] = []

/**
 * Run `use` with the widget library's dialogs, notices and sheets, which start-up never draws and so fetches
 * on first use. Calls made before they have arrived run then, in the order made; a failed fetch is tried again
 * by the next call.
 */
export function withWidgets(use: (widgets: Widgets) => void, dismiss?: () => void): void {
  if (widgets) return use(widgets)
  waiting.push({ use, dismiss })
  if (loading) return
  loading = true
  import('./vantFunctions').then(
    (loaded) => {
      widgets = loaded
      for (const w of waiting.splice(0)) w.use(loaded)
    },
    () => (loading = false),
  )
}

/** The back key leaves the newest dialog or sheet, drawn or still on its way. */
function dismissTopmost(): boolean {
  if (widgets) return widgets.dismissTopOverlay()
  for (let at = waiting.length - 1; at >= 0; at--) {
    const { dismiss } = waiting[at]!
    if (!dismiss) continue
    waiting.splice(at, 1)
    dismiss()
    return true
  }
  return false
}

/** A button dialog as a promise: the index tapped, or `DISMISSED`. */
const askButtons = (message: string, buttons: string[], accept: number, title?: string): Promise<number | Dismissed> =>
  new Promise((resolve) =>
    withWidgets(
      (w) => w.showButtonDialog({ title, message, buttons, accept, onAnswer: (index) => resolve(index ?? DISMISSED) }),
      () => resolve(DISMISSED),
    ),
  )

/** The widgets drawn with the widget library; the mask is a layer of the window itself, one per window. */
export function createBrowserUi(): UiProvider {
  return {
    dismissTopmost,
    prefetch: () => withWidgets(() => undefined),
    forWindow(_key, layer): UiFacility {
      let mask: HTMLElement | undefined
      return {
        toast(text, duration = 'short') {
          if (text === null || text === undefined || String(text).trim() === '') return
          const message = String(text)
          // What the tap does itself (a window opening, a screen redrawn) reaches the screen first; notices keep their order.
          afterNextFrame(() =>
            withWidgets((w) => w.showToast({ message, wordBreak: 'break-word', duration: TOAST_MS[duration] })),
          )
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
            mask.innerHTML =
              '<div class="brivo-mask__box"><span class="brivo-mask__spinner"></span><span class="brivo-mask__text"></span></div>'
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
            withWidgets(
              (w) =>
                w.showActionSheet({
                  title,
                  actions: items.map((i) => ({ name: i.name, color: i.color })),
                  cancelText,
                  onSelect: (_a: unknown, index: number) => (chosen = index),
                  onClose: () => resolve(chosen),
                }),
              () => resolve(undefined),
            )
          }),
      }
    },
  }
}
