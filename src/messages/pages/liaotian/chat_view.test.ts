/*
 * Runs the chat screen against the demo backend and a simulated push socket, covering history,
 * sending, pushed messages and reconnection. A message that was sent appears through a second
 * history request, whereas a pushed one is appended directly, so the tests count history requests
 * to tell the two paths apart. Time is moved by hand, which lets the keep-alive and retry waits be
 * checked to the second. Faults for requests made on opening have to be set before the screen
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { settings } from '@/shell/settings'
import { createTestPlatform } from '@/testing/testPlatform'
import type { TestPushSocket } from '@/platform/pushSocket'
import { createBackend } from '../../../../demo-backend/app'

const HISTORY = '/api/Apimsg/msgView'
const SEND = '/api/Apimsg/send_message'
const PEER = '9001'
// "Brivo自营&客服", percent-encoded by the opener.
const PARAMS = `chat_id=${PEER}&title=${encodeURIComponent('Brivo自营&客服')}`

/**
 * The options are spread last, so a test can replace the member's store or the parameters.
 * Replacing the store drops the member's values unless they are spread in again.
 */
const openChat = (opts: Parameters<typeof openTestPage>[1] = {}) =>
  openTestPage('pages/liaotian/chat_view', { params: PARAMS, store: MEMBER_STORE, ...opts })

// The demo member's seeded conversation with the peer, as its bubbles read (the third is a face).
const SEEDED_TALK = [
  '您好，这里是Brivo自营客服，请问有什么可以帮您？',
  '你好，昨天的订单什么时候发货？',
  '',
  '今天下午就发货，请留意物流信息。',
]

const bubbles = (s: TestScreen) => s.find('.chat__bubble').map((b) => b.textContent)
/**
 * Gives the connection that is current at the moment of the call. After a reconnection it returns
 * a different socket, so a test that needs the old one must keep it in a variable.
 */
const socketOf = (s: TestScreen) => s.tp.pushSocket.current()!

describe('chat screen', () => {
  it('draws the history as plain text, own messages on the right, under the decoded title', async () => {
    const backend = createBackend()
    const now = Math.floor(Date.now() / 1000)
    // All rows share one time ten minutes back, since this test looks at content and sides rather
    // than time lines.
    const row = (user_id: number, type: number, content: string) => ({
      user_id,
      type,
      content,
      create_time: now - 600,
      add_time: '10:00',
    })
    backend.fault(HISTORY, {
      kind: 'reply',
      body: {
        code: 1,
        data: [
          row(9001, 1, '<img src=x onerror="alert(1)"><b>你好</b>'),
          row(1, 1, '在吗'),
          row(9001, 4, '/assets/img/faces_img/face3.gif'),
        ],
        t_head: 'https://cdn.example/kefu.png',
        u_head: '',
      },
    })
    const s = await openChat({ backend })
    expect(s.find('.van-nav-bar__title')[0]!.textContent).toBe('Brivo自营&客服')
    // The third bubble is left out because it holds a face picture. The first shows its tags as
    // literal text, which proves the content was not parsed as markup.
    expect(bubbles(s).slice(0, 2)).toEqual(['<img src=x onerror="alert(1)"><b>你好</b>', '在吗'])
    expect(s.el.querySelector('[onerror], b')).toBeNull()
    const [peer, own] = s.find('.chat__message')
    expect(peer!.className).toContain('--peer')
    expect(own!.className).toContain('--own')
    expect(peer!.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example/kefu.png')
    // The empty own avatar in the reply falls back to the default picture, while the peer's
    // absolute address above is used as it came.
    expect(own!.querySelector('img')!.getAttribute('src')).toMatch(/\/uploads\/default\/head\.png$/)
    expect(s.get('.chat__face').getAttribute('src')).toMatch(/^http.*\/assets\/img\/faces_img\/face3\.gif$/)
    expect(s.lastRequest(HISTORY)?.body).toEqual({ token: 'demo-token-1', to_user_id: PEER, start: '0', amount: '20' })
    expect(s.tp.device.calls).toContainEqual({ op: 'statusBar', args: ['dark', '#F34641'] })
  })

  // Without a stored user id no row can be recognised as the member's own, so the whole seeded
  // talk lands on the peer's side.
  it("takes every row as the peer's when the stored user id is empty", async () => {
    const s = await openChat({ store: { ...MEMBER_STORE, user_id: '' } })
    expect(s.find('.chat__message--peer')).toHaveLength(SEEDED_TALK.length)
    expect(s.find('.chat__message--own')).toHaveLength(0)
  })

  it('sends typed text unchanged and shows it from the reloaded history; a refusal keeps the text', async () => {
    const s = await openChat()
    // The box is still empty here, and an empty text is not sent. Two spaces, typed next, do count
    // as text and go out untrimmed.
    await s.tap('发送')
    expect(s.requestsTo(SEND)).toHaveLength(0)

    await s.type('.chat__input', '  ')
    await s.tap('发送')
    expect(s.lastRequest(SEND)?.body).toEqual({ token: 'demo-token-1', to_user_id: PEER, message: '  ', type: '1' })
    expect((s.get('.chat__input') as HTMLTextAreaElement).value).toBe('')
    // One request comes from opening the screen and one from the reload after the accepted
    // message.
    expect(s.requestsTo(HISTORY)).toHaveLength(2)
    expect(s.find('.chat__message--own').at(-1)!.textContent).toBe('  ')

    s.backend.fault(SEND, { kind: 'code0', msg: '发送失败' })
    await s.type('.chat__input', '还在吗')
    await s.tap('发送')
    expect(s.toasts.at(-1)).toBe('发送失败')
    expect((s.get('.chat__input') as HTMLTextAreaElement).value).toBe('还在吗')
    // Still two: a refused message triggers no reload, so the typed text is kept in the box for
    // another try.
    expect(s.requestsTo(HISTORY)).toHaveLength(2)
  })

  it('sends a picked picture as its uploaded address, and nothing when the sheet is cancelled', async () => {
    const s = await openChat()
    await s.tap('.chat__picture-button')
    // Answering the sheet with 1 picks the gallery. The picture is uploaded first, and the address
    // from that upload then becomes the message content with type 3.
    await s.answer('sheet', 1)
    expect(s.tp.pictures.asked).toEqual(['gallery'])
    const upload = s.lastRequest('/api/common/upload')!
    expect(upload.url).toBe(`${settings().URL_MAPS.common}upload?token=demo-token-1`)
    const sent = s.lastRequest(SEND)!
    expect(sent.body).toMatchObject({ type: '3', message: expect.stringMatching(/\/uploads\/[0-9a-f]{32}$/) })
    expect(s.find('.chat__picture').at(-1)!.getAttribute('src')).toBe(sent.body.message)

    await s.tap('.chat__picture-button')
    // Answering without a choice stands for cancelling, so the count of sent messages stays at the
    // one from above.
    await s.answer('sheet')
    expect(s.requestsTo(SEND)).toHaveLength(1)
  })

  it('the face panel closes on the text box, and a face is sent at once leaving the typed text', async () => {
    const s = await openChat()
    await s.tap('.chat__face-button')
    expect(s.find('.chat__face-choice')).toHaveLength(56)
    await s.tap('.chat__input')
    expect(s.find('.chat__faces')).toHaveLength(0)

    // The draft is typed before the face is chosen, to show that sending a face neither uses nor
    // clears the text box.
    await s.type('.chat__input', '草稿')
    await s.tap('.chat__face-button')
    await s.tap('[data-face="12"]')
    expect(s.lastRequest(SEND)?.body).toMatchObject({ message: '/assets/img/faces_img/face12.gif', type: '4' })
    expect(s.find('.chat__faces')).toHaveLength(0)
    expect((s.get('.chat__input') as HTMLTextAreaElement).value).toBe('草稿')
  })

  it("adds the peer's pushed message at the end without a time line, and drops pushes from anybody else", async () => {
    const s = await openChat()
    expect(s.lastRequest('/api/Apimsg/bind')?.body).toEqual({ client_id: 'client-1', token: 'demo-token-1' })
    // Four pushes go in and one row comes out. The first has another sender, the third a type the
    // client does not handle, and the last is not JSON and is dropped by the parse guard. The
    // numeric sender 9001 still matches the peer id, because the client compares it as text.
    socketOf(s).serverSend({ type: 'say', send_user_id: 9002, msg_type: 1, content: '别人的消息' })
    socketOf(s).serverSend({ type: 'say', send_user_id: 9001, msg_type: 1, content: '<i>马上发货</i>' })
    socketOf(s).serverSend({ type: 'pong' })
    socketOf(s).serverSend('not json')
    await s.flush()
    const rows = s.find('.chat__row')
    expect(rows).toHaveLength(SEEDED_TALK.length + 1)
    expect(rows.at(-1)!.textContent).toBe('<i>马上发货</i>')
    // The row that was pushed gets no time element at all, unlike a history row whose time line is
    // judged by its gaps.
    expect(rows.at(-1)!.querySelector('.chat__time')).toBeNull()
    expect(s.has('别人的消息')).toBe(false)
  })

  it('shows 链接失败,请稍后重试 when binding is refused, and keeps the history', async () => {
    const backend = createBackend()
    backend.fault('/api/Apimsg/bind', { kind: 'code0' })
    const s = await openChat({ backend })
    // Comparing the whole toast list shows that the text appears exactly once. History is loaded
    // separately from binding, so it is unaffected.
    expect(s.toasts).toEqual(['链接失败,请稍后重试'])
    expect(bubbles(s)).toEqual(SEEDED_TALK)
  })

  it('pings every 30 s on one timer across reconnections, and stops when the window closes', async () => {
    const s = await openChat()
    const first = socketOf(s)
    expect(first.url).toBe(settings().socketUrl)
    // One millisecond short of the interval nothing may have been sent. Opening the socket starts
    // the timer but does not ping.
    await s.advance(29_999)
    expect(first.sent).toEqual([])
    await s.advance(1)
    expect(first.sent).toEqual(['{"type":"ping","token":"demo-token-1"}'])
    await s.advance(60_000)
    expect(first.sent).toHaveLength(3)

    // The connection has now been up for 100 s, far beyond the 10 s that count as stable, so its
    // close is answered with a wait of 0 and a flush is enough to see the second socket. Stopping
    // here, between the pings due at 90 s and 120 s, keeps the first socket's count at 3.
    await s.advance(10_000)
    first.serverClose()
    await s.flush()
    const second = socketOf(s)
    expect(s.tp.pushSocket.connections).toHaveLength(2)
    expect(s.requestsTo('/api/Apimsg/bind').map((r) => r.body.client_id)).toEqual(['client-1', 'client-2'])
    await s.advance(30_000)
    // The old timer was cleared on close and a new one started on open. A leftover timer would
    // ping through the current socket too and push the second count above 1.
    expect([first.sent.length, second.sent.length]).toEqual([3, 1])

    await s.backKey()
    expect(s.isOpen).toBe(false)
    expect(second.closedByApp).toBe(true)
    // Two minutes would be enough for four more pings or several retries, so unchanged counts show
    // that closing the window ended both.
    await s.advance(120_000)
    expect(second.sent).toHaveLength(1)
    expect(s.tp.pushSocket.connections).toHaveLength(2)
  })

  // What the server does with each connection, and the second at which each connection of the first two minutes starts.
  const servers: Array<[string, TestPushSocket['mode'], number | undefined, number[]]> = [
    ['refuses every connection', 'refuse', undefined, [0, 0, 1, 3, 7, 15, 31, 61, 91]],
    ['accepts and drops each connection at once', 'drop', undefined, [0, 0, 1, 3, 7, 15, 31, 61, 91]],
    ['drops each connection 5 s after it opens', 'greet', 5000, [0, 5, 11, 18, 27, 40, 61, 96]],
    ['drops each connection 12 s after it opens', 'greet', 12_000, [0, 12, 24, 36, 48, 60, 72, 84, 96, 108]],
  ]
  it.each(servers)(
    'reconnects with growing spacing to a server that %s, one socket at a time',
    async (_, mode, dropAfter, starts) => {
      const tp = createTestPlatform({ store: MEMBER_STORE })
      tp.pushSocket.mode = mode
      const s = await openChat({ platform: tp })
      const connections = tp.pushSocket.connections
      // Counts the cleanups registered while the first connection is the latest, as the ceiling
      // for the check after many reconnections.
      const closeHooks = s.record.cleanups.size
      for (let t = 0; t < 120_000; t += 500) {
        const c = tp.pushSocket.current()
        // The age is measured on the simulated clock in steps of 500 ms. A refused connection may
        // leave no current one, hence the optional access.
        if (dropAfter !== undefined && c?.state === 'open' && Date.now() - c.at >= dropAfter) c.serverClose()
        await s.advance(500)
        expect(connections.slice(0, -1).filter((x) => x.state !== 'closed')).toEqual([])
      }
      // For drops after 5 s the waits are 0, 1, 2, 4, 8, 16 and 30 s: the second connection starts
      // at 5, closes at 10, and the third starts at 11. Refused ones add the same waits to a
      // lifetime of zero, giving 0, 0, 1, 3, 7. A life of 12 s resets the count each time, so
      // those starts are simply 12 s apart.
      expect(connections.map((c) => Math.round((c.at - connections[0]!.at) / 1000))).toEqual(starts)
      // A connection that has ended leaves nothing for the window's close to run.
      expect(s.record.cleanups.size).toBeLessThanOrEqual(closeHooks)
      // Every greeting is bound once, and only greetings are.
      expect(s.requestsTo('/api/Apimsg/bind')).toHaveLength(mode === 'refuse' ? 0 : starts.length)

      await s.backKey()
      // Ten minutes is far longer than the 30 s maximum wait, so a retry that survived the
      // window's close would show up as an extra connection.
      await s.advance(600_000)
      expect(connections).toHaveLength(starts.length)
      expect(connections.every((c) => c.state === 'closed')).toBe(true)
    },
  )
})
