/** Feedback widgets: short notice, confirm dialog in both forms, alert, loading mask, action sheet. */

export interface ActionSheetItem {
  name: string
  color?: string
}

/** What a button dialog answers when the member leaves it by the back key, Escape or the dimmed layer. */
export const DISMISSED = 'dismissed'
export type Dismissed = typeof DISMISSED

/** How long a short notice stays: the runtime's short and long durations. */
export type ToastDuration = 'short' | 'long'
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 }

export interface UiFacility {
  /** A short, non-blocking notice; blank text shows nothing. */
  toast(text: string | null | undefined, duration?: ToastDuration): void
  /** Title, content and a yes-or-no answer; the cancel button is drawn first, and a dismissal answers no. */
  confirm(title: string, content: string, buttons?: [cancel: string, accept: string]): Promise<boolean>
  /**
   * A message with buttons drawn in the order given; resolves with the index tapped, or `DISMISSED`.
   * `accept` is the button drawn as the accepting one: by default the last, as with the default buttons.
   */
  confirmButtons(message: string, buttons?: string[], title?: string, accept?: number): Promise<number | Dismissed>
  /** Resolves once the button is tapped or the alert is dismissed. */
  alert(text: string, title?: string, button?: string): Promise<void>
  /** One mask per window: showing it twice keeps one, hiding it when hidden does nothing. */
  showMask(text?: string): void
  hideMask(): void
  /** Resolves with the tapped item's index, or undefined when cancelled or dismissed. */
  actionSheet(items: ActionSheetItem[], cancelText?: string, title?: string): Promise<number | undefined>
}

/** The ui of the whole runtime hands each window its own facade (its own mask). */
export interface UiProvider {
  forWindow(windowKey: number, layer: () => HTMLElement | undefined): UiFacility
  /** The back key leaves the newest dialog or sheet first; false when none is shown. */
  dismissTopmost(): boolean
  /** Fetch now what the first notice or dialog would wait for: called once the start has drawn. */
  prefetch?(): void
}

export const DEFAULT_BUTTONS: [cancel: string, accept: string] = ['取消', '确定']
