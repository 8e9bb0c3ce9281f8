/** What the board's publishing needs: the promotion options, the promotion fee and the publishing terms. */

export interface EssenceOptionSeed {
  essence_id: number
  essence_money: string
  essence_time: number
  time_unit: string
  is_show: number
}

export const ESSENCE_OPTIONS: EssenceOptionSeed[] = [
  { essence_id: 1, essence_money: '5', essence_time: 1, time_unit: '小时', is_show: 0 },
  { essence_id: 2, essence_money: '10', essence_time: 1, time_unit: '天', is_show: 1 },
  { essence_id: 3, essence_money: '50', essence_time: 7, time_unit: '天', is_show: 0 },
]

/** The fee of the promotion pay page, in yuan. */
export const PROMOTION_FEE = '100'

export const PUBLISHING_TERMS = {
  articleTitle: '信息发布服务协议',
  articleContent:
    '<p>一、用户发布的信息须真实、合法，不得含有违法、虚假或侵权内容。</p>' +
    '<p>二、平台有权对违反本协议的信息进行删除或屏蔽。</p>' +
    '<p>三、加精推广费用一经支付，推广开始后不予退还。</p>',
}
