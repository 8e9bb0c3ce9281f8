/** `UserSession`: the login state as four keys of the shared store. */
import type { KeyValueStore } from '@/platform/store'

export const USER_TOKEN = 'USER_TOKEN'
export const USER_ID = 'user_id'
export const USER_PHONE = 'userPhone'
export const USER_PHOTO = 'userPhoto'

export interface UserSession {
  token: string
  userId: string
  phone: string
  photo: string
}

export function readSession(store: KeyValueStore): UserSession {
  return {
    token: store.get(USER_TOKEN) ?? '',
    userId: store.get(USER_ID) ?? '',
    phone: store.get(USER_PHONE) ?? '',
    photo: store.get(USER_PHOTO) ?? '',
  }
}

export interface SignInInfo {
  token?: unknown
  user_id?: unknown
  mobile?: unknown
  avatar?: unknown
}

/** What the sign-in replies carry in `data.userinfo`. */
export function writeSession(store: KeyValueStore, info: SignInInfo): void {
  // The token last: a window reading the store mid-write never sees a token without its user.
  store.set(USER_PHOTO, String(info.avatar ?? ''))
  store.set(USER_PHONE, String(info.mobile ?? ''))
  store.set(USER_ID, String(info.user_id ?? ''))
  store.set(USER_TOKEN, String(info.token ?? ''))
}

/** Logout, account deletion and a refused token check remove only these two; the phone and photo stay. */
export function endSession(store: KeyValueStore): void {
  store.remove(USER_ID)
  store.remove(USER_TOKEN)
}

/** One load asked for the member logged in when it began. */
export interface MemberLoad {
  /** The token the load asks with; empty for a visitor. */
  readonly token: string
  /** The login differs from that of the window's previous load: what is drawn belongs to someone else. */
  readonly changed: boolean
  /** False once another member (or a visitor) is logged in, or a later load of the same window began. */
  current(): boolean
}

/**
 * The check every window makes on a reply that shows member data: it is drawn only while the login it was asked
 * under still holds, so a late reply for the last member never reaches the next one. The login is told apart by
 * the stored token, the one value every window shares.
 */
export function memberLoads(store: KeyValueStore): { begin(): MemberLoad } {
  let generation = 0
  let lastToken: string | undefined
  return {
    begin() {
      const mine = ++generation
      const token = store.get(USER_TOKEN) ?? ''
      const changed = token !== lastToken
      lastToken = token
      return { token, changed, current: () => mine === generation && (store.get(USER_TOKEN) ?? '') === token }
    },
  }
}
