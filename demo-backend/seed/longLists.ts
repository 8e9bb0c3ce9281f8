/**
 * A longer history for the demo town as the running app shows it: enough goods, favourites, group buys,
 * exchanges and suppers that each of those lists runs to a second page. Screen tests keep the short seed,
 * whose counts they read; the app started for members and the browser roads add this on top.
 */
import { picture } from '../pictures'
import { catalogueOf, favouriteGoodsOf, type Goods } from './catalogue'
import { createOrder, dateText, type DemoOrder, type NewOrder } from './orders'
import { takeaway } from './takeaway'
import { boardPosts } from './board'
import { nextId, type DemoState } from '../state'
import { centsOf, moneyText, timesCents } from '../money'

const PANTRY = [
  '小米',
  '挂面',
  '花生油',
  '老陈醋',
  '酱油',
  '红枣',
  '绿豆',
  '黄豆',
  '白糖',
  '食盐',
  '香油',
  '木耳',
  '粉条',
  '茶叶',
]
export const PANTRY_FIRST_ID = 111

function pantryGoods(): Goods[] {
  return PANTRY.map((name, i) => {
    const id = PANTRY_FIRST_ID + i
    return {
      goods_id: id,
      kind: 'ordinary',
      goods_name: `本地${name}`,
      image: picture(`本地${name}`),
      imgs_url: [picture(`本地${name}`, 1)],
      goods_label: [],
      goods_price: moneyText(800 + i * 150),
      line_price: '',
      goods_sales: 30 - i,
      store_id: 1,
      fee: '0.00',
      brand_name: '',
      content: `<p>本地${name}，本地仓库发货。</p>`,
      stock_number: 80,
      category_id: 1,
      spec_attr: [],
      spec_list: [],
    }
  })
}

/** An earlier order, finished long ago: it goes to the far end of the member's history. */
function pastOrder(state: DemoState, input: NewOrder, daysAgo: number, patch: Partial<DemoOrder>): void {
  const o = createOrder(state, input, 'oldest')
  const at = Math.floor(Date.now() / 1000) - daysAgo * 86400
  Object.assign(o, {
    createtime: dateText(at),
    date_pay_time: dateText(at + 600),
    express_company: '顺丰速运',
    express_no: `SF10${o.id}2024`,
    ...patch,
  })
}

export function addLongLists(state: DemoState): void {
  const extra = pantryGoods()
  catalogueOf(state).goods.push(...extra)
  favouriteGoodsOf(state, 1).push(...extra.map((g) => g.goods_id))

  const melon = { goods_id: 401, goods_number: 1, goods_price: '25.00', goods_sku_value: '5斤装' }
  for (let i = 0; i < 9; i++) {
    pastOrder(state, { memberId: 1, kind: 'group', storeId: 2, lines: [melon], extra: { group_id: '51' } }, 30 + i, {
      pay_way: 20,
      status: 3,
      group_status: 2,
      is_comment: 1,
    })
  }
  const towel = { goods_id: 601, goods_number: 1, goods_price: '9.90' }
  for (let i = 0; i < 14; i++) {
    pastOrder(state, { memberId: 1, kind: 'jifen', storeId: 1, lines: [towel], scoreTotal: '300' }, 40 + i, {
      pay_way: 20,
      status: 3,
    })
  }

  // A lively thread on the second post: its replies come two to a page.
  const thread = boardPosts(state).find((p) => p.info_id === 2)
  if (thread) {
    const asks = [
      '几楼？',
      '有电梯吗？',
      '可以养猫吗？',
      '押金多少？',
      '离学校远吗？',
      '有停车位吗？',
      '带家具吗？',
      '什么时候能看房？',
      '水电怎么算？',
      '能短租吗？',
    ]
    const from = Math.min(Date.now() / 1000, ...thread.replies.map((r) => r.time))
    asks.forEach((content, i) =>
      thread.replies.push({ userId: 1 + (i % 2), content, time: Math.floor(from) - 3600 * (asks.length - i) }),
    )
  }

  // Older posts further down the board, so looking around runs to a second page.
  const posts = boardPosts(state)
  const model = posts[posts.length - 1]
  if (model) {
    const since = Math.min(...posts.map((p) => p.time))
    const wants = ['求购二手自行车', '出租临街门面', '招聘超市理货员', '转让九成新冰箱', '寻找走失的小狗', '周末拼车去市里']
    wants.forEach((title, i) =>
      posts.push({
        ...model,
        info_id: nextId(state),
        userId: 1 + (i % 2),
        info_title: title,
        info_desc: `${title}，有意者电话联系。`,
        info_img: [],
        time: since - 86400 * (i + 1),
        likes: new Set(),
        replies: [],
        is_open: 0,
      }),
    )
  }

  const t = takeaway(state)
  const noodles = t.goods.find((g) => g.goodsId === 1001)!
  const tea = t.goods.find((g) => g.goodsId === 2001)!
  const oldest = Math.min(...t.orders.map((o) => o.created))
  for (let i = 0; i < 18; i++) {
    const g = i % 2 === 0 ? noodles : tea
    const count = 1 + (i % 3)
    t.orders.push({
      orderId: 506 + i,
      userId: 1,
      shopId: g.shopId,
      order_status: 3,
      lines: [{ goodsId: g.goodsId, goodsName: g.goodsName, price: g.shopPrice, count }],
      total_money: moneyText(timesCents(centsOf(g.shopPrice), count)),
      created: oldest - (i + 1) * 86400,
    })
  }
}
