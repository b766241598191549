import { describe, expect, it } from 'vitest'
import { FormChecker, phoneDigits } from './form-checker'

const rules = [{ name: 'mobile', checkType: 'phoneno' as const, errorMsg: '请输入正确的手机号' }]

describe('FormChecker phoneno', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380000000', false],
    ['138000000000', false],
    ['1380000000a', false],
    ['', false],
    [' 13800000000 ', true],
  ])('%s → %s', (mobile, valid) => {
    expect(FormChecker.check({ mobile }, rules)).toBe(valid)
    expect(FormChecker.error).toBe(valid ? '' : '请输入正确的手机号')
  })

  it('stops at the first failing rule', () => {
    const ok = FormChecker.check({ name: '', mobile: 'x' }, [
      { name: 'name', checkType: 'notnull', errorMsg: '请输入姓名' },
      ...rules,
    ])
    expect(ok).toBe(false)
    expect(FormChecker.error).toBe('请输入姓名')
  })
})

describe('phone numbers as typed or pasted', () => {
  it.each([
    ['138 1234 5678', '13812345678'],
    ['138-1234-5678', '13812345678'],
    ['\t13812345678\n', '13812345678'],
    ['1381234567899', '13812345678'],
    ['138a1234567', '138a1234567'],
  ])('%j reads %j', (typed, number) => {
    expect(phoneDigits(typed)).toBe(number)
  })
})
