/*
 * Asks the shop profile route for known and unknown shops on a fresh server and checks the answer,
 * including the goods count worked out from the catalogue.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import type { ShopProfile } from '../../src/types/shop'
import { fieldsOf, startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

const shop = async (id: string | number) =>
  (await t.call('/api/kivomart.shop/shop', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: fieldsOf({ id }) })).body

it('answers the profile of a shop with the count of its goods', async () => {
  expect(await shop(1)).toMatchObject({
    code: 1,
    data: { shopname: '江门田园鲜果铺', description: '有机,绿色', goods_num: 28, sales_num: 5210, image: '/uploads/demo/banner-1.jpg' },
  })
  expect(((await shop(3)).data as ShopProfile).description).toBe('')
})

// 99 is a well-formed id that no shop has, while 'x' already fails when the id is read, before the
// lookup.
it.each([
  [99, '店铺不存在'],
  ['x', '参数错误：id'],
])('refuses the shop %s', async (id, msg) => {
  expect(await shop(id)).toMatchObject({ code: 0, msg })
})
