// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkWithdrawal, cleanAmount, isBankCardNumber, type WithdrawForm } from './withdrawal'
import { todayNumber, weekStrip } from './signIn'
import { levelBarValue, marksLit } from './level'
import { footprintRoute } from './footprintRoute'
import { datesOutOfOrder } from './recordsFilter'

describe('withdraw form', () => {
  // Extra decimals are cut, not rounded, a leading dot is dropped, and later dots vanish while
  // their digits stay: 1.2.3 becomes 1.23.
  it.each([
    ['12.345', '12.34'],
    ['..5', '5'],
    ['1.2.3', '1.23'],
    ['a1b0.5元', '10.5'],
    ['.8', '8'],
    ['3..25', '3.25'],
    ['100', '100'],
  ])('the amount typed as %s stays %s', (typed, kept) => {
    expect(cleanAmount(typed)).toBe(kept)
  })

  // Feeds each key to the already cleaned text, as an input field does, so the rule has to hold at
  // every keystroke and not only for a whole pasted string.
  it('typing two dots and then 5 leaves 5', () => {
    let shown = ''
    for (const key of ['.', '.', '5']) shown = cleanAmount(shown + key)
    expect(shown).toBe('5')
  })

  // Spaces between groups do not count. The accepted samples have 19 and 15 digits; the refused
  // ones have 16 digits, a leading zero, 14 digits and a letter.
  it.each([
    ['6222 0212 3456 7890 123', true],
    ['622202123456789', true],
    ['6222021234567890', false],
    ['022202123456789', false],
    ['62220212345678', false],
    ['6222a2123456789', false],
  ])('card number %s passes: %s', (card, passes) => {
    expect(isBankCardNumber(card)).toBe(passes)
  })

  // Passes every check as it stands, so each case below shows the effect of its own changes alone.
  const filled: WithdrawForm = { money: '20', type: '3', bank: '县城农商行', account: '622202123456789', name: '李明' }
  // Several cases leave more than one field wrong to pin which notice comes first: amount, bank,
  // account, card number, then name. Types 1 and 2 need no bank and skip the card number rule, so
  // the number refused for type 3 passes for type 2.
  it.each<[Partial<WithdrawForm>, string | undefined]>([
    [{}, undefined],
    [{ money: '', bank: '', account: '' }, '请输入提现金额！'],
    [{ bank: ' ', account: '' }, '请输入开户行！'],
    [{ account: '', name: '' }, '请输入提现账号！'],
    [{ account: '6222021234567890', name: '' }, '请输入正确的银行卡卡号'],
    [{ name: '' }, '请输入到账人姓名！'],
    [{ type: '1', bank: '', account: 'wx-li' }, undefined],
    [{ type: '2', bank: '', account: '6222021234567890' }, undefined],
  ])('a form with %o says %s', (change, notice) => {
    expect(checkWithdrawal({ ...filled, ...change })).toBe(notice)
  })
})

describe('week strip', () => {
  // Dates run from 03-11 to 03-17. Both 0 and an empty string are included because each must read
  // as not signed.
  const week = [5, 5, 0, '', 0, 0, 0].map((integral, i) => ({ integral, date: `03-${String(11 + i)}` }))

  // Months count from 0 in Date, so 2 is March, and 11 March 2024 is a Monday. The 17th matters
  // most, since getDay gives 0 for a Sunday and the strip needs 7.
  it('numbers Monday 1 to Sunday 7', () => {
    expect([11, 12, 13, 14, 15, 16, 17].map((d) => todayNumber(new Date(2024, 2, d)))).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  it('on a Sunday the seventh cell is today and reads 签到 until signed', () => {
    const cells = weekStrip(week, 7)
    expect(cells.map((c) => c.circle)).toEqual(['+5', '+5', '未签到', '未签到', '未签到', '未签到', '签到'])
    expect(cells.map((c) => c.label)).toEqual(['03-11', '03-12', '03-13', '03-14', '03-15', '03-16', '今天'])
    expect(cells.filter((c) => c.marked).map((c) => c.number)).toEqual([1, 2])
    // Replaces only the last entry with a signed one. The points come as the text '8' here, which
    // must mark the cell just as a number does.
    expect(weekStrip([...week.slice(0, 6), { integral: '8', date: '03-17' }], 7)[6]).toMatchObject({ circle: '+8', marked: true })
  })

  it('shows only the first seven entries', () => {
    expect(weekStrip([...week, { integral: 1, date: '03-18' }], 3)).toHaveLength(7)
  })
})

describe('level bar', () => {
  // The bar is not proportional to the score. It steps from 297 to 330 as the second mark lights
  // at 100, and from 500 the rows fit 660 plus 0.66 a point: 750 gives 660 + 165 = 825. From 1000
  // on it stays full.
  it.each([
    [0, 0, 1],
    [99, 297, 1],
    [100, 330, 2],
    [300, 480, 2],
    [500, 660, 3],
    [750, 825, 3],
    [999, 989.34, 3],
    [1000, 1000, 4],
    [1200, 1000, 4],
  ])('score %i fills %f of 1000 and lights %i marks', (score, value, lit) => {
    // Compared with a tolerance because fractions such as 989.34 may not come out exact in
    // floating point.
    expect(levelBarValue(score)).toBeCloseTo(value, 6)
    expect(marksLit(score)).toBe(lit)
  })
})

describe('footprint rows', () => {
  const base = { image: '', goods_name: 'x', new_price: '1', old_price: '2' }
  // The goods row has no `act_id` and the address must still carry the empty key. Whole addresses
  // are compared, so the order of parameters is pinned too.
  it.each([
    [{ ...base, type: 'jifen', jifen: '300', goodsId: '601' }, '/pages/index/good_detail_jifen?goodsid=601', 'good_detail_jifen'],
    [
      { ...base, type: 'goods', goodsId: '101', suit_id: '41' },
      '/pages/index/goods_detail?goodsid=101&act_id=&suit_id=41&type=4',
      'goods_detail',
    ],
    [
      { ...base, type: 'group', goodsId: '401', group_id: '51' },
      '/pages/index/good_detail_pintuan?goodsid=401&group_id=51&type=2',
      'good_detail_pintuan',
    ],
    [
      { ...base, type: 'spike', goodsId: '501', id: '61' },
      '/pages/index/goods_detail_miaosha?goodsid=501&type=1&act_id=61',
      'goods_detail_miaosha',
    ],
  ])('a %o row opens its detail screen', (entry, address, windowId) => {
    expect(footprintRoute(entry)).toEqual({ address, windowId })
  })

  it('a row of an unknown kind opens nothing', () => {
    expect(footprintRoute({ ...base, type: 'combo', goodsId: '1' })).toBeUndefined()
  })
})

describe('balance record dates', () => {
  // An equal start and end is refused as well as a reversed pair, while a blank on either side
  // passes.
  it.each([
    ['2024-03-01', '2024-03-02', false],
    ['2024-03-02', '2024-03-02', true],
    ['2024-03-03', '2024-03-02', true],
    ['', '2024-03-02', false],
    ['2024-03-03', '', false],
  ])('start %s and end %s are refused: %s', (start, end, refused) => {
    expect(datesOutOfOrder(start, end)).toBe(refused)
  })
})
