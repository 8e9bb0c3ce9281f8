/*
 * Gives tests a UI provider that draws nothing and keeps what a page asked for in arrays and a
 * map. Facilities made by forWindow share one set of these and stamp their window key on what they
 * add. A dialog call returns a promise that stays pending until the test uses answer, tap or
 * dismiss on the recorded dialog; the first of these removes the dialog and resolves the promise.
 */
import {
  DEFAULT_BUTTONS,
  DISMISSED,
  type ActionSheetItem,
  type Dismissed,
  type ToastDuration,
  type UiFacility,
  type UiProvider,
} from './ui'

/** What every shown dialog and sheet offers a test: its buttons as drawn, a tap by label, a dismissal. */
interface Shown {
  window: number
  /** The labels in the order they are drawn (a sheet's cancel last). */
  buttons: string[]
  /** Tap the button with this label, as a member would. */
  tap(label: string): void
  /** Leave it by the back key or the dimmed layer. */
  dismiss(): void
}

export type Dialog = Shown &
  (
    | { kind: 'confirm'; title: string; content: string; answer(accept: boolean): void }
    | { kind: 'confirmButtons'; title?: string; message: string; accept: number; answer(index: number | Dismissed): void }
    | { kind: 'alert'; title?: string; text: string; answer(): void }
    | { kind: 'sheet'; title?: string; items: string[]; answer(index: number | undefined): void }
  )

export interface TestUi extends UiProvider {
  toasts: Array<{ window: number; text: string; duration: ToastDuration }>
  dialogs: Dialog[]
  /** Windows whose mask is shown now. */
  masks: Map<number, string>
  maskHistory: Array<{ window: number; shown: boolean; text?: string }>
}

/**
 * Throws for a missing label, so a tap on a button that was not drawn fails the test instead of
 * answering with -1. Of two equal labels the first one wins.
 */
function indexOfLabel(buttons: string[], label: string): number {
  const i = buttons.indexOf(label)
  if (i < 0) throw new Error(`no button "${label}" among ${buttons.join(', ')}`)
  return i
}

/** Widgets recorded for tests: every toast, every dialog waiting for an answer, every mask. */
export function createTestUi(): TestUi {
  const ui: TestUi = {
    toasts: [],
    dialogs: [],
    masks: new Map(),
    maskHistory: [],
    // Works across windows, since their dialogs share one list. The dialog's own dismiss takes it
    // off the list, so its caller gets the usual answer for a dismissal.
    dismissTopmost() {
      const top = ui.dialogs.at(-1)
      top?.dismiss()
      return top !== undefined
    },
    forWindow(key): UiFacility {
      // The dialog is in the list as soon as the call returns, because a promise runs its executor
      // synchronously.
      const settle = <T>(make: (resolve: (v: T) => void) => Dialog): Promise<T> =>
        new Promise<T>((resolve) => {
          const dialog = make((v) => {
            const at = ui.dialogs.indexOf(dialog)
            // A second answer finds the dialog gone and stops here; splice with -1 would take out
            // the newest of the other dialogs.
            if (at < 0) return
            ui.dialogs.splice(at, 1)
            resolve(v)
          })
          ui.dialogs.push(dialog)
        })
      return {
        toast(text, duration = 'short') {
          if (text === null || text === undefined || String(text).trim() === '') return
          ui.toasts.push({ window: key, text: String(text), duration })
        },
        confirm: (title, content, buttons = DEFAULT_BUTTONS) =>
          settle<boolean>((answer) => ({
            kind: 'confirm',
            window: key,
            title,
            content,
            buttons: [...buttons],
            answer,
            // Only position 1 accepts: with ['No', 'Yes'], Yes has index 1 and answers true, No
            // has index 0 and answers false.
            tap: (label) => answer(indexOfLabel(buttons, label) === 1),
            dismiss: () => answer(false),
          })),
        // Unless told otherwise the last button is the accepting one, so three buttons give accept
        // 2.
        confirmButtons: (message, buttons = DEFAULT_BUTTONS, title, accept = buttons.length - 1) =>
          settle<number | Dismissed>((answer) => ({
            kind: 'confirmButtons',
            window: key,
            title,
            message,
            buttons: [...buttons],
            accept,
            answer,
            tap: (label) => answer(indexOfLabel(buttons, label)),
            dismiss: () => answer(DISMISSED),
          })),
        alert: (text, title, button = '确定') =>
          settle<void>((answer) => ({
            kind: 'alert',
            window: key,
            title,
            text,
            buttons: [button],
            answer: () => answer(),
            tap: (label) => {
              // Called only for its throw on a wrong label; an alert has no index to answer with.
              indexOfLabel([button], label)
              answer()
            },
            dismiss: () => answer(),
          })),
        showMask(text) {
          ui.masks.set(key, text ?? '')
          ui.maskHistory.push({ window: key, shown: true, text })
        },
        hideMask() {
          if (!ui.masks.has(key)) return
          ui.masks.delete(key)
          ui.maskHistory.push({ window: key, shown: false })
        },
        actionSheet: (items: ActionSheetItem[], cancelText = '取消', title) =>
          settle<number | undefined>((answer) => {
            const names = items.map((i) => i.name)
            return {
              kind: 'sheet',
              window: key,
              title,
              items: names,
              buttons: [...names, cancelText],
              answer,
              tap: (label) => {
                // With two items the cancel label has index 2, which is not below 2, so it answers
                // undefined like a dismissal.
                const i = indexOfLabel([...names, cancelText], label)
                answer(i < names.length ? i : undefined)
              },
              dismiss: () => answer(undefined),
            }
          }),
      }
    },
  }
  return ui
}
