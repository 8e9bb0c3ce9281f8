/**
 * The members' accounts. The demo member (1) has a balance of 258.60, five balance records (two withdrawals:
 * 11 arrived, 12 failed), 280 points (1280 earned in all) with 12 ledger rows, sign-ins on the two days before
 * today, a level score of 300, and two coupons beside the store coupons: one expired (status 0) and one invalid
 * (status 4), both of store 3. Member 2 has nothing but a balance of 0.00.
 */
import { table, type DemoState } from '../state'

export interface MoneyRow {
  id: number
  member_id: number
  memo: string
  createtime: string
  /** Signed decimal text. */
  money: string
  /** 1 spending, 2 income, 3 a withdrawal. */
  type: number
  /** The withdrawal this row records. */
  withdrawal_id?: number
}

export interface Withdrawal {
  id: number
  member_id: number
  type: string
  account: string
  user_name: string
  bank_name: string
  money: string
  /** 1 arrived, -1 failed, 0 under review. */
  status: number
}

export interface ScoreRow {
  member_id: number
  memo: string
  createtime: string
  score: number
}

export interface EndedCoupon {
  member_id: number
  store_id: number
  store_name: string
  coupon_name: string
  money: string
  min_order_money: string
  end_time: string
  status: number
}

export interface Account {
  /** member id → balance in cents */
  balance: Record<number, number>
  money: MoneyRow[]
  withdrawals: Withdrawal[]
  /** member id → points now and points earned in all */
  points: Record<number, { integral: number; total_integral: number }>
  scores: ScoreRow[]
  /** member id → days signed in ("yyyy-mm-dd") with the points got */
  signIns: Record<number, Record<string, number>>
  /** member id → level score */
  levelScore: Record<number, number>
  endedCoupons: EndedCoupon[]
}

const two = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const daysAgo = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return d
}
const stamp = (n: number) => `${dayText(daysAgo(n))} 10:${two(n % 60)}:00`

/** The demo member's points history, newest first, by days ago: every points figure of the seed is read from it. */
const POINTS_HISTORY: Array<[daysAgo: number, memo: string, score: number]> = [
  [1, '每日签到', 5],
  [2, '每日签到', 5],
  [3, '积分兑换', -250],
  [4, '购物奖励', 300],
  [5, '邀请好友', 10],
  [6, '积分兑换', -250],
  [7, '购物奖励', 300],
  [8, '邀请好友', 10],
  [9, '积分兑换', -250],
  [10, '购物奖励', 350],
  [11, '购物奖励', 300],
  [12, '积分兑换', -250],
]

/** The ledger, the points now and in all, and the days signed, of one history, so they cannot disagree. */
function pointsOf(memberId: number, history: typeof POINTS_HISTORY) {
  const scores: ScoreRow[] = history.map(([n, memo, score]) => ({ member_id: memberId, memo, createtime: stamp(n), score }))
  const signIns: Record<string, number> = {}
  for (const [n, memo, score] of history) if (memo === '每日签到') signIns[dayText(daysAgo(n))] = score
  const integral = history.reduce((a, [, , score]) => a + score, 0)
  const total_integral = history.reduce((a, [, , score]) => a + Math.max(0, score), 0)
  return { scores, signIns, points: { integral, total_integral } }
}

function seedAccount(): Account {
  const demo = pointsOf(1, POINTS_HISTORY)
  return {
    balance: { 1: 25860, 2: 0 },
    money: [
      { id: 1, member_id: 1, memo: '订单退款', createtime: stamp(1), money: '+36.00', type: 2 },
      { id: 2, member_id: 1, memo: '余额提现', createtime: stamp(3), money: '-50.00', type: 3, withdrawal_id: 11 },
      { id: 3, member_id: 1, memo: '购买商品', createtime: stamp(5), money: '-27.40', type: 1 },
      { id: 4, member_id: 1, memo: '余额提现', createtime: stamp(8), money: '-20.00', type: 3, withdrawal_id: 12 },
      { id: 5, member_id: 1, memo: '邀请奖励', createtime: stamp(40), money: '+10.00', type: 2 },
    ],
    withdrawals: [
      { id: 11, member_id: 1, type: '1', account: 'wx-town', user_name: '李明', bank_name: '', money: '50.00', status: 1 },
      { id: 12, member_id: 1, type: '2', account: 'ali-town', user_name: '李明', bank_name: '', money: '20.00', status: -1 },
    ],
    points: { 1: demo.points },
    scores: demo.scores,
    signIns: { 1: demo.signIns },
    levelScore: { 1: 300 },
    endedCoupons: [
      {
        member_id: 1,
        store_id: 3,
        store_name: '县城百货',
        coupon_name: '满50减5',
        money: '5.00',
        min_order_money: '50.00',
        end_time: dayText(daysAgo(10)),
        status: 0,
      },
      {
        member_id: 1,
        store_id: 3,
        store_name: '县城百货',
        coupon_name: '开业券',
        money: '3.00',
        min_order_money: '20.00',
        end_time: dayText(daysAgo(-20)),
        status: 4,
      },
    ],
  }
}

export function accountOf(state: DemoState): Account {
  return table(state, 'account', seedAccount)
}
