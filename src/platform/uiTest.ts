/*
 * Stands in for the on-screen widgets in tests by keeping toasts, dialogs and masks as plain data.
 * Facilities from forWindow write to the same lists and mark each entry with their window key. A
 * dialog call returns a promise that stays pending until the test calls answer on the recorded
 * entry, which also takes the entry off the list.
 */
import type { ActionSheetItem, UiFacility, UiProvider } from './ui'

export type Dialog =
  | { kind: 'confirm'; window: number; title: string; content: string; answer(accept: boolean): void }
  | { kind: 'confirmButtons'; window: number; message: string; buttons: string[]; answer(index: number): void }
  | { kind: 'alert'; window: number; title?: string; text: string; answer(): void }
  | { kind: 'sheet'; window: number; title?: string; items: string[]; answer(index: number | undefined): void }

export interface TestUi extends UiProvider {
  toasts: Array<{ window: number; text: string }>
  dialogs: Dialog[]
  /** Windows whose mask is shown now. */
  masks: Map<number, string>
  maskHistory: Array<{ window: number; shown: boolean; text?: string }>
}

/** Widgets recorded for tests: every toast, every dialog waiting for an answer, every mask. */
export function createTestUi(): TestUi {
  const ui: TestUi = {
    toasts: [],
    dialogs: [],
    masks: new Map(),
    maskHistory: [],
    forWindow(key): UiFacility {
      const settle = <T>(make: (resolve: (v: T) => void) => Dialog): Promise<T> =>
        new Promise<T>((resolve) => {
          const dialog = make((v) => {
            ui.dialogs.splice(ui.dialogs.indexOf(dialog), 1)
            resolve(v)
          })
          // Runs before the promise is handed back, so a test can find the dialog right after the
          // call, without awaiting.
          ui.dialogs.push(dialog)
        })
      return {
        toast(text) {
          // Blank text leaves no entry, so a test can tell that nothing would have been shown.
          if (text === null || text === undefined || String(text).trim() === '') return
          ui.toasts.push({ window: key, text: String(text) })
        },
        confirm: (title, content) => settle<boolean>((answer) => ({ kind: 'confirm', window: key, title, content, answer })),
        confirmButtons: (message, buttons = ['取消', '确定']) =>
          settle<number>((answer) => ({ kind: 'confirmButtons', window: key, message, buttons, answer })),
        alert: (text, title) => settle<void>((answer) => ({ kind: 'alert', window: key, title, text, answer: () => answer() })),
        showMask(text) {
          // The map holds an empty string for a mask without text, while the history keeps
          // undefined.
          ui.masks.set(key, text ?? '')
          ui.maskHistory.push({ window: key, shown: true, text })
        },
        hideMask() {
          // Hiding a mask that is not shown adds nothing to the history.
          if (!ui.masks.has(key)) return
          ui.masks.delete(key)
          ui.maskHistory.push({ window: key, shown: false })
        },
        actionSheet: (items: ActionSheetItem[], _cancel, title) =>
          settle<number | undefined>((answer) => ({ kind: 'sheet', window: key, title, items: items.map((i) => i.name), answer })),
      }
    },
  }
  return ui
}
