/*
 * Checks two privacy rules of the demo back-end through its request handlers, with no network: an
 * anonymous review must not reveal its writer, and ending a session must make its tokens useless.
 * The review tests write one review of a given kind and search the raw text of the replies that
 * list it. The session tests sign in more than once and compare which tokens still work after a
 * password reset or an account deletion. Each test builds its own back-end, so nothing written in
 * one shows in another.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type DemoBackend } from './app'
import { get, getModule, post, TOKEN } from './testRequests'

const STORE = '/addons/litestore/'
/**
 * Nickname and avatar in that order; the tests look for both strings in reply texts, so they must
 * stay values that nothing else in a reply contains.
 */
const WRITER = ['写评价的人', '/static/pic/writer.svg']

/** A back-end whose member 1 has a name and photo that no seeded review carries. */
function backendWithWriter(): DemoBackend {
  const backend = createBackend()
  // Changes the member object inside the back-end's state, so the name and photo must be set
  // before the review is written.
  Object.assign(
    backend.state.members.find((m) => m.id === 1)!,
    { nickname: WRITER[0], avatar: WRITER[1] },
  )
  return backend
}

/** What each kind of review says, so that a reply is seen to carry the review it must keep anonymous. */
const SAID = { goods: '好吃', rider: '很快', merchant: '不错' }

/** Member 1 reviews the rice of their received order 4, named (2) or not (1). */
const reviewRice = (backend: DemoBackend, incognito: '1' | '2') =>
  post(backend, `${STORE}api.order/do_comment`, {
    token: TOKEN,
    id: '4',
    order_goods_id: '401',
    score: '5',
    is_incognito: incognito,
    content: SAID.goods,
  })

/** Every reply that lists the reviews of one goods, rider or merchant, as text. */
const replies = {
  // The same goods 102 is asked for in three ways, and each reply has to hide the writer by
  // itself.
  goods: async (backend: DemoBackend) =>
    [
      await get(backend, `${STORE}api.comment`, { aid: '102' }),
      await get(backend, `${STORE}api.goods/detail`, { goods_id: '102' }),
      await getModule(backend, 'url', 'Goods&a=goodsDetails', { goodsId: '102' }),
    ].map((a) => a.text),
  rider: async (backend: DemoBackend) => [(await getModule(backend, 'url', 'Entrust&a=ErrandDetails', { qs_id: '1' })).text],
  merchant: async (backend: DemoBackend) => [(await getModule(backend, 'url', 'Shops&a=ComList', { merchantId: '1' })).text],
}

/**
 * The flags differ by kind: for goods '1' is anonymous and '2' named, while rider and merchant
 * take '1' and '0'. Callers pass one boolean and leave the mapping here.
 */
const write = {
  goods: (backend: DemoBackend, anonymous: boolean) => reviewRice(backend, anonymous ? '1' : '2'),
  rider: (backend: DemoBackend, anonymous: boolean) =>
    getModule(backend, 'url', 'Entrust&a=EntrustReview', {
      userId: '1',
      horsemanId: '1',
      review_rank: '5',
      review_content: SAID.rider,
      is_anonymity: anonymous ? '1' : '0',
    }),
  merchant: (backend: DemoBackend, anonymous: boolean) =>
    getModule(backend, 'url', 'Shops&a=MerchantCom', {
      userId: '1',
      merchantId: '1',
      com_rank: '5',
      content: SAID.merchant,
      Isanonymity: anonymous ? '1' : '0',
    }),
}

describe('anonymous reviews', () => {
  it.each(['goods', 'rider', 'merchant'] as const)(
    'a %s review written anonymously carries no name or photo of its writer',
    async (kind) => {
      const backend = backendWithWriter()
      expect((await write[kind](backend, true)).json?.msg).toBe('评价成功')
      for (const text of await replies[kind](backend)) {
        // Without this line an empty reply, or one missing the new review, would pass the search
        // for traces below.
        expect(text).toContain(SAID[kind])
        for (const trace of WRITER) expect(text).not.toContain(trace)
      }
    },
  )

  it.each(['goods', 'rider', 'merchant'] as const)('a named %s review still shows its writer', async (kind) => {
    const backend = backendWithWriter()
    await write[kind](backend, false)
    // The replies are joined, so it is enough that one of them shows the name.
    expect((await replies[kind](backend)).join()).toContain(WRITER[0])
  })
})

describe('sessions', () => {
  const signIn = async (backend: DemoBackend) =>
    String(
      (
        (await post(backend, '/api/user/login', { account: '13800000001', password: 'brivo123' })).json?.data as {
          userinfo: { token: string }
        }
      ).userinfo.token,
    )
  // A token counts as valid when an action that needs a member answers with code 1.
  const isValid = async (backend: DemoBackend, token: string) =>
    (await get(backend, '/api/money/get_my_score', { token })).json?.code === 1
  // `extra` is spread last, so a test can add the token that turns a forgotten-password reset into
  // a change by a signed-in member.
  const reset = (backend: DemoBackend, extra: Record<string, string> = {}) =>
    post(backend, '/api/user/resetpwd', {
      mobile: '13800000001',
      captcha: '123456',
      newpassword: 'fresh123',
      type: 'mobile',
      ...extra,
    })

  it('a password reset ends every token of the member and leaves other members signed in', async () => {
    const backend = createBackend()
    // Three tokens of one member: the seeded one and two fresh sign-ins, which have to exist
    // before the reset.
    const tokens = [TOKEN, await signIn(backend), await signIn(backend)]
    expect((await reset(backend)).json).toMatchObject({ code: 1 })
    for (const t of tokens) expect(await isValid(backend, t)).toBe(false)
    expect(await isValid(backend, 'demo-token-2')).toBe(true)
  })

  it('a change made with a token keeps that one and ends the others', async () => {
    const backend = createBackend()
    const other = await signIn(backend)
    await reset(backend, { token: TOKEN })
    expect([await isValid(backend, TOKEN), await isValid(backend, other)]).toEqual([true, false])
  })

  it('deleting the account ends every token of the member', async () => {
    const backend = createBackend()
    const other = await signIn(backend)
    expect((await post(backend, `${STORE}api.User/delUser`, { token: TOKEN })).json).toMatchObject({ code: 1 })
    // Unlike a password change, a deletion spares not even the token it was asked with.
    expect([await isValid(backend, TOKEN), await isValid(backend, other)]).toEqual([false, false])
  })
})
