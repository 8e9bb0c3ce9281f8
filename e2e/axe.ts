/** The accessibility checker as the roads run it: WCAG 2 A and AA, serious and critical findings only. */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { waitForStill } from './harness'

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

export interface Finding {
  screen: string
  rule: string
  impact: string
  help: string
  nodes: string[]
}

/** Runs the checker on what the member sees now and adds what it finds to `findings`. */
export async function checkScreen(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Colours are measured as shown, once slides, fades and transitions have ended.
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
          (e.textContent ?? '').trim() === '' &&
          !['aria-label', 'aria-labelledby', 'placeholder', 'alt', 'title'].some((a) => !!e.getAttribute(a)),
      )
      .filter((e) => ![...e.querySelectorAll('img[alt]')].some((i) => i.getAttribute('alt') !== ''))
      .filter((e) => !/backdrop|overlay/.test(e.className.toString()))
      // What is hidden from screen readers is no control to them.
      .filter((e) => !e.closest('[aria-hidden="true"]'))
      .map((e) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`),
  )
  if (unnamed.length > 0)
    findings.push({ screen, rule: 'unnamed-control', impact: 'serious', help: 'Tappable element without a name', nodes: unnamed })
  for (const v of violations) {
    if (v.impact === 'serious' || v.impact === 'critical')
      findings.push({ screen, rule: v.id, impact: v.impact, help: v.help, nodes: v.nodes })
  }
}

/** The findings as one message, a screen and rule a line with the elements under it. */
export function describeFindings(findings: Finding[]): string {
  const lines = findings.map((f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.help}\n      ${f.nodes.join('\n      ')}`)
  return `${findings.length} accessibility findings:\n  ${lines.join('\n  ')}`
}
