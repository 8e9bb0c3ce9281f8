/**
 * Messages: the account notices of the message service, the module's operator notices, and the chat API
 * over the push hub that the push socket server delivers through. Each stored message is pushed to the
 * recipient's bound sockets; a customer-service account answers each message it receives a moment later.
 */
import { asMember, fail, legacyFail, legacyOk, ok, page, type RouteFamily } from '../kit'
import { table, type DemoState } from '../state'
import { placeholderPicture } from '../pictures'
import {
  CHAT_PEERS,
  seedAccountNotices,
  seedChat,
  seedSystemNotices,
  type DemoAccountNotice,
  type DemoChatMessage,
} from '../seed/messages'

const NOTICE_PAGE_SIZE = 10
const FACE_COUNT = 56
const REPLY_DELAY_MS = 1500

const accountNotices = (state: DemoState) => table(state, 'accountNotices', seedAccountNotices)
const systemNotices = (state: DemoState) => table(state, 'systemNotices', seedSystemNotices)
/**
 * Returns the stored list that both chat handlers share: sending pushes to it and `msgView` reads
 * from it.
 */
export const chatMessages = (state: DemoState) => table(state, 'chatMessages', seedChat)

/**
 * Takes seconds, while `Date` wants milliseconds. The result is in the server's local time, with
 * months shifted by one and parts padded, so 9:05 reads 09:05.
 */
function displayTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * Limits the reply to these four fields, which keeps `memberId` and `kind` out of it.
 */
const noticeRow = (n: DemoAccountNotice) => ({ id: n.id, create_time: n.create_time, content: n.content, is_read: n.is_read })

export const messageRoutes: RouteFamily = (routes, state) => {
  const notices = () => accountNotices(state)
  // Filters afresh on each call but passes on the stored notice objects, so marking one as read in
  // `messageDetail` lasts.
  const mine = (memberId: number) => notices().filter((n) => n.memberId === memberId)

  routes.service('/api/message/getSystemMsgType', (req) =>
    asMember(req, (m) => {
      const rows = mine(m.id)
      // Takes the first row as the newest, which relies on the notices being stored newest first;
      // nothing here sorts them. A member without notices gets an empty `sys_info`.
      const newest = rows[0]
      return ok({
        sys_info: newest ? [{ name: newest.kind, new_msg: { create_time: newest.create_time, content: newest.content } }] : [],
      })
    }),
  )

  routes.service('/api/message/getSystemMsgList', (req) =>
    asMember(req, (m) => {
      const p = page(mine(m.id), req.fields.page, NOTICE_PAGE_SIZE)
      // `total` counts pages here, which the list compares with its page number.
      return ok({ data: p.rows.map(noticeRow), total: p.lastPage })
    }),
  )

  routes.service('/api/message/messageDetail', (req) =>
    asMember(req, (m) => {
      const notice = mine(m.id).find((n) => String(n.id) === req.fields.msg_id)
      if (!notice) return fail('消息不存在')
      // Set before the row is built, so the reply already shows the notice as read.
      notice.is_read = 1
      return ok(noticeRow(notice))
    }),
  )

  routes.module('url', 'Users', 'systemInform', (req) => {
    const all = systemNotices(state)
    const p = page(all, req.fields.page, req.fields.num)
    if (all.length === 0) return legacyFail('暂无消息')
    const origin = req.origin
    // Root-relative picture sources inside the notice HTML get the server's origin, since the HTML
    // may be shown away from this host. The change is made on copies, so the stored notices keep
    // their short paths.
    return legacyOk({
      system: p.rows.map((n) => ({ ...n, content: n.content.replace(/src="\//g, `src="${origin}/`) })),
      total: p.total,
    })
  })

  const hub = state.push

  routes.service(
    '/api/Apimsg/bind',
    (req) =>
      asMember(req, (m) => {
        // Only a live connection that no other member holds, under the session the request carries.
        const outcome = hub.bind(req.fields.client_id ?? '', m.id, req.fields.token ?? '')
        // A full hub has its own message because the member can act on it by closing windows; the
        // remaining failures share one answer.
        if (outcome === 'full') return fail('连接数过多，请关闭其他聊天窗口后再试')
        return outcome === 'bound' ? ok({}, '绑定成功') : fail('绑定失败')
      }),
    'POST',
  )

  routes.service(
    '/api/Apimsg/msgView',
    (req) =>
      asMember(req, (m) => {
        const peer = Number(req.fields.to_user_id)
        // `start` counts messages back from the newest, not from the oldest. Missing or unreadable
        // values become 0 for `start` and 20 for `amount`.
        const start = Math.max(0, Number(req.fields.start) || 0)
        const amount = Math.max(1, Number(req.fields.amount) || 20)
        const talk = chatMessages(state).filter((x) => (x.from === m.id && x.to === peer) || (x.from === peer && x.to === m.id))
        // With 50 messages, start 20 and amount 20 give positions 10 to 29, still oldest first.
        // Near the beginning the lower bound stops at 0: start 40 gives the ten oldest.
        const newest = talk.slice(Math.max(0, talk.length - start - amount), talk.length - start)
        // The heads and `count` sit beside the usual reply fields, not inside its data. The peer's
        // picture comes from `CHAT_PEERS` first, then from a member with that id, and is otherwise
        // empty. `count` is the length of the whole talk.
        return {
          ...ok(
            newest.map((x) => ({
              user_id: x.from,
              type: x.type,
              content: x.content,
              create_time: x.create_time,
              add_time: displayTime(x.create_time),
            })),
          ),
          t_head: CHAT_PEERS[peer]?.head ?? state.members.find((x) => x.id === peer)?.avatar ?? '',
          u_head: m.avatar,
          count: talk.length,
        }
      }),
    'POST',
  )

  routes.service(
    '/api/Apimsg/send_message',
    (req) =>
      asMember(req, (m) => {
        const peer = Number(req.fields.to_user_id)
        const type = Number(req.fields.type)
        const content = req.fields.message ?? ''
        // A missing or non-numeric recipient becomes NaN, which the integer test catches.
        if (!Number.isInteger(peer) || peer <= 0) return fail('对方不存在')
        if (![1, 3, 4].includes(type) || content === '') return fail('消息不能为空')
        const message: DemoChatMessage = { from: m.id, to: peer, type, content, create_time: Math.floor(Date.now() / 1000) }
        // Stored before it is pushed, so a recipient without an open socket can still find it
        // through `msgView`.
        chatMessages(state).push(message)
        hub.deliver(peer, { type: 'say', send_user_id: m.id, msg_type: type, content })
        // Just the accounts in `CHAT_PEERS` answer by themselves. The timer lets this request
        // finish first; the answer is then stored and pushed with the two sides swapped, and takes
        // its time when it is sent, not when the question came.
        if (CHAT_PEERS[peer]) {
          setTimeout(() => {
            const answer = '您好，客服已收到您的消息，请稍候。'
            chatMessages(state).push({
              from: peer,
              to: m.id,
              type: 1,
              content: answer,
              create_time: Math.floor(Date.now() / 1000),
            })
            hub.deliver(m.id, { type: 'say', send_user_id: peer, msg_type: 1, content: answer })
          }, REPLY_DELAY_MS)
        }
        return ok({}, '发送成功')
      }),
    'POST',
  )

  // The chat server's copies of the faces that face messages name.
  for (let n = 1; n <= FACE_COUNT; n++) {
    // Each handler keeps its own `n`, because `let` makes a new binding per round. The path ends
    // in .gif but the picture is SVG, so the content type has to say so.
    routes.service(
      `/assets/img/faces_img/face${n}.gif`,
      () => new Response(placeholderPicture(`face${n}`), { headers: { 'content-type': 'image/svg+xml' } }),
      'GET',
    )
  }
}
