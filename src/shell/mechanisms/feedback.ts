/** `loading mask`, `short notice` and `close after success`, the same on every screen. */
import type { PageContext } from '@/platform/pageContext'
import type { LegacyOutcome, Outcome } from '../reply'

/** Shows the window's mask while the work runs and removes it on every outcome, reply or failure. */
export async function withMask<T>(page: PageContext, work: () => Promise<T>, text = '加载中...'): Promise<T> {
  page.ui.showMask(text)
  try {
    return await work()
  } finally {
    page.ui.hideMask()
  }
}

/** A refusal shows the reply's `msg`; a network failure shows `networkText` when the screen has one, else nothing. */
export function showFailure(page: PageContext, outcome: Outcome<unknown> | LegacyOutcome<unknown>, networkText?: string): void {
  if (outcome.kind === 'refused') page.ui.toast(outcome.msg)
  else if (outcome.kind === 'failed' && networkText) page.ui.toast(networkText)
}

/**
 * The success text, then after the screen's delay the listed windows close and then this one.
 * Store writes and notices belong before the call.
 */
export function closeAfterSuccess(page: PageContext, text: string | undefined, delayMs: number, closeIds: string[] = []): void {
  page.ui.toast(text)
  const finish = () => {
    for (const id of closeIds) page.closeById(id)
    page.close()
  }
  if (delayMs <= 0) finish()
  else page.timers.setTimeout(finish, delayMs)
}

export const COPIED_TEXT = '复制成功'
export const COPY_FAILED_TEXT = '复制失败'

/** Puts the text on the clipboard and answers what to tell the member: success only when the clipboard took it. */
export async function copyText(page: PageContext, text: string): Promise<string> {
  return (await page.native.clipboard.setText(text)) ? COPIED_TEXT : COPY_FAILED_TEXT
}
