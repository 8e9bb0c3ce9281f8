// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signupCheck } from './signup'

describe('course sign-up checks', () => {
  // Several rows break more than one rule to pin the order: the first fails all three checks yet
  // expects the login notice, and phone "12" must not hide the missing name. Spaces around a name
  // are accepted.
  it.each([
    ['everything empty and no user id', { userId: undefined, name: '', phone: '' }, '请先登录'],
    ['an empty stored user id counts as none', { userId: '', name: '张三', phone: '13800001111' }, '请先登录'],
    ['no name, before any phone test', { userId: '1', name: '', phone: '12' }, '请输入姓名'],
    ['no phone', { userId: '1', name: '张三', phone: '' }, '请输入电话'],
    ['second digit 2', { userId: '1', name: '张三', phone: '12800001111' }, '手机号格式不正确'],
    ['ten digits', { userId: '1', name: '张三', phone: '1380000111' }, '手机号格式不正确'],
    ['a valid sign-up', { userId: '1', name: ' 张三 ', phone: '13800001111' }, undefined],
  ])('%s', (_label, draft, notice) => {
    expect(signupCheck(draft)).toBe(notice)
  })
})
