/** The fixed example order and what each order mock-up shows and opens; every target opens without parameters. */

export interface MockButton {
  label: string
  /** Absolute page address; absent when the button does not react. */
  to?: string
}

export interface MockupConfig {
  banner: string
  /** A second head line: label and fixed time or state. */
  second?: [string, string]
  addressHeading?: boolean
  /** The amounts block: the common one, the one that starts with "商品金额", or the group-buy lines instead. */
  amounts: 'common' | 'goods-first' | 'group'
  /** "退款金额", "退款账号", "退款时间" under the banner. */
  refundLines?: boolean
  /** The block "退货信息". */
  returnInfo?: boolean
  remarkField?: boolean
  buttons: MockButton[]
  goodsTo?: string
  footBar?: string
  info: string[]
}

const SHENQING = '/pages/wode/shenqing-tuikuan'
const WULIU = '/pages/wode/wuliu'
const PINTUAN = '/pages/index/good_detail_pintuan'
const GOODS = '/pages/index/goods_detail'
const INFO = ['订单编号', '付款金额', '支付方式', '支付时间']
const RECEIVE: MockButton[] = [{ label: '退货', to: SHENQING }, { label: '查看物流', to: WULIU }, { label: '确认收货' }]

export const EXAMPLE_ORDER = {
  name: '王小明',
  phone: '138****0001',
  address: '县城人民路18号',
  store: '示例店铺',
  goods: '示例商品',
  spec: '500g',
  price: '29.90',
  qty: '1',
  orderNo: '201912180001',
  paid: '29.90',
  payWay: '微信支付',
  time: '2019-12-18 10:20:30',
  countdown: '23:59:59',
}

export const MOCKUPS: Record<string, MockupConfig> = {
  dingdan_daichengtuan: {
    banner: '订单待成团',
    second: ['拼团剩余时间', EXAMPLE_ORDER.countdown],
    addressHeading: true,
    amounts: 'group',
    buttons: [],
    goodsTo: PINTUAN,
    info: ['订单编号', '支付时间', '下单时间'],
  },
  dingdan_daishouhuo: { banner: '订单待收货', amounts: 'common', buttons: RECEIVE, goodsTo: PINTUAN, info: INFO },
  dingdan_tuikuan_success: {
    banner: '退款完成',
    amounts: 'common',
    refundLines: true,
    returnInfo: true,
    buttons: [],
    goodsTo: PINTUAN,
    info: INFO,
  },
  dingdan_yiwancheng: {
    banner: '订单已完成',
    amounts: 'common',
    buttons: [{ label: '申请售后', to: SHENQING }, { label: '去评价' }],
    info: INFO,
  },
  dingdanxiangqing: {
    banner: '订单待收货',
    second: ['剩余付款时间', EXAMPLE_ORDER.countdown],
    amounts: 'common',
    remarkField: true,
    buttons: RECEIVE,
    goodsTo: GOODS,
    info: INFO,
  },
  my_dingdan_daifahuo: {
    banner: '订单待发货',
    amounts: 'goods-first',
    buttons: [{ label: '退款', to: SHENQING }],
    goodsTo: PINTUAN,
    info: INFO,
  },
  my_dingdan_daishouhuo: { banner: '订单待收货', amounts: 'common', buttons: RECEIVE, goodsTo: GOODS, info: INFO },
  my_dingdan_tuikuanSucess: {
    banner: '退款完成',
    amounts: 'common',
    refundLines: true,
    returnInfo: true,
    buttons: [],
    goodsTo: GOODS,
    info: INFO,
  },
  my_dingdan_tuikuanzhong: {
    banner: '申请退款中\u00a0\u00a0\u00a0\u00a0等待商家处理',
    second: ['订单状态', '待收货'],
    amounts: 'common',
    returnInfo: true,
    buttons: [],
    goodsTo: GOODS,
    footBar: '撤销申请',
    info: INFO,
  },
  my_dingdan_yiquxiao: {
    banner: '订单已取消',
    second: ['取消时间', EXAMPLE_ORDER.time],
    amounts: 'common',
    buttons: [{ label: '删除订单' }],
    goodsTo: GOODS,
    info: INFO,
  },
  my_dingdan_yiwancheng: {
    banner: '订单已完成',
    amounts: 'common',
    buttons: [
      { label: '申请售后', to: SHENQING },
      { label: '去评价', to: '/pages/wode/pingjia-list' },
    ],
    goodsTo: GOODS,
    info: INFO,
  },
}

/** The window id of a page is its file name. */
export const windowIdOf = (address: string): string => address.split('/').at(-1)!

/** The order list mock-up's rows: state text, static buttons and the state number that picks the detail it opens. */
export const MOCK_LIST_TABS = ['全部', '待付款', '待收货', '已完成', '退货售后']
export const MOCK_LIST_ROWS: Array<{ state: string; buttons: string[]; n: number }> = [
  { state: '待付款', buttons: ['查看详情', '去付款'], n: 0 },
  { state: '待发货', buttons: ['查看详情'], n: 1 },
  { state: '待收货', buttons: ['查看详情', '确认收货'], n: 2 },
  { state: '已完成', buttons: ['查看详情', '去评价'], n: 3 },
  { state: '已取消', buttons: ['删除订单', '重新购买'], n: 3 },
  { state: '退款中', buttons: ['取消申请'], n: 4 },
  { state: '退款完成', buttons: ['删除订单'], n: 5 },
]
const BY_STATE = [
  'dingdan_daichengtuan',
  'dingdan_daishouhuo',
  'dingdan_yiwancheng',
  'dingdan_tuikuanzhong',
  'dingdan_tuikuan_success',
  'dingdan_tuikuan_success',
]
export const mockListTarget = (n: number): string => `/pages/index/${BY_STATE[n]}`
