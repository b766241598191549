/** One favourite goods item of the signed-in user. */
export interface FavouriteEntry {
  goods_id: number
  goods: {
    image: string
    title: string
    /** yuan, shown as sent */
    price: string
  }
}
