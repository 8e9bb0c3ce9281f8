// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkEdit, checkSettleIn, editFields, settleInFields, type EntryDraft } from './shopEntry'

const complete: EntryDraft = {
  userId: '1',
  typeId: '3',
  shopName: '阳光画室',
  linkman: '李老师',
  shopTel: '13912345678',
  proCity: 'Norvale市',
  address: '人民路8号',
  shopLabel: '11,12',
  shopImg: 'http://pic/f.png',
  envirImg: ['http://pic/e1.png', 'http://pic/e2.png'],
  shopDes: '少儿美术',
  elegantImg: ['http://pic/s1.png'],
  staffImg: ['http://pic/t1.png'],
  honorImg: ['http://pic/h1.png'],
  streetId: '370829001',
  customFirst: '自定义模块一',
  customCont: '',
  customFirstImg: [],
  hasSecond: false,
  customSecond: '自定义模块二',
  customSecondCont: '',
  customImg: [],
}

describe('settle-in checks, in their order', () => {
  // Each row's draft also breaks every field of the rows below it, so only the first failing check may speak.
  const cases: Array<[Partial<EntryDraft>, string]> = [
    [{ userId: '' }, '请先登录'],
    [{ typeId: '' }, '请选择商家类型'],
    [{ shopName: '' }, '请输入商家名称'],
    [{ linkman: '' }, '请输入商家联系人'],
    [{ shopTel: '' }, '请输入商家电话'],
    [{ shopTel: '12912345678' }, '商家联系电话格式不正确'],
    [{ streetId: '' }, '请选择街道'],
    [{ address: '' }, '请输入详细地址'],
    [{ shopImg: '' }, '请上传商家门面'],
    [{ envirImg: [] }, '请上传环境展示图片'],
    [{ shopDes: '' }, '请填写店铺简介'],
    [{ elegantImg: [] }, '请上传风采展示图片'],
    [{ staffImg: [] }, '请上传员工图片'],
    [{ honorImg: [] }, '请上传荣誉展示图片'],
  ]
  it.each(
    cases.map(([, text], i) => [
      text,
      Object.assign(
        {},
        ...cases
          .slice(i)
          .reverse()
          .map(([p]) => p),
      ) as Partial<EntryDraft>,
    ]),
  )('%s', (text, broken) => {
    expect(checkSettleIn({ ...complete, ...broken })).toBe(text)
  })

  it('lets a form without place, labels or modules through', () => {
    expect(checkSettleIn({ ...complete, proCity: '', shopLabel: '' })).toBeUndefined()
  })
})

describe('edit checks', () => {
  it.each([
    [{ typeId: '' }, '请选择商家类型'],
    [{ shopTel: '' }, '商家联系电话格式不正确'],
    [{ proCity: '' }, '请选择地址'],
    [{ honorImg: [] }, '请上传荣誉展示图片'],
  ] as Array<[Partial<EntryDraft>, string]>)('%o gives %s', (patch, text) => {
    expect(checkEdit({ ...complete, ...patch })).toBe(text)
  })

  it('needs neither a stored user id nor a street', () => {
    expect(checkEdit({ ...complete, userId: '', streetId: '' })).toBeUndefined()
  })
})

describe('fields sent', () => {
  it('settle-in: walls joined by ",", module one always named, module two empty when never made', () => {
    expect(settleInFields(complete)).toEqual({
      userId: '1',
      shopCat: '3',
      shopName: '阳光画室',
      linkman: '李老师',
      shopTel: '13912345678',
      proCity: 'Norvale市',
      address: '人民路8号',
      shopLabel: '11,12',
      shopImg: 'http://pic/f.png',
      envirImg: 'http://pic/e1.png,http://pic/e2.png',
      shopDes: '少儿美术',
      elegantImg: 'http://pic/s1.png',
      staffImg: 'http://pic/t1.png',
      honorImg: 'http://pic/h1.png',
      streets_id: '370829001',
      customFirst: '自定义模块一',
      customSecond: '',
      customSecondCont: '',
    })
  })

  it('settle-in: filled modules send their texts and pictures in the table order', () => {
    const f = settleInFields({
      ...complete,
      customCont: '课程',
      customFirstImg: ['a', 'b'],
      hasSecond: true,
      customSecond: '师资',
      customImg: ['c'],
    })
    expect(Object.keys(f).slice(-6)).toEqual([
      'streets_id',
      'customFirst',
      'customCont',
      'customFirstImg',
      'customSecond',
      'customImg',
    ])
    expect([f.customFirstImg, f.customSecond, f.customImg, 'customSecondCont' in f]).toEqual(['a,b', '师资', 'c', false])
  })

  it('edit: the shop id first, no street, every module field present', () => {
    const f = editFields('9', { ...complete, customFirst: '' })
    expect(Object.keys(f)[0]).toBe('id')
    expect(f).not.toHaveProperty('streets_id')
    expect(f).toMatchObject({
      id: '9',
      customFirst: '',
      customCont: '',
      customFirstImg: '',
      customSecond: '自定义模块二',
      customSecondCont: '',
      customImg: '',
    })
  })
})
