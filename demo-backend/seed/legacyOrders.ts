/**
 * Orders of the module API generation, as its order list and refund detail give them. The demo member (1)
 * starts with 24 orders: three in each `orderStatus` of "0", "1", "2", "4" (one reviewed), "5", "6", "7", "8".
 * Orders made by the module API's buy-now, cart and flash-sale submits are added in state "0", hold their
 * stock and close ("5", stock given back) once their payment deadline has passed.
 */
import { picture } from '../pictures'
import { table, type DemoState } from '../state'
import { moneyText } from '../money'
import { giveBack, hold, type StockTake } from '../stock'
import { PAY_WINDOW_S } from './orders'

export interface LegacyOrderLine {
  goodsId: number
  goodsAttrId: string
  goodsThums: string
  goodsName: string
  goodsAttrName: string
  goodsPrice: string
  goodsNums: number
}

export interface LegacyOrder {
  orderId: number
  userId: number
  orderNo: string
  shopName: string
  orderStatus: string
  isAppraises: string
  createTime: string
  /** Cents. */
  totalCents: number
  payType: number
  orderRemarks: string
  payTime: string
  userName: string
  userPhone: string
  userAddress: string
  isSelf: number
  lines: LegacyOrderLine[]
  refund?: { goodsStatus: number; reson: string; voucherImg: string; refuseTime: string }
  /** Kept here only: the payment deadline of an order a submit made, seconds since 1970. */
  payBy?: number
}

const STATES = ['0', '1', '2', '4', '5', '6', '7', '8']

function seedLegacyOrders(): LegacyOrder[] {
  const rows: LegacyOrder[] = []
  let n = 0
  for (const status of STATES) {
    for (let k = 0; k < 3; k++) {
      n++
      const price = 1990 + n * 100
      const refunding = status === '6' || status === '7' || status === '8'
      rows.push({
        orderId: 9000 + n,
        userId: 1,
        orderNo: `L2026${String(n).padStart(6, '0')}`,
        shopName: k % 2 === 0 ? '城南鲜果铺' : '老街百货',
        orderStatus: status,
        isAppraises: status === '4' && k === 0 ? '1' : '0',
        createTime: `2026-11-${String(n).padStart(2, '0')} 10:2${k}:00`,
        totalCents: price * (k + 1),
        payType: [1, 2, 3][k]!,
        orderRemarks: k === 0 ? '放门口' : '',
        payTime: status === '0' || status === '5' ? '' : `2026-11-${String(n).padStart(2, '0')} 10:3${k}:00`,
        userName: '李小满',
        userPhone: '13800000001',
        userAddress: '县城人民路18号',
        isSelf: 0,
        lines: [
          {
            goodsId: 101 + (n % 3),
            goodsAttrId: k === 1 ? '' : String(30 + k),
            goodsThums: picture(`老店商品${n}`),
            goodsName: `老店商品${n}`,
            goodsAttrName: k === 1 ? '' : '500g',
            goodsPrice: moneyText(price),
            goodsNums: k + 1,
          },
        ],
        refund: refunding
          ? {
              goodsStatus: k % 2,
              reson: '包装破损',
              voucherImg: picture('退款凭证', n),
              refuseTime: `2026-12-0${k + 1} 09:00:00`,
            }
          : undefined,
      })
    }
  }
  return rows
}

/** Each user's orders, newest first; order ids run on from the seed's. */
interface LegacyOrderTable {
  byUser: Map<number, LegacyOrder[]>
  lastId: number
}

function legacyOrderTable(state: DemoState): LegacyOrderTable {
  return table(state, 'legacyOrders', () => {
    const t: LegacyOrderTable = { byUser: new Map(), lastId: 9000 }
    for (const o of seedLegacyOrders()) {
      const own = t.byUser.get(o.userId) ?? []
      own.push(o)
      t.byUser.set(o.userId, own)
      t.lastId = Math.max(t.lastId, o.orderId)
    }
    return t
  })
}

/** The user's orders, newest first; reading them closes those past their payment deadline. */
export function legacyOrdersOf(state: DemoState, userId: number): LegacyOrder[] {
  const own = legacyOrderTable(state).byUser.get(userId) ?? []
  const t = Math.floor(Date.now() / 1000)
  for (const o of own) {
    if (o.orderStatus === '0' && o.payBy !== undefined && t >= o.payBy) {
      o.orderStatus = '5'
      giveBack(state, holdOf(o))
    }
  }
  return own
}

const holdOf = (o: LegacyOrder) => ({ id: `legacy:${o.orderId}` })

/** One of the user's orders; another user's order id finds nothing. */
export function legacyOrderOf(state: DemoState, userId: number, orderId: unknown): LegacyOrder | undefined {
  return legacyOrdersOf(state, userId).find((o) => String(o.orderId) === String(orderId))
}

/** A submitted order, unpaid, holding the stock it took until it is paid or closed. */
export function addLegacyOrder(
  state: DemoState,
  order: Omit<LegacyOrder, 'orderId' | 'orderNo' | 'payBy'>,
  takes: StockTake[],
): LegacyOrder {
  const t = legacyOrderTable(state)
  const orderId = ++t.lastId
  const row: LegacyOrder = {
    ...order,
    orderId,
    orderNo: `L2026${String(orderId).padStart(6, '0')}`,
    payBy: Math.floor(Date.now() / 1000) + PAY_WINDOW_S,
  }
  hold(state, holdOf(row), { takes })
  const own = t.byUser.get(row.userId) ?? []
  own.unshift(row)
  t.byUser.set(row.userId, own)
  return row
}

export function deleteLegacyOrder(state: DemoState, o: LegacyOrder): void {
  const own = legacyOrdersOf(state, o.userId)
  if (own.includes(o)) own.splice(own.indexOf(o), 1)
}
