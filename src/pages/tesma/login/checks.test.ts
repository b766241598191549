/*
 * Pins the results of the log-in checks as tables of inputs, with no page mounted. Where several
 * things are wrong at once, the expected message shows which check comes first; a null message
 * means stopping without a word.
 */
import { describe, expect, it } from 'vitest'
import { checkLogin, checkSend, phoneFieldMessage } from './checks'

const GOOD = '13912345678'

describe('log-in checks, in their order', () => {
  // The columns are name, phone, code, whether a log-in runs, and message. For "139" without a
  // code the missing code is reported, since the form of the number is checked last.
  it.each([
    ['no number, no code', '', '', false, '请输入手机号！'],
    ['no number, a code', '', '1234', false, '请输入手机号！'],
    ['no number while a log-in runs', '', '1234', true, '请输入手机号！'],
    ['a number of the wrong form, no code', '139', '', false, '请输入验证码！'],
    ['a number, no code, while a log-in runs', GOOD, '', true, '请输入验证码！'],
    ['a number of the wrong form and a code', '1391234567a', '1234', false, null],
    ['a number of the wrong form starting with 12', '12912345678', '1234', false, null],
    ['a log-in already running', GOOD, '1234', true, null],
  ])('%s: stops with %j', (_, phone, code, running, message) => {
    expect(checkLogin(phone, code, running)).toEqual({ pass: false, message })
  })

  it('passes a good number with a code when no log-in runs', () => {
    expect(checkLogin(GOOD, '1234', false)).toEqual({ pass: true })
  })
})

describe('send checks', () => {
  it.each([
    ['', { pass: false, message: '请输入手机号！' }],
    ['1391234', { pass: false, message: null }],
    [GOOD, { pass: true }],
  ])('%j', (phone, result) => {
    expect(checkSend(phone)).toEqual(result)
  })
})

describe('leaving the phone field', () => {
  // An empty field says nothing here; only the send and log-in checks ask for a number.
  it.each([
    ['', null],
    ['139', '请输入正确的手机号'],
    ['23912345678', '请输入正确的手机号'],
    [GOOD, null],
  ])('%j says %j', (phone, message) => {
    expect(phoneFieldMessage(phone)).toBe(message)
  })
})
