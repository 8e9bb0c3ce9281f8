/*
 * Sends requests to newly created demo back-ends and checks how they bound their input and shape
 * their replies. A target names either a service path or a module action, and send picks the
 * matching request helper. Refusals must arrive in the envelope of the API that was addressed,
 * with code 0 for a service and status 0 for a module. Most cases run in-process, while the broken
 * multipart bodies go through a child Node process.
 */
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { BODY_MAX_BYTES, createBackend, type DemoBackend } from './app'
import { post, postModule, TOKEN, type Body } from './testRequests'
import type { ModuleBase } from './kit'

/**
 * The part is opened with boundary x but the closing boundary never comes, so parsing the form
 * throws and readFields turns that into a refusal.
 */
const BROKEN_MULTIPART = {
  raw: '--x\r\nContent-Disposition: form-data; name="file"\r\n\r\nno end',
  type: 'multipart/form-data; boundary=x',
}

/**
 * The module pair is the base and the action key as the back-end builds it from its m and a
 * parameters: m=Orders with a=submitOrder gives Orders&a=submitOrder.
 */
type Target = { service: string } | { module: [ModuleBase, string] }
const send = (target: Target, body: Body) => {
  const backend = createBackend()
  return 'service' in target ? post(backend, target.service, body) : postModule(backend, target.module[0], target.module[1], body)
}

/**
 * In a plain Node process, where bodies are parsed by the runtime the server runs on (the test DOM's own
 * parser forgives a broken multipart body).
 */
function inNode(path: string, body: string, type: string): { type: string; text: string } {
  // Resolved against the working directory, so the tests must be started from the project root.
  const app = resolve('demo-backend/app.ts')
  // JSON.stringify turns each value into a valid script literal, so the line breaks and quotes of
  // the multipart body survive. The script may print nothing else to standard output, because the
  // parent parses all of it as JSON.
  const script = `
    const { createBackend } = await import(${JSON.stringify(app)})
    const res = await createBackend().fetch(new Request('http://localhost' + ${JSON.stringify(path)}, {
      method: 'POST', body: ${JSON.stringify(body)}, headers: { 'content-type': ${JSON.stringify(type)} },
    }))
    console.log(JSON.stringify({ type: res.headers.get('content-type'), text: await res.text() }))`
  // tsx lets the child import the TypeScript source, and the module input type allows the
  // top-level await. A child that exits with an error makes this call throw, which fails the test.
  return JSON.parse(
    execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { encoding: 'utf8' }),
  ) as {
    type: string
    text: string
  }
}

describe('malformed bodies', () => {
  it.each([
    ['/api/common/upload?token=demo-token-1', { code: 0, msg: '请求格式有误', data: null }],
    ['/module2/index.php?m=Public&a=uploadImg', { status: 0, msg: '请求格式有误', data: [] }],
  ])('a broken multipart body to %s answers its failure envelope, not a plain-text error', (path, envelope) => {
    const a = inNode(path, BROKEN_MULTIPART.raw, BROKEN_MULTIPART.type)
    expect(a.type).toContain('application/json')
    expect(JSON.parse(a.text)).toEqual(envelope)
  })

  // The first form passes the byte bound because its remark alone fills it, and it is refused
  // before parsing. The second is refused at the 1,001st field, with address parameters counted
  // too.
  it.each([
    [
      'a form past the body bound',
      { service: '/addons/litestore/api.order/buyNow_pay' },
      { raw: `token=${TOKEN}&remark=${'a'.repeat(BODY_MAX_BYTES)}`, type: 'application/x-www-form-urlencoded' },
      { code: 0, msg: '请求内容过大' },
    ],
    [
      'a form of 5,000 fields',
      { module: ['url', 'Orders&a=submitOrder'] },
      Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`f${i}`, '1'])),
      { status: 0, msg: '请求字段过多' },
    ],
  ] as Array<[string, Target, Body, object]>)(
    '%s answers the action’s failure envelope as JSON',
    async (_, target, body, envelope) => {
      const a = await send(target, body)
      expect(a.type).toContain('application/json')
      expect(a.json).toMatchObject(envelope)
    },
  )
})

/**
 * This character is a single UTF-16 unit, so the repeat count is also the string's length.
 */
const long = (n: number) => '长'.repeat(n)

describe('text length bounds', () => {
  // Each row gives the target, the field, its highest allowed length, the refusal's msg and the
  // key that holds 0 in that API's envelope.
  it.each([
    ['an address name', { service: '/addons/litestore/api.adress/add' }, 'name', 30, '名称不能超过30个字', 'code'],
    ['an address', { service: '/addons/litestore/api.adress/add' }, 'detail', 100, '地址不能超过100个字', 'code'],
    ['a post title', { module: ['url', 'Serve&a=PostMessage'] }, 'info_title', 60, '标题不能超过60个字', 'status'],
    ['a post text', { module: ['url', 'Serve&a=PostMessage'] }, 'info_desc', 2000, '内容不能超过2000个字', 'status'],
    ['a reply', { module: ['url', 'Serve&a=AddReply'] }, 'content', 2000, '内容不能超过2000个字', 'status'],
    ['a chat message', { service: '/api/Apimsg/send_message' }, 'message', 2000, '内容不能超过2000个字', 'code'],
    ['an order remark', { service: '/addons/litestore/api.spike/spike_add_order' }, 'notice', 200, '备注不能超过200个字', 'code'],
    [
      'a cart order remark of one store',
      { module: ['url', 'Orders&a=submitOrder'] },
      'list[1][remarks]',
      200,
      '备注不能超过200个字',
      'status',
    ],
    [
      'a nickname-like field of no group',
      { service: '/addons/litestore/api.order/buyNow_pay' },
      'goods_sku_id',
      4000,
      '提交的内容不能超过4000个字',
      'code',
    ],
  ] as Array<[string, Target, string, number, string, 'code' | 'status']>)(
    '%s past its bound is refused with its msg, one within it is not',
    async (_, target, field, max, msg, envelope) => {
      // Both identities are sent because the back-end finds the member by token for one kind of
      // handler and by userId for the other.
      const fields = { token: TOKEN, userId: '1' }
      expect((await send(target, { ...fields, [field]: long(max + 1) })).json).toMatchObject({ [envelope]: 0, msg })
      // At exactly the bound the action may still refuse for another reason, such as a missing
      // field, so only the length message is ruled out.
      expect((await send(target, { ...fields, [field]: long(max) })).json?.msg).not.toBe(msg)
    },
  )

  it('counts an emoji as one character', async () => {
    // Thirty of these emoji take 60 UTF-16 units, so a check on plain string length would wrongly
    // refuse a name at the bound of 30.
    const a = await send({ service: '/addons/litestore/api.adress/add' }, { token: TOKEN, name: '😀'.repeat(30) })
    expect(a.json?.msg).not.toBe('名称不能超过30个字')
  })
})

describe('replies', () => {
  // Each row receives the back-end itself, so a fault can be set on the same instance that then
  // answers. The unknown module action is replied to without going through run and has to set the
  // header on its own.
  it.each([
    ['a member’s data', (b: DemoBackend) => post(b, '/api/user/info', { token: TOKEN })],
    ['a refusal', (b: DemoBackend) => post(b, '/api/user/info', { token: 'forged' })],
    ['a module action', (b: DemoBackend) => postModule(b, 'url', 'Users&a=userLevel', { userId: '1' })],
    ['an unknown module action', (b: DemoBackend) => postModule(b, 'url', 'Nothing&a=here', {})],
    [
      'a reply a test stands in',
      (b: DemoBackend) => {
        b.fault('/api/user/info', { kind: 'code0' })
        return post(b, '/api/user/info', { token: TOKEN })
      },
    ],
  ])('%s is never kept by a cache', async (_, reply) => {
    expect((await reply(createBackend())).headers.get('cache-control')).toBe('no-store')
  })
})

describe('field names', () => {
  // The 101-character name is one past the bound, and the 100,000-character one far past it. The
  // name is checked before its value is stored, so the action's handler is not reached.
  it.each([
    [
      'in a form',
      { service: '/api/user/info' },
      { token: TOKEN, ['n'.repeat(100_000)]: '1' },
      { code: 0, msg: '请求字段名过长' },
    ],
    [
      'in a module form',
      { module: ['url', 'Users&a=userLevel'] },
      { userId: '1', ['n'.repeat(101)]: '1' },
      { status: 0, msg: '请求字段名过长' },
    ],
  ] as Array<[string, Target, Record<string, string>, object]>)(
    'a name past 100 characters %s is refused in the action’s envelope',
    async (_, target, body, envelope) => {
      expect((await send(target, body)).json).toMatchObject(envelope)
    },
  )

  it('a name of 100 characters is read like any other', async () => {
    // The check refuses only names longer than 100, so this one passes, and code 1 shows that the
    // action itself answered.
    expect((await send({ service: '/api/user/info' }, { token: TOKEN, ['n'.repeat(100)]: '1' })).json).toMatchObject({ code: 1 })
  })
})
