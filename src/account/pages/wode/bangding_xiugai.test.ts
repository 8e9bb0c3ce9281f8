import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'

const CHANGE_PHONE_LOGIN_LIST = ['pages/not_login', 'pages/car', 'goods_details', 'pages/index']

beforeAll(() => Promise.all([import('./bangding_xiugai.vue'), import('./bangding.vue')]))

const NEW_NUMBER = 'input[placeholder="请输入新手机号"]'
const CODE_1 = '.change-phone__code-1 input'
const CODE_2 = '.change-phone__code-2 input'

describe('change phone', () => {
  it('the bound-phone screen shows the number and opens the change screen', async () => {
    const s = await openTestPage('pages/wode/bangding', { store: MEMBER_STORE })
    expect(s.lastRequest('/module/index.php')).toMatchObject({ query: { m: 'Users', a: 'nowPhone' }, body: { userId: '1' } })
    expect(s.text()).toContain('13800000001')
    await s.tap('修改手机号')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/bangding_xiugai', id: 'bangding_xiugai' })
  })

  it('a second digit of 9 gets no code, yet passes 确认; the change stores the new number everywhere', async () => {
    const s = await openTestPage('pages/wode/bangding_xiugai', { store: MEMBER_STORE })
    await s.tap('.change-phone__send-1')
    expect(s.lastRequest('/module2/index.php')).toMatchObject({
      method: 'GET',
      query: { act: 'getCode', mobile: '13800000001', type: '3' },
    })
    expect(s.toasts).toEqual(['发送成功'])
    expect(s.get('.change-phone__send-1').textContent).toContain('重新发送(60)秒')
    await s.tap('.change-phone__send-1')
    expect(s.toasts.at(-1)).toBe('请勿重复发送验证码!')

    await s.type(NEW_NUMBER, '19912345678')
    await s.tap('.change-phone__send-2')
    expect(s.toasts.at(-1)).toBe('手机号格式不正确')
    expect(s.requestsTo('/module2/index.php')).toHaveLength(1)

    await s.tap('确认')
    expect(s.toasts.at(-1)).toBe('验证码不能为空')
    await s.type(CODE_1, '123456')
    await s.type(CODE_2, '123456')
    await s.tap('确认')
    expect(s.lastRequest('/module2/index.php')?.body).toEqual({
      uid: '1',
      token: 'demo-token-1',
      code_1: '123456',
      mobile: '19912345678',
      code_2: '123456',
    })
    expect(s.toasts.at(-1)).toBe('恭喜您，绑定成功')
    expect(s.store.get('mobile_phone')).toBe('19912345678')
    expect(s.store.get('userPhone')).toBe('19912345678')
    expect(s.notices.filter((n) => n.name === 'login').map((n) => n.targets)).toEqual([CHANGE_PHONE_LOGIN_LIST])
    await s.advance(300)
    expect(s.isOpen).toBe(false)
  })
})
