/** Account notices, operator notices and chat conversations of the demo town. */
import { picture } from '../pictures'
import { now } from '../kit'

export interface DemoAccountNotice {
  id: number
  memberId: number
  kind: string
  create_time: string
  content: string
  is_read: number
}

/**
 * Unlike an account notice it names no member and keeps no read mark.
 */
export interface DemoSystemNotice {
  id: number
  title: string
  create_time: string
  content: string
}

/**
 * In the seed, `content` is plain text for type 1 and an image path for type 4. `create_time` is a
 * number here, not date text as in the notices.
 */
export interface DemoChatMessage {
  from: number
  to: number
  type: number
  content: string
  create_time: number
}

/** The stores' customer-service accounts the goods detail hands to the chat. */
export const CHAT_PEERS: Record<number, { head: string }> = {
  9001: { head: picture('客服', 9001) },
  9002: { head: picture('客服', 9002) },
  9003: { head: picture('客服', 9003) },
}

export function seedAccountNotices(): DemoAccountNotice[] {
  const texts = [
    '您的订单已发货，请注意查收。',
    '恭喜您获得一张满50减5元优惠券。',
    '您的积分已到账，快去积分商城看看吧。',
    '您的售后申请已通过审核。',
    '欢迎加入Brivo，祝您购物愉快！',
  ]
  // Two notices share each day, from the 25th back to the 14th. Days fall with the index but hours
  // rise within a day: index 0 is the 25th at 09:30, index 1 the 25th at 10:30, index 2 the 24th
  // at 11:30. Every third one starts as read, 8 of the 23.
  return Array.from({ length: 23 }, (_, i) => ({
    id: 100 + i,
    memberId: 1,
    kind: '账户通知',
    create_time: `2026-12-${String(25 - Math.floor(i / 2)).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:30`,
    content: texts[i % texts.length]!,
    is_read: i % 3 === 0 ? 1 : 0,
  }))
}

/**
 * One notice a day, newest first, from the 24th back to the 11th; more than 24 would run past the
 * first of the month.
 */
export function seedSystemNotices(): DemoSystemNotice[] {
  return Array.from({ length: 14 }, (_, i) => ({
    id: 500 + i,
    title: ['平台公告', '活动通知', '服务升级'][i % 3]!,
    create_time: `2026-12-${String(24 - i).padStart(2, '0')}`,
    content:
      i % 4 === 0
        ? `<p>本周末全城满减活动开始啦，欢迎参加。</p><img src="${picture('满减活动')}">`
        : '<p>为了给大家提供更好的服务，平台将于夜间进行系统维护，期间部分功能可能暂时无法使用，敬请谅解。</p>',
  }))
}

export function seedChat(): DemoChatMessage[] {
  // The clock is read once, so the fixed offsets keep the four messages in order, oldest first.
  const t = now()
  return [
    { from: 9001, to: 1, type: 1, content: '您好，这里是Brivo自营客服，请问有什么可以帮您？', create_time: t - 3600 },
    { from: 1, to: 9001, type: 1, content: '你好，昨天的订单什么时候发货？', create_time: t - 3500 },
    { from: 9001, to: 1, type: 4, content: '/assets/img/faces_img/face3.gif', create_time: t - 3490 },
    { from: 9001, to: 1, type: 1, content: '今天下午就发货，请留意物流信息。', create_time: t - 3480 },
  ]
}
