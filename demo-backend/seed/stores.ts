/**
 * What the store screens show beyond the catalogue's stores: each store's card and page details, the coupons a
 * store hands out (store 1: 1 满100减10, 2 无门槛5元, 4 满200减30; store 2: 3 满40减8; store 3: none) and who
 * claimed them (the demo member holds 1, 2 and 3, matching his coupons 5, 6 and 7), the headline channels,
 * the headline articles' texts and the readers' comments.
 * Store 3 has no licence picture: its `license` is the bare picture-server address (filled in by the route).
 */
import { picture } from '../pictures'
import { table, type DemoState } from '../state'

export interface StoreDetails {
  store_id: number
  store_address: string
  business_start_time: string
  province_name: string
  city_name: string
  mobile: string
  /** Empty for a store without a licence picture. */
  license: string
  times: string
  store_grade: number
}

export interface StoreCouponOffer {
  cid: number
  store_id: number
  name: string
  money: string
  min_order_money: string
  end_time: string
}

export interface HeadlineComment {
  id: number
  aid: number
  /** Absent for a comment whose author is gone. */
  member_id?: number
  content: string
  create_date: string
}

export interface StoresData {
  details: StoreDetails[]
  offers: StoreCouponOffer[]
  claims: Array<{ member_id: number; cid: number }>
  channels: Array<{ id: number; name: string }>
  articles: Array<{ id: number; content: string }>
  comments: HeadlineComment[]
}

function seedStores(): StoresData {
  return {
    details: [
      {
        store_id: 1,
        store_address: '县城人民路88号Brivo自营仓库一楼',
        business_start_time: '营业时间 08:00-21:00',
        province_name: '山东省',
        city_name: '县城',
        mobile: '0537-2345678',
        license: picture('营业执照', 1),
        times: '08:00-21:00',
        store_grade: 5,
      },
      {
        store_id: 2,
        store_address: '城东菜市场南门12号',
        business_start_time: '营业时间 06:30-19:00',
        province_name: '山东省',
        city_name: '县城',
        mobile: '13800000002',
        license: picture('营业执照', 2),
        times: '06:30-19:00',
        store_grade: 4,
      },
      {
        store_id: 3,
        store_address: '老街十字路口县城百货大楼',
        business_start_time: '营业时间 09:00-22:00',
        province_name: '山东省',
        city_name: '县城',
        mobile: '0537-3456789',
        license: '',
        times: '09:00-22:00',
        store_grade: 4,
      },
    ],
    offers: [
      { cid: 1, store_id: 1, name: '满100减10', money: '10', min_order_money: '100', end_time: '2027-06-30' },
      { cid: 2, store_id: 1, name: '无门槛5元', money: '5', min_order_money: '0', end_time: '2027-06-30' },
      { cid: 4, store_id: 1, name: '满200减30', money: '30', min_order_money: '200', end_time: '2027-03-31' },
      { cid: 3, store_id: 2, name: '满40减8', money: '8', min_order_money: '40', end_time: '2027-01-31' },
    ],
    claims: [
      { member_id: 1, cid: 1 },
      { member_id: 1, cid: 2 },
      { member_id: 1, cid: 3 },
    ],
    channels: [
      { id: 3, name: '商家头条' },
      { id: 5, name: '平台公告' },
    ],
    articles: [
      { id: 1, content: '<p>城东鲜果铺本周到了第一批当季草莓，欢迎到店品尝。</p>' },
      { id: 2, content: '<p>县城百货周年庆期间，全场满100减20，<strong>可与店铺优惠券同用</strong>。</p>' },
      { id: 3, content: '<p>自营仓库扩建完成，县城内下单次日送达。</p>' },
      { id: 4, content: '<p>端午节当天照常配送，晚间订单次日上午送达。</p>' },
    ],
    comments: [
      { id: 1, aid: 1, member_id: 1, content: '草莓很甜，已经买了两次', create_date: '2024-05-21 09:12' },
      { id: 2, aid: 1, content: '什么时候有蓝莓？', create_date: '2024-05-21 18:40' },
      { id: 3, aid: 2, member_id: 2, content: '周年庆人太多了', create_date: '2024-05-19 10:05' },
    ],
  }
}

export function storesDataOf(state: DemoState): StoresData {
  return table(state, 'storesData', seedStores)
}

export function storeDetails(state: DemoState, storeId: unknown): StoreDetails | undefined {
  return storesDataOf(state).details.find((d) => String(d.store_id) === String(storeId))
}

/** The text of a headline article, for the content service's article action. */
export function headlineArticleText(state: DemoState, id: unknown): string | undefined {
  return storesDataOf(state).articles.find((a) => String(a.id) === String(id))?.content
}
