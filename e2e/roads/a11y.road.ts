import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { openTab, waitForStill, waitForText, win, type RoadContext } from '../harness'
import { FIRST_GUESS, MEMBER, openGuessGoods, skipAdvert } from '../steps'

const CART = win('pages/car')
const DETAIL = win('goods_detail')
const CONFIRM = win('tijiao_dingdan')
const ORDERS = win('my_dingdan')
/** Each tab by its label, its window and a part that shows once its content is in. */
const TABS: Array<[string, string, string]> = [
  ['首页', 'pages/index-xin', '.home__guess-row'],
  ['店铺', 'pages/near_bar', '.stores-tab'],
  ['消息', 'pages/xiaoxi', '.messages'],
  ['购物车', 'pages/car', '.car__line'],
  ['会员中心', 'pages/not_login', '.member-head'],
]

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface Axe {
  run(
    context: unknown,
    options: unknown,
  ): Promise<{
    violations: Array<{
      id: string
      impact: string | null
      help: string
      nodes: Array<{ target: string[]; any: Array<{ data?: unknown }> }>
    }>
  }>
}

interface Finding {
  screen: string
  rule: string
  impact: string
  help: string
  nodes: string[]
}

/** Runs the checker on what the member sees now; only serious and critical findings of WCAG 2 A and AA count. */
async function check(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Colours are measured as shown, once the window's slide and fade have ended.
  await waitForStill(page)
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated by the driver, so the app's policy, which forbids inline scripts, stays in force for the app.
    await page.evaluate(axeSource)
  }
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: Axe }).axe
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    })
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => {
        const d = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
        return n.target.join(' ') + (d?.fgColor ? ` (${d.fgColor} on ${d.bgColor}, ${d.contrastRatio})` : '')
      }),
    }))
  })
  // A tappable element without text of its own is a control only an eye can find unless it carries a name.
  // Vue keeps an element's listeners on the element, which is how the tappable ones are found.
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((e) =>
        Object.getOwnPropertySymbols(e).some(
          (k) => k.description === '_vei' && !!(e as unknown as Record<symbol, { onClick?: unknown }>)[k]?.onClick,
        ),
      )
      .filter((e) => {
        const box = e.getBoundingClientRect()
        return box.width > 0 && box.height > 0 && getComputedStyle(e).visibility !== 'hidden'
      })
      .filter(
        (e) =>
          (e.textContent ?? '').trim() === '' && !['aria-label', 'placeholder', 'alt', 'title'].some((a) => !!e.getAttribute(a)),
      )
      .filter((e) => ![...e.querySelectorAll('img[alt]')].some((i) => i.getAttribute('alt') !== ''))
      .filter((e) => !/backdrop|overlay/.test(e.className.toString()))
      .map((e) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`),
  )
  if (unnamed.length > 0)
    findings.push({ screen, rule: 'unnamed-control', impact: 'serious', help: 'Tappable element without a name', nodes: unnamed })
  for (const v of violations) {
    if (v.impact === 'serious' || v.impact === 'critical')
      findings.push({ screen, rule: v.id, impact: v.impact, help: v.help, nodes: v.nodes })
  }
}

export const roads = [
  {
    name: 'the five tabs, a goods detail, the cart with a line, the confirmation and the order list pass the accessibility check',
    async run({ phone }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      await skipAdvert(page)
      const findings: Finding[] = []

      for (const [label, id, ready] of TABS) {
        await openTab(page, label)
        await page.waitForSelector(`${win(id)} ${ready}`, { timeout: 10000 })
        await check(page, id, findings)
      }

      await openTab(page, '首页')
      await openGuessGoods(page)
      await waitForText(page, DETAIL, FIRST_GUESS)
      await check(page, 'goods_detail', findings)
      await page.keyboard.press('Escape')
      await page.waitForSelector(DETAIL, { state: 'detached' })

      await openTab(page, '购物车')
      const cart = page.locator(CART)
      await page.waitForSelector(`${CART} .car__line`, { timeout: 10000 })
      await check(page, 'pages/car with a line', findings)
      if ((await cart.getByRole('checkbox', { checked: true }).count()) === 0)
        await cart.locator('.car__line').first().getByRole('checkbox').click()
      await cart.getByRole('button', { name: '结算', exact: true }).click()
      await waitForText(page, CONFIRM, '王小明')
      await check(page, 'tijiao_dingdan', findings)
      await page.keyboard.press('Escape')
      await page.waitForSelector(CONFIRM, { state: 'detached' })

      // The icon-only controls are found by their role and name, as a screen reader finds them.
      await openTab(page, '会员中心')
      const member = page.locator(win('pages/not_login'))
      await member.getByRole('button', { name: '设置', exact: true }).click()
      await page.waitForSelector(win('setting'), { timeout: 10000 })
      await page.locator(win('setting')).getByRole('button', { name: '返回', exact: true }).click()
      await page.waitForSelector(win('setting'), { state: 'detached' })
      await member.getByRole('button', { name: '签到', exact: true }).click()
      await page.waitForSelector(win('qiandao'), { timeout: 10000 })
      await page.keyboard.press('Escape')
      await page.waitForSelector(win('qiandao'), { state: 'detached' })

      await member.getByText('查看全部', { exact: true }).click()
      await page.waitForSelector(`${ORDERS} .order`, { timeout: 10000 })
      await check(page, 'my_dingdan', findings)

      if (findings.length > 0) {
        const lines = findings.map((f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.help}\n      ${f.nodes.join('\n      ')}`)
        throw new Error(`${findings.length} accessibility findings:\n  ${lines.join('\n  ')}`)
      }
    },
  },
]
