/*
 * Pins how the order readers treat gaps. Parts with a fallback are filled in, optional ones are
 * left out, and a record without a usable id is refused: a row drops out of its list, a whole
 * order reads as null.
 */
import { expect, it } from 'vitest'
import { noCommentStatistics, readGoodsCommentPage, readOrderCommentForm, readTemplateGoodsOrder } from './template-order'

it('reads a page of goods comments whatever it lacks: an author record, stars as a number, pictures as a list, the head', () => {
  const comment = { id: 1, user: { avatar: '', nickname: '用户1' }, createtime: 1776900000, score: '4', content: '新鲜', suk: '标准装', images: ['/p.jpg'] }
  // The text '4' becomes the number 4. The second comment has no score and gets 0, and its
  // `images`, a text instead of a list, becomes [].
  expect(readGoodsCommentPage({ data: [comment, { id: 2, user: null, images: 'x' }], last_page: 2 })).toEqual({
    data: [
      { ...comment, score: 4 },
      { id: 2, user: { avatar: '', nickname: '' }, score: 0, images: [] },
    ],
    last_page: 2,
    statistics: noCommentStatistics(),
  })
})

it('reads the goods to comment on that are sent back by their ids, a shop that is no record as none', () => {
  const goods = { id: 501, goods_id: 40, image: '/g.jpg', title: '鲜白蘑菇', difference: '标准装' }
  expect(readOrderCommentForm({ goods: [goods, { ...goods, id: null }], shop: '五邑农家菜园' })).toEqual({ goods: [goods] })
})

it('reads an order by its id with the parts the detail draws, empty ones where the answer lacks them', () => {
  expect(readTemplateGoodsOrder({ id: 5, address: { name: '演示用户' }, logistics: null })).toEqual({
    id: 5,
    shop: { shopname: '' },
    goods: [],
    pay: expect.objectContaining({ actual_payment: '' }),
    address: { name: '演示用户', address: '' },
  })
  // `id` has no fallback, so the order as a whole is null.
  expect(readTemplateGoodsOrder({ order_no: 'X1' })).toBe(null)
})
