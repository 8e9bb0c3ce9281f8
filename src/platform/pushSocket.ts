/**
 * The push socket: one connection to the push server that exchanges JSON texts and reports open, message,
 * close and error. Screens open it through `openWindowSocket`, so a socket never outlives its window.
 */
import type { PageContext } from './pageContext'

export interface PushSocketHandlers {
  open(): void
  message(text: string): void
  close(): void
  error(): void
}

export interface PushConnection {
  send(text: string): void
  /** Ends the connection; no handler runs after it. */
  close(): void
}

export interface PushSocketFacility {
  connect(url: string, handlers: PushSocketHandlers): PushConnection
}

/** A socket of this window: closed with the window, silent once closed. */
export function openWindowSocket(page: PageContext, url: string, handlers: PushSocketHandlers): PushConnection {
  let ended = false
  // The hook goes with the connection, so a window that reconnects keeps one hook and not one per connection.
  const release = page.onClose(() => end())
  const finish = (): boolean => {
    if (ended) return false
    ended = true
    release()
    return true
  }
  const end = () => {
    if (finish()) connection.close()
  }
  const guard =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (!ended) fn(...args)
    }
  const connection = page.native.pushSocket.connect(url, {
    open: guard(handlers.open),
    message: guard(handlers.message),
    close: () => {
      if (finish()) handlers.close()
    },
    error: guard(handlers.error),
  })
  return { send: (text) => void (!ended && connection.send(text)), close: end }
}

export function createBrowserPushSocket(): PushSocketFacility {
  return {
    connect(url, handlers) {
      let closedByApp = false
      let ws: WebSocket | undefined
      try {
        ws = new WebSocket(url)
      } catch {
        // An address the browser refuses behaves as a socket that closed at once.
        queueMicrotask(() => {
          handlers.error()
          if (!closedByApp) handlers.close()
        })
      }
      if (ws) {
        ws.onopen = () => !closedByApp && handlers.open()
        ws.onmessage = (e) => !closedByApp && typeof e.data === 'string' && handlers.message(e.data)
        ws.onerror = () => !closedByApp && handlers.error()
        ws.onclose = () => !closedByApp && handlers.close()
      }
      return {
        send: (text) => {
          if (ws?.readyState === WebSocket.OPEN) ws.send(text)
        },
        close: () => {
          closedByApp = true
          ws?.close()
        },
      }
    },
  }
}

export interface TestPushConnection {
  url: string
  /** When the app asked for it (`Date.now()`). */
  at: number
  /** Texts the app sent, in order. */
  sent: string[]
  state: 'connecting' | 'open' | 'closed'
  closedByApp: boolean
  /** The server writes one message (an object is written as JSON). */
  serverSend(message: string | object): void
  /** The server or the network ends the connection. */
  serverClose(): void
  serverError(): void
}

export interface TestPushSocket extends PushSocketFacility {
  connections: TestPushConnection[]
  /** The newest connection that is not closed. */
  current(): TestPushConnection | undefined
  /**
   * What the scripted server does with a new connection: `greet` accepts it and sends "init" with a fresh
   * `client_id`, `accept` only accepts it, `refuse` closes it before it opens, `drop` greets it and closes it
   * at once.
   */
  mode: 'greet' | 'accept' | 'refuse' | 'drop'
}

export function createTestPushSocket(): TestPushSocket {
  let serial = 0
  const t: TestPushSocket = {
    connections: [],
    mode: 'greet',
    current: () => [...t.connections].reverse().find((c) => c.state !== 'closed'),
    connect(url, handlers) {
      const mode = t.mode
      const clientId = `client-${++serial}`
      const c: TestPushConnection = {
        url,
        at: Date.now(),
        sent: [],
        state: 'connecting',
        closedByApp: false,
        serverSend(message) {
          if (c.state !== 'open') return
          handlers.message(typeof message === 'string' ? message : JSON.stringify(message))
        },
        serverClose() {
          if (c.state === 'closed') return
          c.state = 'closed'
          if (!c.closedByApp) handlers.close()
        },
        serverError() {
          if (c.state !== 'closed' && !c.closedByApp) handlers.error()
        },
      }
      t.connections.push(c)
      queueMicrotask(() => {
        if (c.state !== 'connecting') return
        if (mode === 'refuse') {
          handlers.error()
          c.serverClose()
          return
        }
        c.state = 'open'
        handlers.open()
        if (mode !== 'accept') c.serverSend({ type: 'init', client_id: clientId })
        // The drop comes over the network, in a later task, as it would from a real server.
        if (mode === 'drop') setTimeout(() => c.serverClose(), 0)
      })
      return {
        send: (text) => void (c.state === 'open' && c.sent.push(text)),
        close: () => {
          c.closedByApp = true
          c.state = 'closed'
        },
      }
    },
  }
  return t
}
