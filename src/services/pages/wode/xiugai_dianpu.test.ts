import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'

const openEdit = () =>
  openTestPage('pages/wode/xiugai_dianpu', { params: 'id=1', store: { ...MEMBER_STORE, catId: '5', s_type: '家政服务' } })
const filled = (wall: string) => `[data-wall="${wall}"] .picture-slot-row__tile--filled`

describe('edit shop', () => {
  it('loads the shop into every field, walls with close marks and an add tile under five', async () => {
    const s = await openEdit()
    expect(s.lastRequest('editMyShopEntryInfo')?.body).toEqual({ id: '1', userId: '1' })
    expect((s.get('input[name=type]') as HTMLInputElement).value).toBe('教育培训')
    expect((s.get('input[name=shopTel]') as HTMLInputElement).value).toBe('13800001001')
    expect(s.find('.shop-form__chip').map((c) => c.textContent)).toEqual(['美术', '小班'])
    expect(s.find(`${filled('envirImg')} .picture-slot-row__close`)).toHaveLength(2)
    expect(s.find('[data-wall="envirImg"] .picture-slot-row__tile')).toHaveLength(3)
    expect(s.has('+ 创建自定义模块')).toBe(false)
    expect(s.has('街道')).toBe(false)
  })

  it('an emptied telephone gives the format text; removing every honour picture is refused', async () => {
    const s = await openEdit()
    await s.type('input[name=shopTel]', '')
    await s.tap('完成')
    expect(s.toasts.at(-1)).toBe('商家联系电话格式不正确')
    await s.type('input[name=shopTel]', '13800001001')
    await s.tap(`${filled('honorImg')} .picture-slot-row__close`)
    await s.tap('完成')
    expect(s.toasts.at(-1)).toBe('请上传荣誉展示图片')
    expect(s.requestsTo('submitMyShopEntryInfo')).toHaveLength(0)
  })

  it('saves the whole shop without a street, clears the picker keys and tells the shop screens', async () => {
    const s = await openEdit()
    await s.tap('[data-row="place"]')
    expect(s.opened.at(-1)).toMatchObject({
      id: 'fuwudidian',
      options: { newWindow: true, extras: { pickFor: 'xiugai_dianpu' } },
    })
    await s.tap(`${filled('staffImg')} .picture-slot-row__close`)
    await s.tap('完成')
    const body = s.lastRequest('submitMyShopEntryInfo')!.body
    expect(Object.keys(body)[0]).toBe('id')
    expect(body).not.toHaveProperty('streets_id')
    expect(body).toMatchObject({
      id: '1',
      shopCat: '3',
      shopLabel: '11,21',
      customFirst: '课程安排',
      customSecondCont: '',
      customImg: '',
    })
    expect(body.staffImg!.split(',')).toHaveLength(1)
    expect(['catId', 's_type'].map((k) => s.store.get(k))).toEqual([null, null])
    expect(s.toasts.at(-1)).toBe('修改成功')
    expect(s.notices.at(-1)).toMatchObject({ name: 'xiugai_dianpu', targets: ['wd_dianpu', 'dianpu'] })
    await s.advance(1000)
    expect(s.isOpen).toBe(false)
  })
})
