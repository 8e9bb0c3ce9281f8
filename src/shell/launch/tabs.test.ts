// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tabBarSpan, tabForPage, tabGeometry, TABS } from './tabs'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15'
const ANDROID = 'Mozilla/5.0 (Linux; Android 12) Brivo'

describe('tab window geometry', () => {
  // Both limits are inclusive: 375×812 sits exactly on them and still gets 89, while 667 fails on
  // height alone and 360 on width alone.
  it.each([
    ['a tall iPhone', IPHONE, 375, 812, 89],
    ['a taller, wider iPhone', IPHONE, 414, 896, 89],
    ['"iphone" in any letter case', IPHONE.replace('iPhone', 'IPHONE'), 375, 812, 89],
    ['a short iPhone', IPHONE, 375, 667, 55],
    ['a narrow tall iPhone', IPHONE, 360, 812, 55],
    ['a tall Android phone', ANDROID, 375, 812, 55],
  ])('%s (%s at %i×%i) ends the tab windows %i px above the bottom', (_name, agent, width, height, bottom) => {
    expect(tabGeometry(agent, { width, height })).toEqual({ top: 0, bottom })
  })

  it.each([
    [89, 'max(89px, calc(55px + var(--brivo-safe-bottom)))'],
    [55, 'max(55px, calc(55px + var(--brivo-safe-bottom)))'],
  ])('a bar ending %i px above the bottom grows to the phone’s bottom safe area where that is taller', (bottom, span) => {
    // The comparison is left to CSS: with 55 and a safe area of 20px the bar spans max(55, 75) =
    // 75px.
    expect(tabBarSpan({ top: 0, bottom })).toBe(span)
  })
})

describe('to_page', () => {
  // Text goes through Number, so '4' selects tab 4; 2.5 is turned down by the integer test and not
  // rounded.
  it.each([
    [1, '首页'],
    [2, '店铺'],
    [3, '消息'],
    [4, '购物车'],
    [5, '会员中心'],
    [9, '首页'],
    [0, '首页'],
    [-4, '首页'],
    [2.5, '首页'],
    ['4', '购物车'],
    ['', '首页'],
    [undefined, '首页'],
  ])('with %j selects %s', (n, label) => {
    // Tabs count from 1 and the array from 0, hence the minus 1.
    expect(TABS[tabForPage(n) - 1]?.label).toBe(label)
  })
})
