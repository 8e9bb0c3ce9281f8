/** Who hears `login`, fixed per sender. */

/** The password login screen's list. */
export const PASSWORD_LOGIN_TARGETS: readonly string[] = [
  'pages/not_login',
  'pages/car',
  'pages/shangjia',
  'pages/xiaoxi',
  'goods_detail',
  'pages/index-xin',
  'goods_detail_miaosha',
  'good_detail_pintuan',
  'good_detail_jifen',
]

/** The SMS login screen and the password page also reach `daiban`. */
export const SMS_LOGIN_TARGETS: readonly string[] = [...PASSWORD_LOGIN_TARGETS, 'daiban']
