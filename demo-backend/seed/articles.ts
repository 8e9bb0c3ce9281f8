/** The operator's texts of the content service: channel texts by `channel_id` and help articles by `id`. */

export interface ChannelText {
  /**
   * Supplies fixed HTML texts as plain data, in two separate sets: one keyed by channel, one by
   * article id. Each seed function builds a new array on every call and keeps nothing, so changing
   * a returned row does not affect the next call. The agreement's channel number is an exported
   * constant, so its row and any importer stay on the same id.
   */
  channel_id: number
  title: string
  content: string
}

export interface HelpArticle {
  /**
   * Numbered apart from `channel_id`; the two sets are not looked up through each other.
   */
  id: number
  title: string
  content: string
}

export const AGREEMENT_CHANNEL = 20

/**
 * Each `channel_id` appears once, so a lookup by id has a single answer.
 */
export function seedChannelTexts(): ChannelText[] {
  return [
    {
      channel_id: 18,
      title: '积分规则',
      content:
        '<h3>积分规则</h3><p>1. 每日签到可获得积分，连续签到奖励更多。</p><p>2. 购物完成后按实付金额获得积分。</p><p>3. 积分可在积分商城兑换商品，兑换后不退还。</p>',
    },
    {
      channel_id: AGREEMENT_CHANNEL,
      title: '用户协议及隐私政策',
      content:
        '<h3>欢迎使用Brivo</h3>' +
        '<p>在使用本应用前，请您仔细阅读本<strong>《用户协议及隐私政策》</strong>。</p>' +
        '<p>1. 我们仅为提供购物、配送和本地服务收集必要的信息，包括手机号、收货地址和订单记录。</p>' +
        '<p>2. 您的位置信息仅在您使用附近店铺和配送地址功能时使用。</p>' +
        '<p>3. 未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>' +
        '<p>4. 您可以在“设置”中注销账户，注销后我们将删除或匿名化您的个人信息。</p>' +
        '<p>点击下方“我已阅读并同意”即表示您已阅读并接受以上条款。</p>',
    },
    {
      channel_id: 21,
      title: '商品购买须知',
      content: '<p>商品以实物为准；生鲜类商品签收后不支持无理由退货；如有质量问题请在收货后48小时内联系客服。</p>',
    },
    {
      channel_id: 23,
      title: '签到规则',
      content: '<p>每天可签到一次，每次签到获得积分；中断后连续天数从1重新计算。</p>',
    },
  ]
}

/** Help articles under the ids the help categories list. */
export function seedHelpArticles(): HelpArticle[] {
  return [
    { id: 301, title: '如何注册和登录', content: '<p>在“会员中心”点击登录，可用手机号和短信验证码注册，或用密码登录。</p>' },
    {
      id: 302,
      title: '如何申请退款',
      content: '<p>在“我的订单”中找到订单，点击“申请退款”，填写原因后提交，商家审核后原路退回。</p>',
    },
    { id: 303, title: '支持哪些支付方式', content: '<p>支持支付宝和微信支付，部分订单可使用余额和积分抵扣。</p>' },
  ]
}
