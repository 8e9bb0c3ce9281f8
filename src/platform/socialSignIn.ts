/** The phone's social sign-in services ("weixin", "qq") and the app going to the background while one runs. */

/** What a service's sign-in gives: WeChat a union id, QQ an open id. */
export interface SocialAuthResult {
  unionid?: string
  openid?: string
}

/** The user information a service hands over after a sign-in; field names as the services give them. */
export interface SocialUserInfo {
  nickname?: string
  name?: string
  gender?: string | number
  sex?: string | number
  unionid?: string
  headimgurl?: string
  figureurl_qq_2?: string
  profile_image_url?: string
}

export type SocialLoginResult = { ok: true; auth: SocialAuthResult } | { ok: false; message: string }

export interface SocialService {
  readonly id: string
  login(): Promise<SocialLoginResult>
  /** Undefined when the service cannot give the user information. */
  userInfo(): Promise<SocialUserInfo | undefined>
}

export interface SocialSignInFacility {
  /** The runtime's sign-in services; empty when it offers none. */
  services(): Promise<SocialService[]>
  /** The app went to the background; returns the unsubscribe. */
  onBackground(handler: () => void): () => void
}

export const SOCIAL_UNAVAILABLE_TEXT = '当前环境暂不支持第三方登录'

/** A browser has no sign-in services of its own: each service answers that it is not available here. */
export function createBrowserSocialSignIn(doc: Document | undefined = globalThis.document): SocialSignInFacility {
  const unavailable = (id: string): SocialService => ({
    id,
    login: async () => ({ ok: false, message: SOCIAL_UNAVAILABLE_TEXT }),
    userInfo: async () => undefined,
  })
  return {
    services: async () => [unavailable('weixin'), unavailable('qq')],
    onBackground(handler) {
      if (!doc) return () => {}
      const listener = () => {
        if (doc.visibilityState === 'hidden') handler()
      }
      doc.addEventListener('visibilitychange', listener)
      return () => doc.removeEventListener('visibilitychange', listener)
    },
  }
}

/** A scripted service for tests: its sign-in result and user information, or their failures. */
export interface ScriptedSocialService {
  id: string
  login: SocialLoginResult
  /** Undefined makes the user information fail. */
  userInfo?: SocialUserInfo
  /** Runs while the sign-in is under way, before it answers (a test sends the app to the background here). */
  during?: () => void | Promise<void>
}

export interface TestSocialSignIn extends SocialSignInFacility {
  /** Replace the services the runtime offers. */
  script(services: ScriptedSocialService[]): void
  goBackground(): void
  readonly calls: Array<{ service: string; op: 'login' | 'userInfo' }>
}

export function createTestSocialSignIn(initial: ScriptedSocialService[] = []): TestSocialSignIn {
  let scripted = initial
  const handlers = new Set<() => void>()
  const calls: TestSocialSignIn['calls'] = []
  return {
    calls,
    script(services) {
      scripted = services
    },
    goBackground() {
      for (const h of [...handlers]) h()
    },
    services: async () =>
      scripted.map((s) => ({
        id: s.id,
        async login() {
          calls.push({ service: s.id, op: 'login' })
          await s.during?.()
          return s.login
        },
        async userInfo() {
          calls.push({ service: s.id, op: 'userInfo' })
          return s.userInfo
        },
      })),
    onBackground(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
  }
}
