/*
 * Covers both halves of request field handling: parseForm, which turns bracketed form keys into
 * nested records and lists, and the reader, whose checks convert a field or throw a Refusal naming
 * it. Parsing cases go through URLSearchParams, so percent-decoding is done before parseForm sees
 * a key. The reader cases share one record that nothing here changes, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { type Fields, parseForm, reader } from './fields'
import { Refusal } from './router'

const form = (text: string) => parseForm(new URLSearchParams(text))

describe('parseForm', () => {
  // A container becomes a list when all its keys are indexes, so a[x]=1&a[0]=2 stays a record.
  // When a=1 is followed by a[b]=2, the text gives way to a record. A key with unbalanced brackets
  // is kept whole.
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a[0][b]=1&a[0][c]=2&a[1][b]=3', { a: [{ b: '1', c: '2' }, { b: '3' }] }],
    [
      'order[lists][0][shop_id]=3&order[lists][0][products][0][goods_id]=7&order[address_id]=2',
      { order: { lists: [{ shop_id: '3', products: [{ goods_id: '7' }] }], address_id: '2' } },
    ],
    ['ids[]=4&ids[]=5', { ids: ['4', '5'] }],
    ['a[x]=1&a[0]=2', { a: { x: '1', 0: '2' } }],
    ['a=1&a=2', { a: '2' }],
    ['a=1&a[b]=2', { a: { b: '2' } }],
    ['a[b=1&c]=2', { 'a[b': '1', 'c]': '2' }],
    ['name=%E5%BC%A0%E4%B8%89&q=a%26b%3Dc', { name: '张三', q: 'a&b=c' }],
  ])('%s', (text, expected) => {
    expect(form(text)).toEqual(expected)
  })

  // Indexes only set the order: 3 sorts before 99999999, and the two values land at positions 0
  // and 1.
  it('keeps sparse indexes as a short list, not a huge one', () => {
    expect(form('a[99999999]=x&a[3]=y')).toEqual({ a: ['y', 'x'] })
  })

  // One unsafe segment drops the whole pair before anything is inserted, so a and b do not even
  // appear as empty records.
  it('drops keys that would reach the prototype', () => {
    const fields = form('__proto__[admin]=1&a[constructor][prototype][x]=1&b[__proto__]=2&ok=1')
    expect(fields).toEqual({ ok: '1' })
    // A fresh object would show admin here if the shared prototype had been written to.
    expect(({} as Record<string, unknown>).admin).toBeUndefined()
  })
})

describe('reader', () => {
  // Gives distinct texts for no throw and for a throw of another kind, so neither can pass as the
  // expected message.
  const refusal = (run: () => unknown) => {
    try {
      run()
    } catch (error) {
      return error instanceof Refusal ? error.msg : 'not a refusal'
    }
    return 'no refusal'
  }
  const fields: Fields = {
    page: '2',
    count: 3,
    zero: '0',
    frac: '1.5',
    neg: '-3',
    huge: '99999999999999999999',
    word: 'abc',
    name: '  张三 ',
    blank: '   ',
    price: '12.30',
    type: 'alipay',
    state: 1,
    list: ['1'],
    record: { a: '1' },
    nothing: null,
  }
  const f = reader(fields)

  it.each([
    ['page', 2],
    ['count', 3],
  ])('id(%s) accepts positive integers as text or number', (name, value) => {
    expect(f.id(name)).toBe(value)
  })

  // 'huge' is all digits but exceeds the safe integer range, and 'zero' fails the id > 0 check.
  // 'blank' and 'nothing' count as absent, which refuses when no fallback is given.
  it.each(['zero', 'frac', 'neg', 'huge', 'word', 'list', 'record', 'missing', 'blank', 'nothing'])(
    'id(%s) refuses naming the field',
    (name) => {
      expect(refusal(() => f.id(name))).toBe(`参数错误：${name}`)
    },
  )

  it('uses the fallback only when the field is absent', () => {
    expect(f.id('missing', 1)).toBe(1)
    expect(f.id('blank', 1)).toBe(1)
    // '0' is present, so it is converted and refused even though a fallback is given.
    expect(refusal(() => f.id('zero', 1))).toBe('参数错误：zero')
  })

  it('text trims, refuses empty and non-text values', () => {
    expect(f.text('name')).toBe('张三')
    expect(f.text('count')).toBe('3')
    expect(refusal(() => f.text('blank'))).toBe('参数错误：blank')
    expect(refusal(() => f.text('record'))).toBe('参数错误：record')
    expect(f.text('missing', '')).toBe('')
  })

  it('number takes decimals and negatives, refuses words', () => {
    expect(f.number('price')).toBe(12.3)
    expect(f.number('neg')).toBe(-3)
    expect(refusal(() => f.number('word'))).toBe('参数错误：word')
    expect(refusal(() => f.number('missing'))).toBe('参数错误：missing')
  })

  it('oneOf compares by text', () => {
    expect(f.oneOf('type', ['alipay', 'wechat'])).toBe('alipay')
    // The field holds the number 1, but the answer is the matching text from the list.
    expect(f.oneOf('state', ['0', '1'])).toBe('1')
    expect(refusal(() => f.oneOf('type', ['balance']))).toBe('参数错误：type')
    expect(f.oneOf('missing', ['a', 'b'], 'b')).toBe('b')
  })
})
