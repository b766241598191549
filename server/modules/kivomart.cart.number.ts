/*
 * Replaces the quantity of a line already in the signed-in user's cart; the sent number is the new
 * total, not an addition.
 */
import { catalogueOf, lineOf } from '../catalogue'
import { ok, refuse, type Module } from '../router'
import { cartsOf } from './kivomart.cart'

/** The quantity of one of the user's cart lines: from 1 up to the variant's stock. */
export const kivomartCartNumber: Module = (route) => {
  route('/kivomart.cart/number', { auth: true, methods: ['POST'] }, (ctx) => {
    const goodsId = ctx.id('goods_id')
    const skuId = ctx.id('sku_id')
    const number = ctx.id('number')
    const line = cartsOf(ctx.state).find((row) => row.user_id === ctx.user.id && row.goods_id === goodsId && row.sku_id === skuId)
    // A cart line may name goods the catalogue does not have, so both lookups must succeed before
    // stock is compared.
    const found = lineOf(catalogueOf(ctx.state), goodsId, skuId)
    if (!line || !found) throw refuse('购物车中没有该商品')
    if (number > found.sku.stock) throw refuse('库存不足')
    line.number = number
    return ok({ number }, '修改成功')
  })
}
