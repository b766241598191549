import { describe, expect, it } from 'vitest'
import { figure, maybe, orElse, orEmpty, readEvery, readList, readPaged, readRecord, text, texts, wholeNumber } from './read'

interface Row {
  id: number | string
  title: string
  tag?: string
  shop?: { name: string }
}

const readRow = readRecord<Row>({ id: figure, title: text, tag: maybe(text), shop: maybe(readRecord<{ name: string }>({ name: text })) })

describe('readRecord', () => {
  it('reads a record whose required fields read, and lets unruled fields travel along', () => {
    expect(readRow({ id: 1, title: '茶', note: 'as sent' })).toEqual({ id: 1, title: '茶', note: 'as sent' })
  })

  it.each([
    ['no record', '茶'],
    ['a list', [{ id: 1, title: '茶' }]],
    ['null', null],
    ['a required field missing', { id: 1 }],
    ['a required field of another shape', { id: 1, title: 7 }],
    ['a required field sent as null', { id: null, title: '茶' }],
  ])('misses %s', (_, value) => {
    expect(readRow(value)).toBe(null)
  })

  it('leaves out an optional field that is null or does not read, reading nested records by their rules', () => {
    expect(readRow({ id: 1, title: '茶', tag: null, shop: { name: 5 } })).toEqual({ id: 1, title: '茶' })
    expect(readRow({ id: 1, title: '茶', tag: '新', shop: { name: '店', extra: true } })).toEqual({ id: 1, title: '茶', tag: '新', shop: { name: '店', extra: true } })
  })

  it('never changes what the server sent', () => {
    const sent = { id: 1, title: '茶', tag: 3 }
    readRow(sent)
    expect(sent).toEqual({ id: 1, title: '茶', tag: 3 })
  })
})

describe('lists', () => {
  it('keeps the rows that read, in order; anything but a list is a miss', () => {
    const read = readList(readRow)
    expect(read([null, { id: 1, title: 'a' }, 'x', { id: 2 }, [{ id: 3, title: 'c' }], { id: 4, title: 'd' }])).toEqual([
      { id: 1, title: 'a' },
      { id: 4, title: 'd' },
    ])
    expect([read([]), read({ data: [] }), read(null)]).toEqual([[], null, null])
  })

  it('reads a list the record may lack as empty, and a field that does not read as its fallback', () => {
    const read = readRecord<{ tags: string[]; title: string }>({ tags: orEmpty(texts), title: orElse(text, () => '') })
    expect([read({}), read({ tags: ['新'], title: 3 })]).toEqual([
      { tags: [], title: '' },
      { tags: ['新'], title: '' },
    ])
  })

  it('reads a paged answer by its rows, keeping the counters the server sent as numbers', () => {
    const read = readPaged(readRow)
    expect(read({ data: [{ id: 1, title: 'a' }, 2], total: 1, current_page: 1, last_page: '2' })).toEqual({
      data: [{ id: 1, title: 'a' }],
      total: 1,
      current_page: 1,
    })
    expect([read({ total: 0 }), read([]), read({ data: null })]).toEqual([null, null, null])
  })
})

describe('values', () => {
  it.each([
    [0, 0],
    [2, 2],
    ['1', 1],
    ['', null],
    ['1.5', null],
    [-1, null],
    [1.5, null],
    [null, null],
  ])('wholeNumber reads %o as %o', (value, read) => {
    expect(wholeNumber(value)).toBe(read)
  })

  it.each([
    [['海景', 3, null, '', '早餐'], ['海景', '', '早餐']],
    [[], []],
    ['海景', null],
    [{ 0: '海景' }, null],
    [null, null],
  ])('texts reads %j as %j', (value, read) => {
    expect(texts(value)).toEqual(read)
  })

  it.each([
    ['12.50', '12.50'],
    [12.5, 12.5],
    [Number.NaN, null],
    [null, null],
    [{}, null],
  ])('figure reads %o as %o', (value, read) => {
    expect(figure(value)).toBe(read)
  })
})

describe('readEvery', () => {
  it('reads a list only when every row reads', () => {
    const read = readEvery(readRow)
    expect(read([{ id: 1, title: 'a' }])).toEqual([{ id: 1, title: 'a' }])
    expect([read([{ id: 1, title: 'a' }, null]), read([{ id: 1 }]), read({})]).toEqual([null, null, null])
  })
})
