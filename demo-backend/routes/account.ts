/**
 * The member's account: the wallet service (balance, balance records, withdrawals and their progress, points and
 * the points ledger), daily sign-in, the points mall's goods, the member level of the module API, the member's
 * coupons, favourite goods and followed stores.
 */
import { asMember, asModuleUser, fail, legacyOk, ok, page, type RouteFamily } from '../kit'
import { nextId, type DemoState } from '../state'
import { accountOf, dayText } from '../seed/account'
import { moneyText, toCents } from '../money'
import { catalogueOf, favouriteGoodsOf, findGoods, findStore, followedStoresOf } from '../seed/catalogue'
import { couponTable } from '../seed/coupons'

const MONEY = '/api/money/'
const USER = '/api/user/'
const POINTS = '/addons/integral/api/'
const STORE = '/addons/litestore/'

/**
 * In cents, the unit toCents gives: 1000 is the 10.00元 named in the refusal text of the withdrawal
 * route, so the two have to change together.
 */
const MIN_WITHDRAWAL = 1000
const SIGN_IN_POINTS = 5
const MONEY_PAGE = 15
const SCORE_PAGE = 10
const MALL_PAGE = 6
const COLLECT_PAGE = 10

const two = (n: number) => String(n).padStart(2, '0')

/** Monday to Sunday of the week that holds `today`. */
function weekOf(today: Date): Date[] {
  // A copy, because setDate changes a Date in place and the caller's `today` must stay as it was.
  const monday = new Date(today)
  // getDay counts Sunday as 0, so (day + 6) % 7 is the number of days since Monday: Wednesday 3
  // gives 2, Sunday 0 gives 6. A result below 1 makes setDate roll back into the month before.
  monday.setDate(today.getDate() - ((today.getDay() + 6) % 7))
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(monday)
    // Each entry gets its own Date, and an offset past the month's end rolls into the next month.
    d.setDate(monday.getDate() + i)
    return d
  })
}

/** Days signed in a row, ending today or, when today is not signed yet, yesterday. */
function daysInARow(signed: Record<string, number>): number {
  const d = new Date()
  // A day still open to sign-in must not break the run: with Monday to Wednesday signed and
  // Thursday not yet, the count starts at Wednesday and gives 3. When yesterday is missing too,
  // the loop ends at once with 0.
  if (!(dayText(d) in signed)) d.setDate(d.getDate() - 1)
  let n = 0
  // The test is on the key's presence, not on its points, so these keys must come from the same
  // dayText that the sign-in route writes with.
  while (dayText(d) in signed) {
    n++
    d.setDate(d.getDate() - 1)
  }
  return n
}

/** The member's points now and earned in all; exchanges take from `integral`. */
export function memberPoints(state: DemoState, memberId: number) {
  // The record is created on first use and returned live: spendPoints and the sign-in route change
  // it in place, so a caller that only reports it should copy it.
  return (accountOf(state).points[memberId] ??= { integral: 0, total_integral: 0 })
}

/**
 * Takes `cost` points for an exchange, with its ledger row; undefined when the member has fewer. Answers
 * what gives them back (with its own row) when the exchange is closed unpaid.
 */
export function spendPoints(state: DemoState, memberId: number, cost: number): (() => void) | undefined {
  const points = memberPoints(state, memberId)
  // Tested before anything changes, so a refused exchange leaves neither a deduction nor a ledger
  // row. A cost equal to the balance is accepted and leaves 0.
  if (points.integral < cost) return undefined
  const row = (memo: string, score: number) =>
    accountOf(state).scores.unshift({ member_id: memberId, memo, createtime: `${dayText(new Date())} 00:00:00`, score })
  // Only the spendable points go down; total_integral counts what was earned, so neither spending
  // nor giving back touches it.
  points.integral -= cost
  row('积分兑换', -cost)
  // The caller keeps this function and runs it at most once, since each run adds the cost again.
  // With 100 points and a cost of 30, the member goes to 70 and back to 100, and the ledger keeps
  // both the -30 and the 30 row.
  return () => {
    points.integral += cost
    row('积分退还', cost)
  }
}

/**
 * Each bound belongs to the higher level: 99 is still 普通会员, 100 is 白银会员, 500 is 黄金会员 and 1000 is
 * 钻石会员.
 */
function levelName(score: number): string {
  if (score < 100) return '普通会员'
  if (score < 500) return '白银会员'
  if (score < 1000) return '黄金会员'
  return '钻石会员'
}

export const accountRoutes: RouteFamily = (routes, state) => {
  const account = () => accountOf(state)

  // Balances are kept in cents and turned into text only on the way out; a member without an entry
  // reads as 0.
  routes.service(`${MONEY}get_my_money`, (req) => asMember(req, (m) => ok(moneyText(account().balance[m.id] ?? 0))), 'GET')

  // Besides the fields of every method, a bank-card withdrawal carries the bank's name as `bank_name`.
  routes.service(
    `${MONEY}withdraw`,
    (req) =>
      asMember(req, (m) => {
        const f = req.fields
        const cents = toCents(f.money)
        if (!['1', '2', '3'].includes(f.type ?? '')) return fail('请选择提现方式')
        // toCents answers undefined for an amount it can't read, which has to be ruled out before
        // the comparisons below.
        if (cents === undefined) return fail('请输入正确的提现金额')
        if (cents < MIN_WITHDRAWAL) return fail('最低提现金额为10.00元')
        // Read once and reused for the deduction below; like the request, it is in cents.
        const balance = account().balance[m.id] ?? 0
        if (cents > balance) return fail('余额不足')
        if (f.type === '3' && !f.bank_name?.trim()) return fail('请填写开户行')
        if (!f.account?.trim() || !f.user_name?.trim()) return fail('请填写完整的提现信息')
        // Every refusal lies above this line, so the withdrawal, the new balance and the ledger
        // row are written together or not at all. With a balance of 5000, a request for 3000 cents
        // leaves 2000 and a ledger row for -3000. The id is kept because the ledger row refers to
        // it.
        const id = nextId(state)
        account().withdrawals.push({
          id,
          member_id: m.id,
          type: f.type!,
          account: f.account.trim(),
          user_name: f.user_name.trim(),
          bank_name: f.bank_name?.trim() ?? '',
          money: moneyText(cents),
          status: 0,
        })
        account().balance[m.id] = balance - cents
        const now = new Date()
        // Put at the front so the ledger lists the newest first. Its type 3 is what the detail
        // route looks for under the withdrawals filter, and withdrawal_id ties the row to the
        // request pushed above.
        account().money.unshift({
          id: nextId(state),
          member_id: m.id,
          memo: '余额提现',
          createtime: `${dayText(now)} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
          money: moneyText(-cents),
          type: 3,
          withdrawal_id: id,
        })
        return ok({ id }, '提现申请已提交')
      }),
    'POST',
  )

  routes.service(
    `${MONEY}get_money_detail`,
    (req) =>
      asMember(req, (m) => {
        const { type = '0', starttime = '', endtime = '' } = req.fields
        // The filter's numbers differ from the rows' own: a request for 1 selects rows of type 1,
        // a request for 2 selects type 3, and anything else leaves the type open.
        const rowType = type === '1' ? 1 : type === '2' ? 3 : undefined
        const rows = account().money.filter((r) => {
          // Days are compared as text, so the bounds need the same year-first, zero-padded form as
          // the start of createtime. Both end days count as inside, and an empty bound sets no
          // limit.
          const day = r.createtime.slice(0, 10)
          return (
            r.member_id === m.id &&
            (rowType === undefined || r.type === rowType) &&
            (starttime === '' || day >= starttime) &&
            (endtime === '' || day <= endtime)
          )
        })
        const p = page(rows, req.fields.page, MONEY_PAGE)
        // A withdrawal row answers with the withdrawal's id instead of its own, because
        // get_progress looks up withdrawals by that id.
        return ok({
          data: p.rows.map((r) => ({
            id: r.withdrawal_id ?? r.id,
            memo: r.memo,
            createtime: r.createtime,
            money: r.money,
            type: r.type,
          })),
          total: p.total,
        })
      }),
    'GET',
  )

  routes.service(
    `${MONEY}get_progress`,
    (req) =>
      asMember(req, (m) => {
        // The field arrives as text, so the id is compared as text. Another member's withdrawal
        // gets the same answer as one that doesn't exist.
        const w = account().withdrawals.find((x) => String(x.id) === req.fields.id && x.member_id === m.id)
        return w ? ok({ status: w.status }) : fail('提现记录不存在')
      }),
    'POST',
  )

  // Spread into a new object so the answer doesn't share the live points record.
  routes.service(`${MONEY}get_my_score`, (req) => asMember(req, (m) => ok({ ...memberPoints(state, m.id) })), 'GET')

  routes.service(
    `${MONEY}get_score_detail`,
    (req) =>
      asMember(req, (m) => {
        // Filtered before paging, so the pages are counted over this member's rows alone.
        const p = page(
          account().scores.filter((r) => r.member_id === m.id),
          req.fields.page,
          SCORE_PAGE,
        )
        // Gains get an explicit plus sign: 5 becomes "+5", while -20 becomes "-20" because String
        // already writes the minus.
        return ok({
          data: p.rows.map(({ memo, createtime, score }) => ({
            memo,
            createtime,
            score: score > 0 ? `+${score}` : String(score),
          })),
          lastpage: p.lastPage,
        })
      }),
    'GET',
  )

  routes.service(
    `${USER}user_signin_log`,
    (req) =>
      asMember(req, (m) => {
        const signed = (account().signIns[m.id] ??= {})
        // The list has seven entries from Monday on; days not signed, including those still to
        // come, show 0. The count of days and the sum of points run over the whole record, not
        // just this week.
        return ok({
          list: weekOf(new Date()).map((d) => ({
            integral: signed[dayText(d)] ?? 0,
            date: `${two(d.getMonth() + 1)}-${two(d.getDate())}`,
          })),
          count_day: daysInARow(signed),
          count_integral: Object.values(signed).reduce((a, b) => a + b, 0),
        })
      }),
    'POST',
  )

  routes.service(
    `${USER}user_signin`,
    (req) =>
      asMember(req, (m) => {
        const signed = (account().signIns[m.id] ??= {})
        const today = new Date()
        // The day's key is the guard against signing twice, so it must be tested before the next
        // line writes it.
        if (dayText(today) in signed) return fail('今天已经签到过了')
        signed[dayText(today)] = SIGN_IN_POINTS
        // Sign-in raises both figures, the spendable points and the total earned, whereas an
        // exchange lowers only the first.
        const points = memberPoints(state, m.id)
        points.integral += SIGN_IN_POINTS
        points.total_integral += SIGN_IN_POINTS
        account().scores.unshift({
          member_id: m.id,
          memo: '每日签到',
          createtime: `${dayText(today)} 08:00:00`,
          score: SIGN_IN_POINTS,
        })
        return ok({}, `签到成功，获得${SIGN_IN_POINTS}积分`)
      }),
    'POST',
  )

  // No token travels with the goods pages, so `MyIntegral` is the visitor's 0 unless one is sent.
  routes.service(
    `${POINTS}goods/point_goods`,
    (req) => {
      // The `total` in the answer below is the number of the last page, not a count of goods.
      const p = page(catalogueOf(state).pointsGoods, req.fields.page, MALL_PAGE)
      return ok({
        list: p.rows.map((g) => ({ id: g.goods_id, thumb: g.thumb, name: g.name, scoreprice: g.scoreprice, money: g.money })),
        total: p.lastPage,
        MyIntegral: req.member ? memberPoints(state, req.member.id).integral : 0,
      })
    },
    'GET',
  )

  routes.module('url', 'Users', 'userLevel', (req) =>
    asModuleUser(req, (m) => {
      // The level has a score of its own: signing in and exchanging points change memberPoints and
      // leave this one alone.
      const score = account().levelScore[m.id] ?? 0
      return legacyOk({ userInfo: { userLevel: levelName(score), userScore: score } })
    }),
  )

  routes.service(
    `${STORE}api.coupon/user_coupon_list`,
    (req) =>
      asMember(req, (m) => {
        // Worked out per request, so a held coupon reads as ending 30 days from the day of asking;
        // setDate carries the overflow into the next month.
        const end = new Date()
        end.setDate(end.getDate() + 30)
        const held = couponTable(state)
          .filter((c) => c.member_id === m.id)
          .map((c) => ({
            store_name: findStore(state, c.store_id)?.store_name ?? '',
            coupon_name: c.name,
            money: c.money,
            min_order_money: c.min_price,
            end_time: dayText(end),
            store_id: c.store_id,
            status: c.used ? 2 : 1,
          }))
        // These rows are sent as stored, minus the owner's id, and follow the held coupons, whose
        // status is 2 when used and 1 otherwise.
        const ended = account()
          .endedCoupons.filter((c) => c.member_id === m.id)
          .map(({ member_id: _, ...c }) => c)
        return ok([...held, ...ended])
      }),
    'POST',
  )

  routes.service(
    `${USER}get_user_collect`,
    (req) =>
      asMember(req, (m) => {
        // Copied before reversing, because reverse works in place and would flip the stored order
        // on every request. Ids whose goods can't be found are dropped before paging, so they
        // don't count towards the total.
        const goods = [...favouriteGoodsOf(state, m.id)]
          .reverse()
          .map((id) => findGoods(state, id))
          .filter((g) => g !== undefined)
        const p = page(goods, req.fields.page, COLLECT_PAGE)
        return ok({
          data: p.rows.map((g) => ({
            goods_id: g.goods_id,
            image: g.image,
            goods_name: g.goods_name,
            price: { goods_price: g.goods_price, line_price: g.line_price },
          })),
          total: p.total,
          last_page: p.lastPage,
        })
      }),
    'GET',
  )

  routes.service(
    `${USER}collect_empty`,
    (req) =>
      asMember(req, (m) => {
        // Emptied in place: this relies on favouriteGoodsOf handing out the stored array, which a
        // new array assigned here would not replace.
        favouriteGoodsOf(state, m.id).length = 0
        return ok({}, '清空成功')
      }),
    'POST',
  )

  // The whole list is sent without paging, and ids with no matching store are left out. The
  // evaluate_score is derived from the id, so store 2 shows 97.
  routes.service(
    `${USER}get_user_collect_store`,
    (req) =>
      asMember(req, (m) =>
        ok({
          data: followedStoresOf(state, m.id)
            .map((id) => findStore(state, id))
            .filter((s) => s !== undefined)
            .map((s) => ({
              id: s.store_id,
              thumb: s.store_thumb,
              store_name: s.store_name,
              evaluate_score: 95 + s.store_id,
              store_city: s.store_city,
            })),
        }),
      ),
    'GET',
  )
}
