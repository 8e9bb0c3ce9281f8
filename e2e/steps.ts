/** Steps that several roads take the way a member does: by the texts and names on screen. */
import type { Locator, Page } from 'playwright-core'
import { openTab, win } from './harness'

/** The demo member, signed in beforehand through the stored session. */
export const MEMBER = { USER_TOKEN: 'demo-token-1', user_id: '1', userPhone: '13800000001' }

/** The first goods of the home tab's 猜你喜欢, which opens the ordinary goods detail. */
export const FIRST_GUESS = '纯棉短袖T恤'

/** Taps 跳过 on the start advert, as a member does who does not wait out its five seconds. */
export async function skipAdvert(page: Page): Promise<void> {
  const advert = page.locator(win('index_img'))
  await advert.getByRole('button', { name: '跳过', exact: true }).click({ timeout: 15000 })
  await advert.waitFor({ state: 'detached' })
}

/** The part of a screen under a heading. */
export const section = (within: Locator, heading: string): Locator =>
  within.locator('section', { has: within.page().getByRole('heading').getByText(heading, { exact: true }) })

/** The goods of the home tab's 猜你喜欢. */
export const guessList = (page: Page): Locator => section(page.locator(win('pages/index-xin')), '猜你喜欢')

/** Opens a goods of 猜你喜欢 from the home tab by its name. */
export async function openGuessGoods(page: Page, name = FIRST_GUESS): Promise<void> {
  await guessList(page).getByText(name, { exact: true }).first().click({ timeout: 15000 })
}

/** Opens the login screen from the member centre and fills it in; the member still has to tap 登录. */
export async function fillLogin(page: Page, mobile: string, password: string): Promise<Locator> {
  await openTab(page, '会员中心')
  await page.locator(win('pages/not_login')).getByText('登录', { exact: true }).click()
  const login = page.locator(win('login'))
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await login.getByPlaceholder('请输入密码').fill(password)
  return login
}

/** Taps 登录 on a filled login screen and waits for it to close. */
export async function submitLogin(login: Locator): Promise<void> {
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await login.waitFor({ state: 'detached', timeout: 10000 })
}

export async function logIn(page: Page, mobile: string, password: string): Promise<void> {
  await submitLogin(await fillLogin(page, mobile, password))
}

/** The shown dialog of the platform. */
export const dialog = (page: Page): Locator => page.getByRole('dialog')

/** Answers the shown dialog with one of its buttons. */
export async function answerDialog(page: Page, button: string): Promise<void> {
  await dialog(page).getByRole('button', { name: button, exact: true }).click()
}
