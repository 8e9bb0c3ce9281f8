/** The town's takeaway shops, their menus and the members' takeaway orders. */
import { picture } from '../pictures'
import { table, nextId, type DemoState } from '../state'

export interface TakeawayCouponRow {
  couponId: number
  spendMoney: string
  couponMoney: string
}

/**
 * Amounts are text, written both as '15' and as '16.00' in these tables, so convert them before
 * adding: '15' + '3' joins to '153'.
 */
export interface TakeawayShop {
  shopId: number
  catId: number
  shopName: string
  picture: string
  /** Metres from the town centre. */
  metres: number
  rating: string
  month_number: number
  since_money: string
  delivery_money: string
  consumption: string
  notice: string
  shopAddress: string
  synopsis: string
  coupons: TakeawayCouponRow[]
}

export interface TakeawayMenuCategory {
  cate_id: number
  shopId: number
  cate_name: string
}

export interface TakeawayGoods {
  goodsId: number
  shopId: number
  cate_id: number
  goodsName: string
  recommDesc: string
  saleCount: number
  shopPrice: string
  marketPrice: string
  recommended: boolean
  picture: string
}

export interface TakeawayOrderLine {
  goodsId: number
  goodsName: string
  price: string
  count: number
}

export interface TakeawayOrder {
  orderId: number
  userId: number
  shopId: number
  /** 0 awaiting payment, 1 rider accepted, 2 shop accepted, 3 completed, 4 cancelled. */
  order_status: number
  lines: TakeawayOrderLine[]
  /**
   * In the seeded orders this is price times count over the lines, plus the shop's delivery_money:
   * order 501 is 2 × 16.00 + 3 = 35.00. Nothing here recomputes it, so a new order must bring its
   * full total.
   */
  total_money: string
  created: number
}

export interface TakeawayReview {
  shopId: number
  level: 1 | 2 | 3
  content: string
}

/**
 * Rows refer to each other only by id, and no code here checks that the other row exists; an id
 * changed in one list must be changed in the rest.
 */
interface TakeawayTables {
  categories: Array<{ catId: number; catName: string; picture: string }>
  shops: TakeawayShop[]
  menu: TakeawayMenuCategory[]
  goods: TakeawayGoods[]
  reviews: TakeawayReview[]
  orders: TakeawayOrder[]
}

const coupon = (couponId: number, spendMoney: string, couponMoney: string): TakeawayCouponRow => ({
  couponId,
  spendMoney,
  couponMoney,
})

/**
 * Builds new arrays and rows on each call, so two states never share a shop or an order. Goods
 * come before orders because the order lines are copied from them.
 */
function seed(): TakeawayTables {
  const shops: TakeawayShop[] = [
    {
      shopId: 1,
      catId: 1,
      shopName: '老街牛肉面',
      picture: picture('老街牛肉面'),
      metres: 350,
      rating: '4.8',
      month_number: 812,
      since_money: '15',
      delivery_money: '3',
      consumption: '18',
      notice: '每日现熬牛骨汤，欢迎品尝',
      shopAddress: '县城人民路18号',
      synopsis: '二十年老店，手工拉面，汤头浓郁。',
      coupons: [coupon(11, '20', '3'), coupon(12, '40', '8'), coupon(13, '60', '12'), coupon(14, '100', '20')],
    },
    {
      shopId: 2,
      catId: 2,
      shopName: '小城奶茶铺',
      picture: picture('小城奶茶铺'),
      metres: 1200,
      rating: '4.6',
      month_number: 1530,
      since_money: '10',
      delivery_money: '2',
      consumption: '12',
      notice: '新品上市，第二杯半价',
      shopAddress: '县城文化街6号',
      synopsis: '现煮茶底，鲜奶制作。',
      coupons: [coupon(21, '20', '15'), coupon(22, '30', '5'), coupon(23, '50', '10')],
    },
    {
      shopId: 3,
      catId: 1,
      shopName: '家常小炒',
      picture: picture('家常小炒'),
      metres: 800,
      rating: '4.9',
      month_number: 420,
      since_money: '20',
      delivery_money: '4',
      consumption: '25',
      notice: '',
      shopAddress: '县城建设路99号',
      synopsis: '地道家常菜。',
      coupons: [],
    },
  ]
  // Shop 3 has no category here, and category 103 has no goods, so empty menus are part of the
  // demo data.
  const menu: TakeawayMenuCategory[] = [
    { cate_id: 101, shopId: 1, cate_name: '招牌面' },
    { cate_id: 102, shopId: 1, cate_name: '小菜' },
    { cate_id: 103, shopId: 1, cate_name: '饮品' },
    { cate_id: 201, shopId: 2, cate_name: '奶茶' },
  ]
  const g = (
    goodsId: number,
    shopId: number,
    cate_id: number,
    goodsName: string,
    shopPrice: string,
    marketPrice: string,
    recommended: boolean,
    recommDesc = '',
    saleCount = 0,
  ): TakeawayGoods => ({
    goodsId,
    shopId,
    cate_id,
    goodsName,
    recommDesc,
    saleCount,
    shopPrice,
    marketPrice,
    recommended,
    picture: picture(goodsName),
  })
  const goods = [
    g(1001, 1, 101, '红烧牛肉面', '16.00', '20.00', true, '大块牛肉，汤浓面筋道', 356),
    g(1002, 1, 101, '清汤牛肉面', '12.50', '15.00', true, '清淡爽口', 210),
    g(1003, 1, 102, '凉拌黄瓜', '6.00', '8.00', false, '', 98),
    g(2001, 2, 201, '珍珠奶茶', '9.00', '12.00', true, '招牌推荐', 900),
    g(2002, 2, 201, '杨枝甘露', '13.00', '16.00', false, '', 400),
  ]
  const reviews: TakeawayReview[] = [
    { shopId: 1, level: 1, content: '面很劲道' },
    { shopId: 1, level: 2, content: '送得有点慢' },
  ]
  // Copies the name and price, so a later change to the goods leaves existing orders as they were.
  const line = (x: TakeawayGoods, count: number): TakeawayOrderLine => ({
    goodsId: x.goodsId,
    goodsName: x.goodsName,
    price: x.shopPrice,
    count,
  })
  // Goods are picked by position, not by id: goods[3] is 2001. Inserting or reordering goods
  // changes these lines while the written totals stay, and an index past the end throws during
  // seeding. Each order_status from 0 to 4 has one order.
  const orders: TakeawayOrder[] = [
    {
      orderId: 501,
      userId: 1,
      shopId: 1,
      order_status: 0,
      lines: [line(goods[0]!, 2)],
      total_money: '35.00',
      created: 1766000000,
    },
    {
      orderId: 502,
      userId: 1,
      shopId: 2,
      order_status: 1,
      lines: [line(goods[3]!, 1), line(goods[4]!, 1)],
      total_money: '24.00',
      created: 1765900000,
    },
    {
      orderId: 503,
      userId: 1,
      shopId: 1,
      order_status: 2,
      lines: [line(goods[1]!, 2)],
      total_money: '28.00',
      created: 1765800000,
    },
    {
      orderId: 504,
      userId: 1,
      shopId: 2,
      order_status: 3,
      lines: [line(goods[3]!, 2)],
      total_money: '20.00',
      created: 1765700000,
    },
    {
      orderId: 505,
      userId: 1,
      shopId: 1,
      order_status: 4,
      lines: [line(goods[0]!, 1)],
      total_money: '19.00',
      created: 1765600000,
    },
  ]
  return {
    categories: [
      { catId: 1, catName: '美食', picture: picture('美食') },
      { catId: 2, catName: '饮品', picture: picture('饮品') },
      { catId: 3, catName: '甜点', picture: picture('甜点') },
    ],
    shops,
    menu,
    goods,
    reviews,
    orders,
  }
}

/**
 * The seed runs on the first call for a state; later calls return the same object, so pushes and
 * edits made through it last as long as the state.
 */
export const takeaway = (state: DemoState): TakeawayTables => table(state, 'takeaway', seed)

/**
 * Both ids are compared as text, so '1' finds shop 1, while '01' or undefined finds nothing. The
 * result is the stored row itself, and changing it changes the shop for later callers.
 */
export const takeawayShop = (state: DemoState, shopId: unknown): TakeawayShop | undefined =>
  takeaway(state).shops.find((s) => String(s.shopId) === String(shopId))

/**
 * Searches the goods of all shops, so a caller that needs one shop's goods must compare shopId
 * itself.
 */
export const takeawayGoods = (state: DemoState, goodsId: unknown): TakeawayGoods | undefined =>
  takeaway(state).goods.find((x) => String(x.goodsId) === String(goodsId))

/** A member's takeaway orders, newest first. */
export const takeawayOrdersOf = (state: DemoState, userId: number): TakeawayOrder[] =>
  takeaway(state)
    .orders.filter((o) => o.userId === userId)
    .sort((a, b) => b.created - a.created || b.orderId - a.orderId)

export function addTakeawayOrder(state: DemoState, order: Omit<TakeawayOrder, 'orderId'>): TakeawayOrder {
  // The serial starts at 1000 and is raised before use, so a fresh state's first draw gives 1601,
  // clear of the seeded 501 to 505. The copy is shallow: lines stays the caller's array.
  const o = { ...order, orderId: 600 + nextId(state) }
  takeaway(state).orders.push(o)
  return o
}
