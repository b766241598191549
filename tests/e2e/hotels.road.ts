import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { hotelsWhere, openHotels, pageToEnd, stackRoutes, stored, tap } from './steps'

const HOME = 'pages/tesma/index/index'
const HOTELS = 'pages/tesma/index/hotel_homestay/hotel_homestay'
const DATES = 'pages/tesma/index/option_date/option_date'
const RESULTS = 'pages/tesma/index/search_hotel/search_hotel'
const SEARCH = 'pages/tesma/index/hotel_search/hotel_search'
const DETAIL = 'pages/tesma/index/homestay_detail/homestay_detail'

/** The names the stand-in holds for a test on its records, in its order. */
const namesWhere = (...test: Parameters<typeof hotelsWhere>) => hotelsWhere(...test).map((hotel) => hotel.name)

/**
 * Reads the names once, without retrying, so callers first wait for the expected number of cards;
 * otherwise a half-loaded list could be compared.
 */
async function shownNames(road: RoadContext): Promise<string[]> {
  return road.screen().locator('.hotel-card__name').allInnerTexts()
}

const two = (n: number) => String(n).padStart(2, '0')

export const roads: Road[] = [
  {
    name: 'hotels home: two days next month, the top band and 高档, the results and a card with the dates',
    async run(road) {
      const { page, onPage, screen } = road
      await openHotels(road)
      await expect(screen().locator('[data-test=price-row]')).toHaveText('￥0-150/舒适')
      await expect(screen().locator('[data-test=rooms-row]')).toHaveText('1间 1成人 1儿童')

      await tap(road, 'date-row')
      await onPage(DATES)
      await expect(screen().locator('[data-test=hint]')).toHaveText('请从上方选择入住和退房时间')
      const now = new Date(await page.evaluate(() => new Date().toISOString()))
      // Date rolls the month over: in December, index 11 + 1 = 12 becomes January of the next
      // year. Using day 1 avoids skipping a short month, as the 31st would.
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
      const [year, month] = [next.getFullYear(), next.getMonth() + 1]
      // The second month drawn is the next one, whose 10th and 12th are still ahead whatever
      // today's date is.
      const monthOf = screen().locator('.van-calendar__month').nth(1)
      await monthOf.scrollIntoViewIfNeeded()
      // A day cell can hold more text than its number, so only the start is matched. That is
      // unambiguous for 10 and 12, but 1 would also match 10 to 19.
      const day = (n: number) => monthOf.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}`) }).first()
      // The later day is tapped first on purpose: the stay must still run from the 10th to the
      // 12th, two nights.
      await day(12).click()
      await day(10).click()
      await expect(screen().locator('[data-test=nights]')).toHaveText('共 2 晚')
      await tap(road, 'confirm')
      await onPage(HOTELS)
      await expect(screen().locator('[data-test=check-in]')).toContainText(`${two(month)}月10日`)

      await tap(road, 'price-row')
      const sheet = screen().locator('[role=dialog]')
      await sheet.getByText('1000以上', { exact: true }).click()
      await sheet.getByText('高档', { exact: true }).click()
      await sheet.getByText('确认', { exact: true }).click()
      await expect(screen().locator('[data-test=price-row]')).toHaveText('￥1000以上/高档')

      await tap(road, 'look')
      await onPage(RESULTS)
      // The top band includes 1000 itself, and 高档 corresponds to star level 4 in the records. The
      // price goes through Number so that it is compared as a number.
      const fourStarTop = namesWhere(road, (hotel) => hotel.star_level === 4 && Number(hotel.price) >= 1000)
      await expect(screen().locator('[data-test=hotel-card]')).toHaveCount(fourStarTop.length)
      expect(await shownNames(road)).toEqual(fourStarTop)
      const results = (await stackRoutes(road)).at(-1)!
      const stay = [`${year}-${two(month)}-10`, `${year}-${two(month)}-12`]
      // Checked on the raw text, because the price has to travel as a number; a quoted "1000"
      // would not match.
      expect(results.query.data).toContain('"price":1000')
      const filter = JSON.parse(results.query.data)
      // Dates are passed with two-digit months, so March gives a check-in ending in -03-10.
      expect(filter.selectTime.map((entry: { date: string }) => entry.date)).toEqual(stay)

      await screen().locator('[data-test=hotel-card]').first().click()
      await onPage(DETAIL)
      const detail = (await stackRoutes(road)).at(-1)!
      expect(JSON.parse(detail.query.selectTime)).toEqual(filter.selectTime)
    },
  },
  {
    name: 'hotels home: the filter sheet replaces it with the results, their own sheet reloads them, a category with "&" and "#"',
    async run(road) {
      const { onPage, screen } = road
      await openHotels(road)
      await tap(road, 'filter')
      // A locator is looked up anew at each use, so this one also finds the sheet of the results
      // page later on.
      const sheet = screen().locator('[role=dialog]')
      await sheet.getByText('￥150-300', { exact: true }).click()
      await sheet.getByText('查看结果', { exact: true }).click()
      await onPage(RESULTS)
      // Both ends are inclusive: a hotel at 300 belongs to 150-300 and to 300-600 alike.
      const inBand = (low: number, high: number) => namesWhere(road, (hotel) => Number(hotel.price) >= low && Number(hotel.price) <= high)
      await expect(screen().locator('[data-test=hotel-card]')).toHaveCount(inBand(150, 300).length)
      // The results took the place of the hotels page, so only the home page lies below them.
      expect((await stackRoutes(road)).map((route) => route.path)).toEqual([HOME, RESULTS])

      await tap(road, 'filter')
      await expect(sheet.locator('.is-chosen')).toHaveText('￥150-300')
      await sheet.getByText('￥300-600', { exact: true }).click()
      await sheet.getByText('查看结果', { exact: true }).click()
      await expect(screen().locator('[data-test=hotel-card]')).toHaveCount(inBand(300, 600).length)
      expect(await shownNames(road)).toEqual(inBand(300, 600))

      // One step back reaches the home page, which shows that filtering again reloaded the results
      // in place and added no page to the stack.
      await tap(road, 'back')
      await onPage(HOME)
      await screen().locator('[data-test=nav-tile]').filter({ hasText: '酒店民宿' }).click()
      await onPage(HOTELS)
      // In an address "&" starts a new parameter and "#" a fragment, so an unescaped name would
      // arrive cut short. The heading proves that it arrives whole.
      await screen().locator('[data-test=category]').filter({ hasText: '亲子&海景 #1' }).click()
      await onPage(RESULTS)
      await expect(screen().locator('[data-test=heading]')).toHaveText('亲子&海景 #1')
      const family = namesWhere(road, (hotel) => hotel.cat_id === 4)
      await expect(screen().locator('[data-test=hotel-card]')).toHaveCount(family.length)
      expect(await shownNames(road)).toEqual(family)
    },
  },
  {
    name: 'hotel search: a word paged to the end, the word leads the history when reopened, "清除历史" empties it',
    async run(road) {
      const { page, onPage, screen } = road
      await openHotels(road)
      await tap(road, 'search')
      await onPage(SEARCH)
      await expect(screen().locator('[data-test=hot-chip]')).toHaveCount(6)
      await screen().locator('[data-test=search-input]').fill('川岛')
      await screen().getByText('搜索', { exact: true }).click()
      // The first page holds 10 hotels; scrolling to the end must bring in every record whose name
      // contains the word.
      await expect(screen().locator('[data-test=hotel-card]')).toHaveCount(10)
      await pageToEnd(road)
      await expect(screen().locator('[data-test=hotel-card]')).toHaveCount(namesWhere(road, (hotel) => hotel.name.includes('川岛')).length)

      await tap(road, 'back')
      await onPage(HOTELS)
      await tap(road, 'search')
      await onPage(SEARCH)
      await expect(screen().locator('[data-test=history-chip]').first()).toHaveText('川岛')
      await tap(road, 'clear-history')
      // The confirmation is looked up in the whole document, not within the page on screen.
      await page.locator('[data-kit=modal]').getByText('确定', { exact: true }).click()
      await expect(screen().locator('[data-test=history-chip]')).toHaveCount(0)
      // Clearing stores an empty list; the key itself stays.
      expect(await stored(road, 'hotelSearchHistory')).toBe('[]')
    },
  },
]
