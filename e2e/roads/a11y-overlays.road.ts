/**
 * Each kind of overlay a screen draws, open over its screen, passes the accessibility check: the option chooser,
 * the service popup, the coupon picker, the payment sheet, the cancel-reason sheet, a dialog, an action sheet,
 * the pickers and the region cascade.
 */
import type { Page } from 'playwright-core'
import { openAddress, win, type RoadContext } from '../harness'
import { checkScreen, describeFindings, type Finding } from '../axe'
import { MEMBER, skipAdvert } from '../steps'
import { ordersOf } from '../../demo-backend/seed/orders'

/**
 * One overlay of a screen. `shown` is waited for twice, visible after the taps and hidden after
 * Escape, so it must be a selector that matches nothing visible once the overlay has closed.
 */
interface Overlay {
  name: string
  /** Taps that open it, each waited for. */
  open: string[]
  /** What shows while it is open. */
  shown: string
}

/**
 * One screen and the overlays to open over it. The walks of a group run in order on the same page,
 * so a walk without an address starts on whatever the walk before it left open: the confirmation
 * is reached from the goods detail.
 */
interface Walk {
  /** Opened by address, or reached by taps on the screen before. */
  address?: string
  taps?: string[]
  id: string
  /** Shows once the screen has its content. */
  ready: string
  overlays: Overlay[]
}

async function startAt(page: Page, walk: Walk): Promise<void> {
  if (walk.address) await openAddress(page, walk.address, walk.id)
  for (const tap of walk.taps ?? []) await page.click(tap, { timeout: 10000 })
  await page.waitForSelector(`${win(walk.id)} ${walk.ready}`, { state: 'visible', timeout: 10000 })
}

/** Opens each overlay, checks the screen with it open, and leaves it with the back key. */
async function walkOverlays(page: Page, walk: Walk, findings: Finding[]): Promise<void> {
  await startAt(page, walk)
  for (const overlay of walk.overlays) {
    // Each click waits for its target, so a later tap may aim at a part that an earlier one brings
    // up, as the region cascade does with its first item.
    for (const tap of overlay.open) await page.click(tap, { timeout: 10000 })
    await page.waitForSelector(overlay.shown, { state: 'visible', timeout: 10000 })
    await checkScreen(page, `${walk.id} with ${overlay.name}`, findings)
    await page.keyboard.press('Escape')
    // Hidden also holds for an element that was removed. Without this wait the next overlay's tap
    // could land on the one still closing, and the next check could see both.
    await page.waitForSelector(overlay.shown, { state: 'hidden', timeout: 10000 })
  }
}

const DETAIL = win('goods_detail')
const CONFIRM = win('tijiao_dingdan')
const PAY = win('submit_suc')
const PERSON = win('preson')

/**
 * Groups of walks, each becoming one road under its name. `walks` is a function because the
 * payment group has to look into the running back-end's orders before it can give its list.
 */
const WALKS: Array<{ name: string; walks: (app: RoadContext['app']) => Walk[] }> = [
  {
    name: 'the goods detail with its option chooser and service popup, the confirmation with its coupon picker',
    // Both walks tap the buy button: the first leaves the option chooser with Escape, the second
    // opens it again and confirms it to reach the confirmation. This works because the first
    // walk's overlays are closed by then.
    walks: () => [
      {
        address: 'pages/index/goods_detail?goodsid=101&type=4',
        id: 'goods_detail',
        ready: '.goods-detail__buy',
        overlays: [
          { name: 'the option chooser', open: [`${DETAIL} .goods-detail__buy`], shown: `${DETAIL} .spec-chooser` },
          {
            name: 'the service popup',
            open: [`${DETAIL} .goods-detail__foot-icon:has-text("客服")`],
            shown: `${DETAIL} .service-popup`,
          },
        ],
      },
      {
        taps: [`${DETAIL} .goods-detail__buy`, `${DETAIL} .spec-chooser__confirm`],
        id: 'tijiao_dingdan',
        ready: '.confirm__coupon',
        overlays: [{ name: 'the coupon picker', open: [`${CONFIRM} .confirm__coupon`], shown: `${CONFIRM} .van-picker` }],
      },
    ],
  },
  {
    name: 'the pay screen with its payment sheet, the order list with its cancel-reason sheet',
    walks: (app) => {
      // The first order of member 1 that is of kind common and in status 0. Stopping here gives a
      // clear message instead of a timeout on a later screen.
      const unpaid = ordersOf(app.backend.state).find((o) => o.member_id === 1 && o.kind === 'common' && o.status === 0)
      if (!unpaid) throw new Error('the demo member has no unpaid order')
      return [
        {
          address: 'pages/car/submit_suc?type=common',
          id: 'submit_suc',
          ready: '.pay__submit',
          overlays: [{ name: 'the payment sheet', open: [`${PAY} .pay__submit`], shown: '.brivo-paysheet__panel' }],
        },
        {
          address: 'pages/wode/my_dingdan?type=0',
          id: 'my_dingdan',
          ready: '.order',
          overlays: [
            {
              name: 'the cancel-reason sheet',
              open: [`${win('my_dingdan')} .order button:text-is("取消") >> nth=0`],
              shown: `${win('my_dingdan')} .cancel-sheet__panel`,
            },
          ],
        },
      ]
    },
  },
  {
    name: 'settings with a dialog, personal data with its pickers, a form with its picture sheet, the address form with its region cascade',
    // The two personal pickers share a selector, so `visible=true` picks the one on screen;
    // otherwise a hidden first match would be the one waited for. The dialog and the action sheet
    // are looked up in the whole page, not inside a window.
    walks: () => [
      {
        address: 'pages/wode/setting',
        id: 'setting',
        ready: '.setting__logout',
        overlays: [{ name: 'a dialog', open: [`${win('setting')} .setting__logout`], shown: '.van-dialog' }],
      },
      {
        address: 'pages/wode/preson',
        id: 'preson',
        ready: '.person__gender',
        overlays: [
          { name: 'the gender picker', open: [`${PERSON} .person__gender`], shown: `${PERSON} .van-picker >> visible=true` },
          { name: 'the date picker', open: [`${PERSON} .person__birthday`], shown: `${PERSON} .van-picker >> visible=true` },
        ],
      },
      {
        address: 'pages/wode/shenqing-tuikuan?id=2',
        id: 'shenqing-tuikuan',
        ready: '.picture-slot-row',
        overlays: [
          {
            name: 'an action sheet',
            open: [`${win('shenqing-tuikuan')} .picture-slot-row__tile:not(.picture-slot-row__tile--filled)`],
            shown: '.van-action-sheet',
          },
        ],
      },
      {
        address: 'pages/wode/add_address',
        id: 'add_address',
        ready: '.address-form__region',
        overlays: [
          {
            name: 'the region cascade',
            open: [`${win('add_address')} .address-form__region`, `${win('add_address')} .cascade__item >> nth=0`],
            shown: `${win('add_address')} .cascade`,
          },
        ],
      },
    ],
  },
]

export const roads = WALKS.map(({ name, walks }) => ({
  name: `${name} pass the accessibility check`,
  async run({ phone, app }: RoadContext) {
    const all = walks(app)
    const unpaid = ordersOf(app.backend.state).find((o) => o.member_id === 1 && o.kind === 'common' && o.status === 0)
    // The pay screen is opened by address, without a confirmation before it, so its order is put
    // into the store: the number as `order_sn`, the price as `total_money`.
    const handoff = unpaid ? JSON.stringify({ order_sn: unpaid.order_no, total_money: unpaid.total_price }) : ''
    const page = await phone({ firstRun: false, store: { ...MEMBER, SUBMIT_ORDER_INFO: handoff } })
    // The start advert is a window of its own: skipped, so each screen is the only one over the tabs.
    await skipAdvert(page)
    // Shared by the walks of the group, so one failure message covers all their screens; a wait
    // that times out still ends the road at once.
    const findings: Finding[] = []
    for (const walk of all) await walkOverlays(page, walk, findings)
    if (findings.length > 0) throw new Error(describeFindings(findings))
  },
}))
