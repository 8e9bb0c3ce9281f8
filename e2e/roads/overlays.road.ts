import type { Page } from 'playwright-core'
import { assert, openAddress, type RoadContext } from '../harness'
import { findOrderBySn, isAwaitingPayment, ordersOf } from '../../demo-backend/seed/orders'

const MEMBER = { USER_TOKEN: 'demo-token-1', user_id: '1', userPhone: '13800000001' }
const HOME = '.brivo-window--tab[data-window-id="pages/index-xin"]'
const win = (id: string) => `.brivo-window--pushed[data-window-id="${id}"]`
/** A one-pixel PNG, picked from the phone's gallery. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

type BackKey = 'Escape' | 'the back button'

function pressBack(page: Page, how: BackKey): Promise<unknown> {
  return how === 'Escape' ? page.keyboard.press('Escape') : page.goBack()
}

/** The pushed window on top that is not on its way out, or the empty text when none is. */
function topWindow(page: Page): Promise<string> {
  return page.$$eval('.brivo-window--pushed', (els) => {
    const staying = (els as HTMLElement[]).filter((e) => e.style.transform !== 'translateX(100%)')
    const top = staying.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0]
    return top?.dataset.windowId ?? ''
  })
}

async function startAt(page: Page, address: string, id: string, ready: string): Promise<void> {
  await page.waitForSelector(HOME)
  // The start advert is a pushed window of its own: skipped, so the form's window is the only one.
  if (await page.$(win('index_img'))) {
    await page.click(`${win('index_img')} .advert__skip`)
    await page.waitForSelector(win('index_img'), { state: 'detached' })
  }
  await openAddress(page, address, id)
  await page.waitForSelector(`${win(id)} ${ready}`, { timeout: 10000 })
}

/** Tap an add tile of a picture row, pick 相册 on the phone's sheet and choose a picture; waits for the upload. */
async function uploadPicture(page: Page, row: string): Promise<void> {
  const filled = `${row} .picture-slot-row__tile--filled`
  const before = await page.locator(filled).count()
  await page.click(`${row} .picture-slot-row__tile:not(.picture-slot-row__tile--filled)`)
  const chooser = page.waitForEvent('filechooser')
  await page.click('.van-action-sheet__item:has-text("相册")')
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PICTURE })
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length > (n as number), [filled, before], {
    timeout: 10000,
  })
}

/** The overlay goes with one back key, and the form stays on top with what was typed and uploaded. */
async function backLeavesOverlay(
  page: Page,
  how: BackKey,
  form: { id: string; overlay: string; kept: () => Promise<void> },
): Promise<void> {
  await page.waitForSelector(`${win(form.id)} ${form.overlay}`, { state: 'visible' })
  await pressBack(page, how)
  await page.waitForSelector(`${win(form.id)} ${form.overlay}`, { state: 'hidden' })
  assert((await topWindow(page)) === form.id, `${how} over ${form.overlay} left ${await topWindow(page)} on top`)
  await form.kept()
}

async function backLeavesForm(page: Page, how: BackKey, id: string): Promise<void> {
  await pressBack(page, how)
  await page.waitForSelector(win(id), { state: 'detached' })
  assert((await topWindow(page)) === '', `after the form ${await topWindow(page)} is on top`)
}

async function valueOf(page: Page, selector: string): Promise<string> {
  return page.$eval(selector, (e) => (e as HTMLInputElement).value)
}

async function expectValues(page: Page, want: Record<string, string>): Promise<void> {
  for (const [selector, value] of Object.entries(want)) {
    const got = await valueOf(page, selector)
    assert(got === value, `${selector} reads "${got}" instead of "${value}"`)
  }
}

async function expectPictures(page: Page, row: string, n: number): Promise<void> {
  const got = await page.locator(`${row} .picture-slot-row__tile--filled`).count()
  assert(got === n, `${row} holds ${got} pictures instead of ${n}`)
}

export const roads = [
  {
    name: 'publish forms: the sub-type, employment and region sheets leave on the back key; the form keeps its text and photos',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      const CAR = win('fabu_content')
      await startAt(page, 'pages/xinxi/fabu_content3?id=7&出售二手车', 'fabu_content', '.publish__sub-type')
      await page.fill(`${CAR} input[name="title"]`, '2019年代步车')
      await page.fill(`${CAR} textarea[name="desc"]`, '车况良好，一手车')
      await uploadPicture(page, `${CAR} .publish__photos`)
      const carKept = async () => {
        await expectValues(page, {
          [`${CAR} input[name="title"]`]: '2019年代步车',
          [`${CAR} textarea[name="desc"]`]: '车况良好，一手车',
        })
        await expectPictures(page, `${CAR} .publish__photos`, 1)
      }

      await page.click(`${CAR} .publish__sub-type .publish__value`)
      await shot(page, 'sub-type-sheet')
      await backLeavesOverlay(page, 'Escape', { id: 'fabu_content', overlay: '.publish__mask', kept: carKept })
      await page.click(`${CAR} .publish__region`)
      await page.waitForSelector(`${CAR} .publish__region-item`)
      await backLeavesOverlay(page, 'the back button', { id: 'fabu_content', overlay: '.publish__mask', kept: carKept })
      // The phone's own picture sheet leaves alone too.
      await page.click(`${CAR} .publish__photos .picture-slot-row__tile:not(.picture-slot-row__tile--filled)`)
      await page.waitForSelector('.van-action-sheet', { state: 'visible' })
      await pressBack(page, 'Escape')
      await page.waitForSelector('.van-action-sheet', { state: 'hidden' })
      assert((await topWindow(page)) === 'fabu_content', 'the picture sheet took the form with it')
      await carKept()
      await backLeavesForm(page, 'Escape', 'fabu_content')

      const USED = win('fabu_content')
      await startAt(page, 'pages/xinxi/fabu_content6?id=11&二手交易', 'fabu_content', '.publish__region')
      await page.fill(`${USED} input[name="title"]`, '九成新自行车')
      await page.click(`${USED} .publish__region`)
      await page.waitForSelector(`${USED} .publish__region-item`)
      await backLeavesOverlay(page, 'Escape', {
        id: 'fabu_content',
        overlay: '.publish__mask',
        kept: () => expectValues(page, { [`${USED} input[name="title"]`]: '九成新自行车' }),
      })
      await backLeavesForm(page, 'the back button', 'fabu_content')

      const JOBS = win('fabu_content')
      await startAt(page, 'pages/xinxi/fabu_content5?id=10&求职招聘', 'fabu_content', '.publish__employment')
      await page.fill(`${JOBS} input[name="title"]`, '招聘店员')
      await page.click(`${JOBS} .publish__employment .publish__value`)
      await backLeavesOverlay(page, 'the back button', {
        id: 'fabu_content',
        overlay: '.publish__mask',
        kept: () => expectValues(page, { [`${JOBS} input[name="title"]`]: '招聘店员' }),
      })
      await backLeavesForm(page, 'Escape', 'fabu_content')
    },
  },
  {
    name: 'settle-in form: the street panel and the module-name dialog leave on the back key; text and pictures stay',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      const FORM = win('ruzhu')
      await startAt(page, 'pages/shangjia/ruzhu', 'ruzhu', 'input[name="shopName"]')
      await page.fill(`${FORM} input[name="shopName"]`, '小镇花店')
      await page.fill(`${FORM} textarea[name="shopDes"]`, '鲜花绿植，同城配送')
      await uploadPicture(page, `${FORM} [data-wall="shopImg"]`)
      const kept = async () => {
        await expectValues(page, {
          [`${FORM} input[name="shopName"]`]: '小镇花店',
          [`${FORM} textarea[name="shopDes"]`]: '鲜花绿植，同城配送',
        })
        await expectPictures(page, `${FORM} [data-wall="shopImg"]`, 1)
      }

      await page.click(`${FORM} [data-row="street"]`)
      await page.waitForSelector(`${FORM} .shop-form__street`)
      await shot(page, 'street-panel')
      await backLeavesOverlay(page, 'Escape', { id: 'ruzhu', overlay: '[data-dim="street"]', kept })

      await page.click(`${FORM} [data-pen="first"]`)
      await page.fill(`${FORM} input[name="moduleName"]`, '特色服务')
      await backLeavesOverlay(page, 'the back button', { id: 'ruzhu', overlay: '[data-dim="name"]', kept })
      // What was typed in the dialog stays for its next opening, as its 取消 keeps it.
      await page.click(`${FORM} [data-pen="first"]`)
      await expectValues(page, { [`${FORM} input[name="moduleName"]`]: '特色服务' })
      await backLeavesOverlay(page, 'Escape', { id: 'ruzhu', overlay: '[data-dim="name"]', kept })

      await backLeavesForm(page, 'the back button', 'ruzhu')
    },
  },
  {
    name: 'demand form: the type panel leaves on the back key with the title kept; the next back key closes the form',
    async run({ phone }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      const FORM = win('pao_xuqiu')
      await startAt(page, 'pages/index/pao_xuqiu', 'pao_xuqiu', 'input[name="entrust_title"]')
      await page.fill(`${FORM} input[name="entrust_title"]`, '帮忙取快递')
      await page.fill(`${FORM} textarea[name="entrust_desc"]`, '小区门口快递柜')
      await page.click(`${FORM} .demand-form__type`)
      await page.waitForSelector(`${FORM} .demand-form__option`)
      const kept = () =>
        expectValues(page, {
          [`${FORM} input[name="entrust_title"]`]: '帮忙取快递',
          [`${FORM} textarea[name="entrust_desc"]`]: '小区门口快递柜',
        })
      await backLeavesOverlay(page, 'Escape', { id: 'pao_xuqiu', overlay: '.demand-form__panel', kept })
      await page.click(`${FORM} .demand-form__type`)
      await backLeavesOverlay(page, 'the back button', { id: 'pao_xuqiu', overlay: '.demand-form__panel', kept })
      await backLeavesForm(page, 'Escape', 'pao_xuqiu')
    },
  },
  {
    name: 'address and refund forms: the region cascade and the goods-state sheet leave on the back key; the forms keep their input',
    async run({ phone }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      const ADDRESS = win('add_address')
      await startAt(page, 'pages/wode/add_address', 'add_address', '.address-form__name input')
      await page.fill(`${ADDRESS} .address-form__name input`, '李小红')
      await page.fill(`${ADDRESS} .address-form__detail textarea`, '幸福路8号')
      await page.click(`${ADDRESS} .address-form__region`)
      await page.waitForSelector(`${ADDRESS} .cascade__item`)
      await page.click(`${ADDRESS} .cascade__item >> nth=0`)
      await page.waitForSelector(`${ADDRESS} .cascade__level >> nth=1`)
      await backLeavesOverlay(page, 'Escape', {
        id: 'add_address',
        overlay: '.cascade',
        kept: () =>
          expectValues(page, {
            [`${ADDRESS} .address-form__name input`]: '李小红',
            [`${ADDRESS} .address-form__detail textarea`]: '幸福路8号',
          }),
      })
      await backLeavesForm(page, 'the back button', 'add_address')

      const REFUND = win('shenqing-tuikuan')
      await startAt(page, 'pages/wode/shenqing-tuikuan?id=2', 'shenqing-tuikuan', '.refund__state')
      await page.fill(`${REFUND} .refund__text textarea`, '尺码不合适')
      await uploadPicture(page, REFUND)
      await page.click(`${REFUND} .refund__state`)
      await backLeavesOverlay(page, 'the back button', {
        id: 'shenqing-tuikuan',
        overlay: '.state-sheet__panel',
        kept: async () => {
          await expectValues(page, { [`${REFUND} .refund__text textarea`]: '尺码不合适' })
          await expectPictures(page, REFUND, 1)
        },
      })
      await backLeavesForm(page, 'Escape', 'shenqing-tuikuan')
    },
  },
  {
    name: 'goods detail: back from the confirmation the chooser still holds the choice; the back key closes it, then the detail',
    async run({ phone }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      const DETAIL = win('goods_detail')
      await startAt(page, 'pages/index/goods_detail?goodsid=101&type=4', 'goods_detail', '.goods-detail__buy')

      await page.click(`${DETAIL} .goods-detail__foot-icon:has-text("客服")`)
      await backLeavesOverlay(page, 'Escape', { id: 'goods_detail', overlay: '.service-popup', kept: async () => undefined })

      await page.click(`${DETAIL} .goods-detail__buy`)
      await page.waitForSelector(`${DETAIL} .spec-chooser`, { state: 'visible' })
      await page.click(`${DETAIL} .spec-chooser__chip:has-text("L")`)
      await page.click(`${DETAIL} .spec-chooser__plus`)
      await page.click(`${DETAIL} .spec-chooser__confirm`)
      await page.waitForSelector(`${win('tijiao_dingdan')} .confirm-bar__submit`, { timeout: 10000 })
      await pressBack(page, 'the back button')
      await page.waitForSelector(win('tijiao_dingdan'), { state: 'detached' })

      const chosen = await page.$$eval(`${DETAIL} .spec-chooser__chip--on`, (els) => els.map((e) => e.textContent?.trim()))
      assert(JSON.stringify(chosen) === '["红色","L"]', `the chooser shows ${JSON.stringify(chosen)}`)
      await expectValues(page, { [`${DETAIL} .spec-chooser__count`]: '2' })
      assert(!(await page.isVisible(`${DETAIL} .goods-detail__footer`)), 'the footer shows under the open chooser')
      await backLeavesOverlay(page, 'Escape', { id: 'goods_detail', overlay: '.spec-chooser', kept: async () => undefined })
      await page.waitForSelector(`${DETAIL} .goods-detail__footer`, { state: 'visible' })
      await backLeavesForm(page, 'the back button', 'goods_detail')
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
      await page.waitForFunction(
        (sel) => (document.querySelector(sel)?.textContent ?? '').includes('王小明'),
        win('tijiao_dingdan'),
        {
          timeout: 10000,
        },
      )
      await page.click(`${win('tijiao_dingdan')} .confirm-bar__submit`)
      await page.waitForSelector(`${PAY} .pay__submit`, { timeout: 10000 })
      const orderSn = (await page.$eval(`${PAY} .pay__sn`, (e) => e.textContent ?? '')).replace('订单编号：', '').trim()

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
        assert(isAwaitingPayment(findOrderBySn(app.backend.state, orderSn)!), `${how} paid order ${orderSn}`)
        await page.waitForFunction(
          (sel) => document.querySelector(sel)?.textContent?.trim() === '立即支付',
          `${PAY} .pay__submit`,
        )
        await page.waitForSelector('.van-toast:has-text("用户取消支付操作！")', { state: 'hidden', timeout: 6000 })
      }

      await page.click(`${PAY} .pay__submit`)
      await page.click('.brivo-paysheet__pay')
      await page.waitForFunction(
        (sel) => (document.querySelector(sel)?.textContent ?? '').includes('支付宝支付'),
        win('zhifu_chenggong'),
        {
          timeout: 10000,
        },
      )
      assert(!isAwaitingPayment(findOrderBySn(app.backend.state, orderSn)!), `order ${orderSn} is still unpaid`)
    },
  },
  {
    name: 'no payment sheet outlives its pay screen, and none pays once the screen is gone',
    async run({ phone, app }: RoadContext) {
      const order = ordersOf(app.backend.state).find((o) => o.member_id === 1 && o.kind === 'common' && o.status === 0)
      assert(order, 'the demo member has no unpaid order')
      const handoff = JSON.stringify({ order_sn: order.order_no, total_money: order.total_price })
      const page = await phone({ firstRun: false, store: { ...MEMBER, SUBMIT_ORDER_INFO: handoff } })
      await startAt(page, 'pages/car/submit_suc?type=common', 'submit_suc', '.pay__submit')
      await page.click(`${win('submit_suc')} .pay__submit`)
      await page.waitForSelector('.brivo-paysheet__pay', { timeout: 10000 })
      // A sweep back to a tab closes the pay screen under the sheet, as leaving for the home tab does.
      await page.evaluate(() => (window as unknown as { brivoSweep(tab: number): void }).brivoSweep(1))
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
        await startAt(page, address, address, ready)
        assert((await topWindow(page)) === address, `${address} is not on top`)
        await pressBack(page, how)
        await page.waitForSelector(win(address), { state: 'detached' })
        assert(await page.isVisible(HOME), `after ${address} the home tab is not shown`)
      }
    },
  },
]
