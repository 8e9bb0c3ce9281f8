/*
 * Drives two phones against one back-end to test chat by push: each member has the chat with the
 * other open, and messages have to arrive without a reload. Each phone counts its history loads
 * and sockets, and those counts tell a pushed message from a reloaded one. The steps build on the
 * counts so far, so a message added or moved changes the numbers expected later.
 */
import type { Page } from 'playwright-core'
import { assert, openAddress, staysTrue, until, win, type RoadContext } from '../harness'

const MEMBERS = {
  a: { id: 1, store: { USER_TOKEN: 'demo-token-1', user_id: '1' }, title: '小镇居民' },
  b: { id: 2, store: { USER_TOKEN: 'demo-token-2', user_id: '2' }, title: '邻居' },
}
const CHAT = win('chat_view')

/** A member's phone with the chat to the peer open; counts its history loads and push sockets. */
async function openChatWith(phone: RoadContext['phone'], member: keyof typeof MEMBERS, peer: keyof typeof MEMBERS) {
  const page = await phone({ firstRun: false, store: MEMBERS[member].store })
  const seen = { historyLoads: 0, sockets: 0 }
  // Both listeners are set before the chat is opened, so its first history load and its first
  // socket are counted. The address has to end in this path; with a query after it, a load would
  // go uncounted.
  page.on('request', (r) => void (r.url().endsWith('/api/Apimsg/msgView') && seen.historyLoads++))
  page.on('websocket', () => void seen.sockets++)
  const address = `pages/liaotian/chat_view?chat_id=${MEMBERS[peer].id}&title=${encodeURIComponent(MEMBERS[peer].title)}`
  await openAddress(page, address, 'chat_view')
  await page.locator(CHAT).getByRole('textbox').waitFor()
  const barBottom = await page.$eval(`${CHAT} .chat__bar`, (e) => Math.round(e.getBoundingClientRect().bottom))
  assert(barBottom === page.viewportSize()!.height, `the input bar sits at the bottom of the screen (its bottom at ${barBottom})`)
  return { page, seen }
}

async function write(page: Page, text: string): Promise<void> {
  const chat = page.locator(CHAT)
  const input = chat.getByRole('textbox')
  await input.fill(text)
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  // The emptied input marks the message as taken. Without this wait the next `fill` in a row of
  // writes could replace a text that hasn't been sent.
  await until('the input is empty again', async () => (await input.inputValue()) === '')
}

/** The peer's newest bubble reads `text`; bubbles carry no role. */
async function receives(page: Page, text: string): Promise<void> {
  const bubbles = page.locator(`${CHAT} .chat__message--peer .chat__bubble`)
  // With no bubble yet, `at(-1)` gives undefined, which equals no text, so the polling goes on.
  await until(`the peer's newest message reads "${text}"`, async () => (await bubbles.allTextContents()).at(-1) === text)
}

export const roads = [
  {
    name: 'two members chat over the push socket, and a dropped socket comes back and receives again',
    async run({ phone, app, shot }: RoadContext) {
      const hub = app.backend.state.push
      const boundTo = (member: number) => hub.socketsOf(member)

      const a = await openChatWith(phone, 'a', 'b')
      const b = await openChatWith(phone, 'b', 'a')
      // A message written before its receiver is bound would find no socket to be pushed over.
      await until('both members are bound', () => boundTo(1).length === 1 && boundTo(2).length === 1)
      const bFirstSocket = boundTo(2)[0]

      await write(a.page, '你好，我是楼上的')
      await receives(b.page, '你好，我是楼上的')
      assert(b.seen.historyLoads === 1, `B saw A's message without reloading its history (loads: ${b.seen.historyLoads})`)
      await shot(b.page, 'b-receives')

      await write(b.page, '你好，有什么事吗？')
      await receives(a.page, '你好，有什么事吗？')
      // A reloaded once after its own message; B's answer came by push.
      assert(
        a.seen.historyLoads === 2,
        `A's history was loaded on opening and after sending only (loads: ${a.seen.historyLoads})`,
      )
      await shot(a.page, 'a-receives')

      hub.drop(2)
      // Having one socket isn't proof enough, since the dropped one could still be listed; it must
      // also be another object than the first.
      await until("B's chat has reconnected and bound again", () => boundTo(2).length === 1 && boundTo(2)[0] !== bFirstSocket)
      assert(b.seen.sockets === 2, `B opened one new socket after the drop (sockets: ${b.seen.sockets})`)

      // Taken after the reconnection, so a history load made while reconnecting isn't held against
      // the push.
      const bLoads = b.seen.historyLoads
      await write(a.page, '快递放你门口了')
      await receives(b.page, '快递放你门口了')
      assert(b.seen.historyLoads === bLoads, `B got it by push, not by a reload (loads: ${bLoads} → ${b.seen.historyLoads})`)
      // For a second B holds its one socket: no reconnection storm.
      await staysTrue(
        `B holds one socket (opened: ${b.seen.sockets})`,
        1000,
        () => b.seen.sockets === 2 && boundTo(2).length === 1,
      )
      assert(a.seen.sockets === 1, `A kept its first socket throughout (opened: ${a.seen.sockets})`)
      await shot(b.page, 'b-after-reconnect')

      // Enough pushes to overflow B's message area: it follows them to the end.
      for (let i = 1; i <= 12; i++) await write(a.page, `第${i}条`)
      await receives(b.page, '第12条')
      const view = await b.page.$eval(`${CHAT} .chat__area`, (area) => {
        const last = [...area.querySelectorAll('.chat__bubble')].at(-1)!.getBoundingClientRect()
        const box = area.getBoundingClientRect()
        return {
          scrolled: area.scrollTop,
          overflow: area.scrollHeight - area.clientHeight,
          lastInView: last.bottom <= box.bottom && last.top >= box.top,
        }
      })
      // The overflow is required as well: with 500 px of messages in an area of 600 px it is 0,
      // and the newest message would be in view without any scrolling.
      assert(view.overflow > 0 && view.lastInView, `B's area shows its newest message at the end (${JSON.stringify(view)})`)
      await shot(b.page, 'b-scrolled')
    },
  },
]
