/*
 * Walks one form through `applicationError`, each row mending what the row before failed on, so
 * the message moves on check by check. The number 12812345678 has eleven digits and is still
 * refused, even with the agreement ticked.
 */
import { describe, expect, it } from 'vitest'
import { applicationError } from './checks'

describe('the distributor application checks', () => {
  it.each([
    [{ username: '', mobile: '', isRead: false }, '姓名不能为空！'],
    [{ username: '张三', mobile: '', isRead: false }, '请输入手机号！'],
    [{ username: '张三', mobile: '1381234567', isRead: false }, '请输入正确的手机号'],
    [{ username: '张三', mobile: '12812345678', isRead: true }, '请输入正确的手机号'],
    [{ username: '张三', mobile: '13812345678', isRead: false }, '请同意协议！'],
    [{ username: '张三', mobile: '13812345678', isRead: true }, ''],
  ])('%j → "%s"', (form, message) => {
    expect(applicationError(form)).toBe(message)
  })
})
