/*
 * Checks in a browser that the app's controls can be tapped, reached by keyboard and read. For
 * touch, `controlsShown` gathers plain measurements inside the page, and `tooSmall` and
 * `underInsets` judge them outside it. For the keyboard, `focused` reads where the focus is,
 * `tabTo` walks to a target with it, and `overlayHoldsFocus` builds a full open, hold and close
 * cycle on both. The two thumb-width roads collect their findings over several screens and fail
 * once at the end, while a keyboard walk stops at its first wrong stop.
 */
import type { Page } from 'playwright-core'
import { assert, openAddress, waitForStill, waitForText, win, type RoadContext } from '../harness'
import { FIRST_GUESS, MEMBER, skipAdvert } from '../steps'

const HOME = win('pages/index-xin')
const CART = win('pages/car')
const DETAIL = win('goods_detail')
const CONFIRM = win('tijiao_dingdan')
const CHAT = win('chat_view')
/**
 * Each tab's window id with an element of its content; waiting for that element keeps the check
 * from measuring a window that is still empty.
 */
const TABS: Array<[string, string]> = [
  ['pages/index-xin', '.home__guess-row'],
  ['pages/near_bar', '.stores-tab'],
  ['pages/xiaoxi', '.messages'],
  ['pages/car', '.car__line'],
  ['pages/not_login', '.member-head'],
]
/**
 * The same numbers go to the browser's emulation and to `underInsets`, so the layout and its check
 * cannot drift apart.
 */
const INSETS = { top: 44, bottom: 34 }
const TARGET_PX = 24
/**
 * Used twice: to pick controls, and to decide whether one is reachable by Tab. An element that
 * merely listens for clicks matches neither list entry, so it needs a `tabindex` or a control
 * around it to count as reachable.
 */
const CONTROL =
  'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=checkbox], [role=tab], [role=switch], [role=radio]'

/**
 * Holds only strings, numbers and booleans, because it is copied from the page to the test
 * process, where DOM elements cannot follow.
 */
interface Control {
  name: string
  /** Its whole box, for its size; the rest is the part that shows, for what covers it. */
  full: { width: number; height: number }
  left: number
  top: number
  width: number
  height: number
  /** It, or the control it sits in, is in the Tab order. */
  reachable: boolean
}

/**
 * The controls a member can tap on screen now: the browser's own, those with a control's role, and every
 * element Vue hears taps on, where a tap at its middle reaches it (nothing covers it).
 */
function controlsShown(page: Page): Promise<Control[]> {
  // Written without named inner functions: the road's compiler would wrap them in a helper the page lacks.
  return page.evaluate((CONTROL) => {
    // `CONTROL` arrives as an argument because a function run in the page cannot see this module's
    // constants.
    const out: Control[] = []
    for (const e of document.querySelectorAll('*')) {
      if (!(e instanceof HTMLElement)) continue
      // Vue keeps an element's listeners under a symbol described as `_vei`. That symbol is not at
      // hand here, so it is found by its description. This catches a plain `div` with a click
      // handler, which the selector alone would miss.
      const tapped = Object.getOwnPropertySymbols(e).some(
        (k) => k.description === '_vei' && !!(e as unknown as Record<symbol, { onClick?: unknown }>)[k]?.onClick,
      )
      if (!(e.matches(CONTROL) || tapped)) continue
      // Backdrops may listen for taps but are not controls to be measured, and nothing inside an
      // `inert` part can be tapped or focused. The pattern matches any part of the class text, so
      // a control whose class contains "mask" is left out too.
      if (/backdrop|overlay|mask/.test(e.className.toString()) || e.closest('[inert]')) continue
      const full = e.getBoundingClientRect()
      // An element with `display: none` has a zero box, but a hidden one keeps its size and needs
      // the second test.
      if (full.width === 0 || full.height === 0 || getComputedStyle(e).visibility === 'hidden') continue
      // What shows of it: boxes that scroll or clip cut it to their own edges.
      const box = { left: full.left, top: full.top, right: full.right, bottom: full.bottom, width: 0, height: 0 }
      // Cuts the box by every clipping ancestor in turn. A row from 300 to 380 in a list ending at
      // 340 keeps 300 to 340: 40 px show, while `full` still says 80.
      for (let at = e.parentElement; at; at = at.parentElement) {
        if (getComputedStyle(at).overflow === 'visible') continue
        const clip = at.getBoundingClientRect()
        box.left = Math.max(box.left, clip.left)
        box.top = Math.max(box.top, clip.top)
        box.right = Math.min(box.right, clip.right)
        box.bottom = Math.min(box.bottom, clip.bottom)
      }
      box.width = box.right - box.left
      box.height = box.bottom - box.top
      // A control scrolled wholly out of its list gets a right or bottom edge before its left or
      // top one, so its size here is zero or negative.
      if (
        box.width <= 0 ||
        box.height <= 0 ||
        box.bottom <= 0 ||
        box.top >= innerHeight ||
        box.right <= 0 ||
        box.left >= innerWidth
      )
        continue
      // `elementFromPoint` answers null outside the viewport, so the middle is pulled back in. In
      // a viewport 375 wide, a box from 360 to 400 has its middle at 380 and is probed at 374.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1)
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1)
      const hit = document.elementFromPoint(x, y)
      // An icon within a button counts as the button, and so does an element that contains the
      // control. Anything else at that point covers it.
      if (!hit || !(e.contains(hit) || hit.contains(e))) continue
      let reachable = false
      // Climbs until something focusable is found, so a tappable label inside a button is
      // reachable through the button. A `tabindex` of -1 does not count.
      for (let at: Element | null = e; at && !reachable; at = at.parentElement)
        reachable = at instanceof HTMLElement && at.tabIndex >= 0 && at.matches(`${CONTROL}, [tabindex]`)
      const text = (e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 16)
      out.push({
        name: `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}${text ? ` "${text}"` : ''}`,
        full: { width: full.width, height: full.height },
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        reachable,
      })
    }
    return out
  }, CONTROL)
}

/**
 * Controls smaller than 24×24 px whose 24 px circle, centred on them, meets another control or another small
 * control's circle: what the target-size rule of WCAG 2.2 does not allow.
 */
function tooSmall(controls: Control[]): string[] {
  // Measured on the part that shows, whereas `small` below goes by the whole box, so a large
  // button half scrolled away does not become a small one.
  const centre = (c: Control) => [c.left + c.width / 2, c.top + c.height / 2] as const
  // One short side is enough. Half a pixel is allowed for fractional layout: 23.6×40 passes,
  // 23.4×40 is small.
  const small = (c: Control) => c.full.width < TARGET_PX - 0.5 || c.full.height < TARGET_PX - 0.5
  // Takes the distance from the middle of `c` to the nearest point of `o`, which is 0 when the
  // middle lies inside. With the middle at x 100 and `o` starting at 108 on the same height, the
  // distance is 8, under the radius of 12, so they meet; starting at 113 they would not.
  const meetsBox = (c: Control, o: Control) => {
    const [x, y] = centre(c)
    const dx = Math.max(o.left - x, 0, x - (o.left + o.width))
    const dy = Math.max(o.top - y, 0, y - (o.top + o.height))
    return Math.hypot(dx, dy) < TARGET_PX / 2
  }
  // True when `c` lies inside `o`, again with half a pixel to spare.
  const nested = (c: Control, o: Control) =>
    o.left <= c.left + 0.5 &&
    o.top <= c.top + 0.5 &&
    o.left + o.width >= c.left + c.width - 0.5 &&
    o.top + o.height >= c.top + c.height - 0.5
  return controls
    .filter(small)
    .filter((c) =>
      controls.some((o) => {
        // A checkbox inside a tappable row would otherwise always meet that row, so nested pairs
        // are passed over whichever of the two is the outer one.
        if (o === c || nested(c, o) || nested(o, c)) return false
        if (meetsBox(c, o)) return true
        // Two circles of radius 12 meet when their middles are under 24 px apart. This matters for
        // two tiny controls: 10 px wide each with middles 20 px apart, the gap from middle to box
        // is 15, so the box test lets them through and this one catches them.
        const [cx, cy] = centre(c)
        const [ox, oy] = centre(o)
        return small(o) && Math.hypot(cx - ox, cy - oy) < TARGET_PX
      }),
    )
    .map((c) => `${c.name} ${Math.round(c.full.width)}×${Math.round(c.full.height)}`)
}

/**
 * Expects the viewport height in the same CSS pixels as the boxes. At a height of 800 a control
 * must show between 43.5 and 766.5. The visible part is judged, so what a list has already clipped
 * away does not count.
 */
function underInsets(controls: Control[], height: number): string[] {
  return controls
    .filter((c) => c.top < INSETS.top - 0.5 || c.top + c.height > height - INSETS.bottom + 0.5)
    .map((c) => `${c.name} at ${Math.round(c.top)}–${Math.round(c.top + c.height)}`)
}

/** What holds the focus now: its window, whether it sits in `inside`, and how its ring is drawn. */
function focused(page: Page, inside = 'body') {
  return page.evaluate((sel) => {
    // With nothing focused this is usually `body`, which sits in no window; the window id is then
    // empty, and callers print "the page" instead.
    const e = document.activeElement as HTMLElement | null
    const style = e ? getComputedStyle(e) : undefined
    // `inside` looks at the first match of the selector only. The ring counts when it is an
    // outline at least 2 px wide; one drawn by a shadow or border would not be noticed.
    return {
      name: e ? `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} "${(e.textContent ?? '').trim().slice(0, 12)}"` : '',
      window: e?.closest('.brivo-window')?.getAttribute('data-window-id') ?? '',
      inside: !!e && !!document.querySelector(sel)?.contains(e),
      ring: !!style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    }
  }, inside)
}

/** Press Tab until the focus is on `target`, each stop held to `stop`; fails after `most` presses. */
async function tabTo(
  page: Page,
  target: string,
  most: number,
  stop?: (f: Awaited<ReturnType<typeof focused>>) => string | undefined,
) {
  // Starts from wherever the focus is now, so `most` has to fit the step before it. It is a
  // ceiling, not an exact distance.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab')
    const f = await focused(page, target)
    // Runs before the arrival test, so the target itself is held to the same rule as the stops on
    // the way.
    const fault = stop?.(f)
    if (fault) throw new Error(`Tab stop ${i + 1}: ${fault}`)
    if (f.inside) return f
  }
  throw new Error(`${most} presses of Tab never reached ${target}`)
}

/** The focus comes back to `target` within a moment of its overlay closing. */
async function focusReturnsTo(page: Page, target: string): Promise<void> {
  // `closest` also accepts a focus on something within the target. The wait gives the app up to 2
  // s, and the catch turns a bare timeout into a message naming where the focus really went.
  await page
    .waitForFunction((sel) => !!document.activeElement?.closest(sel), target, { timeout: 2000 })
    .catch(async () => assert(false, `the focus went back to ${(await focused(page)).name}, not to ${target}`))
}

/** Open an overlay with Enter on `opener`: it takes the focus, Tab keeps it inside, Escape gives it back. */
async function overlayHoldsFocus(page: Page, opener: string, panel: string, most: number): Promise<void> {
  // The opener gets the focus by Tab and not by a click, so there is a known place for it to
  // return to at the end.
  await tabTo(page, opener, most)
  await page.keyboard.press('Enter')
  await page.waitForSelector(panel, { state: 'visible' })
  // The panel can be visible before it has taken the focus; pressing Tab too early would move on
  // from the opener.
  await page.waitForFunction((sel) => !!document.activeElement?.closest(sel), panel)
  // Four steps forward, one back, one forward, so that leaving the panel is tried in both
  // directions.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press(i === 4 ? 'Shift+Tab' : 'Tab')
    const f = await focused(page, panel)
    assert(f.inside, `Tab ${i + 1} left ${panel} for ${f.name}`)
  }
  await page.keyboard.press('Escape')
  await page.waitForSelector(panel, { state: 'hidden' })
  await focusReturnsTo(page, opener)
}

export const roads = [
  {
    name: 'with a notch and a home indicator no control sits under them, every control is a thumb wide and reachable by Tab',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      // A DevTools session works with Chromium browsers only. The casts get the command past the
      // typed list of methods.
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { ...INSETS, left: 0, right: 0 } } as never)
      await skipAdvert(page)
      const height = page.viewportSize()!.height
      const findings: string[] = []
      const check = async (screen: string) => {
        // During a transition the boxes and the hit test would describe controls at places where
        // they do not stay.
        await waitForStill(page)
        const controls = await controlsShown(page)
        // An empty list would pass all three checks below without having tested anything.
        assert(controls.length > 0, `${screen} shows controls`)
        for (const c of underInsets(controls, height)) findings.push(`${screen}: under an inset: ${c}`)
        for (const c of tooSmall(controls)) findings.push(`${screen}: too small and too close: ${c}`)
        for (const c of controls.filter((c) => !c.reachable)) findings.push(`${screen}: not reachable by Tab: ${c.name}`)
      }

      for (const [id, ready] of TABS) {
        await page.click(`.tab-bar__item[data-tab="${id}"]`)
        await page.waitForSelector(`${win(id)} ${ready}`, { timeout: 10000 })
        await check(id)
      }
      // The loop has just left the last entry of `TABS` open, so adding a tab after it changes
      // what this picture shows.
      await shot(page, 'member-centre')

      await page.click(`.tab-bar__item[data-tab="pages/index-xin"]`)
      await page.click(`${HOME} .home__guess-row >> nth=0`)
      await waitForText(page, DETAIL, FIRST_GUESS)
      await check('goods_detail')
      await shot(page, 'goods-detail')
      await page.keyboard.press('Escape')
      // The window has to be gone before the next step, since the tab bar is clicked right after.
      await page.waitForSelector(DETAIL, { state: 'detached' })

      await page.click(`.tab-bar__item[data-tab="pages/car"]`)
      await page.waitForSelector(`${CART} .car__line`, { timeout: 10000 })
      // A line is ticked only when none is, so the settle button further down has something to
      // settle.
      if ((await page.$$(`${CART} .car__line .car__check[aria-checked="true"]`)).length === 0)
        await page.click(`${CART} .car__line .car__check >> nth=0`)
      await check('pages/car with lines')
      await shot(page, 'cart')
      await page.click(`${CART} .car__settle`)
      await waitForText(page, CONFIRM, '王小明')
      await check('tijiao_dingdan')
      await shot(page, 'confirmation')
      await page.keyboard.press('Escape')
      await page.waitForSelector(CONFIRM, { state: 'detached' })

      await openAddress(page, `pages/liaotian/chat_view?chat_id=2&title=${encodeURIComponent('邻居')}`, 'chat_view')
      await page.waitForSelector(`${CHAT} .chat__input`)
      await check('chat_view')
      await shot(page, 'chat')

      // Reported together, so one run names the faults of all the screens.
      assert(findings.length === 0, `${findings.length} findings:\n  ${findings.join('\n  ')}`)
    },
  },
  {
    name: 'by keyboard alone a first-time member accepts the agreement, switches tabs, signs in, and dialogs and the payment sheet hold the focus',
    async run({ phone, app }: RoadContext) {
      const page = await phone()
      await page.waitForSelector(`${win('guide')} .guide__bar`, { timeout: 15000 })
      // Each stop on the way has to stay in the agreement's window, which shows that the app
      // behind it cannot be reached before consent.
      const bar = await tabTo(page, `${win('guide')} .guide__bar`, 6, (f) =>
        f.window !== 'guide' ? `the focus left the agreement for ${f.window || 'the page'} (${f.name})` : undefined,
      )
      assert(bar.ring, 'the agreement bar shows a focus ring')
      await page.keyboard.press('Enter')
      await page.waitForSelector(win('guide'), { state: 'detached', timeout: 10000 })
      // Read from storage because a closed window alone would not show that the consent was
      // recorded. Stored values are text, hence the quoted "true".
      assert(
        (await page.evaluate(() => localStorage.getItem('brivo-native:lauchFlag'))) === 'true',
        'Enter accepted the agreement',
      )
      await skipAdvert(page)

      const tab = await tabTo(page, '.tab-bar__item[data-tab="pages/not_login"]', 120)
      assert(tab.ring, `the member centre's tab shows a focus ring (${tab.name})`)
      await page.keyboard.press('Enter')
      await page.waitForSelector(`${win('pages/not_login')} .member-head__login`, { state: 'visible' })
      await tabTo(page, `${win('pages/not_login')} .member-head__login`, 20)
      await page.keyboard.press('Enter')
      const login = win('login')
      await page.waitForSelector(`${login} input[placeholder="请输入手机号"]`)
      // The member centre is still open beneath, so a stop outside the login window means its
      // controls were left in the Tab order.
      await tabTo(page, `${login} input[placeholder="请输入手机号"]`, 10, (f) =>
        f.window !== 'login' ? `the focus went to ${f.window || 'the page'} beneath the login screen` : undefined,
      )
      await page.keyboard.type('13800000001')
      // No selector is used here: the very next stop has to be the password field, and Enter in it
      // has to submit. A focusable element placed between the two fields breaks this sign-in.
      await page.keyboard.press('Tab')
      await page.keyboard.type('brivo123')
      await page.keyboard.press('Enter')
      await page.waitForSelector(login, { state: 'detached', timeout: 10000 })
      await page.waitForSelector(`${win('pages/not_login')} .member-head__name`)

      // A line of one piece asks before it goes: the question holds the focus and gives it back.
      await page.click(`.tab-bar__item[data-tab="pages/car"]`)
      const minus = `${CART} .car__store:first-of-type .car__line:nth-child(2) .car__minus`
      await page.waitForSelector(minus, { timeout: 10000 })
      // The selector goes by position, so the name is checked first; a change in the demo cart
      // then fails here and not at the dialog.
      await waitForText(page, `${CART} .car__store:first-of-type .car__line:nth-child(2)`, '土鸡蛋30枚')
      await tabTo(page, minus, 60)
      await page.keyboard.press('Enter')
      await page.waitForSelector('.van-dialog', { state: 'visible' })
      await page.waitForFunction(() => !!document.activeElement?.closest('.van-dialog'))
      // Alternates Tab and Shift+Tab, so the dialog's edges are tried both ways.
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab')
        const f = await focused(page, '.van-dialog')
        assert(f.inside, `Tab ${i + 1} in the question left it for ${f.name}`)
      }
      // Declining keeps the line in the cart, and with it the minus button that must get the focus
      // back.
      await tabTo(page, '.van-dialog .van-dialog__cancel', 4)
      await page.keyboard.press('Enter')
      await page.waitForSelector('.van-dialog', { state: 'hidden' })
      await focusReturnsTo(page, minus)

      // A line ticked with Space, settled with Enter, and the payment sheet.
      const tick = `${CART} .car__store:nth-of-type(2) .car__line:first-child .car__check`
      // Six presses are enough only because the focus is back on the minus button of the first
      // store; the walk continues from there.
      await tabTo(page, tick, 6, (f) => (f.window !== 'pages/car' ? `the focus went to ${f.window || 'the page'}` : undefined))
      await page.keyboard.press(' ')
      await page.waitForSelector(`${tick}[aria-checked="true"]`)
      // A reference to the backend's own array, not a copy, so its length can be read again after
      // the order is submitted. Only the old length is saved as a number.
      const orders = (app.backend.state.tables.orders as { orders: Array<{ order_no: string }> }).orders
      const before = orders.length
      await tabTo(page, `${CART} .car__settle`, 30)
      await page.keyboard.press('Enter')
      await waitForText(page, CONFIRM, '王小明')
      await page.click(`${CONFIRM} .confirm-bar__submit`)
      const pay = `${win('submit_suc')} .pay__submit`
      await page.waitForSelector(pay, { timeout: 10000 })
      assert(orders.length === before + 1, 'the order was made')
      await tabTo(page, pay, 20)
      await page.keyboard.press('Enter')
      await page.waitForSelector('.brivo-paysheet__pay')
      await page.waitForFunction(() => !!document.activeElement?.closest('.brivo-paysheet__panel'))
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab')
        const f = await focused(page, '.brivo-paysheet__panel')
        assert(f.inside, `Tab ${i + 1} on the payment sheet left it for ${f.name}`)
      }
      // Cancelling leaves the pay screen open, so its button is still there to take the focus.
      await tabTo(page, '.brivo-paysheet__cancel', 4)
      await page.keyboard.press('Enter')
      await page.waitForSelector('.brivo-paysheet', { state: 'detached' })
      await focusReturnsTo(page, pay)
    },
  },
  {
    name: 'a screen’s own sheets take the focus when opened by keyboard, keep it inside and give it back on Escape',
    async run({ phone }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      await skipAdvert(page)
      await page.click(`${HOME} .home__guess-row >> nth=0`)
      await waitForText(page, DETAIL, FIRST_GUESS)
      await overlayHoldsFocus(page, `${DETAIL} .goods-detail__buy`, `${DETAIL} .van-popup`, 80)
      // Escape also closes a whole window when no overlay is open, so one press must be spent on
      // the overlay and go no further.
      assert((await page.$(DETAIL)) !== null, 'Escape closed the chooser and kept the goods detail')

      // Opened on top of the goods detail, which was not closed; the selectors below therefore
      // name their window.
      await openAddress(page, 'pages/wode/shenqing-tuikuan?id=2', 'shenqing-tuikuan')
      const refund = win('shenqing-tuikuan')
      await page.waitForSelector(`${refund} .refund__state`)
      await overlayHoldsFocus(page, `${refund} .refund__state`, `${refund} .state-sheet__panel`, 30)
      assert((await page.$(refund)) !== null, 'Escape closed the sheet and kept the refund form')
    },
  },
  {
    name: 'the chooser’s close, the address actions, the login links, the store page’s back and the cart’s ticks and steppers are a thumb wide',
    async run({ phone }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      await skipAdvert(page)
      const faults: string[] = []
      // Holds every match to the full size whatever stands near it, which is stricter than
      // `tooSmall`, where a small control with enough room around it passes. The whole screen then
      // goes through that milder rule as well.
      const measure = async (screen: string, selector: string) => {
        await page.waitForSelector(selector, { state: 'visible', timeout: 10000 })
        // The numbers of a `DOMRect` are getters on its prototype and would be lost on the way out
        // of the page; `toJSON` copies them into a plain object.
        const boxes = await page.$$eval(selector, (els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))
        for (const b of boxes)
          if (b.width < TARGET_PX - 0.5 || b.height < TARGET_PX - 0.5)
            faults.push(`${screen}: ${selector} is ${Math.round(b.width)}×${Math.round(b.height)}`)
        for (const c of tooSmall(await controlsShown(page))) faults.push(`${screen}: too small and too close: ${c}`)
      }
      // Each entry gives the address, the window id it opens under, what to tap first, and what to
      // measure.
      const walks: Array<[string, string, string[], string[]]> = [
        ['pages/index/goods_detail?goodsid=101&type=4', 'goods_detail', ['.goods-detail__buy'], ['.van-popup__close-icon']],
        ['pages/wode/my_address', 'my_address', [], ['.my-address__action']],
        ['pages/wode/login', 'login', [], ['.login__link']],
        ['pages/index/shangjia?storeId=1', 'shangjia', [], ['.store-page__back']],
      ]
      for (const [address, id, taps, targets] of walks) {
        await openAddress(page, address, id)
        for (const t of taps) await page.click(`${win(id)} ${t}`)
        await waitForStill(page)
        for (const t of targets) await measure(id, `${win(id)} ${t}`)
        await page.keyboard.press('Escape')
        // A tap has opened a sheet over the window, so the first Escape closes the sheet and the
        // second the window. The goods detail takes two presses, the address list one.
        if (taps.length > 0) await page.keyboard.press('Escape')
        await page.waitForSelector(win(id), { state: 'detached' })
      }
      await page.click(`.tab-bar__item[data-tab="pages/car"]`)
      for (const t of ['.car__line .car__check', '.car__stepper button']) await measure('pages/car', `${CART} ${t}`)
      assert(faults.length === 0, `${faults.length} findings:\n  ${faults.join('\n  ')}`)
    },
  },
  {
    name: 'prices show whole and only beside another price, badges beside labels, the cart bar on the tab bar, the search words in their box',
    async run({ phone }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      await skipAdvert(page)
      /** Each struck price on screen: its text, the price beside it, and whether its box cuts it. */
      const struck = (where: string) =>
        page.$$eval(`${where} s`, (els) =>
          els.map((e) => ({
            text: (e.textContent ?? '').trim(),
            price: (e.previousElementSibling?.textContent ?? '').trim(),
            cut:
              e.scrollWidth > e.clientWidth + 1 ||
              [e.parentElement, e.closest('.goods-card')].some(
                (box) => !!box && e.getBoundingClientRect().right > box.getBoundingClientRect().right + 0.5,
              ),
          })),
        )

      await page.waitForSelector(`${HOME} .home__flash-card s`, { timeout: 10000 })
      const flash = await struck(`${HOME} .home__flash`)
      // This also guards the next check, as `every` would pass on a strip with no struck price at
      // all.
      assert(
        flash.some((f) => f.text === '￥199.00'),
        `the flash-sale strip strikes ${JSON.stringify(flash)}`,
      )
      assert(
        flash.every((f) => !f.cut),
        `a struck price of the flash-sale strip is cut: ${JSON.stringify(flash)}`,
      )
      const home = await struck(HOME)
      // Both forms of the yuan sign are accepted. Comparing with the neighbouring text catches a
      // price struck beside an identical one.
      assert(
        home.every((f) => /^[￥¥]\d/.test(f.text) && f.text !== f.price),
        `home strikes ${JSON.stringify(home)}`,
      )

      await openAddress(page, `pages/index/search_index_list?search=${encodeURIComponent('土鸡蛋')}`, 'search_index_list')
      const results = win('search_index_list')
      await page.waitForSelector(`${results} .goods-card`, { timeout: 10000 })
      assert((await page.inputValue(`${results} .results__field`)) === '土鸡蛋', 'the results box shows the words searched for')
      // No minimum is asked for here, so a result list without struck prices passes.
      const found = await struck(results)
      assert(
        found.every((f) => f.text !== '' && f.text !== f.price),
        `the results strike ${JSON.stringify(found)}`,
      )
      await page.keyboard.press('Escape')
      await page.waitForSelector(results, { state: 'detached' })

      await openAddress(page, 'pages/index/goods_detail?goodsid=101&type=4', 'goods_detail')
      await page.waitForSelector(`${DETAIL} .goods-detail__related`, { timeout: 10000 })
      const related = await struck(`${DETAIL} .goods-detail__related`)
      assert(
        related.length > 0 && related.every((f) => /^￥\d/.test(f.text)),
        `recommendations strike ${JSON.stringify(related)}`,
      )
      await page.keyboard.press('Escape')
      await page.waitForSelector(DETAIL, { state: 'detached' })

      await page.click('.tab-bar__item[data-tab="pages/not_login"]')
      const badge = `${win('pages/not_login')} .orders__badge`
      await page.waitForSelector(badge, { timeout: 10000 })
      // Two boxes overlap when each begins before the other ends, across and down. Edges that only
      // touch do not count: on the same height, a badge from 40 to 56 beside a label starting at
      // 56 passes, but a label starting at 50 is reported as 50.
      const overlaps = await page.$$eval(badge, (els) =>
        els
          .map((b) => [b.getBoundingClientRect(), b.parentElement!.querySelector('.orders__label')!.getBoundingClientRect()])
          .filter(([b, l]) => b!.left < l!.right && l!.left < b!.right && b!.top < l!.bottom && l!.top < b!.bottom)
          .map(([, l]) => Math.round(l!.left)),
      )
      assert(overlaps.length === 0, `a badge covers its label at ${overlaps.join(', ')}`)

      await page.click('.tab-bar__item[data-tab="pages/car"]')
      await page.waitForSelector(`${CART} .car__line`, { timeout: 10000 })
      await waitForStill(page)
      // All three edges come from one call, so they belong to the same layout.
      const [barBottom, tabTop, lastLine] = await page.evaluate(
        (cart) => [
          document.querySelector(`${cart} .car__bar`)!.getBoundingClientRect().bottom,
          document.querySelector('.tab-bar')!.getBoundingClientRect().top,
          [...document.querySelectorAll(`${cart} .car__line`)].at(-1)!.getBoundingClientRect().bottom,
        ],
        CART,
      )
      // Makes sure the next check means something: with a long cart the bar could end up at the
      // bottom merely because the lines push it there. With the tab bar at 700, the last line must
      // end above 600.
      assert(lastLine < tabTop - 100, `the cart is short: its last line ends at ${lastLine}`)
      assert(Math.abs(barBottom - tabTop) < 1, `the settle bar ends at ${barBottom}, the tab bar starts at ${tabTop}`)
    },
  },
  {
    name: 'in a desktop window the home grid shows its five columns and the back-to-top button stays in the phone frame; no request fails at start',
    async run({ phone }: RoadContext) {
      const failed: string[] = []
      const page = await phone({ firstRun: false, store: MEMBER, width: 1280, height: 800 })
      // The page has already loaded once by the time this listener is attached, so the reload
      // below repeats the start with it listening. Only answers with a status of 400 or more are
      // collected; a request that gets no answer is not.
      page.on('response', (r) => void (r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`)))
      await page.reload()
      await skipAdvert(page)
      await page.waitForSelector(`${HOME} .home__tile`, { timeout: 10000 })
      await waitForStill(page)
      const viewport = await page.$eval('meta[name="viewport"]', (m) => m.getAttribute('content') ?? '')
      assert(!/maximum-scale|user-scalable=no/.test(viewport), `the page stops pinch zoom: ${viewport}`)
      const grid = await page.evaluate((home) => {
        const frame = document.getElementById('brivo-host')!.getBoundingClientRect()
        const row = document.querySelector(`${home} .home__grid-row`)!
        const tiles = [...row.querySelectorAll('.home__tile')].map((t) => t.getBoundingClientRect())
        // A tile counts only when its whole width is within the frame, give or take half a pixel,
        // so one cut at the edge lowers the number.
        return {
          frame: [frame.left, frame.right],
          shown: tiles.filter((t) => t.left >= frame.left - 0.5 && t.right <= frame.right + 0.5).length,
        }
      }, HOME)
      assert(grid.shown === 5, `the category grid shows ${grid.shown} of its 5 columns in the frame ${grid.frame.join('–')}`)

      // The wheel scrolls what lies under the pointer, so it is first moved to the middle of the
      // 1280×800 window.
      await page.mouse.move(640, 400)
      await page.mouse.wheel(0, 1500)
      const top = `${HOME} .scroll-list__top`
      await page.waitForSelector(top, { state: 'visible', timeout: 10000 })
      await waitForStill(page)
      const placed = await page.evaluate((sel) => {
        const b = document.querySelector(sel)!.getBoundingClientRect()
        const w = document.querySelector(sel)!.closest('.brivo-window')!.getBoundingClientRect()
        const f = document.getElementById('brivo-host')!.getBoundingClientRect()
        return {
          inside: b.left >= w.left && b.right <= w.right && b.top >= w.top && b.bottom <= w.bottom && b.right <= f.right,
          b: [b.left, b.top],
        }
      }, top)
      assert(placed.inside, `the back-to-top button stands at ${placed.b.join(',')}, outside its window or the phone frame`)
      await page.click(top)
      // Waits for the position instead of reading it once, which leaves time for an animated
      // scroll.
      await page.waitForFunction((sel) => document.querySelector(sel)?.scrollTop === 0, `${HOME} .scroll-list`)
      // The `href` property gives the full address even when the attribute is relative. The icon
      // is fetched by the test itself, so its status and type are checked here and not through
      // `failed`.
      const icon = await page.$eval('link[rel="icon"]', (l) => (l as HTMLLinkElement).href)
      const served = await page.request.get(icon)
      assert(
        served.ok() && served.headers()['content-type']?.includes('image/png'),
        `the icon ${icon} answers ${served.status()}`,
      )
      // Read last, so it covers the answers received during the scrolling as well as those at the
      // start.
      assert(failed.length === 0, `requests failed: ${failed.join(', ')}`)
    },
  },
]
