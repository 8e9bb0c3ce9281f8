/** Feedback widgets: short notice, confirm dialog in both forms, alert, loading mask, action sheet. */

export interface ActionSheetItem {
  name: string
  color?: string
}

export interface UiFacility {
  /** A short, non-blocking notice; blank text shows nothing. */
  toast(text: string | null | undefined): void
  /** Title, content and a yes-or-no answer. */
  confirm(title: string, content: string, buttons?: [cancel: string, accept: string]): Promise<boolean>
  /** A message with buttons; resolves with the index tapped. With the default buttons 0 is cancel, 1 accept. */
  confirmButtons(message: string, buttons?: string[], title?: string): Promise<number>
  alert(text: string, title?: string, button?: string): Promise<void>
  /** One mask per window: showing it twice keeps one, hiding it when hidden does nothing. */
  showMask(text?: string): void
  hideMask(): void
  /** Resolves with the tapped item's index, or undefined when cancelled. */
  actionSheet(items: ActionSheetItem[], cancelText?: string, title?: string): Promise<number | undefined>
}

/** The ui of the whole runtime hands each window its own facade (its own mask). */
export interface UiProvider {
  forWindow(windowKey: number, layer: () => HTMLElement | undefined): UiFacility
}
