/**
 * Holds the replies to one action until the test lets each go, so that replies can arrive out of order.
 * The back-end answers at once (its state moves as it would); only the delivery waits. Test code only.
 */
import type { DemoBackend } from '../../demo-backend/app'

export interface HeldReplies {
  /** How many requests to the action have been held so far. */
  readonly count: number
  /** Delivers the reply to the n-th held request (0 is the first). */
  release(n: number): void
}

export function holdReplies(backend: DemoBackend, pathPart: string): HeldReplies {
  const held: Array<() => void> = []
  const real = backend.fetch.bind(backend)
  backend.fetch = (request) => {
    if (!request.url.includes(pathPart)) return real(request)
    const reply = real(request)
    return new Promise<Response>((resolve) => held.push(() => resolve(reply)))
  }
  return {
    get count() {
      return held.length
    },
    release(n) {
      const deliver = held[n]
      if (!deliver) throw new Error(`no request ${n} to ${pathPart} is held`)
      deliver()
    },
  }
}
