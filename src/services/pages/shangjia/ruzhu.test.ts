/*
 * Fills in the merchant settle-in form the way a user would, including the type and label pickers
 * that open as windows of their own, and checks what is finally sent. Pictures are uploaded as
 * they are added, and the form later sends only their addresses, joined by commas for each wall.
 * The chosen place and the picker results reach the form through the store and a window notice.
 * The helpers build up a complete form, so each test can leave out or change the one thing it is
 * about.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { writeChosenLocation } from '@/shell/location'

// Loads the three page modules before the first test, so later openings reuse them from the module
// cache.
beforeAll(() => Promise.all([import('./ruzhu.vue'), import('./ruzhu_leixing.vue'), import('./ruzhu_biaoqian.vue')]))

/**
 * Plants a leftover s_add in the store, so the submit test can prove that a successful entry
 * removes it.
 */
const openForm = (store: Record<string, string> = MEMBER_STORE) =>
  openTestPage('pages/shangjia/ruzhu', { store: { ...store, s_add: 'old' } })

/** Tap a tile of a wall, pick from the gallery; the upload answers with the stored address. */
async function addPicture(s: TestScreen, wall: string, tile = -1): Promise<void> {
  const tiles = s.find(`[data-wall="${wall}"] .picture-slot-row__tile`)
  // An index of -1 means the last tile, which is the empty slot while the wall still has room. An
  // explicit index on a filled tile replaces that picture.
  tiles.at(tile)!.click()
  await s.flush()
  await s.answer('sheet', 1)
}

/**
 * 舞蹈 is tapped before 美术 on purpose: the form must send 12,11 and not a sorted list.
 */
async function chooseTypeAndLabels(s: TestScreen): Promise<void> {
  await s.tap('[data-row="type"]')
  const types = s.screenOf('ruzhu_leixing')
  await types.tap('教育培训')
  await types.tap('确定')
  await s.tap('选择标签')
  const labels = s.screenOf('ruzhu_biaoqian')
  await labels.tap('舞蹈')
  await labels.tap('美术')
  await labels.tap('确定')
}

/**
 * Adds one facade picture, two environment pictures and one for each of the three remaining walls,
 * six uploads in total, a number later tests rely on.
 */
async function fillEverything(s: TestScreen): Promise<void> {
  await chooseTypeAndLabels(s)
  await s.type('input[name=shopName]', '阳光画室')
  await s.type('input[name=linkman]', '李老师')
  await s.type('input[name=shopTel]', '13912345678')
  await s.tap('[data-row="street"]')
  await s.tap('城关街道')
  // Gives the street panel its half second to close before the next field is typed in.
  await s.advance(500)
  await s.type('input[name=address]', '人民路8号')
  await addPicture(s, 'shopImg')
  await addPicture(s, 'envirImg')
  await addPicture(s, 'envirImg')
  await s.type('textarea[name=shopDes]', '少儿美术')
  for (const wall of ['elegantImg', 'staffImg', 'honorImg']) await addPicture(s, wall, 0)
}

describe('merchant settle-in form', () => {
  it('a visitor who fills in everything sees 请先登录 and nothing is sent', async () => {
    const s = await openForm({})
    // With every field filled in, no field check can be what stops the form, so the toast must
    // come from the missing login.
    await fillEverything(s)
    await s.tap('入驻')
    expect(s.toasts.at(-1)).toBe('请先登录')
    expect(s.requestsTo('shopEntry')).toHaveLength(0)
  })

  it('checks in order: the street panel highlights its first row, yet a street must be tapped', async () => {
    const s = await openForm()
    await chooseTypeAndLabels(s)
    await s.type('input[name=shopName]', '阳光画室')
    await s.type('input[name=linkman]', '李老师')
    await s.tap('入驻')
    expect(s.toasts.at(-1)).toBe('请输入商家电话')
    // Only the second digit differs from the number accepted below: 129 fails the format check,
    // 139 passes.
    await s.type('input[name=shopTel]', '12912345678')
    await s.tap('入驻')
    expect(s.toasts.at(-1)).toBe('商家联系电话格式不正确')
    await s.type('input[name=shopTel]', '13912345678')
    await s.tap('[data-row="street"]')
    // One row is highlighted on opening, but that is display only. Closing the panel without a tap
    // leaves the street unset, as the toast below shows.
    expect(s.find('.shop-form__street--on').map((e) => e.textContent?.trim())).toHaveLength(1)
    await s.tap('.shop-form__dim')
    await s.tap('入驻')
    expect(s.toasts.at(-1)).toBe('请选择街道')
  })

  it('sends the chosen type, labels, street, the place picked for it and every wall joined by ",", then closes', async () => {
    const s = await openForm()
    await fillEverything(s)
    const place = { province: '山东省', city: '济宁市', district: '嘉祥县', street: '', streetNumber: '' }
    // This place was picked for another form. Although the notice reaches this one, pickedFor does
    // not match, so the field keeps its default.
    writeChosenLocation(s.store, { text: '别处的地址', lng: 1, lat: 2, components: place, pickedFor: 'add_address' })
    s.tp.platform.windows.notify(undefined, ['ruzhu'], 'check_address', {})
    await s.flush()
    expect((s.get('input[name=proCity]') as HTMLInputElement).value).toBe('Norvale市')
    writeChosenLocation(s.store, {
      text: '嘉祥县桥头路2号县图书馆',
      lng: 116.3458,
      lat: 35.4082,
      components: place,
      pickedFor: 'ruzhu',
    })
    s.tp.platform.windows.notify(undefined, ['ruzhu'], 'check_address', {})
    await s.flush()
    await s.tap('入驻')
    const sent = s.requestsTo('shopEntry').at(-1)!
    const uploads = s.requestsTo('uploadImg')
    expect(uploads).toHaveLength(6)
    // Tiles come in document order, so the first filled one is the facade and the next two belong
    // to the environment wall.
    const [facade, env1, env2] = s.find('.picture-slot-row__tile--filled img').map((i) => i.getAttribute('src'))
    expect(sent.method).toBe('POST')
    expect(sent.body).toMatchObject({
      userId: '1',
      shopCat: '3',
      shopName: '阳光画室',
      shopTel: '13912345678',
      proCity: '嘉祥县桥头路2号县图书馆',
      shopLabel: '12,11',
      shopImg: facade,
      envirImg: `${env1},${env2}`,
      shopDes: '少儿美术',
      customFirst: '自定义模块一',
      customSecond: '',
      customSecondCont: '',
    })
    expect(sent.body.streets_id).not.toBe('')
    // The field must be absent altogether, not sent as an empty string.
    expect(sent.body).not.toHaveProperty('customImg')
    expect(s.store.get('new_add')).toBeNull()
    expect(s.toasts.at(-1)).toBe('入驻成功，入驻费用350/年，免费试用一个月时间')
    expect(s.notices.at(-1)).toMatchObject({ name: 'ruzhu', targets: ['pages/shangjia'] })
    // Lists the draft keys that are still in the store; an empty result means that all five were
    // removed after the entry succeeded.
    expect(['s_add', 'catId', 's_type', 'biaoqian', 'shopLabel'].filter((k) => s.store.get(k) !== null)).toEqual([])
    await s.advance(1000)
    expect(s.isOpen).toBe(false)
  })

  it('after 清空 no label ids are sent; an empty place from the picker sends proCity empty', async () => {
    const s = await openForm()
    await fillEverything(s)
    await s.tap('清空')
    expect(s.has('清空')).toBe(false)
    // No place was written to the store beforehand, so the notice makes the form read an empty
    // one, and this replaces the default city.
    s.tp.platform.windows.notify(undefined, ['ruzhu'], 'check_address', {})
    await s.flush()
    await s.tap('入驻')
    expect(s.requestsTo('shopEntry').at(-1)!.body).toMatchObject({ shopLabel: '', proCity: '' })
  })

  it('the environment wall stops at five pictures; a tap on one replaces it; a cancelled sheet leaves it', async () => {
    const s = await openForm()
    for (let i = 0; i < 5; i++) await addPicture(s, 'envirImg')
    const tiles = () => s.find('[data-wall="envirImg"] .picture-slot-row__tile')
    // Five tiles, all filled: after the fifth picture there is no empty slot left to add a sixth.
    expect(tiles().map((t) => t.classList.contains('picture-slot-row__tile--filled'))).toEqual([true, true, true, true, true])
    const before = tiles()[2]!.querySelector('img')!.getAttribute('src')
    tiles()[2]!.click()
    await s.flush()
    // Answering undefined dismisses the sheet without a choice, so the third picture must keep its
    // address.
    await s.answer('sheet', undefined)
    expect(tiles()[2]!.querySelector('img')!.getAttribute('src')).toBe(before)
    await addPicture(s, 'envirImg', 2)
    expect(tiles()).toHaveLength(5)
    expect(tiles()[2]!.querySelector('img')!.getAttribute('src')).not.toBe(before)
  })

  it('a module name: empty is refused, a typed one is shown; a second module replaces its create row', async () => {
    const s = await openForm()
    await s.tap('[data-pen="first"]')
    await s.tap('确定')
    // Confirming an empty name is refused, and the dialog stays open for the typed name that
    // follows.
    expect(s.toasts.at(-1)).toBe('请输入模块名称')
    await s.type('input[name=moduleName]', '<b>课程</b>')
    await s.tap('确定')
    // Reading the tags back through textContent proves they are shown as plain characters; parsed
    // as markup, only 课程 would remain.
    expect(s.get('[data-module="first"] .shop-form__module-name').textContent).toBe('<b>课程</b>')
    await s.tap('+ 创建自定义模块')
    expect(s.has('+ 创建自定义模块')).toBe(false)
    expect(s.has('自定义模块二')).toBe(true)
  })

  it('a second 入驻 after a refused reply sends each picture once, with no new upload', async () => {
    const s = await openForm()
    await fillEverything(s)
    // Refuses only the first entry, so the second tap on 入驻 reaches the normal backend.
    s.backend.fault('Shops&a=shopEntry', { kind: 'reply', body: { status: 0, msg: '店铺名称已存在' } }, 1)
    await s.tap('入驻')
    expect(s.toasts.at(-1)).toBe('店铺名称已存在')
    await s.tap('入驻')
    const [first, second] = s.requestsTo('shopEntry')
    expect(second!.body.envirImg).toBe(first!.body.envirImg)
    // Still two addresses on the second attempt: the walls are joined afresh and not appended to
    // the earlier value, and the upload count stays at six.
    expect(second!.body.envirImg!.split(',')).toHaveLength(2)
    expect(s.requestsTo('uploadImg')).toHaveLength(6)
  })
})
