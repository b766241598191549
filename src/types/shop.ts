import { figure, maybe, orElse, readRecord, text, wholeNumber } from '@/kivomart/read'

/** The answer of "/kivomart.shop/shop": a shop's picture and profile; a part it lacks shows nothing. */
export interface ShopProfile {
  image?: string
  avatar?: string
  shopname?: string
  /** recent sales, shown as sent */
  sales_num?: number | string
  /** goods on sale, shown as sent */
  goods_num?: number | string
  /** the shop's tags joined by "," */
  description?: string
}

export const readShopProfile = readRecord<ShopProfile>({
  image: maybe(text),
  avatar: maybe(text),
  shopname: maybe(text),
  sales_num: maybe(figure),
  goods_num: maybe(figure),
  description: maybe(text),
})

/** The user's shop-entry application: `state` the shop type, `verify` its stage (3 under review). */
export interface ShopApplication {
  state: number
  name: string
  number: string
  image: string
  trademark: string
  wechat: string
  mobile: string
  verify: number
}

const formText = orElse(text, () => '')
const indexOrFirst = orElse(wholeNumber, () => 0)

/** The application as the form keeps it: every field there, a text or index the answer lacks at its start. */
export const readShopApplication = readRecord<ShopApplication>({
  state: indexOrFirst,
  name: formText,
  number: formText,
  image: formText,
  trademark: formText,
  wechat: formText,
  mobile: formText,
  verify: indexOrFirst,
})
