/*
 * Checks the layer directions at two levels. The table calls layerProblem directly with pairs of
 * repository paths, which need not exist, and looks only at whether a reason comes back. The
 * RuleTester cases then run the whole rule over snippets of code, covering what the table skips:
 * resolving specifiers, expanding globs and reporting.
 */
import { describe, expect, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { layerProblem, layerRule } from './layerRule.js'

describe('layer directions', () => {
  // Each row is the importing path, the imported path and whether that is allowed; the wording of
  // a refusal is not checked. Pairs that differ in one point mark the borders: the same account
  // page may reach `src/goods` and `src/goods/index.ts`, but not `src/goods/footprints.ts`.
  it.each([
    ['src/platform/windows.ts', 'src/platform/registry.ts', true],
    ['src/platform/windows.ts', 'src/shell/settings.ts', false],
    ['src/platform/browser.ts', 'demo-backend/app.ts', false],
    ['src/platform/paymentBrowser.test.ts', 'demo-backend/app.ts', true],
    ['src/platform/windows.test.ts', 'src/testing/testPlatform.ts', true],
    ['src/shell/session.ts', 'src/platform/store.ts', true],
    ['src/shell/root/index.vue', 'src/account/pages/not_login.vue', false],
    ['src/shell/session.test.ts', 'src/checkout/index.ts', false],
    ['src/shell/session.ts', 'src/goods', false],
    ['src/account/pages/wode/wd_zuji.vue', 'src/goods', true],
    ['src/account/pages/wode/wd_zuji.vue', 'src/goods/index.ts', true],
    ['src/account/pages/wode/wd_zuji.vue', 'src/goods/footprints.ts', false],
    ['src/account/pages/wode/wd_zuji.test.ts', 'src/goods/footprints.ts', false],
    ['src/orders/orderRecord.ts', 'src/orders/refund.ts', true],
    ['src/orders/orderActions.ts', 'src/handoffs/paymentHandoff.ts', true],
    ['src/handoffs/settlementHandoff.ts', 'src/platform/store.ts', true],
    ['src/handoffs/settlementHandoff.ts', 'src/goods', false],
    ['web/register.ts', 'src/account/login/api.ts', false],
    ['web/register.ts', 'src/account', true],
    ['src/goods/api.ts', 'src/testing/openTestPage.ts', false],
    ['src/goods/api.ts', 'src/pages.ts', false],
    ['src/goods/api.ts', 'src/pages', false],
    ['src/testing/testPlatform.ts', 'src/pages.ts', true],
    ['src/pages.ts', 'src/goods/pages/index/goods_detail.vue', true],
  ])('%s may reach %s: %s', (from, to, allowed) => {
    expect(layerProblem(from, to) === undefined).toBe(allowed)
  })
})

// RuleTester reports through the test runner's own describe and it.
RuleTester.describe = describe
RuleTester.it = it
/**
 * The rule measures file names from the folder above build unless given a root option, so these
 * names fit only when the tests start in the repository's root.
 */
const root = `${process.cwd()}/`
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } })

// The glob cases read the real src folder. `errors: 1` also holds the rule to one report per
// pattern, however many folders the star matches.
tester.run('layers/direction', layerRule, {
  valid: [
    { filename: `${root}src/checkout/pages/car.vue.ts`, code: "import { readSettlementHandoff } from '@/goods'" },
    { filename: `${root}src/pages.ts`, code: "import.meta.glob(['./*/pages/**/*.vue'])" },
  ],
  invalid: [
    { filename: `${root}src/platform/registry.ts`, code: "import.meta.glob(['../*/pages/**/*.vue'])", errors: 1 },
    { filename: `${root}src/shell/root/index.ts`, code: "import('@/account/pages/not_login.vue')", errors: 1 },
    {
      filename: `${root}src/orders/orderRecord.ts`,
      code: "export { writePaymentHandoff } from '../checkout/paymentHandoff'",
      errors: 1,
    },
    { filename: `${root}src/shell/pages/x.ts`, code: 'import.meta.glob(pattern)', errors: 1 },
  ],
})
