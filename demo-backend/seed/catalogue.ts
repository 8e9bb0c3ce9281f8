/**
 * The demo town's stores and goods. Stores: 1 "Brivo自营" (the platform's own store), 2 "城东鲜果铺", 3 "县城百货".
 * Goods by kind (ids are `goods_id`):
 *   ordinary 101 (two spec groups, colour 11 red / 12 blue and size 21 M / 22 L, SKU rows 11_21, 11_22, 12_21; 12 reviews),
 *            102 (no specs, `stock_number` 5; 2 reviews), 103 (one spec group, 31 / 32; 3 reviews),
 *            104 (no specs, sold out: `stock_number` 0), 105 (store 2, no reviews);
 *   full-gift 201 with `act_id` 31 (its gift is the eggs of 102, stock 10), 202 with `act_id` 32 (gift out of stock; 9 reviews);
 *   combo `suit_id` 41 = goods 101 + 102 (shown on goods 301, opened with `suit_id` 41), `suit_id` 42 = 103 + 105 (shown on 103);
 *   group-buy 401 with `group_id` 51 (SKU rows 4011, 4012; two open groups), 402 with `group_id` 52 (no SKU rows);
 *   flash sale 501 with `act_id` 61 (running, flash rows 7001, 7002), 502 with `act_id` 62 (running, no flash rows),
 *            503 with `act_id` 63 (not started yet);
 *   points goods 601 (300 points + 9.90), 602 (stock 0).
 * Pictures show the goods', stores' and members' own names. Favourites and followed stores per member live in the same table.
 */
import { picture } from '../pictures'
import { table, type DemoState } from '../state'

/**
 * One choice within a spec group. Its `item_id` is the piece that SKU ids are built from.
 */
export interface SpecItem {
  item_id: number
  spec_value: string
}
/**
 * The place of a group in `spec_attr` matters: the first part of a SKU id belongs to the first
 * group, the second part to the second.
 */
export interface SpecGroup {
  group_name: string
  spec_items: SpecItem[]
}
/**
 * One sellable combination. `spec_sku_id` joins one item id per group with "_", in group order:
 * 11_21 is item 11 of the first group and item 21 of the second.
 */
export interface SpecRow {
  spec_sku_id: string
  /**
   * `stock_num` may be a number or text (row 12_21 has '0'), so convert it with `Number` before
   * comparing or adding. An empty `spec_image` means the row has no picture of its own.
   */
  form: { goods_price: string; stock_num: number | string; spec_image: string }
}

export interface Store {
  store_id: number
  store_name: string
  store_city: string
  store_thumb: string
  /** The store's customer-service account. */
  customer_id: number
}

export type GoodsKind = 'ordinary' | 'gift' | 'suit' | 'group' | 'spike' | 'points'

/**
 * `stock_number` counts only for goods without spec options; with options, the stock is in each
 * `spec_list` row. Prices are decimal text, and an empty `line_price` means there is no
 * struck-through price.
 */
export interface Goods {
  goods_id: number
  kind: GoodsKind
  goods_name: string
  image: string
  imgs_url: string[]
  goods_label: string[]
  goods_price: string
  line_price: string
  goods_sales: number
  store_id: number
  fee: string
  brand_name: string
  content: string
  stock_number: number
  category_id: number
  spec_attr: SpecGroup[]
  spec_list: SpecRow[]
}

/**
 * `goods_id` is the goods that must be bought. The gift is a self-contained copy with its own
 * stock: activity 31 gives the eggs of goods 102 but has 10 of them, while goods 102 itself has 5.
 */
export interface GiftActivity {
  act_id: number
  act_name: string
  goods_id: number
  gift: { goods_thumb: string; goods_name: string; sku_value: string; goods_price: string; stock: number }
}

export interface Combo {
  suit_id: number
  suit_name: string
  /** The goods whose detail page shows this combo. */
  goods_id: number
  /**
   * Ids joined by commas, such as "101,102"; split them before looking the goods up.
   */
  goods_ids: string
  package_price: string
}

/**
 * Holds two separate price and stock pairs, and the stocks are text. These ids are not in the
 * goods' `spec_list`, so `findSku` does not find them; read them from the group buy's own
 * `spec_sku`.
 */
export interface GroupSku {
  spec_sku_id: string
  spec_sku: string
  goods_price: string
  stock_num: string
  one_goods_price: string
  one_stock_num: string
}
/**
 * A group that members can still join. `a_id` repeats the `group_id` of the group buy that holds
 * it, `spec_value_id` names one of that buy's `spec_sku_id` values, and `user_id` is the leader,
 * who is not listed in `members`.
 */
export interface OpenGroup {
  id: number
  a_id: number
  user_id: number
  username: string
  useravatar: string
  last_number: number
  /**
   * Unix time in seconds, not milliseconds.
   */
  end_time: number
  spec_value_id: string
  /** Members who joined, beside the leader. */
  members: number[]
}
export interface GroupBuy {
  group_id: number
  goods_id: number
  old_price: string
  instatic_number: number
  ass_one_stock: number
  /**
   * May be empty, as for group buy 52; so may `group_list`.
   */
  spec_sku: GroupSku[]
  group_list: OpenGroup[]
}

export interface FlashRow {
  id: number
  goods_spec_id: string
  goods_spec_value: string
  spike_price: string
  stock_num: number
}
/**
 * Start and end are Unix seconds. Whether the sale is running is not stored, so it has to be
 * worked out from the current time.
 */
export interface FlashSale {
  act_id: number
  goods_id: number
  start_time: number
  end_time: number
  /**
   * Empty for sale 62, so code must not count on a first row. Row 7003 has an empty
   * `goods_spec_id`, as its goods has no options.
   */
  spikeData: FlashRow[]
}

/**
 * Kept in a list of its own: ids 601 and 602 are not in `goods`, so `findGoods` returns undefined
 * for them and `findPointsGoods` must be used. `scoreprice` is the points part of the price and
 * `money` the cash part, both as text.
 */
export interface PointsGoods {
  goods_id: number
  goods_name: string
  name: string
  thumb: string
  imgs_url: string[]
  store_id: number
  scoreprice: string
  money: string
  stock: number
  body: string
  customer: { id: number }
}

export interface Review {
  id: number
  goods_id: number
  /**
   * Can be missing, even on a review that is not anonymous, so readers need a fallback.
   */
  user?: { avatar: string; nickname: string }
  /**
   * 1 is anonymous and 2 is named; both are truthy, so compare the number.
   */
  is_anonymous: number
  score: number
  createtime: string
  content: string
  images: string[]
  reply?: { username: string; createtime: string; content: string; images: string[] }
}

/**
 * The whole table in one object, joined by ids alone. Removing a store or goods leaves dangling
 * ids in the activities, reviews, favourites and follows that mention it.
 */
export interface Catalogue {
  stores: Store[]
  goods: Goods[]
  gifts: GiftActivity[]
  combos: Combo[]
  groupBuys: GroupBuy[]
  flashSales: FlashSale[]
  pointsGoods: PointsGoods[]
  reviews: Review[]
  /** member id → favourite goods ids, newest last */
  favouriteGoods: Record<number, number[]>
  /** member id → followed store ids */
  followedStores: Record<number, number[]>
}

/**
 * Completes a seed row from its id, name and price. Pictures and text are derived from the name,
 * and `g` is spread last so that given fields win: goods 102 replaces stock 50 with 5 and category
 * 1 with 2, but keeps store 1.
 */
function goods(g: Partial<Goods> & Pick<Goods, 'goods_id' | 'goods_name' | 'goods_price'>): Goods {
  return {
    kind: 'ordinary',
    image: picture(g.goods_name),
    imgs_url: [1, 2, 3].map((n) => picture(g.goods_name, n)),
    goods_label: [],
    line_price: '',
    goods_sales: 0,
    store_id: 1,
    fee: '0.00',
    brand_name: '',
    content: `<p>${g.goods_name}，本地仓库发货。</p>`,
    stock_number: 50,
    category_id: 1,
    spec_attr: [],
    spec_list: [],
    ...g,
  }
}

const NAMES = ['小镇居民', '邻居', '老王', '李阿姨', '张师傅']

/**
 * Makes `count` reviews with ids from `firstId` upwards. All choices follow from the index, with
 * nothing random, so the same reviews come out each time. The callers must leave room between
 * their first ids: 12 reviews from 1 use 1 to 12, and the next block starts at 101.
 */
function reviewsFor(goodsId: number, count: number, firstId: number): Review[] {
  const out: Review[] = []
  for (let i = 0; i < count; i++) {
    // The scores repeat every eight reviews. Twelve reviews give 5, 4, 3, 2, 1, 5, 5, 4, 5, 4, 3,
    // 2: seven good, two middling and three poor, so each tab of `reviewsOf` has rows.
    const score = [5, 4, 3, 2, 1, 5, 5, 4][i % 8]!
    // Reviews 1, 4, 7 and 10, counted from 0, are anonymous.
    const named = i % 3 !== 1
    // The cycles have different lengths so that the cases mix: index 4 is anonymous and has no
    // user, while index 9 is named and has no user. Pictures come with every fourth review and a
    // shop reply with every sixth. The day is 20 minus i % 19, which stays between 2 and 20, so
    // the first 19 reviews run from newest to oldest.
    out.push({
      id: firstId + i,
      goods_id: goodsId,
      ...(i % 5 === 4 ? {} : { user: { avatar: picture(NAMES[i % NAMES.length]!), nickname: NAMES[i % NAMES.length]! } }),
      is_anonymous: named ? 2 : 1,
      score,
      createtime: `2024-05-${String(20 - (i % 19)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`,
      content: score >= 4 ? `东西很好，第${i + 1}次回购` : score === 3 ? '一般般，还可以' : '不太满意，包装破了',
      images: i % 4 === 0 ? [picture('晒单', `${goodsId}-${i}`)] : [],
      ...(i % 6 === 0
        ? { reply: { username: '店家', createtime: '2024-05-21 09:00', content: '谢谢您的支持！', images: [] } }
        : {}),
    })
  }
  return out
}

function seedCatalogue(): Catalogue {
  // Taken once while seeding, in seconds. Every activity time hangs on it, so a state that lives
  // long enough sees sales and groups end: sale 61 after two days, sale 62 after one.
  const now = Math.floor(Date.now() / 1000)
  const day = 86400
  // The ids must agree across these lists, since nothing checks them: `store_id` with a store, an
  // activity's `goods_id` with a goods, and `a_id` with its group buy. Open group 801 ends in one
  // day plus 3723 seconds, which is 1 hour, 2 minutes and 3 seconds beyond the day; group 802 ends
  // in two hours.
  return {
    stores: [
      { store_id: 1, store_name: 'Brivo自营', store_city: '县城', store_thumb: picture('Brivo自营'), customer_id: 9001 },
      { store_id: 2, store_name: '城东鲜果铺', store_city: '城东', store_thumb: picture('城东鲜果铺'), customer_id: 9002 },
      { store_id: 3, store_name: '县城百货', store_city: '县城', store_thumb: picture('县城百货'), customer_id: 9003 },
    ],
    goods: [
      goods({
        goods_id: 101,
        goods_name: '纯棉短袖T恤',
        goods_price: '59.00',
        line_price: '89.00',
        goods_sales: 320,
        goods_label: ['包邮', '七天无理由'],
        brand_name: '棉田',
        fee: '0.00',
        spec_attr: [
          {
            group_name: '颜色',
            spec_items: [
              { item_id: 11, spec_value: '红色' },
              { item_id: 12, spec_value: '蓝色' },
            ],
          },
          {
            group_name: '尺码',
            spec_items: [
              { item_id: 21, spec_value: 'M' },
              { item_id: 22, spec_value: 'L' },
            ],
          },
        ],
        spec_list: [
          { spec_sku_id: '11_21', form: { goods_price: '59.00', stock_num: 8, spec_image: picture('纯棉短袖T恤', '红色 M') } },
          { spec_sku_id: '11_22', form: { goods_price: '62.00', stock_num: 3, spec_image: picture('纯棉短袖T恤', '红色 L') } },
          { spec_sku_id: '12_21', form: { goods_price: '59.00', stock_num: '0', spec_image: '' } },
        ],
      }),
      goods({
        goods_id: 102,
        goods_name: '土鸡蛋30枚',
        goods_price: '36.00',
        line_price: '45.00',
        goods_sales: 88,
        stock_number: 5,
        category_id: 2,
      }),
      goods({
        goods_id: 103,
        goods_name: '手工挂面',
        goods_price: '12.50',
        line_price: '26.00',
        goods_sales: 40,
        store_id: 3,
        fee: '5.00',
        category_id: 2,
        spec_attr: [
          {
            group_name: '规格',
            spec_items: [
              { item_id: 31, spec_value: '500克' },
              { item_id: 32, spec_value: '1000克' },
            ],
          },
        ],
        spec_list: [
          { spec_sku_id: '31', form: { goods_price: '12.50', stock_num: 30, spec_image: '' } },
          { spec_sku_id: '32', form: { goods_price: '23.00', stock_num: 12, spec_image: '' } },
        ],
      }),
      goods({
        goods_id: 104,
        goods_name: '限量陶瓷杯',
        goods_price: '28.00',
        line_price: '35.00',
        goods_sales: 99,
        stock_number: 0,
        store_id: 3,
      }),
      goods({
        goods_id: 105,
        goods_name: '本地蜂蜜',
        goods_price: '48.00',
        line_price: '60.00',
        goods_sales: 12,
        store_id: 2,
        fee: '8.00',
        category_id: 2,
      }),
      goods({
        goods_id: 201,
        kind: 'gift',
        goods_name: '电饭煲（买赠）',
        goods_price: '199.00',
        line_price: '259.00',
        goods_sales: 15,
        stock_number: 20,
        category_id: 3,
      }),
      goods({
        goods_id: 202,
        kind: 'gift',
        goods_name: '洗衣液（买赠）',
        goods_price: '39.90',
        line_price: '49.90',
        goods_sales: 60,
        store_id: 3,
        category_id: 3,
      }),
      goods({
        goods_id: 301,
        kind: 'suit',
        goods_name: '衣食套装',
        goods_price: '59.00',
        line_price: '89.00',
        goods_sales: 7,
        stock_number: 10,
      }),
      goods({
        goods_id: 401,
        kind: 'group',
        goods_name: '拼团大米10斤',
        goods_price: '45.00',
        line_price: '55.00',
        goods_sales: 210,
        category_id: 2,
      }),
      goods({
        goods_id: 402,
        kind: 'group',
        goods_name: '拼团花生油',
        goods_price: '69.00',
        line_price: '79.00',
        goods_sales: 31,
        store_id: 2,
        category_id: 2,
      }),
      goods({
        goods_id: 501,
        kind: 'spike',
        goods_name: '秒杀电动牙刷',
        goods_price: '129.00',
        line_price: '199.00',
        goods_sales: 500,
        category_id: 3,
      }),
      goods({
        goods_id: 502,
        kind: 'spike',
        goods_name: '秒杀保温杯',
        goods_price: '49.00',
        line_price: '79.00',
        goods_sales: 80,
        category_id: 3,
      }),
      goods({
        goods_id: 503,
        kind: 'spike',
        goods_name: '秒杀台灯',
        goods_price: '89.00',
        line_price: '139.00',
        goods_sales: 0,
        store_id: 3,
        category_id: 3,
      }),
    ],
    gifts: [
      {
        act_id: 31,
        act_name: '买电饭煲送土鸡蛋',
        goods_id: 201,
        gift: {
          goods_thumb: picture('土鸡蛋30枚'),
          goods_name: '土鸡蛋30枚',
          sku_value: '默认',
          goods_price: '36.00',
          stock: 10,
        },
      },
      {
        act_id: 32,
        act_name: '满赠洗衣皂',
        goods_id: 202,
        gift: { goods_thumb: picture('洗衣皂'), goods_name: '洗衣皂', sku_value: '2块装', goods_price: '9.90', stock: 0 },
      },
    ],
    combos: [
      { suit_id: 41, suit_name: '衣食套装', goods_id: 301, goods_ids: '101,102', package_price: '88.00' },
      { suit_id: 42, suit_name: '早餐套装', goods_id: 103, goods_ids: '103,105', package_price: '55.00' },
    ],
    groupBuys: [
      {
        group_id: 51,
        goods_id: 401,
        old_price: '55.00',
        instatic_number: 210,
        ass_one_stock: 3,
        spec_sku: [
          {
            spec_sku_id: '4011',
            spec_sku: '5斤装',
            goods_price: '25.00',
            stock_num: '40',
            one_goods_price: '29.00',
            one_stock_num: '60',
          },
          {
            spec_sku_id: '4012',
            spec_sku: '10斤装',
            goods_price: '45.00',
            stock_num: '0',
            one_goods_price: '52.00',
            one_stock_num: '4',
          },
        ],
        group_list: [
          {
            id: 801,
            a_id: 51,
            user_id: 2,
            username: '邻居',
            useravatar: picture('邻居'),
            last_number: 1,
            end_time: now + day + 3723,
            spec_value_id: '4011',
            members: [],
          },
          {
            id: 802,
            a_id: 51,
            user_id: 1,
            username: '小镇居民',
            useravatar: picture('小镇居民'),
            last_number: 2,
            end_time: now + 7200,
            spec_value_id: '4012',
            members: [],
          },
        ],
      },
      { group_id: 52, goods_id: 402, old_price: '79.00', instatic_number: 31, ass_one_stock: 2, spec_sku: [], group_list: [] },
    ],
    flashSales: [
      {
        act_id: 61,
        goods_id: 501,
        start_time: now - 3600,
        end_time: now + 2 * day,
        spikeData: [
          { id: 7001, goods_spec_id: '5011', goods_spec_value: '白色', spike_price: '69.00', stock_num: 5 },
          { id: 7002, goods_spec_id: '5012', goods_spec_value: '黑色', spike_price: '72.00', stock_num: 0 },
        ],
      },
      { act_id: 62, goods_id: 502, start_time: now - 3600, end_time: now + day, spikeData: [] },
      {
        act_id: 63,
        goods_id: 503,
        start_time: now + day,
        end_time: now + 2 * day,
        spikeData: [{ id: 7003, goods_spec_id: '', goods_spec_value: '', spike_price: '59.00', stock_num: 20 }],
      },
    ],
    pointsGoods: [
      {
        goods_id: 601,
        goods_name: '积分换购：毛巾',
        name: '积分换购：毛巾',
        thumb: picture('毛巾'),
        imgs_url: [picture('毛巾', 1), picture('毛巾', 2)],
        store_id: 1,
        scoreprice: '300',
        money: '9.90',
        stock: 20,
        body: '<p>纯棉毛巾两条装。</p>',
        customer: { id: 9001 },
      },
      {
        goods_id: 602,
        goods_name: '积分换购：雨伞',
        name: '积分换购：雨伞',
        thumb: picture('雨伞'),
        imgs_url: [picture('雨伞', 1)],
        store_id: 2,
        scoreprice: '800',
        money: '0.00',
        stock: 0,
        body: '<p>折叠雨伞。</p>',
        customer: { id: 9002 },
      },
    ],
    reviews: [
      ...reviewsFor(101, 12, 1),
      ...reviewsFor(102, 2, 101),
      ...reviewsFor(103, 3, 201),
      ...reviewsFor(202, 9, 301),
      ...reviewsFor(401, 4, 401),
    ],
    favouriteGoods: { 1: [102] },
    followedStores: { 1: [3] },
  }
}

/**
 * The find functions and the per-member lists below all go through this one 'catalogue' table, and
 * hand out its own rows rather than copies.
 */
export function catalogueOf(state: DemoState): Catalogue {
  return table(state, 'catalogue', seedCatalogue)
}

/**
 * Both ids are compared as text, so 101 and "101" find the same goods; a missing id finds nothing.
 * The other find functions by id work the same way.
 */
export function findGoods(state: DemoState, goodsId: unknown): Goods | undefined {
  return catalogueOf(state).goods.find((g) => String(g.goods_id) === String(goodsId))
}

/**
 * Undefined for an unknown store; `goodsCard` then shows an empty store name.
 */
export function findStore(state: DemoState, storeId: unknown): Store | undefined {
  return catalogueOf(state).stores.find((s) => String(s.store_id) === String(storeId))
}

/** The price row of a goods with spec options; a goods without them has the SKU id "" and its own price and stock. */
export function findSku(state: DemoState, goodsId: unknown, skuId: unknown): SpecRow | undefined {
  // The goods must exist first; an unknown id ends here, whatever the SKU.
  const g = findGoods(state, goodsId)
  if (!g) return undefined
  // A missing or null SKU counts as "", the id of goods without options.
  const sku = String(skuId ?? '')
  // This row is built anew on each call, so lowering its `stock_num` does not change the goods;
  // write to `stock_number` instead. For goods with options the row returned below is the
  // catalogue's own, and changes to it stay. Goods 102 with no SKU gives 36.00 and stock 5.
  if (g.spec_attr.length === 0 && sku === '')
    return { spec_sku_id: '', form: { goods_price: g.goods_price, stock_num: g.stock_number, spec_image: '' } }
  // Goods 101 with "11_22" gives 62.00 and stock 3. With "" or "12_22" it gives undefined, as no
  // such row exists, so a buyer has to pick an existing combination.
  return g.spec_list.find((r) => r.spec_sku_id === sku)
}

/** The label of a SKU as order and cart lines show it ("红色 M"). */
export function skuLabel(state: DemoState, goodsId: unknown, skuId: unknown): string {
  const g = findGoods(state, goodsId)
  // Goods without options have the SKU "" and so an empty label.
  if (!g || !skuId) return ''
  const ids = String(skuId).split('_')
  // Each part is looked up only in the group at the same position: "11_21" gives 红色 from group 0
  // and M from group 1. Parts that match nothing are dropped before joining, so they leave no
  // stray spaces; "21_11" in the wrong order gives an empty label.
  return ids
    .map((id, i) => g.spec_attr[i]?.spec_items.find((it) => String(it.item_id) === id)?.spec_value ?? '')
    .filter(Boolean)
    .join(' ')
}

/**
 * Looks up by activity id, not by goods id, and finds an activity whose gift has run out too; the
 * caller checks `gift.stock`.
 */
export function findGift(state: DemoState, actId: unknown): GiftActivity | undefined {
  return catalogueOf(state).gifts.find((a) => String(a.act_id) === String(actId))
}

/**
 * Takes the combo's own `suit_id`, not the id of the goods that shows it: 41, not 301.
 */
export function findCombo(state: DemoState, suitId: unknown): Combo | undefined {
  return catalogueOf(state).combos.find((s) => String(s.suit_id) === String(suitId))
}

/**
 * Takes `group_id` (51), not the goods id (401) or the id of an open group (801).
 */
export function findGroupBuy(state: DemoState, groupId: unknown): GroupBuy | undefined {
  return catalogueOf(state).groupBuys.find((g) => String(g.group_id) === String(groupId))
}

/**
 * Also returns sales that have not started or are over, such as 63 right after seeding; the caller
 * compares the times.
 */
export function findFlashSale(state: DemoState, actId: unknown): FlashSale | undefined {
  return catalogueOf(state).flashSales.find((f) => String(f.act_id) === String(actId))
}

export function findPointsGoods(state: DemoState, goodsId: unknown): PointsGoods | undefined {
  return catalogueOf(state).pointsGoods.find((g) => String(g.goods_id) === String(goodsId))
}

/** Review type of the tabs: 1 good (4-5 stars), 2 middling (3), 3 poor (1-2); 0 all. */
export function reviewsOf(state: DemoState, goodsId: unknown, type: unknown = 0): Review[] {
  // Text such as "2" becomes 2; a missing or unreadable type becomes NaN and then 0, which means
  // all reviews.
  const t = Number(type) || 0
  // The goods is checked before the score, and a type other than 1, 2 or 3 keeps every review of
  // it. Filtering makes a new array but keeps the seeded order, and the review objects in it are
  // the catalogue's own.
  return catalogueOf(state).reviews.filter((r) => {
    if (String(r.goods_id) !== String(goodsId)) return false
    if (t === 1) return r.score >= 4
    if (t === 2) return r.score === 3
    if (t === 3) return r.score <= 2
    return true
  })
}

/** A goods as the cards of lists show it (`GoodsCard`). */
export function goodsCard(state: DemoState, g: Goods) {
  // Cards carry the store's name under `seller`, so it is looked up at call time and follows a
  // renamed store.
  const store = findStore(state, g.store_id)
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    image: g.image,
    goods_price: g.goods_price,
    line_price: g.line_price,
    goods_sales: g.goods_sales,
    store_id: g.store_id,
    seller: { store_name: store?.store_name ?? '' },
  }
}

/**
 * Creates and stores an empty list for a member who has none, so the caller can push to or splice
 * the returned array and the change stays in the catalogue. A filtered copy would have to be
 * written back.
 */
export function favouriteGoodsOf(state: DemoState, memberId: number): number[] {
  return (catalogueOf(state).favouriteGoods[memberId] ??= [])
}

/**
 * Works like `favouriteGoodsOf`: the result is the stored list itself, which must be changed in
 * place. In the seed only member 1 has an entry, store 3.
 */
export function followedStoresOf(state: DemoState, memberId: number): number[] {
  return (catalogueOf(state).followedStores[memberId] ??= [])
}
