/*
 * Checks the feedback form's rules as plain functions: the email pattern, the order of the
 * messages, and the counting of text.
 */
import { describe, expect, it } from 'vitest'
import { feedbackProblem, isEmail, remnantOf, withinLimit } from './feedback-form'

describe('isEmail', () => {
  it.each([
    ['ab@tarvio.cn', true],
    ['a-b_c@mail163.com', true],
    ['ab@tarvio.info', true],
    ['a@tarvio.cn', false],
    ['a.b@tarvio.cn', false],
    ['ab@tar-vio.cn', false],
    ['ab@mail.tarvio.cn', false],
    ['ab@tarvio.travel', false],
    ['_ab@tarvio.cn', false],
    ['ab@tarvio.c', false],
    ['', false],
    [' ab@tarvio.cn', false],
  ])('%s: %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid)
  })
})

describe('feedbackProblem', () => {
  const sound = { c_id: 2, content: '很好', email: 'ab@tarvio.cn' }

  // Content of blanks alone passes, as only empty text is refused.
  it.each([
    [{ c_id: '', content: '', email: '' }, '请选择反馈产品分类'],
    [{ c_id: '', content: '很好', email: 'ab@tarvio.cn' }, '请选择反馈产品分类'],
    [{ ...sound, content: '', email: '' }, '请填写意见反馈'],
    [{ ...sound, email: '' }, '请填写您的邮箱'],
    [{ ...sound, email: 'a@b.cn' }, '邮箱格式不正确,请重新输入'],
    [{ ...sound, content: '   ' }, ''],
    [sound, ''],
  ])('%o: "%s"', (fields, problem) => {
    expect(feedbackProblem(fields)).toBe(problem)
  })
})

describe('the text limit and the counter', () => {
  it('count characters, an emoji as one, and the counter leaves out outer blanks', () => {
    // An emoji takes two units of a string's `length`, so counting by `length` would cut this text
    // at 100 of them.
    expect(withinLimit('😀'.repeat(201))).toBe('😀'.repeat(200))
    expect(withinLimit('好'.repeat(200))).toBe('好'.repeat(200))
    expect(remnantOf('  😀好  ')).toBe(2)
    expect(remnantOf('   ')).toBe(0)
  })
})
