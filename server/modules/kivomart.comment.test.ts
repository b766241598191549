/*
 * Follows an order comment from the form's rows through sending it to the goods' public list, then
 * checks order details and refund steps. Each test starts its own server and uploads a picture
 * first, because a comment may only carry the sender's own uploads. `comment` builds a valid form
 * for order 5, and the tests vary it one field at a time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CommentStatistics, GoodsComment, OrderCommentForm, TemplateGoodsOrder } from '../../src/types/template-order'
import type { PagedPayload } from '../../src/types/envelope'
import { issueToken } from '../state'
import { fieldsOf, startServer, type TestServer } from '../testkit'

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

let t: TestServer
/**
 * Set from the upload's answer before each test, since a made-up address would be refused.
 */
let picture = ''
beforeEach(async () => {
  t = await startServer()
  t.addOtherUser()
  const body = new FormData()
  body.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png')
  picture = ((await t.call('/api/common/upload', { method: 'POST', body, headers: { token: t.token } })).body.data as { url: string }).url
})
afterEach(() => t.close())

const get = async (path: string, token = t.token) => (await t.call(`/api${path}`, { headers: { token } })).body
const send = async (fields: Record<string, string | number>, token = t.token) =>
  (await t.call('/api/kivomart.comment/add', { method: 'POST', headers: { token }, body: fieldsOf(fields) })).body

/**
 * Flat form names such as goods[0][id] reach the route as a nested list. `change` comes last, so
 * it replaces a default of the same name.
 */
const comment = (change: Record<string, string | number> = {}) => ({
  id: 5,
  'goods[0][id]': 501,
  'goods[0][state]': 1,
  'goods[0][comment]': '还不错',
  'goods[0][images][0]': picture,
  describe: 4,
  logistics: 5,
  service: 3,
  deliver: 5,
  ...change,
})

/**
 * The answer carries both the rows under `tag` and statistics that ignore it.
 */
const goodsComments = async (tag = '') =>
  (await get(`/kivomart.comment/goods?goods_id=40&tag=${tag}`)).data as PagedPayload<GoodsComment> & { statistics: CommentStatistics }

describe('the order comment routes', () => {
  it('offers the rows of the user’s own finished order only', async () => {
    const form = (await get('/kivomart.comment/orderGoods?id=5')).data as OrderCommentForm
    expect(form.goods.map((row) => [row.id, row.goods_id])).toEqual([[501, 40]])
    expect(form.shop).toEqual({ id: 2, shopname: '五邑农家菜园' })
    expect(await get('/kivomart.comment/orderGoods?id=3')).toMatchObject({ code: 0, msg: '订单完成后才能评价' })
    // To another user the order reads as not existing, so the answer does not reveal that it does.
    expect(await get('/kivomart.comment/orderGoods?id=5', issueToken(t.state, 2))).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('takes one comment per order and lists it under its level', async () => {
    expect(await send(comment())).toMatchObject({ code: 1, msg: '评价成功' })
    // The same form again: the first one marked the order as commented.
    expect(await send(comment())).toMatchObject({ code: 0, msg: '该订单已评价' })
    const middle = await goodsComments('pertinent')
    // The goods start with two comments, so the new one makes three. The totals still count the
    // good ones although the list is narrowed to `pertinent`.
    expect(middle.statistics).toMatchObject({ total: 3, good: 2, pertinent: 1, figure: 2 })
    // The score 4 is the form's `describe`, not one of the other three scores.
    expect(middle.data.map((row) => [row.content, row.score, row.suk, row.images])).toEqual([['还不错', 4, '标准装', [picture]]])
  })

  // Each case breaks one field of a valid form, so the message can only come from that field. The
  // last picture is a path on the server, but not an upload of this user.
  it.each([
    [{ 'goods[0][state]': 3 }, '参数错误：state'],
    [{ describe: 0 }, '参数错误：describe'],
    [{ deliver: 6 }, '参数错误：deliver'],
    [{ service: 2.5 }, '参数错误：service'],
    [{ 'goods[0][id]': 999 }, '请评价订单中的每件商品'],
    [{ 'goods[0][images][0]': 'javascript:alert(1)' }, '图片地址不正确'],
    [{ 'goods[0][images][0]': '/uploads/demo/goods-27.jpg' }, '图片地址不正确'],
  ])('refuses %o', async (change, msg) => {
    expect(await send(comment(change))).toMatchObject({ code: 0, msg })
    // Still the two comments from the start: a refused form stores nothing.
    expect((await goodsComments()).statistics.total).toBe(2)
  })

  it('answers the template fields of the order and the steps of the user’s own refund only', async () => {
    const order = (await get('/kivomart.order/getOrderInfo?id=4')).data as TemplateGoodsOrder
    expect(order.goods[0]).toMatchObject({ id: 401, number: 1, refund_status: 1, refund_id: 1 })
    expect(order.logistics).toMatchObject({ status: expect.any(String) })
    expect(order.pay).toMatchObject({ discount_price: expect.any(String), pay_no: 'PAY' + order.order_no })
    const unpaid = (await get('/kivomart.order/getOrderInfo?id=1')).data as TemplateGoodsOrder
    // An unpaid order has no logistics at all, and its payment time is 0, not null.
    expect([unpaid.pay.actual_payment, unpaid.logistics, unpaid.paymenttime]).toEqual(['0.00', null, 0])
    const log = await get('/kivomart.refund/log?id=1')
    expect((log.data as unknown[]).length).toBe(2)
    expect(await get('/kivomart.refund/log?id=2')).toMatchObject({ code: 0, msg: '退款记录不存在' })
  })
})
