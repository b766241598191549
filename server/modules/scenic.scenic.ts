/*
 * Serves scenic spots and travel guides, as paged lists and as single records, without sign-in.
 * For the spot list an optional position is read and checked, each spot is paired with its
 * distance, and the pairs are sorted before a page is cut. The tables are only read here; other
 * modules look up spots through the exported accessors.
 */
import type { ScenicSpot, ScenicSpotDetail, TravelGuide, TravelGuideDetail } from '../../src/types/scenic'
import { refuse, type Context, type Module } from '../router'
import { pageOf } from '../paging'
import { loadFixture, stateTable, type State } from '../state'

export interface ScenicSpotRecord extends Omit<ScenicSpotDetail, 'id'> {
  id: number
  latitude: number
  longitude: number
  /** higher is more popular */
  popularity: number
}

export interface StrategyRecord extends TravelGuideDetail {
  id: number
}

export const scenicSpotsOf = stateTable(() => loadFixture<ScenicSpotRecord[]>('scenic_spots'))
export const strategiesOf = stateTable(() => loadFixture<StrategyRecord[]>('strategies'))

const SPOTS_PER_PAGE = 10
/**
 * '1', the default, sorts by popularity and '2' by distance.
 */
const SORTS = ['1', '2'] as const

/**
 * Gives undefined for an unknown id; callers must turn that into a refusal.
 */
export const spotOf = (state: State, id: number) => scenicSpotsOf(state).find((spot) => spot.id === id)

/**
 * Great-circle distance by the haversine formula, in whole metres. The factor is the earth's
 * diameter, twice a radius of 6,371 km: one degree of latitude comes to about 111,195 m.
 */
function metresBetween(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(12_742_000 * Math.asin(Math.sqrt(h)))
}

/** The position a list is measured from: both coordinates, or none at all. */
function positionOf(ctx: Context): { longitude: number; latitude: number } | null {
  const longitude = ctx.number('longitude', NaN)
  const latitude = ctx.number('latitude', NaN)
  // One coordinate without the other counts as no position; only a complete pair is checked for
  // its range.
  if (Number.isNaN(longitude) || Number.isNaN(latitude)) return null
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) throw refuse('参数错误：location')
  return { longitude, latitude }
}

/**
 * Leaves out position and popularity, and copies the two arrays so that the answer does not share
 * them with the stored spot.
 */
const detailOf = ({ id, name, grade, description, label, slideshow_images, video, detail, cover_image, price, tip }: ScenicSpotRecord): ScenicSpotDetail => ({
  id,
  name,
  grade,
  description,
  label: [...label],
  slideshow_images: [...slideshow_images],
  video,
  detail,
  cover_image,
  price,
  tip,
})

/** Scenic spots around a position and travel guides: their lists and details. */
export const scenicScenic: Module = (route) => {
  route('/scenic.scenic/getList', {}, (ctx) => {
    // Despite its name, `offset` is a page number starting at 1.
    const page = ctx.id('offset', 1)
    const sort = ctx.oneOf('sort', SORTS, '1')
    const position = positionOf(ctx)
    const rows = scenicSpotsOf(ctx.state).map((spot) => ({
      spot,
      distance: position ? metresBetween(position.longitude, position.latitude, spot.longitude, spot.latitude) : undefined,
    }))
    // without a position "nearest" cannot be told: popularity then
    const byDistance = sort === '2' && position !== null
    // `map` built a new array, so the table keeps its order. A difference of 0 falls through to
    // the id, which keeps pages stable between calls. The `!` holds because `byDistance` implies a
    // position, and then each row has a distance.
    rows.sort((a, b) => (byDistance ? a.distance! - b.distance! : b.spot.popularity - a.spot.popularity) || a.spot.id - b.spot.id)
    return pageOf(rows, page, SPOTS_PER_PAGE, ({ spot, distance }): ScenicSpot => ({
      id: spot.id,
      name: spot.name,
      cover_image: spot.cover_image,
      description: spot.description,
      ...(distance === undefined ? {} : { distance }),
    }))
  })

  route('/scenic.scenic/detail', {}, (ctx) => {
    const spot = spotOf(ctx.state, ctx.id('id'))
    if (!spot) throw refuse('景点不存在')
    return detailOf(spot)
  })

  route('/scenic.scenic/getStrategyList', {}, (ctx) => {
    const page = ctx.id('offset', 1)
    // The client may choose the page size up to 50: a limit of 200 gives 50, none gives 10.
    const limit = Math.min(ctx.id('limit', 10), 50)
    return pageOf(strategiesOf(ctx.state), page, limit, ({ id, name, cover_image, detail }): TravelGuide => ({ id, name, cover_image, detail }))
  })

  route('/scenic.scenic/getStrategyDetail', {}, (ctx) => {
    const id = ctx.id('id')
    const guide = strategiesOf(ctx.state).find((row) => row.id === id)
    if (!guide) throw refuse('攻略不存在')
    const { name, detail, slideshow_images, cover_image } = guide
    return { name, detail, slideshow_images: [...slideshow_images], cover_image } satisfies TravelGuideDetail
  })
}
