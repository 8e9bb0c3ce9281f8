/** How the chat draws its history: picture addresses, faces and which time lines show. */
import { anyText, numberOf } from '@/shell/replyReaders'
import { chatHost, type ChatMessage } from './api'

export const FACE_COUNT = 56

/** The path a face message carries: the chat server's copy of face N. */
export const facePath = (n: number): string => `/assets/img/faces_img/face${n}.gif`

/** An avatar or face path: used as it is when it holds "http", otherwise behind the chat host. */
export function chatPicture(path: string): string {
  return path.includes('http') ? path : chatHost() + path
}

export function avatarAddress(path: string | undefined): string {
  return path ? chatPicture(path) : chatHost() + '/uploads/default/head.png'
}

/** What a message row shows: a picture's address for types 2 to 4, the text for 1. */
export function messageContent(message: { type?: unknown; content?: unknown }): string {
  const content = anyText(message.content)
  return Number(message.type) === 4 ? chatPicture(content) : content
}

const GAP_S = 120

/**
 * Whether each row's time line shows: a row without a time, or a lone row, always; the first when it is at
 * least 120 s old; a middle row when the next came 120 s or more after it; the last when it came 120 s or
 * more after the one before.
 */
export function timeLinesShown(rows: Pick<ChatMessage, 'create_time'>[], nowSeconds: number): boolean[] {
  const n = rows.length
  const at = rows.map((r) => numberOf(r.create_time))
  return rows.map((_, k) => {
    const t = at[k]
    if (t === undefined || n === 1) return true
    const apart = (later: number | undefined, earlier: number | undefined) =>
      later !== undefined && earlier !== undefined && later - earlier >= GAP_S
    if (k === 0) return apart(nowSeconds, t)
    if (k === n - 1) return apart(t, at[k - 1])
    return apart(at[k + 1], t)
  })
}
