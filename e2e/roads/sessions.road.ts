/*
 * Checks that resetting a member's password ends the live push connection of a chat already open.
 * The browser's view, counted from its websocket events, is set against the backend's own list of
 * sockets for the member. The chat must be bound before the reset, or an empty list afterwards
 * would prove nothing.
 */
import { assert, type RoadContext } from '../harness'

const CHAT = '.brivo-window--pushed[data-window-id="chat_view"]'
const MEMBER = { USER_TOKEN: 'demo-token-1', user_id: '1' }

/**
 * Tests a plain condition in this process every 50 ms, with no page involved, and throws with the
 * given text after the timeout.
 */
async function until(what: string, cond: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

export const roads = [
  {
    name: "a password reset elsewhere closes the open chat's push socket at once, and its session gets no socket back",
    async run({ phone, app, shot }: RoadContext) {
      const hub = app.backend.state.push
      const page = await phone({ firstRun: false, store: MEMBER })
      // Each close records how many sockets had been opened by then, so a 1 means the first one
      // closed before any reconnection.
      const closes: number[] = []
      let sockets = 0
      page.on('websocket', (ws) => {
        sockets++
        ws.on('close', () => closes.push(sockets))
      })
      await page.waitForSelector('.tab-bar__item[data-tab="pages/not_login"]', { timeout: 15000 })
      await page.evaluate(() =>
        (window as unknown as { brivoOpen: (a: string, i: string) => void }).brivoOpen(
          `pages/liaotian/chat_view?chat_id=2&title=${encodeURIComponent('邻居')}`,
          'chat_view',
        ),
      )
      await page.waitForSelector(`${CHAT} .chat__input`)
      await until('the chat is bound', () => hub.socketsOf(1).length === 1)

      // Someone with the SMS code resets the password: every session of the member ends.
      const reset = await app.backend.fetch(
        new Request(new URL('/api/user/resetpwd', app.url), {
          method: 'POST',
          body: new URLSearchParams({ mobile: '13800000001', captcha: '123456', newpassword: 'fresh123', type: 'mobile' }),
        }),
      )
      assert(((await reset.json()) as { code: number }).code === 1, 'the reset went through')
      await until('the browser saw its socket closed', () => closes.includes(1))
      assert(hub.socketsOf(1).length === 0, 'no socket is bound to the member')

      // The chat reconnects with its ended session: the server refuses the bind and the chat says so.
      await page.waitForFunction(
        () => (document.querySelector('.van-toast')?.textContent ?? '').includes('链接失败,请稍后重试'),
        undefined,
        {
          timeout: 15000,
        },
      )
      await shot(page, 'bind-refused')
      // At least two sockets must have opened, otherwise the member would be unbound merely
      // because the chat never tried again.
      assert(sockets >= 2 && hub.socketsOf(1).length === 0, `the new socket (of ${sockets}) is bound to nobody`)
    },
  },
]
