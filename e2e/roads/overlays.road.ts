/*
 * Plays the back key against screens whose overlays must close before the window that holds them.
 * FORM_WALKS is a table of forms, and walkForm plays each row as a road of its own: start, type,
 * upload, then open and dismiss one overlay after another, rechecking the form each time. The
 * later roads are written out by hand, for the goods chooser, the payment sheet and two screens
 * opened as pushed windows. Results are read from the page, and for payments also from the order
 * held in the demo backend's state.
 */
import type { Page } from 'playwright-core'
import { assert, openAddress, until, waitForText, type RoadContext } from '../harness'
import { findOrderBySn, isAwaitingPayment, ordersOf } from '../../demo-backend/seed/orders'

/**
 * Put in the phone's store before the page starts, so a road begins logged in. The user_id has to
 * agree with the member_id 1 that the unpaid order is looked up by further down.
 */
const MEMBER = { USER_TOKEN: 'demo-token-1', user_id: '1', userPhone: '13800000001' }
const HOME = '.brivo-window--tab[data-window-id="pages/index-xin"]'
/**
 * Matches pushed windows only; a tab window with the same id is not found by it.
 */
const win = (id: string) => `.brivo-window--pushed[data-window-id="${id}"]`
/** A one-pixel PNG, picked from the phone's gallery. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

type BackKey = 'Escape' | 'the back button'

/**
 * Neither key press tells whether the app closed anything, so callers wait for the page to change
 * afterwards. The result is typed unknown because the two calls resolve to different things.
 */
function pressBack(page: Page, how: BackKey): Promise<unknown> {
  return how === 'Escape' ? page.keyboard.press('Escape') : page.goBack()
}

/** The pushed window on top that is not on its way out, or the empty text when none is. */
function topWindow(page: Page): Promise<string> {
  return page.$$eval('.brivo-window--pushed', (els) => {
    // Compares the inline style text exactly: a window counts as leaving once its transform is set
    // to translateX(100%), even while it is still in the document.
    const staying = (els as HTMLElement[]).filter((e) => e.style.transform !== 'translateX(100%)')
    // Highest z-index first: of windows at 11 and 12 the one at 12 is taken. With no window
    // staying, the first element is undefined and the empty text comes back.
    const top = staying.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0]
    return top?.dataset.windowId ?? ''
  })
}

/**
 * Needs a page whose home tab is coming up or already there, so it can be called again on the same
 * page. The ready selector is looked for inside the new window, not in the whole page.
 */
async function startAt(page: Page, address: string, id: string, ready: string): Promise<void> {
  await page.waitForSelector(HOME)
  // The start advert is a pushed window of its own: skipped, so the form's window is the only one.
  if (await page.$(win('index_img'))) {
    await page.click(`${win('index_img')} .advert__skip`)
    // Clicking skip only begins the closing; until the advert is detached, topWindow could still
    // count it.
    await page.waitForSelector(win('index_img'), { state: 'detached' })
  }
  await openAddress(page, address, id)
  await page.waitForSelector(`${win(id)} ${ready}`, { timeout: 10000 })
}

/** Tap an add tile of a picture row, pick 相册 on the phone's sheet and choose a picture; waits for the upload. */
async function uploadPicture(page: Page, row: string): Promise<void> {
  const filled = `${row} .picture-slot-row__tile--filled`
  // Counted before the tap, so the wait at the end looks for growth and also works on a row that
  // already holds pictures.
  const before = await page.locator(filled).count()
  await page.click(`${row} .picture-slot-row__tile:not(.picture-slot-row__tile--filled)`)
  // Listening starts before the tap that opens the chooser and is deliberately not awaited here;
  // begun after the tap, it could miss the event, and awaited here it would block the tap.
  const chooser = page.waitForEvent('filechooser')
  await page.click('.van-action-sheet__item:has-text("相册")')
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PICTURE })
  await until('the picture is uploaded', async () => (await page.locator(filled).count()) > before)
}

/** One back key takes the overlay away and leaves its window on top. */
async function backLeavesOverlay(page: Page, how: BackKey, id: string, shown: string): Promise<void> {
  // The overlay must be seen first: a wait for hidden also passes for an element that was never
  // there, so a sheet that failed to open would go unnoticed.
  await page.waitForSelector(shown, { state: 'visible' })
  await pressBack(page, how)
  await page.waitForSelector(shown, { state: 'hidden' })
  // An overlay that closed together with its window would pass the wait above as well; this check
  // tells the two apart.
  assert((await topWindow(page)) === id, `${how} over ${shown} left ${await topWindow(page)} on top`)
}

/** One back key closes the window, and nothing pushed is left. */
async function backLeavesWindow(page: Page, how: BackKey, id: string): Promise<void> {
  await pressBack(page, how)
  await page.waitForSelector(win(id), { state: 'detached' })
  assert((await topWindow(page)) === '', `after ${id} ${await topWindow(page)} is on top`)
}

async function valueOf(page: Page, selector: string): Promise<string> {
  return page.$eval(selector, (e) => (e as HTMLInputElement).value)
}

/**
 * Reads each field once, without waiting for it to change, and wants the exact text. An empty
 * record checks nothing, which is how steps without reads pass through.
 */
async function expectValues(page: Page, want: Record<string, string>): Promise<void> {
  for (const [selector, value] of Object.entries(want)) {
    const got = await valueOf(page, selector)
    assert(got === value, `${selector} reads "${got}" instead of "${value}"`)
  }
}

async function expectPictures(page: Page, row: string, n: number): Promise<void> {
  // Counts at once without waiting, so the uploads must be finished before the call; uploadPicture
  // sees to that.
  const got = await page.locator(`${row} .picture-slot-row__tile--filled`).count()
  assert(got === n, `${row} holds ${got} pictures instead of ${n}`)
}

interface OverlayStep {
  /** Taps in the form that open it. */
  open: string[]
  /** What shows while it is open and goes when it closes. */
  shown: string
  /** Drawn by the phone outside the form's window. */
  phoneOwn?: boolean
  /**
   * Filled in after reads is checked and before the back key is pressed, so a later step can look
   * for the text again.
   */
  typeIn?: Record<string, string>
  /** What its fields read when it opens. */
  reads?: Record<string, string>
  /**
   * The key for this one overlay; the key that closes the form afterwards is the walk's own leave.
   */
  how: BackKey
}

interface FormWalk {
  name: string
  address: string
  id: string
  /**
   * Field selectors relative to the form's window, with the text for each. At least one entry is
   * needed, since the first selector also serves as the sign that the form is ready.
   */
  typed: Record<string, string>
  /** Picture rows that get one picture each before the overlays open. */
  pictures?: string[]
  overlays: OverlayStep[]
  /** The back key that then leaves the form, as its screen says. */
  leave: BackKey
}

/** Type into the form, upload, then for each overlay: open it, press the back key, find the form on top with all it had. */
async function walkForm(page: Page, walk: FormWalk, shot: RoadContext['shot']): Promise<void> {
  const form = win(walk.id)
  // Puts the form's window in front of every selector, so that input[name="title"] is searched for
  // only in the pushed window and not in other windows of the page.
  const at = (selectors: Record<string, string>) =>
    Object.fromEntries(Object.entries(selectors).map(([k, v]) => [`${form} ${k}`, v]))
  await startAt(page, walk.address, walk.id, Object.keys(walk.typed)[0]!)
  for (const [selector, text] of Object.entries(at(walk.typed))) await page.fill(selector, text)
  for (const row of walk.pictures ?? []) await uploadPicture(page, `${form} ${row}`)
  for (const [n, step] of walk.overlays.entries()) {
    // Taps run in the order given and each may depend on the one before: the address form first
    // opens the cascade, then taps its first item.
    for (const tap of step.open) await page.click(`${form} ${tap}`)
    const shown = step.phoneOwn ? step.shown : `${form} ${step.shown}`
    await page.waitForSelector(shown, { state: 'visible' })
    // One picture per walk, taken at the first overlay only.
    if (n === 0) await shot(page, 'overlay')
    // Must come before typeIn, or the check would read text that was typed a moment ago instead of
    // what the overlay kept.
    await expectValues(page, at(step.reads ?? {}))
    for (const [selector, text] of Object.entries(at(step.typeIn ?? {}))) await page.fill(selector, text)
    await backLeavesOverlay(page, step.how, walk.id, shown)
    // Repeated after every overlay, so a loss shows at the step that caused it and not just at the
    // end.
    await expectValues(page, at(walk.typed))
    // Exactly one, because each row got one upload and the picture sheet is dismissed without
    // choosing another.
    for (const row of walk.pictures ?? []) await expectPictures(page, `${form} ${row}`, 1)
  }
  await backLeavesWindow(page, walk.leave, walk.id)
}

/**
 * The form's picture row must still offer an empty tile after its first upload, as that tile opens
 * the sheet. The sheet is looked for in the whole page because phoneOwn is set.
 */
const PICTURE_SHEET: OverlayStep = {
  open: ['.picture-slot-row__tile:not(.picture-slot-row__tile--filled)'],
  shown: '.van-action-sheet',
  phoneOwn: true,
  how: 'Escape',
}

/**
 * Overlay order matters within a row: in the settle-in form the second step types a module name,
 * and the third reopens the dialog and expects to read it. Several rows share the id fabu_content,
 * which causes no clash since each walk runs on a page of its own.
 */
const FORM_WALKS: FormWalk[] = [
  {
    name: 'the used-car form: the sub-type sheet, the region list and the picture sheet',
    address: 'pages/xinxi/fabu_content3?id=7&出售二手车',
    id: 'fabu_content',
    typed: { 'input[name="title"]': '2019年代步车', 'textarea[name="desc"]': '车况良好，一手车' },
    pictures: ['.publish__photos'],
    overlays: [
      { open: ['.publish__sub-type .publish__value'], shown: '.publish__mask', how: 'Escape' },
      { open: ['.publish__region'], shown: '.publish__region-item', how: 'the back button' },
      PICTURE_SHEET,
    ],
    leave: 'Escape',
  },
  {
    name: 'the second-hand form: the region list',
    address: 'pages/xinxi/fabu_content6?id=11&二手交易',
    id: 'fabu_content',
    typed: { 'input[name="title"]': '九成新自行车' },
    overlays: [{ open: ['.publish__region'], shown: '.publish__region-item', how: 'Escape' }],
    leave: 'the back button',
  },
  {
    name: 'the jobs form: the employment sheet',
    address: 'pages/xinxi/fabu_content5?id=10&求职招聘',
    id: 'fabu_content',
    typed: { 'input[name="title"]': '招聘店员' },
    overlays: [{ open: ['.publish__employment .publish__value'], shown: '.publish__mask', how: 'the back button' }],
    leave: 'Escape',
  },
  {
    name: 'the settle-in form: the street panel and the module-name dialog, which keeps its own text',
    address: 'pages/shangjia/ruzhu',
    id: 'ruzhu',
    typed: { 'input[name="shopName"]': '小镇花店', 'textarea[name="shopDes"]': '鲜花绿植，同城配送' },
    pictures: ['[data-wall="shopImg"]'],
    overlays: [
      { open: ['[data-row="street"]'], shown: '.shop-form__street', how: 'Escape' },
      {
        open: ['[data-pen="first"]'],
        shown: '[data-dim="name"]',
        typeIn: { 'input[name="moduleName"]': '特色服务' },
        how: 'the back button',
      },
      {
        open: ['[data-pen="first"]'],
        shown: '[data-dim="name"]',
        reads: { 'input[name="moduleName"]': '特色服务' },
        how: 'Escape',
      },
    ],
    leave: 'the back button',
  },
  {
    name: 'the demand form: the type panel, twice',
    address: 'pages/index/pao_xuqiu',
    id: 'pao_xuqiu',
    typed: { 'input[name="entrust_title"]': '帮忙取快递', 'textarea[name="entrust_desc"]': '小区门口快递柜' },
    overlays: [
      { open: ['.demand-form__type'], shown: '.demand-form__option', how: 'Escape' },
      { open: ['.demand-form__type'], shown: '.demand-form__panel', how: 'the back button' },
    ],
    leave: 'Escape',
  },
  {
    name: 'the address form: the region cascade half-way through',
    address: 'pages/wode/add_address',
    id: 'add_address',
    typed: { '.address-form__name input': '李小红', '.address-form__detail textarea': '幸福路8号' },
    overlays: [{ open: ['.address-form__region', '.cascade__item >> nth=0'], shown: '.cascade', how: 'Escape' }],
    leave: 'the back button',
  },
  {
    name: 'the refund form: the goods-state sheet',
    address: 'pages/wode/shenqing-tuikuan?id=2',
    id: 'shenqing-tuikuan',
    typed: { '.refund__text textarea': '尺码不合适' },
    pictures: ['.picture-slot-row'],
    overlays: [{ open: ['.refund__state'], shown: '.state-sheet__panel', how: 'the back button' }],
    leave: 'Escape',
  },
]

export const roads = [
  ...FORM_WALKS.map((walk) => ({
    name: `${walk.name}: the back key takes each away and keeps the form with what was typed and uploaded; the next one closes the form`,
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      await walkForm(page, walk, shot)
    },
  })),
  {
    name: 'goods detail: back from the confirmation the chooser still holds the choice; the back key closes it, then the detail',
    async run({ phone }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      const DETAIL = win('goods_detail')
      await startAt(page, 'pages/index/goods_detail?goodsid=101&type=4', 'goods_detail', '.goods-detail__buy')

      await page.click(`${DETAIL} .goods-detail__foot-icon:has-text("客服")`)
      // The service popup is tried first, while the chooser has not been opened yet, so its
      // closing is judged alone.
      await backLeavesOverlay(page, 'Escape', 'goods_detail', `${DETAIL} .service-popup`)

      await page.click(`${DETAIL} .goods-detail__buy`)
      // Made at its first opening, the sheet still slides in.
      await page.waitForSelector(`${DETAIL} .spec-chooser.van-popup-slide-bottom-enter-active`, { timeout: 5000 })
      await page.waitForSelector(`${DETAIL} .spec-chooser`, { state: 'visible' })
      await page.click(`${DETAIL} .spec-chooser__chip:has-text("L")`)
      // One tap on plus takes the count from 1 to 2, the number expected when the chooser is seen
      // again.
      await page.click(`${DETAIL} .spec-chooser__plus`)
      await page.click(`${DETAIL} .spec-chooser__confirm`)
      await page.waitForSelector(`${win('tijiao_dingdan')} .confirm-bar__submit`, { timeout: 10000 })
      await pressBack(page, 'the back button')
      await page.waitForSelector(win('tijiao_dingdan'), { state: 'detached' })

      const chosen = await page.$$eval(`${DETAIL} .spec-chooser__chip--on`, (els) => els.map((e) => e.textContent?.trim()))
      // Only L was tapped; 红色 is expected because the chooser already had it picked. The order is
      // that of the chips in the document.
      assert(JSON.stringify(chosen) === '["红色","L"]', `the chooser shows ${JSON.stringify(chosen)}`)
      await expectValues(page, { [`${DETAIL} .spec-chooser__count`]: '2' })
      // The footer must stay out of sight while the chooser is open and return once it closes,
      // which is awaited two lines on.
      assert(!(await page.isVisible(`${DETAIL} .goods-detail__footer`)), 'the footer shows under the open chooser')
      await backLeavesOverlay(page, 'Escape', 'goods_detail', `${DETAIL} .spec-chooser`)
      await page.waitForSelector(`${DETAIL} .goods-detail__footer`, { state: 'visible' })
      await backLeavesWindow(page, 'the back button', 'goods_detail')
    },
  },
  {
    name: 'the payment sheet: the back key cancels the payment and keeps the pay screen and what lies beneath; paying again succeeds',
    async run({ phone, shot, app }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      const DETAIL = win('goods_detail')
      const PAY = win('submit_suc')
      await startAt(page, 'pages/index/goods_detail?goodsid=101&type=4', 'goods_detail', '.goods-detail__buy')
      await page.click(`${DETAIL} .goods-detail__buy`)
      await page.click(`${DETAIL} .spec-chooser__confirm`)
      await waitForText(page, win('tijiao_dingdan'), '王小明')
      await page.click(`${win('tijiao_dingdan')} .confirm-bar__submit`)
      await page.waitForSelector(`${PAY} .pay__submit`, { timeout: 10000 })
      // Keeps just the number, without its label, so it can be looked up in the backend's orders.
      const orderSn = (await page.$eval(`${PAY} .pay__sn`, (e) => e.textContent ?? '')).replace('订单编号：', '').trim()

      // Both keys cancel the same order in turn, so the second round also shows that a cancelled
      // payment can be started afresh.
      for (const how of ['Escape', 'the back button'] as const) {
        await page.click(`${PAY} .pay__submit`)
        await page.waitForSelector('.brivo-paysheet__pay', { timeout: 10000 })
        if (how === 'Escape') await shot(page, 'sheet')
        await pressBack(page, how)
        await page.waitForSelector('.brivo-paysheet', { state: 'detached' })
        await page.waitForSelector('.van-toast:has-text("用户取消支付操作！")', { state: 'visible' })
        assert((await topWindow(page)) === 'submit_suc', `${how} left ${await topWindow(page)} on top`)
        for (const id of ['tijiao_dingdan', 'goods_detail'])
          assert(await page.isVisible(win(id)), `${how} on the payment sheet closed ${id}`)
        // The screen alone could not prove this, so the order is looked up in the backend's state
        // by its number.
        assert(isAwaitingPayment(findOrderBySn(app.backend.state, orderSn)!), `${how} paid order ${orderSn}`)
        await waitForText(page, `${PAY} .pay__submit`, '立即支付')
        // The first round's toast must be gone, or the second round would find it and pass without
        // a toast of its own.
        await page.waitForSelector('.van-toast:has-text("用户取消支付操作！")', { state: 'hidden', timeout: 6000 })
      }

      await page.click(`${PAY} .pay__submit`)
      await page.click('.brivo-paysheet__pay')
      await waitForText(page, win('zhifu_chenggong'), '支付宝支付')
      assert(!isAwaitingPayment(findOrderBySn(app.backend.state, orderSn)!), `order ${orderSn} is still unpaid`)
    },
  },
  {
    name: 'no payment sheet outlives its pay screen, and none pays once the screen is gone',
    async run({ phone, app }: RoadContext) {
      const order = ordersOf(app.backend.state).find((o) => o.member_id === 1 && o.kind === 'common' && o.status === 0)
      assert(order, 'the demo member has no unpaid order')
      // The pay screen is opened directly here, without the confirmation before it, so the order's
      // number and total are handed over through the store under SUBMIT_ORDER_INFO.
      const handoff = JSON.stringify({ order_sn: order.order_no, total_money: order.total_price })
      const page = await phone({ firstRun: false, store: { ...MEMBER, SUBMIT_ORDER_INFO: handoff } })
      await startAt(page, 'pages/car/submit_suc?type=common', 'submit_suc', '.pay__submit')
      await page.click(`${win('submit_suc')} .pay__submit`)
      await page.waitForSelector('.brivo-paysheet__pay', { timeout: 10000 })
      // A sweep back to a tab closes the pay screen under the sheet, as leaving for the home tab does.
      await page.evaluate(() => (window as unknown as { brivoSweep(tab: number): void }).brivoSweep(1))
      // The pay screen going is awaited first, then the sheet; the order is read after both, when
      // a late payment would show.
      await page.waitForSelector(win('submit_suc'), { state: 'detached' })
      await page.waitForSelector('.brivo-paysheet', { state: 'detached' })
      assert(isAwaitingPayment(findOrderBySn(app.backend.state, order.order_no)!), `order ${order.order_no} was paid`)
    },
  },
  {
    name: 'the merchant directory and the board home opened as pushed windows close on the back key',
    async run({ phone }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      for (const [address, ready, how] of [
        ['pages/shangjia', '.directory', 'Escape'],
        ['pages/xinxifuwu', '.pull-up-area', 'the back button'],
      ] as const) {
        // The address doubles as the window id for these two. The second round reuses the page,
        // where an advert skipped in the first is no longer found.
        await startAt(page, address, address, ready)
        assert((await topWindow(page)) === address, `${address} is not on top`)
        await pressBack(page, how)
        await page.waitForSelector(win(address), { state: 'detached' })
        assert(await page.isVisible(HOME), `after ${address} the home tab is not shown`)
      }
    },
  },
]
