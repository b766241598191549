/*
 * Checks the two category routes against a freshly started server and its fixture catalogue. The
 * counts and names expected here therefore depend on that data, while the preview length is taken
 * from `PREVIEW_SIZE`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CategoryDetail, CategoryIndex } from '../../src/types/goods'
import { catalogueOf, PREVIEW_SIZE } from '../catalogue'
import { startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

describe('/kivomart.category/index', () => {
  it('answers the top categories and a few discount goods', async () => {
    const { body } = await t.call('/api/kivomart.category/index')
    const data = body.data as CategoryIndex
    expect(data.categoryList).toHaveLength(8)
    expect(data.categoryList[0]).toEqual({ id: 1, name: '新鲜水果', image: '/uploads/demo/cat-1.png' })
    expect(data.discountList).toHaveLength(PREVIEW_SIZE)
    // The tag is looked up on the catalogue record with the same id, in the state the server
    // itself answers from.
    const goods = catalogueOf(t.state).goods
    expect(data.discountList.every((row) => goods.find((g) => g.id === row.id)!.tags.includes('discount'))).toBe(true)
  })
})

describe('/kivomart.category/secCategory', () => {
  it('answers the carousel, its link and each sub-category with its first goods', async () => {
    const { body } = await t.call('/api/kivomart.category/secCategory?id=1')
    const data = body.data as CategoryDetail
    expect(data.images).toHaveLength(2)
    expect(data.link).toBe('/pages/tesma/index/product_list/product_list?title=时令鲜果&id=11')
    expect(data.list.map((sub) => [sub.name, sub.goods.length])).toEqual([
      ['时令鲜果', PREVIEW_SIZE],
      ['柑橘橙柚', 3],
      ['岭南佳果', 3],
    ])
  })

  // Each row gives the title, the id, the number of sub-categories and the goods count of each. In
  // [2, 2, 0] the empty sub-category is still listed.
  it.each([
    ['a category whose last sub-category has no goods yet', 5, 3, [2, 2, 0]],
    ['a category without sub-categories', 8, 0, []],
    ['an unknown category', 99, 0, []],
  ])('%s', async (_, id, count, goods) => {
    const { body } = await t.call(`/api/kivomart.category/secCategory?id=${id}`)
    const data = body.data as CategoryDetail
    expect(data.list).toHaveLength(count)
    expect(data.list.map((sub) => sub.goods.length)).toEqual(goods)
  })

  // Leaving the id out is an error, unlike the unknown id 99 above, which gets an empty list.
  it('refuses a request without an id', async () => {
    const { body } = await t.call('/api/kivomart.category/secCategory')
    expect(body).toEqual({ code: 0, msg: '参数错误：id', data: null })
  })
})
