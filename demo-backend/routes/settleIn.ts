/**
 * Merchant settle-in and the own shops on `Shops`: types, settling in, my shops, the dashboard's shelf
 * actions, the edit form's load and save, and the yearly fee with its payment orders. Every action on a
 * shop is checked against its owner.
 *
 * A fee payment order ("renewOrder" for a shop, "entryFeeOrder" for the settle-in fee) is form-encoded
 * `ticket`, `order_sn`, `amount`, `channel`, as the pay endpoints give; the renewal takes effect only when
 * the ticket is settled by `settleShopFeeTicket`.
 */
import { randomUUID } from 'node:crypto'
import { asModuleUser, legacyFail, legacyOk, page, type Req, type RouteFamily } from '../kit'
import { centsOf, moneyText, timesCents } from '../money'
import type { DemoState, Member } from '../state'
import { table } from '../state'
import { findMerchant, merchantFollowsOf, merchantReviewsOf, merchantsOf, type MerchantRecord } from '../seed/merchants'
import {
  ENTRY_FEE,
  RECOMMENDED_TYPES,
  SHOP_TYPE_GROUPS,
  YEARLY_SHOP_FEE,
  factsOf,
  ownShopFactsOf,
  shopTypeName,
} from '../seed/settleIn'
import { abs, labelsOf, shopShowcase } from './merchants'

/**
 * Drops empty pieces, so a missing or empty field gives [] rather than [''], and 'a,,b' gives
 * ['a', 'b'].
 */
const split = (v: string | undefined): string[] => (v ?? '').split(',').filter((p) => p !== '')

/**
 * What a fee order stands for between its issue and its settlement. An undefined `shopId` marks
 * the settle-in fee, which has no end date to move.
 */
interface FeeTicket {
  memberId: number
  shopId: number | undefined
  years: number
}
/**
 * Keyed by the random ticket id that `issueFeeOrder` hands out; an entry stays until
 * `settleShopFeeTicket` deletes it.
 */
const feeTickets = (state: DemoState) => table(state, 'shopFeeTickets', () => new Map<string, FeeTicket>())

/** Settles a paid fee ticket once: a renewal moves the shop's end date on by the years paid. */
export function settleShopFeeTicket(state: DemoState, ticket: string): boolean {
  const t = feeTickets(state).get(ticket)
  if (!t) return false
  // Deleted before the date moves, which makes the ticket single use: a second call with the same
  // ticket finds nothing, returns false and adds no years.
  feeTickets(state).delete(ticket)
  if (t.shopId !== undefined) {
    const facts = factsOf(state, t.shopId)
    // The end date is text in year-month-day order and just its year changes: '2026-03-15' with 2
    // years paid becomes '2028-03-15'. The years are added to the stored end date, not to the day
    // of payment, so renewing early loses no time.
    const [y, m, d] = facts.validateEndTime.split('-')
    facts.validateEndTime = `${Number(y) + t.years}-${m}-${d}`
  }
  return true
}

/** The member's own shop, or the refusal. */
function ownShop(req: Req, member: Member, id: unknown): MerchantRecord | undefined {
  ownShopFactsOf(req.state)
  const shop = findMerchant(req.state, id)
  // An unknown id and another member's shop both come back undefined, so callers give one answer
  // for the two cases and do not reveal that the shop exists.
  return shop && shop.ownerId === member.id ? shop : undefined
}

/** The form fields every save carries; the first missing one refuses the save. */
function readEntry(req: Req): { fields: Partial<MerchantRecord>; problem?: string } {
  const f = req.fields
  // The type's name is looked up from its code and not read from the form, so `catId` and
  // `catName` are stored as a matching pair.
  const catName = shopTypeName(f.shopCat)
  if (!catName) return { fields: {}, problem: '请选择商家类型' }
  for (const [name, text] of [
    ['shopName', '请输入商家名称'],
    ['linkman', '请输入商家联系人'],
    ['shopTel', '商家联系电话格式不正确'],
    ['address', '请输入详细地址'],
    ['shopImg', '请上传商家门面'],
    ['shopDes', '请填写店铺简介'],
  ] as const)
    if (!f[name]) return { fields: {}, problem: text }
  // Each key gets a value even when the form left an optional field out: no `envirImg` gives [],
  // no `customCont` gives ''. On an edit those blanks replace what was stored, so the form has to
  // send back what it wants kept. Id, owner, street and shelf are not among the keys, so an edit
  // cannot change them.
  return {
    fields: {
      catId: Number(f.shopCat),
      catName,
      shopName: f.shopName,
      linkman: f.linkman,
      shopTel: f.shopTel,
      address: f.address,
      labels: split(f.shopLabel).map(Number),
      shopImg: f.shopImg,
      envirImg: split(f.envirImg),
      shopDes: f.shopDes,
      elegantImg: split(f.elegantImg),
      staffImg: split(f.staffImg),
      honorImg: split(f.honorImg),
      customFirst: f.customFirst ?? '',
      customCont: f.customCont ?? '',
      customFirstImg: split(f.customFirstImg),
      customSecond: f.customSecond ?? '',
      customSecondCont: f.customSecondCont ?? '',
      customImg: split(f.customImg),
    },
  }
}

/** Where each shop keeps its place text. */
const places = (state: DemoState) => table(state, 'ownShopPlaces', () => new Map<number, string>())

function issueFeeOrder(req: Req, member: Member, shopId: number | undefined, yearly: string) {
  // A missing field becomes NaN and an empty one 0, so both fail the check below, as does '1.5';
  // whole years from 1 to 20 pass.
  const years = Number(req.fields.years)
  if (!Number.isInteger(years) || years < 1 || years > 20) return legacyFail('请选择支付年数')
  const channel = req.fields.payType
  if (channel !== 'wxpay' && channel !== 'alipay') return legacyFail('请选择支付方式')
  // Worked out here in whole cents from the yearly price, with no amount read from the request:
  // 10000 cents a year for 3 years is 30000 cents.
  const amount = moneyText(timesCents(centsOf(yearly), years))
  const ticket = randomUUID()
  // Nothing on the shop changes yet; the ticket remembers which shop and how many years, for
  // settlement to apply.
  feeTickets(req.state).set(ticket, { memberId: member.id, shopId, years })
  // `order_sn` is a short number cut from the ticket's first eight characters; settlement looks
  // the order up by the full `ticket`.
  const orderString = new URLSearchParams({ ticket, order_sn: `FEE${ticket.slice(0, 8)}`, amount, channel }).toString()
  return legacyOk({ orderString, money: amount })
}

export const settleInRoutes: RouteFamily = (routes) => {
  routes.module('url', 'Shops', 'checkCat', () =>
    legacyOk([{ recommend: { catName: '推荐类型', recommend: RECOMMENDED_TYPES, shopCat: SHOP_TYPE_GROUPS } }]),
  )

  routes.module('url', 'Shops', 'shopEntry', (req) =>
    asModuleUser(req, (member) => {
      const { fields, problem } = readEntry(req)
      if (problem) return legacyFail(problem)
      // Asked for here and not in `readEntry`, because the edit form's save does not read the
      // street: it stays as set at settling in.
      if (!req.fields.streets_id) return legacyFail('请选择街道')
      const merchants = merchantsOf(req.state)
      ownShopFactsOf(req.state)
      // One past the highest id in use: ids 4 and 9 give 10. The extra 0 makes an empty list start
      // at 1, where `Math.max` without arguments would give -Infinity.
      const id = Math.max(0, ...merchants.map((m) => m.id)) + 1
      // The form's fields are spread first, so the keys set here win over them. The cast relies on
      // the `problem` check above, after which `readEntry` has filled its whole set. `shelf: 1`
      // puts the new shop on the shelf at once.
      merchants.push({
        ...(fields as MerchantRecord),
        id,
        ownerId: member.id,
        streetId: req.fields.streets_id,
        shelf: 1,
        views: 0,
      })
      places(req.state).set(id, req.fields.proCity ?? '')
      factsOf(req.state, id)
      return legacyOk([], {}, '入驻成功')
    }),
  )

  routes.module('url', 'Shops', 'myShopEntry', (req) =>
    asModuleUser(req, (member) => {
      ownShopFactsOf(req.state)
      const mine = merchantsOf(req.state).filter((m) => m.ownerId === member.id)
      if (mine.length === 0) return legacyFail('暂无店铺')
      const { rows } = page(mine, req.fields.page, req.fields.num)
      // `isSale` is the reverse of `shelf`: 0 means on the shelf, 1 taken off. `total` counts the
      // member's shops before paging.
      return legacyOk({
        shops: rows.map((m) => ({
          id: m.id,
          shopImg: abs(req, m.shopImg),
          isSale: m.shelf === 1 ? 0 : 1,
          shopName: m.shopName,
          catName: m.catName,
          linkman: m.linkman,
          shopTel: m.shopTel,
          validateEndTime: factsOf(req.state, m.id).validateEndTime,
        })),
        total: mine.length,
      })
    }),
  )

  routes.module('url', 'Shops', 'myShopEntryInfo', (req) =>
    asModuleUser(req, (member) => {
      const m = ownShop(req, member, req.fields.id)
      if (!m) return legacyFail('店铺不存在')
      const facts = factsOf(req.state, m.id)
      // Follow keys end in a colon and the shop's id; matching with the colon keeps shop 2 from
      // also counting the followers of shop 12.
      return legacyOk({
        isSale: m.shelf === 1 ? 0 : 1,
        isPersonal: facts.isPersonal,
        validateEndTime: facts.validateEndTime,
        shopName: m.shopName,
        attention_num: [...merchantFollowsOf(req.state)].filter((k) => k.endsWith(`:${m.id}`)).length,
        com_num: merchantReviewsOf(req.state).filter((r) => r.merchantId === m.id).length,
        labelName: labelsOf(req.state, m.labels).map((l) => l.labelName),
        catName: m.catName,
        linkman: m.linkman,
        address: m.address,
        shopDes: m.shopDes,
        shopImg: abs(req, m.shopImg),
        ...shopShowcase(req, m),
      })
    }),
  )

  routes.module('url', 'Shops', 'editSale', (req) =>
    asModuleUser(req, (member) => {
      const m = ownShop(req, member, req.fields.id)
      if (!m) return legacyFail('店铺不存在')
      if (m.shelf !== 1) return legacyFail('店铺已下架')
      m.shelf = 0
      // Marks the shop as taken down by its owner. `editSales` looks for this mark, and without it
      // the owner could not put the shop back.
      factsOf(req.state, m.id).isPersonal = 1
      return legacyOk([], {}, '下架成功')
    }),
  )

  routes.module('url', 'Shops', 'editSales', (req) =>
    asModuleUser(req, (member) => {
      const m = ownShop(req, member, req.fields.id)
      if (!m) return legacyFail('店铺不存在')
      if (m.shelf === 1) return legacyFail('店铺已上架')
      // Off the shelf without the owner's mark means the platform took it down, so the owner is
      // sent to customer service instead.
      if (factsOf(req.state, m.id).isPersonal !== 1) return legacyFail('店铺已被平台下架，请联系客服')
      m.shelf = 1
      return legacyOk([], {}, '上架成功')
    }),
  )

  routes.module('url', 'Shops', 'delShopsEntry', (req) =>
    asModuleUser(req, (member) => {
      const m = ownShop(req, member, req.fields.id)
      if (!m) return legacyFail('店铺不存在')
      // Deleting takes two steps, `editSale` first and then this, so a shop on the shelf cannot
      // vanish in one call.
      if (m.shelf === 1) return legacyFail('请先下架店铺')
      const merchants = merchantsOf(req.state)
      // `indexOf` compares by identity, so `m` must be the very object in the list: for a copy it
      // would give -1, and `splice` would remove the last merchant instead.
      merchants.splice(merchants.indexOf(m), 1)
      return legacyOk([], {}, '删除成功')
    }),
  )

  routes.module('url', 'Shops', 'editMyShopEntryInfo', (req) =>
    asModuleUser(req, (member) => {
      const m = ownShop(req, member, req.fields.id)
      if (!m) return legacyFail('店铺不存在')
      // `proCity` falls back to the default city just when no place was stored for the shop; a
      // place saved as '' stays empty, because `??` lets it through.
      return legacyOk({
        shop_cat: m.catId,
        catName: m.catName,
        shopName: m.shopName,
        shopDes: m.shopDes,
        linkman: m.linkman,
        shopTel: m.shopTel,
        proCity: places(req.state).get(m.id) ?? 'Norvale市',
        address: m.address,
        shopLabelId: m.labels.join(','),
        labelName: labelsOf(req.state, m.labels).map((l) => l.labelName),
        shopImg: abs(req, m.shopImg),
        ...shopShowcase(req, m),
      })
    }),
  )

  routes.module('url', 'Shops', 'submitMyShopEntryInfo', (req) =>
    asModuleUser(req, (member) => {
      const m = ownShop(req, member, req.fields.id)
      if (!m) return legacyFail('店铺不存在')
      const { fields, problem } = readEntry(req)
      if (problem) return legacyFail(problem)
      // Reached after the whole form has passed, so a refused save leaves the shop as it was. The
      // record is changed in place, which keeps its id, owner and shelf.
      Object.assign(m, fields)
      places(req.state).set(m.id, req.fields.proCity ?? '')
      return legacyOk([], {}, '修改成功')
    }),
  )

  // Gives the same constant that `renewOrder` multiplies, so the price shown and the price charged
  // agree.
  routes.module('url', 'Shops', 'getCost', (req) => asModuleUser(req, () => legacyOk(YEARLY_SHOP_FEE)))

  routes.module('url', 'Shops', 'showOrders', (req) =>
    asModuleUser(req, (member) => {
      const m = ownShop(req, member, req.fields.shopId)
      if (!m) return legacyFail('店铺不存在')
      return legacyOk({ validateEndTime: factsOf(req.state, m.id).validateEndTime })
    }),
  )

  routes.module('url', 'Shops', 'renewOrder', (req) =>
    asModuleUser(req, (member) => {
      const m = ownShop(req, member, req.fields.shopId)
      if (!m) return legacyFail('店铺不存在')
      // The ownership check above has to come before the ticket is issued, since settlement moves
      // the date of whatever shop the ticket names without looking at its owner.
      return issueFeeOrder(req, member, m.id, YEARLY_SHOP_FEE)
    }),
  )

  routes.module('url', 'Shops', 'entryFeeOrder', (req) =>
    asModuleUser(req, (member) => issueFeeOrder(req, member, undefined, ENTRY_FEE)),
  )
}
