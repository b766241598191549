import type { ShopProfile } from '../../src/types/shop'
import { catalogueOf } from '../catalogue'
import { refuse, type Module } from '../router'

/** A shop's profile for the shop page; its goods come from the goods list by `shop_id`. */
export const kivomartShop: Module = (route) => {
  route('/kivomart.shop/shop', {}, (ctx): ShopProfile => {
    const id = ctx.id('id')
    const catalogue = catalogueOf(ctx.state)
    const shop = catalogue.shops.find((row) => row.id === id)
    if (!shop) throw refuse('店铺不存在')
    const { image, avatar, shopname, sales_num, description } = shop
    return { image, avatar, shopname, sales_num, description, goods_num: catalogue.goods.filter((goods) => goods.shop_id === id).length }
  })
}
