/*
 * Checks which parts of a goods answer readGoodsDetail mends or drops, and when it gives null
 * instead.
 */
import { expect, it } from 'vitest'
import { skuRecord } from '@/test-support'
import { readGoodsDetail } from './goods-detail'

it('reads the goods with lists that are lists, leaving out variants the panel could not pick or send', () => {
  const detail = readGoodsDetail({
    id: 3,
    title: '蜜桃',
    images: ['a.jpg', 5],
    label: null,
    spu: [{ name: '规格', item: [{ name: '2斤' }, 'x'] }, null, { name: '等级' }],
    sku: [skuRecord(31), { ...skuRecord(32), difference: '2斤' }, { ...skuRecord(33), id: null }],
  })
  // toMatchObject still compares array lengths, so the single sku proves that variants 32 and 33
  // were dropped.
  expect(detail).toMatchObject({ id: 3, title: '蜜桃', images: ['a.jpg'], label: [], sku: [skuRecord(31)] })
  expect(detail?.spu).toEqual([
    { name: '规格', item: [{ name: '2斤' }] },
    { name: '等级', item: [] },
  ])
})

// A title without an id is not enough.
it.each([null, [], { title: '蜜桃' }])('misses %j, which names no goods', (answer) => {
  expect(readGoodsDetail(answer)).toBe(null)
})
