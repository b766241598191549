/*
 * Runs the two list rules over tables of inputs. soldText gets raw sales values, while withGoods
 * gets rows that have first gone through readHomeFeed, so the second table holds the reader and
 * the filter to their joint result. A change in either one can fail it.
 */
import { describe, expect, it } from 'vitest'
import { readHomeFeed } from '@/types/goods'
import { soldText, withGoods } from './goods-lists'

describe('sold count', () => {
  // 1523 gives floor(1523 / 100) = 15, then 15 / 10 = 1.5. undefined and 'many' become NaN, which
  // falls back to 0.
  it.each([
    [0, '已售0件'],
    [999, '已售999件'],
    [1000, '已售1000件'],
    [1001, '已售1.0千件'],
    [1523, '已售1.5千件'],
    [1999, '已售1.9千件'],
    [12345, '已售12.3千件'],
    ['2310', '已售2.3千件'],
    [undefined, '已售0件'],
    ['many', '已售0件'],
    [-5, '已售0件'],
  ])('%s reads %s', (sales, text) => {
    expect(soldText(sales)).toBe(text)
  })
})

describe('blocks shown', () => {
  const goods = [{ id: 1 }]
  it.each([
    ['goods', [{ id: 1, name: 'a', goods }], ['a']],
    ['an empty goods list, even with pictures', [{ id: 1, name: 'a', goods: [], image: ['x.jpg'] }], []],
    ['no goods field', [{ id: 1, name: 'a' }], []],
    ['goods that are no list', [{ id: 1, name: 'a', goods: 'x' }], []],
    ['only goods that do not read', [{ id: 1, name: 'a', goods: [null, { title: 'no id' }] }], []],
    ['no id of its own', [{ name: 'a', goods }], []],
    ['a mix, in order', [{ id: 1, name: 'a', goods }, { id: 2, name: 'b', goods: [] }, null, { id: 3, name: 'c', goods }], ['a', 'c']],
  ])('a home block read with %s', (_, rows, shown) => {
    // Comparing names checks which rows stay and their order, not what the reader makes of their
    // goods.
    expect(withGoods(readHomeFeed({ goodsList: rows })?.goodsList ?? []).map((row) => row.name)).toEqual(shown)
  })
})
