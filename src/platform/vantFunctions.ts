import { createApp, h, ref, type Component } from 'vue'
import { ActionSheet, Button, Dialog, closeToast, showToast } from 'vant'
import { trapFocus } from './focusTrap'

export { showToast, closeToast }

/** Dialogs and sheets on screen, newest last: the back key leaves the newest first. */
const shown: Array<() => void> = []

/** Leave the newest dialog or sheet as the back key does; false when none is shown. */
export function dismissTopOverlay(): boolean {
  const dismiss = shown.at(-1)
  dismiss?.()
  return dismiss !== undefined
}

interface Overlay {
  props: Record<string, unknown>
  slots?: Record<string, () => unknown>
  /** The member left it: the back key, or a tap on the dimmed layer. */
  onDismiss?: () => void
  /** It has left the screen, however it closed. */
  onClosed?: () => void
}

/**
 * Mount a widget of the library on its own until it has closed; the returned function hides it.
 * The library's own Escape and history handling stays off, so every dismissal comes one way.
 */
function mountOverlay(widget: Component, overlay: Overlay): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let releaseFocus: () => void = () => undefined
  const hide = () => {
    const at = shown.indexOf(dismiss)
    if (at >= 0) shown.splice(at, 1)
    show.value = false
    releaseFocus()
  }
  const dismiss = () => {
    hide()
    overlay.onDismiss?.()
  }
  const app = createApp({
    render: () =>
      h(
        widget,
        {
          ...overlay.props,
          // A tap on the dimmed layer leaves the dialog or sheet, so it is a control with a name.
          overlayProps: { role: 'button', 'aria-label': '关闭' },
          show: show.value,
          closeOnPopstate: false,
          'onUpdate:show': (v: boolean) => {
            if (!v && show.value) dismiss()
          },
          onClosed: () => {
            releaseFocus()
            overlay.onClosed?.()
            app.unmount()
            host.remove()
          },
        },
        overlay.slots,
      ),
  })
  shown.push(dismiss)
  app.mount(host)
  const panel = host.querySelector<HTMLElement>('.van-popup')
  if (panel) releaseFocus = trapFocus(panel)
  return hide
}

interface SheetOptions {
  title?: string
  actions: Array<{ name: string; color?: string }>
  cancelText: string
  onSelect: (action: unknown, index: number) => void
  onClose: () => void
}

/** The widget library has no function form of its action sheet, so it is mounted on demand. */
export function showActionSheet(opts: SheetOptions): void {
  mountOverlay(ActionSheet, {
    props: {
      title: opts.title,
      actions: opts.actions,
      cancelText: opts.cancelText,
      closeOnClickAction: true,
      onSelect: opts.onSelect,
    },
    onClosed: opts.onClose,
  })
}

export interface ButtonDialogOptions {
  title?: string
  message: string
  buttons: string[]
  /** The button drawn as the accepting one. */
  accept: number
  /** A button's index, or undefined when the member left the dialog. */
  onAnswer: (index: number | undefined) => void
}

/**
 * A dialog whose buttons stand in the caller's order; the library's own dialog has one cancel and one confirm
 * slot in a fixed order, and takes Escape and the back button as its cancel.
 */
export function showButtonDialog(opts: ButtonDialogOptions): void {
  let answered = false
  const answer = (index: number | undefined) => {
    if (answered) return
    answered = true
    opts.onAnswer(index)
  }
  let hide: () => void = () => undefined
  const tap = (index: number) => {
    answer(index)
    hide()
  }
  hide = mountOverlay(Dialog, {
    props: { title: opts.title, message: opts.message, closeOnClickOverlay: true, keyboardEnabled: false },
    onDismiss: () => answer(undefined),
    slots: {
      footer: () =>
        h(
          'div',
          { class: 'van-hairline--top van-dialog__footer' },
          opts.buttons.map((text, i) =>
            h(Button, {
              size: 'large',
              text,
              class: [i === opts.accept ? 'van-dialog__confirm' : 'van-dialog__cancel', { 'van-hairline--left': i > 0 }],
              onClick: () => tap(i),
            }),
          ),
        ),
    },
  })
}
