/** The withdraw form's rules: the amount as it is typed, the methods, and the checks before a request. */

export type WithdrawMethod = '1' | '2' | '3'

export const WITHDRAW_METHODS: ReadonlyArray<{ value: WithdrawMethod; label: string }> = [
  { value: '1', label: '微信支付' },
  { value: '2', label: '支付宝支付' },
  { value: '3', label: '银行卡' },
]

export const BANK_CARD: WithdrawMethod = '3'

/** Digits and one dot, no leading dot, at most two decimals; applied to the whole text on every input. */
export function cleanAmount(typed: string): string {
  let s = typed.replace(/[^\d.]/g, '')
  s = s.replace(/\.{2,}/g, '.')
  s = s.replace(/^\./, '')
  const dot = s.indexOf('.')
  if (dot >= 0) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '')
  return s.replace(/^(\d*)\.(\d\d).*$/, '$1.$2')
}

/** The back-end takes cards of 15 or 19 digits only; 16-digit cards are refused here as it expects. */
export function isBankCardNumber(account: string): boolean {
  return /^[1-9](\d{14}|\d{18})$/.test(account.replace(/\s/g, ''))
}

export interface WithdrawForm {
  money: string
  type: WithdrawMethod
  bank: string
  account: string
  name: string
}

/** The first failing check's notice, or undefined when the form may be sent. */
export function checkWithdrawal(form: WithdrawForm): string | undefined {
  const bankCard = form.type === BANK_CARD
  if (form.money.trim() === '') return '请输入提现金额！'
  if (bankCard && form.bank.trim() === '') return '请输入开户行！'
  if (form.account.trim() === '') return '请输入提现账号！'
  if (bankCard && !isBankCardNumber(form.account)) return '请输入正确的银行卡卡号'
  if (form.name.trim() === '') return '请输入到账人姓名！'
  return undefined
}
