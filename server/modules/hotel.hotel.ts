import type { Hotel, HotelCategory } from '../../src/types/hotel'
import { refuse, type Context, type Module } from '../router'
import { loadFixture, stateTable } from '../state'

/** A hotel as the stand-in keeps it: the listed record plus what it is filtered by. */
export interface HotelRecord extends Hotel {
  star_level: 3 | 4 | 5
  cat_id: number
}

export const hotelsOf = stateTable(() => loadFixture<HotelRecord[]>('hotels'))
const categoriesOf = stateTable(() => loadFixture<HotelCategory[]>('hotel_categories'))

export const PAGE_SIZE = 10
/** The hotels home lists the ten best-graded stays. */
export const RECOMMENDED_SIZE = 10
const TOP_PRICE = 1000

const listed = ({ id, name, cover_image, grade, price, cover_label, latitude, longitude }: HotelRecord): Hotel => ({
  id,
  name,
  cover_image,
  grade,
  price,
  cover_label: [...cover_label],
  latitude,
  longitude,
})

const present = (ctx: Context, name: string) => {
  const value = ctx.body[name]
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/** "a-b" keeps a ≤ price ≤ b, 1000 keeps 1000 and more. */
function priceTest(ctx: Context): ((price: number) => boolean) | null {
  if (!present(ctx, 'price')) return null
  const text = String(ctx.body.price).trim()
  if (text === String(TOP_PRICE)) return (price) => price >= TOP_PRICE
  const match = /^(\d{1,6})-(\d{1,6})$/.exec(text)
  if (!match || Number(match[1]) > Number(match[2])) throw refuse('价格区间格式不正确')
  const [low, high] = [Number(match[1]), Number(match[2])]
  return (price) => price >= low && price <= high
}

const byGrade = (a: HotelRecord, b: HotelRecord) => Number(b.grade) - Number(a.grade) || a.id - b.id

/** Hotels: the recommended list, the keyword search by pages, the filtered list, and the categories. */
export const hotelHotel: Module = (route) => {
  route('/hotel.hotel/getList', {}, (ctx) => {
    const hotels = hotelsOf(ctx.state)
    if (present(ctx, 'page')) {
      const page = ctx.id('page')
      // the word is matched as plain text, never as a pattern
      const keywords = ctx.text('keywords', '').toLowerCase()
      const found = hotels.filter((hotel) => hotel.name.toLowerCase().includes(keywords))
      return found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listed)
    }
    const fitsPrice = priceTest(ctx)
    const star = present(ctx, 'star_level') ? ctx.oneOf('star_level', ['3', '4', '5']) : null
    const category = present(ctx, 'cat_id') ? ctx.id('cat_id') : null
    if (!fitsPrice && !star && !category) return [...hotels].sort(byGrade).slice(0, RECOMMENDED_SIZE).map(listed)
    return hotels
      .filter(
        (hotel) =>
          (!fitsPrice || fitsPrice(Number(hotel.price))) &&
          (!star || hotel.star_level === Number(star)) &&
          (!category || hotel.cat_id === category),
      )
      .map(listed)
  })

  route('/hotel.hotel/categoryList', {}, (ctx) => categoriesOf(ctx.state).map((row) => ({ ...row })))
}
