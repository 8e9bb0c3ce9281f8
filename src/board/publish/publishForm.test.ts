/*
 * Drives the publish forms on a test page with a demo backend behind it, and checks what the
 * member is told and what the post carries. A test opens one form by its page and query, types and
 * taps as a member would, then reads the toasts, requests, notices and windows recorded on the
 * screen object. Sub-type replies are scripted before the form opens, because the form shows the
 * first one without a tap; a fault on the post itself need only be in place before the tap that
 * sends.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../demo-backend/app'
import { boardPosts } from '../../../demo-backend/seed/board'

/**
 * The same key counts the posts sent and names the call whose reply a test scripts.
 */
const POST = 'Serve&a=PostMessage'
/**
 * An empty store has no user_id, and that alone makes the member a visitor; the login step later
 * writes the key.
 */
const VISITOR = {}

/**
 * Every form gets the window id fabu_content whatever its page, so the tests can filter notices
 * and windows by that one id. The store defaults to a logged-in member's.
 */
function open(
  page: string,
  query: string,
  opts: { store?: Record<string, string>; backend?: ReturnType<typeof createBackend> } = {},
) {
  return openTestPage(`pages/xinxi/${page}`, {
    params: query,
    id: 'fabu_content',
    store: opts.store ?? MEMBER_STORE,
    backend: opts.backend,
  })
}

/**
 * Adds one photo by tapping the last tile of the row, as filled tiles stand before the adding one.
 * The tiles are looked up anew on each call, so calling it twice adds two photos.
 */
async function addPhoto(s: TestScreen, row = '.publish__photos'): Promise<void> {
  const tiles = s.find(`${row} .picture-slot-row__tile`)
  tiles.at(-1)?.click()
  // The click is not awaited, so pending work has to finish before there is a sheet to answer.
  await s.flush()
  await s.answer('sheet', 1)
}

/**
 * One tap opens the picker and one more settles each of its three levels.
 */
async function chooseRegion(s: TestScreen): Promise<void> {
  await s.tap('.publish__region')
  for (let level = 0; level < 3; level++) await s.tap('.publish__region-item')
}

/**
 * The text the form must show when it reaches this check, and the action that satisfies it so the
 * next tap gets further.
 */
type Step = [text: string, fix: (s: TestScreen) => Promise<void>]

/** Each tap on "发布" stops at the next check with its text and sends nothing, until every check passes. */
async function walkChecks(s: TestScreen, steps: Step[]): Promise<void> {
  const seen: string[] = []
  for (const [, fix] of steps) {
    // The tap comes before the fix, so the text recorded belongs to the check that is still
    // failing.
    await s.tap('发布')
    seen.push(s.toasts.at(-1) ?? '')
    expect(s.requestsTo(POST)).toHaveLength(0)
    await fix(s)
  }
  // Comparing the whole list at once shows a changed order in full instead of stopping at the
  // first difference.
  expect(seen).toEqual(steps.map(([text]) => text))
  await s.tap('发布')
  expect(s.requestsTo(POST)).toHaveLength(1)
}

/**
 * The form stays open while user_id is written, so this step passes only if the tap reads the
 * store afresh.
 */
const login: Step = [
  '登陆后才能发布',
  async (s) => {
    s.store.set('user_id', '1')
  },
]
const typed = (text: string, selector: string, value: string): Step => [text, (s) => s.type(selector, value)]
/**
 * The seven-digit number is deliberate: it passes the empty check and runs into the format check,
 * whose own step then types eleven digits.
 */
const contact: Step[] = [
  typed('请输入联系人姓名', '[name=username]', '王先生'),
  typed('请输入联系电话', '[name=mobile]', '1380000'),
  typed('手机号格式不正确', '[name=mobile]', '13800000001'),
]
const agreement: Step = ['请先勾选协议同意', (s) => s.tap('.publish__agree-box')]

describe('publish forms', () => {
  it('used car: the checks in order, each with its text, the agreement always last', async () => {
    const s = await open('fabu_content3', 'id=7&出售二手车', { store: VISITOR })
    expect(s.has('发布出售二手车')).toBe(true)
    // The box starts ticked, so this tap clears it; without it the agreement step would have
    // nothing to stop at.
    await s.tap('.publish__agree-box')
    await walkChecks(s, [
      login,
      // Spaces count as typed.
      typed('请输入信息标题', '[name=title]', ' '),
      typed('请输入信息描述', '[name=desc]', '一手车，保养好'),
      ['请上传照片', (x) => addPhoto(x)],
      ...contact,
      ['请选择所属区域', chooseRegion],
      typed('请输入详细地址', '[name=addres]', '城关街道1号'),
      agreement,
    ])
  })

  it('house: an unchosen promotion stops even a visitor first; photos are asked for when renting out', async () => {
    const backend = createBackend()
    // With a single sub-type in the reply, the form shows it as chosen without any tap.
    backend.fault('Serve&a=LowerTaxa', { kind: 'reply', body: { status: 1, data: [{ type_id: 101, type_name: '我要出租' }] } })
    // With this refusal the promotion switch starts off and there is no kind to choose, so the tap
    // on the switch below asks for a promotion that cannot be completed.
    backend.fault('Serve&a=EssenceInfo', { kind: 'reply', body: { status: 0, msg: '暂无' } })
    // The title comes percent-encoded here, while other tests pass it plain; the heading must read
    // 房屋租售 either way.
    const s = await open('fabu_content1', 'id=1&%E6%88%BF%E5%B1%8B%E7%A7%9F%E5%94%AE', { store: VISITOR, backend })
    expect(s.has('发布房屋租售')).toBe(true)
    expect(s.get('.publish__sub-type').textContent).toContain('我要出租')
    await s.tap('.publish__essence-switch')
    await s.tap('.publish__agree-box')
    await walkChecks(s, [
      ['请选择加精类型', (x) => x.tap('.publish__essence-switch')],
      login,
      typed('请输入信息标题', '[name=title]', '两室一厅出租'),
      typed('请输入信息描述', '[name=desc]', '精装'),
      ['请上传照片', (x) => addPhoto(x)],
      ...contact,
      typed('请输入价格', '[name=salary]', '面议'),
      typed('请输入详细地址', '[name=addres]', '东关街道'),
      agreement,
    ])
    // The second tap on the switch took the promotion back, hence is_essence 0 and an empty
    // essenceId. The price is free text: 面议 goes out as typed.
    expect(s.lastRequest(POST)?.fields).toMatchObject({ type_id: '101', salary: '面议', is_essence: '0', essenceId: '' })
  })

  it('a post with photos sends its fields once each, opens its detail, tells the board home and closes', async () => {
    const backend = createBackend()
    const s = await open('fabu_content3', 'id=7&出售二手车', { backend })
    await s.type('[name=title]', '大众 2019年')
    await s.type('[name=desc]', '车况好')
    await addPhoto(s)
    await addPhoto(s)
    await s.type('[name=username]', '王先生')
    await s.type('[name=mobile]', '13800000001')
    await chooseRegion(s)
    await s.tap('.publish__chip:nth-child(1)')
    await s.tap('.publish__open-switch')
    // The addresses are read from the page before sending, so the post is compared with the photos
    // the member saw.
    const photos = s.find('.publish__photos .picture-slot-row__tile--filled > img:first-child').map((i) => i.getAttribute('src'))
    expect(photos).toHaveLength(2)

    // The address is still missing on purpose: the post that follows shows that a failed check
    // does not lock the form.
    await s.tap('发布')
    expect(s.toasts.at(-1)).toBe('请输入详细地址')
    await s.type('[name=addres]', '城关街道1号')
    await s.tap('发布')

    const sent = s.lastRequest(POST)?.fields
    // Both photos travel in one field joined by a comma, and the stored post must hold them as a
    // list again. No sub-type was chosen, so type_id goes empty.
    expect(sent).toMatchObject({
      p_type_id: '7',
      type_id: '',
      info_title: '大众 2019年',
      info_img: photos.join(','),
      username: '王先生',
      mobile: '13800000001',
      addres: '城关街道1号',
      is_open: '1',
      is_essence: '1',
      essenceId: '1',
      essence_money: '5',
      userId: '1',
      type: '0',
    })
    // The region was picked by position and not by name, so only its being filled is checked.
    expect(sent?.province).not.toBe('')
    expect(sent?.area).not.toBe('')
    const post = boardPosts(backend.state).at(-1)
    expect(post?.info_img).toEqual(photos)
    expect(s.toasts.at(-1)).toBe('发布成功')
    expect(s.opened.at(-1)).toMatchObject({
      address: `pages/xinxi/tiezi_xiangqing?info_id=${post?.info_id}`,
      id: 'tiezi_xiangqing',
    })
    // Mapping all notices of the form, not just the last, also proves that no second one went out.
    expect(s.notices.filter((n) => n.from === 'fabu_content').map((n) => [n.name, n.targets])).toEqual([
      ['fabu_content', ['pages/xinxifuwu']],
    ])
    // The form is still there right after the success toast and must be gone once 800 ms have
    // passed.
    expect(s.closed.some((c) => c.id === 'fabu_content')).toBe(false)
    await s.advance(800)
    expect(s.closed.some((c) => c.id === 'fabu_content')).toBe(true)
  })

  it('ride-share: a passenger sends no driver fields; a driver needs the identity photos and sends them', async () => {
    const backend = createBackend()
    backend.fault('Serve&a=LowerTaxa', {
      kind: 'reply',
      body: {
        status: 1,
        data: [
          { type_id: 601, type_name: '我是乘客' },
          { type_id: 602, type_name: '我是司机' },
        ],
      },
    })
    // Fills what both sub-types ask for, so that only the driver's own fields are left to make a
    // difference.
    const fill = async (s: TestScreen) => {
      for (const [name, value] of Object.entries({
        title: '明早去市里',
        desc: '还有空位',
        departTime: '明早8点',
        startAddres: '城关',
        endAddres: '市区',
        peopleNum: '3',
        username: '李师傅',
        mobile: '13800000001',
        addres: '汽车站',
      }))
        await s.type(`[name=${name}]`, value)
    }
    const first = await open('fabu_content2', 'id=6&顺风车', { backend })
    expect(first.find('.publish__photos')).toHaveLength(0)
    expect(first.find('[name=licenseNumber]')).toHaveLength(0)
    expect(first.has('Norvale市')).toBe(true)
    await fill(first)
    await first.tap('发布')
    const passenger = first.lastRequest(POST)?.fields ?? {}
    expect(passenger).toMatchObject({ type_id: '601', people_num: '3', province: '', city: '', area: '', is_essence: '1' })
    expect(Object.keys(passenger)).not.toEqual(expect.arrayContaining(['license_number']))
    // Testing with `in` also catches a key sent with an empty value: a passenger's post must not
    // have these keys at all.
    expect(['ben_serve', 'license', 'vehicle'].filter((k) => k in passenger)).toEqual([])

    // A published form only closes; the driver's post is a form of its own.
    const s = await open('fabu_content2', 'id=6&顺风车', { backend })
    await fill(s)
    // The sub-type changes after the fields are filled, so the driver's post also shows that the
    // change keeps what was typed.
    await s.tap('.publish__sub-type .publish__value')
    await s.tap('我是司机')
    await addPhoto(s)
    await s.type('[name=licenseNumber]', '鲁H12345')
    await s.tap('发布')
    expect(s.toasts.at(-1)).toBe('请上传身份证')
    for (const key of ['ben_serve', 'license', 'vehicle']) await addPhoto(s, `.publish__identity--${key}`)
    await s.tap('发布')
    const driver = s.lastRequest(POST)?.fields ?? {}
    // The count is 1 although the backend is shared, since requests are recorded per screen and
    // the passenger's post went from the other one.
    expect(s.requestsTo(POST)).toHaveLength(1)
    expect(driver).toMatchObject({ type_id: '602', license_number: '鲁H12345' })
    // A missing key gives undefined and a value without an address gives false, so either one
    // breaks the comparison.
    expect(['ben_serve', 'license', 'vehicle'].map((k) => driver[k]?.includes('http'))).toEqual([true, true, true])
  })

  it('jobs seeker: employment kind right after login, then the sex; the rows and labels follow the sub-type', async () => {
    const backend = createBackend()
    backend.fault('Serve&a=LowerTaxa', {
      kind: 'reply',
      body: {
        status: 1,
        data: [
          { type_id: 1002, type_name: '求职' },
          { type_id: 1001, type_name: '招聘' },
        ],
      },
    })
    const s = await open('fabu_content5', 'id=10&求职招聘', { backend })
    // This form has no photo, region or promotion rows, which is why its post can go without them
    // and with is_essence 0.
    expect([s.find('.publish__photos').length, s.find('.publish__region').length, s.find('.publish__promotion').length]).toEqual([
      0, 0, 0,
    ])
    expect(s.has('期望岗位')).toBe(true)
    expect(s.get('[name=desc]').getAttribute('placeholder')).toBe('请填写个人简历')
    await s.type('[name=title]', '求职')
    // The post, pay and résumé are still empty at this tap, so the employment check has to come
    // before theirs.
    await s.tap('发布')
    expect(s.toasts.at(-1)).toBe('请选择职业类型')
    await s.tap('.publish__employment .publish__value')
    await s.tap('兼职')
    for (const [name, value] of Object.entries({ jobs: '会计', salary: '面议', desc: '五年经验' }))
      await s.type(`[name=${name}]`, value)
    await s.tap('发布')
    expect(s.toasts.at(-1)).toBe('请选择您的性别')
    await s.type('[name=sex]', '女')
    await s.type('[name=username]', '张女士')
    await s.type('[name=mobile]', '13800000001')
    await s.tap('发布')
    // The typed 女 is sent as 1. The married field is 1 too, although no marital status is typed
    // here; the choice made was 兼职.
    expect(s.lastRequest(POST)?.fields).toMatchObject({ type_id: '1002', married: '1', sex: '1', jobs: '会计', is_essence: '0' })
  })

  it('dating: the marital status must read 已婚 or 未婚; a refused post shows the server text', async () => {
    const backend = createBackend()
    backend.fault(POST, { kind: 'reply', body: { status: 0, msg: '今日发布已达上限' } })
    const s = await open('fabu_content8', 'id=16&相亲交友', { backend })
    // 离异 is not empty, yet it gets the same text as an empty field would, because only two words
    // are accepted.
    await s.type('[name=marital]', '离异')
    await s.tap('发布')
    expect(s.toasts.at(-1)).toBe('请输入婚姻状态')
    await s.type('[name=marital]', '已婚')
    await s.type('[name=desc]', '找个伴')
    await addPhoto(s)
    await s.tap('发布')
    // An age left blank is sent as empty text, whereas the title, which this form does not have,
    // must be absent altogether.
    expect(s.lastRequest(POST)?.fields).toMatchObject({ married: '1', age: '', info_desc: '找个伴', p_type_id: '16' })
    expect(s.lastRequest(POST)?.fields).not.toHaveProperty('info_title')
    expect(s.toasts.at(-1)).toBe('今日发布已达上限')
    expect(s.opened.filter((o) => o.from === 'fabu_content')).toHaveLength(0)
  })

  it('news: a visitor is told to log in; after a login the post goes with only its own fields', async () => {
    const s = await open('fabu_content4', 'id=8&新鲜事', { store: VISITOR })
    // Opening this form must cost no server action, whether addressed through index.php or by an
    // `a` in the query.
    expect(s.requests.filter((r) => r.path.includes('index.php') || r.query.a)).toHaveLength(0)
    await s.tap('发布')
    // The text here reads 登录 where the other forms say 登陆, so the shared login step does not fit.
    expect(s.toasts.at(-1)).toBe('登录后才能发布')
    s.store.set('user_id', '1')
    await s.type('[name=title]', '今天下雪了')
    await s.type('[name=desc]', '路滑慢行')
    await s.tap('发布')
    // Comparing the complete key list makes any extra field fail; both sides are sorted because
    // the order does not matter.
    expect(Object.keys(s.lastRequest(POST)?.body ?? {}).sort()).toEqual(
      ['info_desc', 'info_img', 'info_title', 'is_open', 'p_type_id', 'type', 'userId'].sort(),
    )
    expect(s.toasts.at(-1)).toBe('发布成功')
  })

  it('one post per tap: a double tap against a slow reply, and a tap while the form closes, send nothing more', async () => {
    const s = await open('fabu_content4', 'id=8&新鲜事')
    await s.type('[name=title]', '今天下雪了')
    await s.type('[name=desc]', '路滑慢行')
    s.backend.fault(POST, { kind: 'delay', ms: 1000 }, 1)
    await s.tap('发布')
    // The first post is still waiting for its delayed reply when this tap comes.
    await s.tap('发布')
    await s.advance(1000)
    expect(s.toasts.at(-1)).toBe('发布成功')
    // The reply is in but the form has not closed yet, so the guard must hold beyond the end of
    // the request.
    await s.tap('发布')
    expect(s.requestsTo(POST)).toHaveLength(1)
    await s.advance(800)
    expect(s.isOpen).toBe(false)
  })
})
