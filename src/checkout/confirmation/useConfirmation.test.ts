/*
 * Opens the group-buy, flash-sale, combo and points confirmation pages over a demo backend and
 * checks the requests sent, the address shown and what follows a submit. A case picks a screen by
 * name, opens it with its hand-off in the store, then acts through typing, taps or window notices.
 * The page previews as it opens, so a first preview request already exists when a test starts
 * acting. Address rows and points are changed directly in the backend state, and the replies that
 * follow have to reflect them.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { addressTable } from '../../../demo-backend/seed/addresses'
import { memberPoints } from '../../../demo-backend/routes/account'
import { CONFIRMATION_WINDOWS } from '../address'

const TOKEN = 'demo-token-1'
const GROUP = { ids: '401_4011', source: 'detail', num: 1, goods_id: '401', sku_id: '4011', group_id: '51' }
const SPIKE = { ids: '501_5011', source: 'detail', num: 1, goods_id: '501', sku_id: '5011', skill_id: 7001 }
const POINTS = { source: 'detail', num: 2, goods_id: '601' }
/**
 * The combo's expected bodies carry the goods ids 101,102 of its page parameters, so this cart
 * hand-off has to leave no trace in them.
 */
const STALE_CART = { ids: '102', source: 'car', num: '' }

interface Screen {
  page: string
  handoff: object
  params?: string
}
/**
 * The keys are also the first column of the table below, which looks its screen up by them;
 * renaming one means renaming both.
 */
const SCREENS: Record<string, Screen> = {
  'opening a group': { page: 'tijiao_dingdan_group', handoff: GROUP },
  'joining a group': { page: 'tijiao_dingdan_group', handoff: GROUP, params: 'leader_id=801' },
  'a flash sale': { page: 'tijiao_dingdan_spike', handoff: SPIKE },
  'a combo': { page: 'tijiao_dingdan_suit', handoff: STALE_CART, params: 'suit_id=41&goods_ids=101,102' },
  'points goods': { page: 'tijiao_dingdan_jifen', handoff: POINTS },
}

const open = ({ page, handoff, params }: Screen) =>
  openTestPage(`pages/car/${page}`, { store: { ...MEMBER_STORE, SELLEMENT_DATA: JSON.stringify(handoff) }, params })

/**
 * The notice handlers start a preview without waiting for it, so the flush is what lets its reply
 * reach the screen before the next assertion.
 */
async function notifyAll(s: TestScreen, name: string, data: Record<string, unknown> = {}): Promise<void> {
  s.tp.platform.windows.notify(undefined, CONFIRMATION_WINDOWS, name, data)
  await s.flush()
}

describe('group-buy, flash-sale, combo and points confirmation', () => {
  // Columns are screen name, preview path and body, submit path and body, and pay kind. The first
  // preview asks with an empty address_id, while the submit sends '1', the address that preview
  // gave back. The bodies are compared whole, so the group rows also prove that the typed remark
  // is not sent there.
  it.each([
    [
      'opening a group',
      'api.assemble/show_order',
      { group_id: '51', token: TOKEN, sku_id: '4011', goods_number: '1', address_id: '' },
      'api.assemble/insert_assemble',
      { group_id: '51', token: TOKEN, sku_id: '4011', goods_id: '401', address_id: '1', goods_num: '1' },
      'group',
    ],
    [
      'joining a group',
      'api.assemble/show_order',
      { group_id: '51', token: TOKEN, sku_id: '4011', goods_number: '1', address_id: '' },
      'api.assemble/insert_assemble',
      { group_id: '51', token: TOKEN, sku_id: '4011', goods_id: '401', address_id: '1', goods_num: '1', leader_id: '801' },
      'group',
    ],
    [
      'a flash sale',
      'api.spike/spike_show',
      { skill_id: '7001', token: TOKEN, sku_id: '5011', goods_number: '1', address_id: '' },
      'api.spike/spike_add_order',
      {
        skill_id: '7001',
        token: TOKEN,
        sku_id: '5011',
        goods_id: '501',
        address_id: '1',
        goods_number: '1',
        notice: '请尽快发货',
      },
      'spike',
    ],
    [
      'a combo',
      'api.package/suit_show',
      { suit_id: '41', goods_ids: '101,102', token: TOKEN, address_id: '' },
      'api.package/suit_add',
      { suit_id: '41', token: TOKEN, goods_ids: '101,102', address_id: '1', notice: '请尽快发货' },
      'suit',
    ],
    [
      'points goods',
      'goods/exchange_goods',
      { goods_id: '601', number: '2', token: TOKEN, address_id: '' },
      'goods/submit_order',
      { token: TOKEN, goods_id: '601', address_id: '1', number: '2', remark: '请尽快发货' },
      'jifen',
    ],
  ])(
    '%s: previewed and submitted with its own fields, then paid on the pay screen',
    async (name, previewPath, previewBody, submitPath, submitBody, kind) => {
      const s = await open(SCREENS[name]!)
      // Two points goods cost 600 points, more than the demo member holds.
      memberPoints(s.backend.state, 1).integral = 1000
      expect(s.lastRequest(previewPath)?.body).toEqual(previewBody)
      expect(s.get('.confirm-address').textContent).toContain('王小明')
      await s.type('.confirm-remark__box', '请尽快发货')
      await s.tap('提交订单')
      expect(s.lastRequest(submitPath)?.body).toEqual(submitBody)
      // The order data is stored before the pay screen opens, so both can be checked after a
      // single tap.
      expect(s.opened.at(-1)).toMatchObject({ address: `pages/car/submit_suc?type=${kind}`, id: 'submit_suc' })
      expect(JSON.parse(s.store.get('SUBMIT_ORDER_INFO')!)).toHaveProperty('order_sn')
    },
  )

  it.each(Object.keys(SCREENS))('%s: a chosen address, then deleted ones, show what each new preview gives', async (name) => {
    const s = await open(SCREENS[name]!)
    // Only address_id is taken from the notice; the name on the screen comes from the reply to the
    // preview it starts.
    await notifyAll(s, 'dizhi', { address_id: 2, phone: '13912345678', detail: '呈祥大道88号万和广场写字楼1208', name: '李芳' })
    expect(s.get('.confirm-address').textContent).toContain('李芳')

    const rows = addressTable(s.backend.state)
    // The row must exist: for a missing id findIndex gives -1, and splice would then remove the
    // last row instead.
    rows.splice(
      rows.findIndex((a) => a.address_id === 2),
      1,
    )
    // This notice also forgets the chosen id, so the preview asks with an empty address_id and
    // falls back to the remaining address.
    await notifyAll(s, 'shanchuadd')
    expect(s.get('.confirm-address').textContent).toContain('王小明')

    rows.splice(
      rows.findIndex((a) => a.address_id === 1),
      1,
    )
    await notifyAll(s, 'shanchuadd')
    expect(s.has('暂无默认收货地址，点击此处添加地址')).toBe(true)
    await s.tap('提交订单')
    expect(s.toasts.at(-1)).toBe('请先选择收货地址')
    // With no address shown, submitOrder stops at the toast, before the screen's own submit is
    // called.
    expect(s.requests.filter((r) => /insert_assemble|spike_add_order|suit_add|submit_order/.test(r.path))).toEqual([])
  })

  it('a refused preview shows its msg; the combo then shows nothing but its header', async () => {
    const s = await openTestPage('pages/car/tijiao_dingdan_suit', { store: MEMBER_STORE, params: 'suit_id=99&goods_ids=1' })
    expect(s.toasts).toEqual(['套餐不存在'])
    expect([s.text(), s.find('.confirm-address')]).toEqual(['确认订单', []])
  })

  it('the remark survives a new preview', async () => {
    const s = await open(SCREENS['a flash sale']!)
    await s.type('.confirm-remark__box', '放门口')
    await notifyAll(s, 'moren')
    // One request comes from opening the page and one from the notice.
    expect(s.requestsTo('api.spike/spike_show')).toHaveLength(2)
    expect((s.get('.confirm-remark__box') as HTMLTextAreaElement).value).toBe('放门口')
  })
})
