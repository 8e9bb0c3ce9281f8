/**
 * The chat client of one conversation: the push socket with its keep-alive and binding, the history and
 * sending. Everything it opens belongs to the screen's window and ends with it.
 */
import type { PageContext } from '@/platform/pageContext'
import { openWindowSocket, type PushConnection } from '@/platform/pushSocket'
import { settings } from '@/shell/settings'
import { bind, msgView, sendMessage, type ChatHistoryReply, type ChatMessage } from './api'
import { plainText } from '@/shell/replyReaders'

export const KEEP_ALIVE_MS = 30_000
export const BIND_FAILED_TEXT = '链接失败,请稍后重试'
/** A connection that stayed up this long was healthy: its close is answered by reconnecting at once. */
const STABLE_CONNECTION_MS = 10_000
const MAX_RETRY_MS = 30_000

/**
 * The wait before the next connection, after this many closes in a row of connections that did not stay
 * up: at once, then 1 s, 2 s, 4 s ... up to 30 s, so that a server that refuses, or accepts and drops,
 * is never stormed.
 */
function reconnectDelay(shortLivedCloses: number): number {
  return shortLivedCloses === 0 ? 0 : Math.min(MAX_RETRY_MS, 1000 * 2 ** (shortLivedCloses - 1))
}

export interface PushedMessage {
  type: number
  content: string
}

export interface ChatHeads {
  t_head: string
  u_head: string
}

export interface ChatClientHooks {
  history(rows: ChatMessage[]): void
  heads(heads: ChatHeads): void
  pushed(message: PushedMessage): void
}

export interface Conversation {
  token: string
  peerId: string
}

export interface ChatClient {
  connect(): void
  heartbeat(): void
  onmessage(text: string): void
  getmsg(): Promise<void>
  /** True when the server took the message. */
  addmsg(content: string, type: 1 | 3 | 4): Promise<boolean>
}

export function createChatClient(page: PageContext, conversation: Conversation, hooks: ChatClientHooks): ChatClient {
  let socket: PushConnection | undefined
  let retry: number | undefined
  let keepAlive: number | undefined
  let shortLivedCloses = 0
  let historyGeneration = 0
  let ended = false
  page.onClose(() => (ended = true))

  function stopKeepAlive(): void {
    if (keepAlive !== undefined) page.timers.clear(keepAlive)
    keepAlive = undefined
  }

  /** One connection per conversation: while one is open or a reconnection is waiting, this does nothing. */
  function connect(): void {
    if (!ended && socket === undefined && retry === undefined) open()
  }

  function open(): void {
    retry = undefined
    if (ended) return
    let openedAt: number | undefined
    const mine = openWindowSocket(page, settings().socketUrl, {
      open: () => {
        openedAt = Date.now()
        stopKeepAlive()
        keepAlive = page.timers.setInterval(heartbeat, KEEP_ALIVE_MS)
      },
      message: (text) => client.onmessage(text),
      close: () => {
        if (socket !== mine) return
        stopKeepAlive()
        socket = undefined
        if (openedAt !== undefined && Date.now() - openedAt >= STABLE_CONNECTION_MS) shortLivedCloses = 0
        retry = page.timers.setTimeout(open, reconnectDelay(shortLivedCloses))
        shortLivedCloses++
      },
      error: () => {},
    })
    socket = mine
  }

  function heartbeat(): void {
    socket?.send(JSON.stringify({ type: 'ping', token: conversation.token }))
  }

  function onmessage(text: string): void {
    let message: unknown
    try {
      message = JSON.parse(text)
    } catch {
      return
    }
    if (message === null || typeof message !== 'object') return
    const m = message as Record<string, unknown>
    if (m.type === 'init') {
      void bind(page.http, plainText(m.client_id), conversation.token).then((outcome) => {
        if (outcome.kind === 'refused') page.ui.toast(BIND_FAILED_TEXT)
      })
    } else if (m.type === 'say') {
      if (plainText(m.send_user_id) !== conversation.peerId) return
      hooks.pushed({ type: Number(m.msg_type), content: plainText(m.content) })
    }
  }

  async function getmsg(): Promise<void> {
    const mine = ++historyGeneration
    const outcome = await msgView(page.http, conversation.token, conversation.peerId)
    if (outcome.kind === 'failed' || mine !== historyGeneration) return
    const reply = outcome.reply as ChatHistoryReply
    hooks.heads({ t_head: plainText(reply.t_head), u_head: plainText(reply.u_head) })
    if (outcome.kind === 'ok') hooks.history(Array.isArray(outcome.data) ? outcome.data : [])
  }

  async function addmsg(content: string, type: 1 | 3 | 4): Promise<boolean> {
    const outcome = await sendMessage(page.http, conversation.token, conversation.peerId, content, type)
    if (outcome.kind === 'ok') {
      void getmsg()
      return true
    }
    if (outcome.kind === 'refused') page.ui.toast(outcome.msg)
    return false
  }

  const client: ChatClient = { connect, heartbeat, onmessage, getmsg, addmsg }
  return client
}
