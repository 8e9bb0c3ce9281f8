/**
 * Publishing on the board: promotion options, the post itself, the publishing terms and the promotion fee's
 * payment order. Prices come from the server's options, never from the amount a client sends; a promotion
 * order (`ticket`, `order_sn`, `amount`, `channel`, form-encoded) counts as paid only once
 * `settlePromotionTicket` settles it.
 */
import { randomUUID } from 'node:crypto'
import { asModuleUser, legacyFail, legacyOk, type RouteFamily } from '../kit'
import type { DemoState } from '../state'
import { table } from '../state'
import { POST_EXTRA_FIELDS, addBoardPost, boardPosts, categoryOf } from '../seed/board'
import { ESSENCE_OPTIONS, PROMOTION_FEE, PUBLISHING_TERMS } from '../seed/boardPublish'

/**
 * One promotion order awaiting payment. It is held under its ticket string from EssenceOrder until
 * settlePromotionTicket removes it.
 */
interface PromotionTicket {
  memberId: number
  infoId: number
}
const promotionTickets = (state: DemoState) => table(state, 'promotionTickets', () => new Map<string, PromotionTicket>())
/** Posts whose promotion fee has been paid. */
export const promotedPosts = (state: DemoState) => table(state, 'promotedPosts', () => new Set<number>())

/** Settles a paid promotion ticket once. */
export function settlePromotionTicket(state: DemoState, ticket: string): boolean {
  // An unknown ticket and one already settled look the same here. The first settlement deletes the
  // entry, so a repeated payment notice gets false and changes nothing.
  const t = promotionTickets(state).get(ticket)
  if (!t) return false
  promotionTickets(state).delete(ticket)
  promotedPosts(state).add(t.infoId)
  return true
}

/**
 * A category must be in this list and also known to categoryOf. A p_type_id that is absent or not
 * a number becomes NaN, which matches nothing and is refused.
 */
const PUBLISH_CATEGORIES = [1, 6, 7, 8, 10, 11, 15, 16]

export const boardPublishRoutes: RouteFamily = (routes) => {
  routes.module('url', 'Serve', 'EssenceInfo', () => legacyOk(ESSENCE_OPTIONS))

  routes.module('url', 'Index', 'articleShow', (req) =>
    req.fields.type === '20' ? legacyOk(PUBLISHING_TERMS) : legacyFail('暂无文章'),
  )

  routes.module('url', 'Serve', 'PostMessage', (req) =>
    asModuleUser(
      req,
      (member) => {
        const f = req.fields
        const categoryId = Number(f.p_type_id)
        if (!PUBLISH_CATEGORIES.includes(categoryId) || !categoryOf(categoryId)) return legacyFail('请选择类别')
        if ((f.info_desc ?? '') === '') return legacyFail('请输入信息描述')
        // Ids are compared as text because form fields arrive as strings. An id that matches no
        // option is not refused; it only leaves the price at '0'.
        const option = ESSENCE_OPTIONS.find((o) => String(o.essence_id) === f.essenceId)
        // The price is the option's own, and only when is_essence is '1'. The post is created
        // either way, so pay_money tells the client whether a payment should follow.
        const payMoney = f.is_essence === '1' && option ? option.essence_money : '0'
        // Every extra field gets a string, with '' for those not sent, so the record holds the
        // full set of keys.
        const extra = Object.fromEntries(POST_EXTRA_FIELDS.map((k) => [k, f[k] ?? ''])) as Record<
          (typeof POST_EXTRA_FIELDS)[number],
          string
        >
        const post = addBoardPost(req.state, {
          userId: member.id,
          p_type_id: categoryId,
          cat_id: Number(f.type_id) || 0,
          street: '',
          info_title: f.info_title ?? '',
          info_desc: f.info_desc ?? '',
          info_img: (f.info_img ?? '').split(',').filter((p) => p !== ''),
          username: f.username ?? '',
          mobile: f.mobile ?? '',
          extra,
        })
        post.is_open = f.is_open === '1' ? 1 : 0
        return legacyOk([], { info_id: post.info_id, pay_money: payMoney }, '发布成功')
      },
      '登陆后才能发布',
    ),
  )

  routes.module('url', 'Serve', 'EssenceOrder', (req) =>
    asModuleUser(req, (member) => {
      const post = boardPosts(req.state).find((p) => String(p.info_id) === req.fields.info_id)
      // Another member's post gets the same answer as an unknown id, so the reply does not reveal
      // that it exists.
      if (!post || post.userId !== member.id) return legacyFail('信息不存在')
      // Only a settled promotion blocks here. An unpaid order does not, and asking again gives a
      // new ticket.
      if (promotedPosts(req.state).has(post.info_id)) return legacyFail('该信息已推广')
      const channel = req.fields.payType
      if (channel !== 'wxpay' && channel !== 'alipay') return legacyFail('请选择支付方式')
      const ticket = randomUUID()
      // The ticket must be stored before it is handed out, since settlement finds the post only
      // through this entry.
      promotionTickets(req.state).set(ticket, { memberId: member.id, infoId: post.info_id })
      const orderString = new URLSearchParams({
        ticket,
        order_sn: `ESS${ticket.slice(0, 8)}`,
        amount: PROMOTION_FEE,
        channel,
      }).toString()
      return legacyOk({ orderString, money: PROMOTION_FEE })
    }),
  )
}
