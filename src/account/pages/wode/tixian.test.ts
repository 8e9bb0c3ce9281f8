/*
 * Drives the wallet, withdrawal, progress and balance-record screens through `openTestPage`
 * against the demo backend. The withdrawal cases start in the wallet and tap through to the form,
 * so one test can check both windows, the requests sent and the withdrawal the backend stored. The
 * progress cases script the backend's reply to choose a status. The last case works the record
 * filter, whose picker opens on today's date, so it fixes the clock first.
 */
import { describe, expect, it, vi } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { accountOf } from '../../../../demo-backend/seed/account'

const AMOUNT = 'input[placeholder="最低金额为10.00元"]'
/**
 * Present while 银行卡 is chosen; after a switch to 支付宝支付 this selector matches nothing.
 */
const BANK = 'input[placeholder="请输入开户行"]'
const ACCOUNT = 'input[placeholder="请输入账号"]'
const NAME = 'input[placeholder="请输入到账人姓名"]'

/**
 * The form is reached by a tap in the wallet instead of being opened directly, so the wallet stays
 * open beneath it and a test can see it refresh. Both windows share the one backend made here.
 */
async function walletThenForm(): Promise<{ wallet: TestScreen; form: TestScreen }> {
  const wallet = await openTestPage('pages/wode/my_wallet', { store: MEMBER_STORE, backend: createBackend() })
  await wallet.tap('提现')
  return { wallet, form: wallet.screenOf('tixian') }
}

describe('wallet and withdrawal', () => {
  it('a bank-card withdrawal sends the bank name, refreshes the wallet and opens its progress over the form', async () => {
    const { wallet, form } = await walletThenForm()
    expect(wallet.get('.wallet__balance').textContent).toBe('258.60')
    expect(form.get('.withdraw__amount').textContent).toBe('258.60')
    await form.tap('银行卡')
    // A third decimal does not survive typing: 20.005 leaves 20.00 in the field, and that is the
    // text later sent as `money`.
    await form.type(AMOUNT, '20.005')
    expect((form.get(AMOUNT) as HTMLInputElement).value).toBe('20.00')
    // The outer spaces are gone from the request's `bank_name`, while the spaces inside the
    // account number below are sent as typed.
    await form.type(BANK, ' 县城农商行 ')
    await form.type(ACCOUNT, '6222 0212 3456 7890 123')
    await form.type(NAME, '李明')
    await form.tap('立即提现')

    expect(form.lastRequest('/api/money/withdraw')).toMatchObject({
      method: 'POST',
      body: {
        token: 'demo-token-1',
        account: '6222 0212 3456 7890 123',
        type: '3',
        money: '20.00',
        user_name: '李明',
        bank_name: '县城农商行',
      },
    })
    // The backend appends, so the new withdrawal is the last one. Its id is kept to check which
    // progress the next screen asks for.
    const made = accountOf(form.backend.state).withdrawals.at(-1)!
    expect(made).toMatchObject({ bank_name: '县城农商行', money: '20.00', status: 0 })
    expect(form.notices).toContainEqual(expect.objectContaining({ targets: ['my_wallet'], name: 'withdraw' }))
    // Nothing touched the wallet since the form opened: the new figure, 258.60 - 20.00 = 238.60,
    // comes from the refresh that the `withdraw` notice sets off.
    expect(wallet.get('.wallet__balance').textContent).toBe('238.60')
    expect(form.opened.at(-1)).toMatchObject({ id: 'wallet_details' })
    const progress = form.screenOf('wallet_details')
    expect(progress.lastRequest('get_progress')?.body).toEqual({ token: 'demo-token-1', id: String(made.id) })
    expect(form.isOpen).toBe(true)

    // One back key closes the progress and the form under it, so the member lands on the wallet
    // and not on a form already submitted.
    await progress.backKey()
    expect(form.isOpen).toBe(false)
    expect(progress.isOpen).toBe(false)
    expect(wallet.isOpen).toBe(true)
  })

  it('a WeChat withdrawal sends no bank name, and a refusal keeps the form filled with the server’s msg', async () => {
    const { form } = await walletThenForm()
    // 5 is below the 10.00 minimum, yet the request goes out: the minimum is enforced by the
    // server's reply. No payment kind is tapped, so this also covers the form's initial choice.
    await form.type(AMOUNT, '5')
    await form.type(ACCOUNT, 'wx-li')
    await form.type(NAME, '李明')
    await form.tap('立即提现')
    expect(form.lastRequest('withdraw')!.body).not.toHaveProperty('bank_name')
    expect(form.toasts).toEqual(['最低提现金额为10.00元'])
    expect((form.get(ACCOUNT) as HTMLInputElement).value).toBe('wx-li')
    expect(form.windows().some((w) => w.id === 'wallet_details')).toBe(false)
  })

  it('choosing 支付宝支付 after typing empties the account and the name; a failed check sends nothing', async () => {
    const { form } = await walletThenForm()
    await form.tap('银行卡')
    await form.type(ACCOUNT, '6222021234567890')
    await form.type(NAME, '李明')
    await form.type(AMOUNT, '30')
    await form.type(BANK, '县城农商行')
    // This 16-digit number is stopped on the screen, whereas the 19-digit one in the first test is
    // sent.
    await form.tap('立即提现')
    expect(form.toasts).toEqual(['请输入正确的银行卡卡号'])
    await form.tap('支付宝支付')
    expect(form.find(BANK)).toHaveLength(0)
    expect((form.get(ACCOUNT) as HTMLInputElement).value).toBe('')
    expect((form.get(NAME) as HTMLInputElement).value).toBe('')
    // Checked last so that it covers the refused submit as well as the switch of payment kind.
    expect(form.requestsTo('withdraw')).toEqual([])
  })

  // A failure marks all three steps just as a success does, and differs in the last text alone;
  // status 0 marks the first step.
  it.each([
    [1, ['发起提现申请', '审核', '提现到账'], 3],
    [-1, ['发起提现申请', '审核', '提现失败'], 3],
    [0, ['发起提现申请', '审核', '提现到账'], 1],
  ])('progress with status %i shows %o with %i steps marked', async (status, texts, marked) => {
    const backend = createBackend()
    backend.fault('/api/money/get_progress', { kind: 'reply', body: { code: 1, data: { status } } })
    const s = await openTestPage('pages/wode/wallet_details', { store: MEMBER_STORE, backend, params: 'id=11' })
    expect(s.find('.progress__text').map((e) => e.textContent)).toEqual(texts)
    expect(s.find('.progress__step--done')).toHaveLength(marked)
  })
})

describe('balance records', () => {
  /** Opens the picker on a field (at today's date) and taps a day of today's month before confirming. */
  const pickDay = async (s: TestScreen, field: string, day: string) => {
    await s.tap(field)
    // The columns run year, month, day, so index 2 is the day.
    const dayColumn = s.find('.van-picker-column')[2]!
    const item = [...dayColumn.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (e) => e.textContent?.trim() === day,
    )!
    item.click()
    // The picker has to take in the clicked day before the confirm button is tapped.
    await s.flush()
    await s.tap('.van-picker__confirm')
  }

  it('lists the rows, and only a withdrawal row opens its progress', async () => {
    const s = await openTestPage('pages/wode/wallet_detail', { store: MEMBER_STORE, backend: createBackend() })
    expect(s.lastRequest('get_money_detail')?.query).toEqual({
      token: 'demo-token-1',
      page: '1',
      type: '0',
      starttime: '',
      endtime: '',
    })
    expect(s.find('.record__memo').map((e) => e.textContent)).toEqual([
      '订单退款',
      '余额提现',
      '购买商品',
      '余额提现',
      '邀请奖励',
    ])
    const before = s.opened.length
    await s.tap('购买商品')
    expect(s.opened).toHaveLength(before)
    // Two rows read 余额提现, so the row is picked by position: index 1 is the first of them.
    s.find('.record')[1]!.click()
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/wallet_details?id=11', id: 'wallet_details' })
  })

  it('确定 names the missing date, an equal end is refused, and a chip alone does not reload', async () => {
    // `Date` is faked along with the timers because the period heading and the picker both start
    // from today. Month index 2 below is March.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2024, 2, 20, 12))
    const s = await openTestPage('pages/wode/wallet_detail', { store: MEMBER_STORE, backend: createBackend() })
    expect(s.get('.records__period').textContent).toBe('2024年03月')
    await s.tap('.records__period')
    await s.tap('提现')
    // The single request is the one made on opening; the chip's choice waits for 确定.
    expect(s.requestsTo('get_money_detail')).toHaveLength(1)
    await s.tap('确定')
    expect(s.toasts).toEqual(['请选择开始时间!'])
    await pickDay(s, 'input[placeholder="开始时间"]', '15')
    await s.tap('确定')
    expect(s.toasts.at(-1)).toBe('请选择结束时间!')
    await pickDay(s, 'input[placeholder="结束时间"]', '15')
    // An equal end is refused as the picker confirms, before 确定 is tapped, and the refused date
    // does not stay in the field.
    expect(s.toasts.at(-1)).toBe('结束日期必须大于开始日期！')
    expect((s.get('input[placeholder="结束时间"]') as HTMLInputElement).value).toBe('')
    await pickDay(s, 'input[placeholder="结束时间"]', '19')
    await s.tap('确定')
    expect(s.find('.filter')).toHaveLength(0)
    expect(s.get('.records__period').textContent).toBe('2024-03-15至2024-03-19')
    expect(s.lastRequest('get_money_detail')?.query).toMatchObject({
      page: '1',
      type: '2',
      starttime: '2024-03-15',
      endtime: '2024-03-19',
    })
    // The unfiltered list has two 余额提现 rows; type and dates together leave one.
    expect(s.find('.record__memo').map((e) => e.textContent)).toEqual(['余额提现'])
  })
})
