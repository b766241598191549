import type { Hotel, HotelCategory } from '../../src/types/hotel'
import { PAGE_SIZE } from '../paging'
import { refuse, type Context, type Module } from '../router'
import { loadFixture, stateTable } from '../state'

/** A hotel as the stand-in keeps it: the listed record plus what it is filtered by. */
export interface HotelRecord extends Hotel {
  star_level: 3 | 4 | 5
  cat_id: number
}

export const hotelsOf = stateTable(() => loadFixture<HotelRecord[]>('hotels'))
const categoriesOf = stateTable(() => loadFixture<HotelCategory[]>('hotel_categories'))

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

/** The price and star filter of the hotel lists; null when the request sets neither. */
function filterOf(ctx: Context): ((hotel: HotelRecord) => boolean) | null {
  const fitsPrice = priceTest(ctx)
  const star = present(ctx, 'star_level') ? ctx.oneOf('star_level', ['3', '4', '5']) : null
  if (!fitsPrice && !star) return null
  return (hotel) => (!fitsPrice || fitsPrice(Number(hotel.price))) && (!star || hotel.star_level === Number(star))
}

/** Hotels within this distance of the asked position are listed, nearest first. */
export const NEARBY_KM = 50
const EARTH_KM = 6371

interface Position {
  latitude: number
  longitude: number
}

/** The asked position, in true order; null when none is given; one part alone or a bad number is refused. */
function positionOf(ctx: Context): Position | null {
  const given = ['latitude', 'longitude'].filter((name) => present(ctx, name))
  if (!given.length) return null
  const latitude = Number(ctx.body.latitude)
  const longitude = Number(ctx.body.longitude)
  if (given.length < 2 || !(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) throw refuse('位置参数不正确')
  return { latitude, longitude }
}

/** Great-circle distance; the record holds its position crosswise (`latitude` is the longitude). */
function kmFrom(from: Position, hotel: HotelRecord): number {
  const rad = Math.PI / 180
  const lat = Number(hotel.longitude) * rad
  const lng = Number(hotel.latitude) * rad
  const a =
    Math.sin((lat - from.latitude * rad) / 2) ** 2 +
    Math.cos(from.latitude * rad) * Math.cos(lat) * Math.sin((lng - from.longitude * rad) / 2) ** 2
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** Hotels: the recommended list, the keyword search by pages, the filtered list, hotels near a position, and the categories. */
export const hotelHotel: Module = (route) => {
  route('/hotel.hotel/getList', { liveToken: true }, (ctx) => {
    const hotels = hotelsOf(ctx.state)
    if (present(ctx, 'page')) {
      const page = ctx.id('page')
      // the word is matched as plain text, never as a pattern
      const keywords = ctx.text('keywords', '').toLowerCase()
      const found = hotels.filter((hotel) => hotel.name.toLowerCase().includes(keywords))
      return found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listed)
    }
    const fits = filterOf(ctx)
    const category = present(ctx, 'cat_id') ? ctx.id('cat_id') : null
    if (!fits && !category) return [...hotels].sort(byGrade).slice(0, RECOMMENDED_SIZE).map(listed)
    return hotels.filter((hotel) => (!fits || fits(hotel)) && (!category || hotel.cat_id === category)).map(listed)
  })

  route('/hotel.hotel/getByPositionList', { liveToken: true }, (ctx) => {
    const from = positionOf(ctx)
    const fits = filterOf(ctx)
    const found = hotelsOf(ctx.state).filter((hotel) => !fits || fits(hotel))
    if (!from) return found.map(listed)
    return found
      .map((hotel) => ({ hotel, km: kmFrom(from, hotel) }))
      .filter(({ km }) => km <= NEARBY_KM)
      .sort((a, b) => a.km - b.km || a.hotel.id - b.hotel.id)
      .map(({ hotel }) => listed(hotel))
  })

  route('/hotel.hotel/categoryList', { liveToken: true }, (ctx) => categoriesOf(ctx.state).map((row) => ({ ...row })))
}
