/** The answer of "/kivomart.shop/shop": a shop's picture and profile. */
export interface ShopProfile {
  image: string
  avatar: string
  shopname: string
  /** recent sales, shown as sent */
  sales_num: number | string
  /** goods on sale, shown as sent */
  goods_num: number | string
  /** the shop's tags joined by "," */
  description: string
}
