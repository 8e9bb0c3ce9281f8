/**
 * The push socket's open connections and what each is bound to: a member and the session (token) it was
 * bound under. Connections are found by member and by address, never by walking them all.
 */

/** Open connections one remote address may hold, bound or not. */
export const SOCKETS_PER_ADDRESS = 32
/** Connections bound to one member at once: windows and devices together. */
export const SOCKETS_PER_MEMBER = 8

export interface PushClient {
  id: string
  /** The remote address it connected from. */
  address: string
  send(text: string): void
  /** The server ends the connection (going away). */
  close(): void
}

interface Binding {
  memberId: number
  token: string
}

export type BindOutcome = 'bound' | 'unknown' | 'taken' | 'full'

export class PushHub {
  private readonly clients = new Map<string, PushClient>()
  private readonly bindings = new Map<string, Binding>()
  private readonly byMember = new Map<number, Set<string>>()
  private readonly byAddress = new Map<string, number>()

  /** Whether a new connection from this address fits its bound. */
  admits(address: string): boolean {
    return (this.byAddress.get(address) ?? 0) < SOCKETS_PER_ADDRESS
  }

  open(client: PushClient): void {
    this.clients.set(client.id, client)
    this.byAddress.set(client.address, (this.byAddress.get(client.address) ?? 0) + 1)
  }

  /** A connection has closed: it leaves at once, with its binding. */
  gone(clientId: string): void {
    const client = this.clients.get(clientId)
    if (!client) return
    this.clients.delete(clientId)
    const left = (this.byAddress.get(client.address) ?? 1) - 1
    if (left > 0) this.byAddress.set(client.address, left)
    else this.byAddress.delete(client.address)
    this.unbind(clientId)
  }

  /** Binds a live connection to a member's session; one held by another member, or past the bound, is refused. */
  bind(clientId: string, memberId: number, token: string): BindOutcome {
    if (!this.clients.has(clientId)) return 'unknown'
    const held = this.bindings.get(clientId)
    if (held && held.memberId !== memberId) return 'taken'
    const own = this.byMember.get(memberId) ?? new Set<string>()
    if (!held && own.size >= SOCKETS_PER_MEMBER) return 'full'
    own.add(clientId)
    this.byMember.set(memberId, own)
    this.bindings.set(clientId, { memberId, token })
    return 'bound'
  }

  /** Sends a text to every open connection bound to the member; with none, nothing is sent. */
  deliver(memberId: number, message: object): void {
    const text = JSON.stringify(message)
    for (const id of this.byMember.get(memberId) ?? []) this.clients.get(id)?.send(text)
  }

  /** Closes the connections bound under the member's sessions, all but those bound under `keep`. */
  endSessions(memberId: number, keep?: string): void {
    for (const id of this.socketsOf(memberId)) if (this.bindings.get(id)?.token !== keep) this.clients.get(id)?.close()
  }

  /** Closes every connection bound to the member, as a restarting push server would. */
  drop(memberId: number): void {
    for (const id of this.socketsOf(memberId)) this.clients.get(id)?.close()
  }

  /** The open connections bound to the member. */
  socketsOf(memberId: number): string[] {
    return [...(this.byMember.get(memberId) ?? [])]
  }

  /** The member a connection is bound to. */
  memberOf(clientId: string): number | undefined {
    return this.bindings.get(clientId)?.memberId
  }

  /** The open connections' ids. */
  openIds(): string[] {
    return [...this.clients.keys()]
  }

  private unbind(clientId: string): void {
    const b = this.bindings.get(clientId)
    if (!b) return
    this.bindings.delete(clientId)
    const own = this.byMember.get(b.memberId)
    own?.delete(clientId)
    if (own?.size === 0) this.byMember.delete(b.memberId)
  }
}
