/** The demo town's data, seeded fresh for every back-end instance and changed by the actions. */
import { seedMembers } from './seed/members'
import { PushHub } from './pushHub'

export interface Member {
  id: number
  mobile: string
  /** Demo only: kept in the clear because this back-end is a stand-in. */
  password: string
  nickname: string
  avatar: string
  token: string
}

export interface Upload {
  id: string
  type: string
  bytes: Uint8Array
  /** Whose quota it counts in: "member:<id>" or "address:<remote address>". */
  owner: string
}

export interface DemoState {
  members: Member[]
  /** token → member id */
  sessions: Map<string, number>
  uploads: Map<string, Upload>
  /** The push socket's connections, by member and session. */
  push: PushHub
  /** The fixed SMS code of the demo. */
  smsCode: string
  serial: number
  /** Families keep their own tables here, created by their seed. */
  tables: Record<string, unknown>
}

export function createState(): DemoState {
  const members = seedMembers()
  return {
    members,
    sessions: new Map(members.map((m) => [m.token, m.id])),
    uploads: new Map(),
    push: new PushHub(),
    smsCode: '123456',
    serial: 1000,
    tables: {},
  }
}

/** A family's table, created from its seed on first use. */
export function table<T>(state: DemoState, name: string, seed: () => T): T {
  if (!(name in state.tables)) state.tables[name] = seed()
  return state.tables[name] as T
}

/** Ends the member's sessions, all but `keep` when one is named, and closes the push sockets bound under them. */
export function endSessions(state: DemoState, memberId: number, keep?: string): void {
  for (const [token, id] of state.sessions) if (id === memberId && token !== keep) state.sessions.delete(token)
  state.push.endSessions(memberId, keep)
}

export function nextId(state: DemoState): number {
  return ++state.serial
}
