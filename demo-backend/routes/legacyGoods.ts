/**
 * The older screens' actions: module API `Goods`, `Cart` and `Shops` of the older detail screens, the combo
 * detail, social sign-in with phone binding, the change-phone actions of the second module base, the bound
 * phone, and the rider positions with the map service's driving routes.
 */
import { randomBytes } from 'node:crypto'
import { asModuleUser, fail, isMobile, legacyFail, legacyOk, ok, quantity, type Req, type RouteFamily } from '../kit'
import { nextId, table, type DemoState, type Member } from '../state'
import {
  catalogueOf,
  favouriteGoodsOf,
  findCombo,
  findGoods,
  findStore,
  followedStoresOf,
  reviewsOf,
  type Goods,
} from '../seed/catalogue'
import { reviewReply } from './goods'
import { legacyCartOf, riderTracksOf, socialAccountsOf } from '../seed/legacy'
import { DEFAULT_AVATAR } from '../seed/members'
import { codeCheck, smsSendRefusal } from '../signInThrottle'

/**
 * Serves the older goods, cart, shop and account screens by turning shared records into older
 * reply shapes and writing some changes back. Favourites, follows, the cart and rider tracking act
 * for a member through asModuleUser. Social sign-in takes two calls: api_login leaves an unbound
 * account's key under a pending token, and bind_mobile redeems that token and turns it into a
 * session. Changing a phone number also goes in steps: getCode for the numbers, then modifyMobile
 * with one code for each. The combo and driving routes only compute a reply.
 */
const STORE = '/addons/litestore/'
const USER = '/api/user/'
const RECOMMEND_SIZE = 4

/** Pending social sign-ins: token → social account key, until the account is bound to a number. */
const pendingOf = (state: DemoState) => table(state, 'socialPending', () => new Map<string, string>())

/** The older detail keys a spec option by the positions of its values, "1-0". */
function legacyDetail(state: DemoState, g: Goods, member: Member | undefined, origin: string) {
  // Module API pictures are full addresses here, so the app's picture root leaves them alone.
  const abs = (p: string) => (p ? origin + p : '')
  const store = findStore(state, g.store_id)
  const reviews = reviewsOf(state, g.goods_id)
  const priceAttrs: Record<string, { id: string; attrPrice: string; attrStock: string }> = {}
  for (const row of g.spec_list) {
    // Take a row id "12_31": if 12 is the second item of the first group and 31 the first item of
    // the second, the key becomes "1-0". The positions fit the attrlist arrays below because both
    // follow the order of spec_items.
    const ids = row.spec_sku_id.split('_')
    const positions = ids.map((id, i) => g.spec_attr[i]?.spec_items.findIndex((it) => String(it.item_id) === id) ?? -1)
    // A row naming an option or group the goods does not have is left out, as its key would point
    // at no choice on screen.
    if (positions.some((p) => p < 0)) continue
    priceAttrs[positions.join('-')] = {
      id: row.spec_sku_id,
      attrPrice: row.form.goods_price,
      attrStock: String(row.form.stock_num),
    }
  }
  // Stock and sales go out as text, while appraiseNum stays a number. A review without pictures
  // sends an empty string instead of an empty array, and shopStatus is 1 only for a given member
  // who follows the store.
  return {
    goodsId: g.goods_id,
    goodsImg: g.imgs_url.map((p) => ({ goodsImg: abs(p) })),
    is_coupons: g.store_id === 1 ? 0 : 1,
    goodsStock: String(g.stock_number),
    shopPrice: g.goods_price,
    marketPrice: g.line_price,
    is_integralgoods: 0,
    integralgoods_price: '',
    goods_integral: '',
    attrs:
      g.spec_attr.length > 0
        ? [
            g.spec_attr.map((a, i) => ({
              attrId: i + 1,
              attrName: a.group_name,
              attrlist: a.spec_items.map((it) => it.spec_value),
            })),
          ]
        : [],
    priceAttrs,
    goodsName: g.goods_name,
    saleCount: String(g.goods_sales),
    goodsThums: abs(g.image),
    appraiseNum: reviews.length,
    goodsAppraises: reviews.map(reviewReply).map((r) => ({
      goodsScore: r.score,
      appraisesImg: r.images.length > 0 ? r.images.map(abs) : '',
      userPhoto: abs(r.user?.avatar ?? ''),
      loginName: r.user?.nickname ?? '匿名',
      content: r.content,
      createTime: r.createtime,
    })),
    shopId: g.store_id,
    shopName: store?.store_name ?? '',
    shopAppraises: '98%',
    shopAddress: store?.store_city ?? '',
    shopImg: abs(store?.store_thumb ?? ''),
    shopStatus: member && followedStoresOf(state, member.id).includes(g.store_id) ? 1 : 0,
    shopTel: `0537-66${String(g.store_id).padStart(5, '0')}`,
    goodsDesc: g.content,
  }
}

function comboDetail(state: DemoState, suitId: string | undefined, goodsId: string | undefined) {
  const combo = findCombo(state, suitId)
  // The goods asked for wins over the combo's own goods_id, which serves when the request names
  // none.
  const g = findGoods(state, goodsId ?? combo?.goods_id)
  if (!combo || !g) return undefined
  const store = findStore(state, g.store_id)
  const reviews = reviewsOf(state, g.goods_id)
  // Ids that match no goods are dropped, so the list can be shorter than goods_ids while
  // package_price stays as stored.
  const goods_lists = combo.goods_ids
    .split(',')
    .map((id) => findGoods(state, id))
    .filter((x): x is Goods => x !== undefined)
    .map((x) => ({ goods_id: x.goods_id, goods_name: x.goods_name, goods_price: x.goods_price, images: x.image }))
  // The comments field counts all reviews, though only the first three are sent. Without specs or
  // a known store, those two fields are undefined.
  return {
    goods_id: g.goods_id,
    imgs_url: g.imgs_url,
    image: g.image,
    // The combo's own store is the self-run one when 0 on this older reply.
    store_id: g.store_id === 1 ? 0 : g.store_id,
    goods_name: g.goods_name,
    goods_sales: g.goods_sales,
    goods_price: g.goods_price,
    line_price: g.line_price,
    comments: reviews.length,
    goods_label: g.goods_label,
    suit_list: { goods_lists, package_price: combo.package_price },
    spec: g.spec_attr.length > 0 ? { spec_attr: g.spec_attr, spec_list: g.spec_list } : undefined,
    store: store
      ? { thumb: store.store_thumb, store_name: store.store_name, evaluate_score: '98%', store_city: store.store_city }
      : undefined,
    content: g.content,
    commentList: { data: reviews.slice(0, 3) },
  }
}

/**
 * Makes a token of 32 hex digits and records it in state.sessions, the same map modifyMobile
 * consults to tie a token to a member.
 */
function sessionToken(state: DemoState, memberId: number): string {
  const token = randomBytes(16).toString('hex')
  state.sessions.set(token, memberId)
  return token
}

export const legacyGoodsRoutes: RouteFamily = (routes, state) => {
  routes.module('url', 'Goods', 'goodsDetails', (req) => {
    const g = findGoods(state, req.fields.goodsId)
    if (!g) return legacyFail('商品不存在')
    return legacyOk(legacyDetail(state, g, req.moduleUser, req.origin))
  })

  routes.module('url', 'Goods', 'sameRecommend', (req) => {
    const g = findGoods(state, req.fields.goodsId)
    if (!g) return legacyFail('商品不存在')
    const size = Number(req.fields.number) || RECOMMEND_SIZE
    // A missing, zero, negative or non-numeric page becomes 1.
    const p = Math.max(1, Number(req.fields.page) || 1)
    // The goods on screen is left out of its own recommendations. With 9 others and the default
    // size of 4 there are 3 pages, the last holding one.
    const others = catalogueOf(state).goods.filter((o) => o.goods_id !== g.goods_id && o.kind === 'ordinary')
    const recommend = others.slice((p - 1) * size, p * size).map((o) => ({
      goodsId: o.goods_id,
      goodsImg: req.origin + o.image,
      goodsName: o.goods_name,
      shopPrice: o.goods_price,
      marketPrice: o.line_price,
    }))
    return legacyOk({ recommend, totalPage: Math.max(1, Math.ceil(others.length / size)) })
  })

  routes.module('url', 'Goods', 'goodsAppraises', (req) => {
    const g = findGoods(state, req.fields.goodsId)
    if (!g) return legacyFail('商品不存在')
    // Only the reviews are taken from the detail, so no member is passed; that would affect
    // nothing but the follow flag.
    return legacyOk(legacyDetail(state, g, undefined, req.origin).goodsAppraises)
  })

  // Builds one handler for each of the three actions. Adding twice or removing something absent
  // changes nothing and still reports success.
  const favourite = (want: 'check' | 'add' | 'remove') => (req: Req) =>
    asModuleUser(req, (m) => {
      const g = findGoods(state, req.fields.goodsId)
      if (!g) return legacyFail('商品不存在')
      const list = favouriteGoodsOf(state, m.id)
      const has = list.includes(g.goods_id)
      if (want === 'check') return has ? legacyOk({}, {}, '已收藏') : legacyFail('未收藏')
      if (want === 'add' && !has) list.push(g.goods_id)
      // Without the has test indexOf would return -1, and splice would then remove the last
      // favourite.
      if (want === 'remove' && has) list.splice(list.indexOf(g.goods_id), 1)
      return legacyOk({}, {}, want === 'add' ? '收藏成功' : '取消收藏成功')
    })
  routes.module('url', 'Goods', 'IsCollect', favourite('check'))
  routes.module('url', 'Goods', 'CollectGoods', favourite('add'))
  routes.module('url', 'Goods', 'OffCollectGoods', favourite('remove'))

  // Works like favourite, with the same guards against a duplicate entry and against removing the
  // wrong store.
  const follow = (add: boolean) => (req: Req) =>
    asModuleUser(req, (m) => {
      const s = findStore(state, req.fields.shopId)
      if (!s) return legacyFail('店铺不存在')
      const list = followedStoresOf(state, m.id)
      const has = list.includes(s.store_id)
      if (add && !has) list.push(s.store_id)
      if (!add && has) list.splice(list.indexOf(s.store_id), 1)
      return legacyOk({}, {}, add ? '关注成功' : '已取消关注')
    })
  routes.module('url', 'Shops', 'FollowShops', follow(true))
  routes.module('url', 'Shops', 'DelFollowShops', follow(false))

  routes.module('url', 'Cart', 'addToCartAjax', (req) =>
    asModuleUser(req, (m) => {
      const g = findGoods(state, req.fields.goodsId)
      if (!g) return legacyFail('商品不存在')
      const gcount = quantity(req.fields.gcount)
      if (gcount === undefined) return legacyFail('数量不正确')
      const attr = req.fields.goodsAttrId ?? ''
      // Goods with specs need an exact spec_sku_id, which the detail reply hands out as the id
      // inside priceAttrs.
      if (g.spec_list.length > 0 && !g.spec_list.some((r) => r.spec_sku_id === attr)) return legacyFail('请选择属性')
      const cart = legacyCartOf(state)
      // Member, goods and option together identify a line, so adding 2 and later 3 of the same
      // option leaves one line of 5. Goods ids are stored here as text, hence the conversion.
      const line = cart.find((l) => l.memberId === m.id && l.goodsId === String(g.goods_id) && l.goodsAttrId === attr)
      if (line) line.gcount += gcount
      else cart.push({ memberId: m.id, goodsId: String(g.goods_id), goodsAttrId: attr, gcount })
      return legacyOk({}, {}, '添加成功')
    }),
  )

  // Adds up quantities, not lines: lines of 2 and 3 give 5.
  routes.module('url', 'Cart', 'cartNumber', (req) =>
    asModuleUser(req, (m) =>
      legacyOk(
        legacyCartOf(state)
          .filter((l) => l.memberId === m.id)
          .reduce((n, l) => n + l.gcount, 0),
      ),
    ),
  )

  routes.module('url', 'Users', 'nowPhone', (req) => asModuleUser(req, (m) => legacyOk({ userPhone: m.mobile })))

  routes.module('url', 'Orders', 'getlogistics', (req) =>
    asModuleUser(req, (m) => {
      // The member must match as well as the order, so another member's order id gets the same
      // answer as an unknown one.
      const track = riderTracksOf(state).find((t) => t.orderId === req.fields.orderId && t.memberId === m.id)
      if (!track) return legacyFail('订单不存在')
      // The index stops at the last position: with 3 positions, calls return 0, 1, 2 and then 2
      // again. The list must hold at least one position.
      const rider = track.rider[Math.min(track.step, track.rider.length - 1)]!
      // Asking is what moves the rider: each successful call advances the stored step.
      track.step++
      return legacyOk({
        shoplat: String(track.shop.lat),
        shoplon: String(track.shop.lng),
        or_latitude: String(track.destination.lat),
        or_longitude: String(track.destination.lng),
        riderlat: String(rider.lat),
        riderlon: String(rider.lng),
      })
    }),
  )

  routes.service(
    `${STORE}api.package/suit_detail`,
    (req) => {
      const detail = comboDetail(state, req.fields.suit_id, req.fields.goods_id)
      return detail ? ok(detail) : fail('套装不存在')
    },
    'GET',
  )

  routes.service(
    `${USER}api_login`,
    (req) => {
      const { type, unionid, openid, nickname, headimg, sex } = req.fields
      // Each service identifies a user by a different field. Any other type leaves id undefined
      // and is refused.
      const id = type === 'wechat' ? unionid : type === 'qq' ? openid : undefined
      if (!id) return fail('参数错误')
      // The type prefix keeps equal ids from the two services apart.
      const key = `${type}:${id}`
      const accounts = socialAccountsOf(state)
      let account = accounts.find((a) => a.key === key)
      if (!account) {
        // A memberId of 0 marks the account as not yet bound; bind_mobile fills in the real one.
        account = { key, memberId: 0, nickname: nickname ?? '', headimg: headimg ?? '', sex: sex ?? '1' }
        accounts.push(account)
      }
      const member = state.members.find((mm) => mm.id === account.memberId)
      // Also covers an account whose member is no longer in the list: it goes through binding
      // again.
      if (!member) {
        const token = randomBytes(16).toString('hex')
        // This token goes into the pending map and not into sessions, so it counts as a sign-in
        // only after bind_mobile.
        pendingOf(state).set(token, key)
        return ok({ userinfo: { is_bind: 0, token, avatar: account.headimg, mobile: '', user_id: 0 } }, '请绑定手机号')
      }
      const token = sessionToken(state, member.id)
      return ok({ userinfo: { is_bind: 1, token, avatar: member.avatar, mobile: member.mobile, user_id: member.id } }, '登录成功')
    },
    'POST',
  )

  routes.service(
    `${USER}bind_mobile`,
    (req) => {
      const { token, mobile, pwd, confirm_pwd, captcha } = req.fields
      const key = token ? pendingOf(state).get(token) : undefined
      const account = socialAccountsOf(state).find((a) => a.key === key)
      // Catches a missing token, and one that was never issued or has already been redeemed.
      if (!token || !account) return fail('请先登录')
      if (!isMobile(mobile)) return fail('手机号不正确')
      if (!pwd || pwd !== confirm_pwd) return fail('两次密码不一致')
      // The code comes last, so a malformed number or unequal passwords are refused before it is
      // looked at.
      const refused = codeCheck(req, mobile, captcha)
      if (refused) return fail(refused)
      // A number already held links the account to that member as it is. Password, nickname and
      // avatar from this sign-in are used only when a new member is made.
      let member = state.members.find((mm) => mm.mobile === mobile)
      if (!member) {
        member = {
          id: nextId(state),
          mobile,
          password: pwd,
          nickname: account.nickname,
          avatar: account.headimg || DEFAULT_AVATAR,
          token: '',
        }
        state.members.push(member)
      }
      account.memberId = member.id
      // The token leaves the pending map and becomes a session under the same value, so the app
      // can go on using it and a second bind with it is refused.
      pendingOf(state).delete(token)
      state.sessions.set(token, member.id)
      return ok({ avatar: member.avatar, mobile: member.mobile, id: member.id }, '绑定成功')
    },
    'POST',
  )

  // The second module base's change-phone actions are named by `act`.
  routes.module('url3', '', 'null', (req) => {
    const { act } = req.fields
    if (act === 'getCode') {
      const { mobile, type } = req.fields
      if (!isMobile(mobile)) return { code: 0, msg: '手机号不正确' }
      if (type !== '3' && type !== '4') return { code: 0, msg: '参数错误' }
      // The sending limit is asked before the check for a taken number, so it applies to requests
      // that end in that refusal too.
      const tooMany = smsSendRefusal(req, mobile)
      if (tooMany) return { code: 0, msg: tooMany }
      const taken = state.members.some((mm) => mm.mobile === mobile)
      // Only type 4 refuses a number some member already holds; type 3 lets it through.
      if (type === '4' && taken) return { code: 0, msg: '该手机号已被绑定' }
      return { code: 1, msg: '发送成功' }
    }
    if (act === 'modifyMobile') {
      const { uid, token, code_1, mobile, code_2 } = req.fields
      const member = state.members.find((mm) => String(mm.id) === uid)
      // The token's session must belong to the member named by uid; a valid token of another
      // member is not enough.
      if (!member || !token || state.sessions.get(token) !== member.id) return { code: 0, msg: '请先登录' }
      if (!isMobile(mobile)) return { code: 0, msg: '手机号不正确' }
      // The first code went to the number held now, the second to the new one.
      const refused = codeCheck(req, member.mobile, code_1) ?? codeCheck(req, mobile, code_2)
      if (refused) return { code: 0, msg: refused }
      // Checked again although getCode did so for type 4, because another member may have taken
      // the number in between.
      if (state.members.some((mm) => mm.mobile === mobile)) return { code: 0, msg: '该手机号已被绑定' }
      member.mobile = mobile
      return { code: 1, msg: '修改成功' }
    }
    return { code: 0, msg: `unknown act ${act ?? ''}` }
  })

  routes.service(
    '/map/driving',
    (req) => {
      // Reads "lng,lat", longitude first. A missing value, a single number or text that is not a
      // number gives undefined.
      const parse = (v: string | undefined) => {
        const [lng, lat] = (v ?? '').split(',').map(Number)
        return lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : undefined
      }
      const from = parse(req.fields.from)
      const to = parse(req.fields.to)
      // Here status 0 means success and 1 failure, the other way round from the flash detail's
      // failure status of 0.
      if (!from || !to) return { status: 1, message: 'invalid points' }
      // Town streets run north-south and east-west: go along one, then the other.
      const path = [from, { lng: to.lng, lat: from.lat }, to]
      // From (1, 2) to (4, 6), as longitude and latitude, the path is (1, 2), (4, 2), (4, 6):
      // first along the longitude, then along the latitude.
      return { status: 0, result: { plans: [{ routes: [{ path }] }] } }
    },
    'GET',
  )
}
