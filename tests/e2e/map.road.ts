/*
 * Drives the hotel map in a browser and checks its centre, pins, card, filter, place search and
 * log-in detour. Expected hotels are computed from the world's own state and compared with what
 * the page draws, while recorded requests show what it asked for. Helpers find pins by image and
 * price, and the centring check measures a pin's foot against the window, retrying while the map
 * still moves. Roads that look at requests start recording before they open the map. Within a road
 * the steps build on one another, so they cannot be reordered freely.
 */
import type { Locator, Request } from 'playwright-core'
import { hotelsOf } from '../../server/modules/hotel.hotel'
import { expect, until } from './expect'
import { VIEWPORT, type Road, type RoadContext } from './harness'
import { hotelsWhere, openHotels, stackRoutes, stored, tap, toast } from './steps'

const HOME = 'pages/tesma/index/index'
const HOTELS = 'pages/tesma/index/hotel_homestay/hotel_homestay'
const MAP = 'pages/tesma/index/find_hotel/find_hotel'
const FILTER = 'pages/tesma/index/screening_washer/screening_washer'
const PLACES = 'pages/tesma/index/search/search'
const DETAIL = 'pages/tesma/index/homestay_detail/homestay_detail'
const LOG_IN = 'pages/tesma/login/login'

/** The position queries the map sends, their fields as sent. */
function watchQueries(road: RoadContext): Record<string, string>[] {
  // The array is handed out at once and grows as requests go out, so callers read it later.
  // Requests sent before this call are not in it, which is why it must come before openMap.
  const sent: Record<string, string>[] = []
  road.page.on('request', (request: Request) => {
    const url = new URL(request.url())
    // Values arrive as decoded strings, so expectations compare '112.6' and not 112.6. A field
    // sent twice would keep only its last value.
    if (url.pathname.endsWith('/hotel.hotel/getByPositionList')) sent.push(Object.fromEntries(url.searchParams))
  })
  return sent
}

async function openMap(road: RoadContext) {
  await openHotels(road)
  await tap(road, 'map')
  await road.onPage(MAP)
}

const pins = (road: RoadContext) => road.screen().locator('img.leaflet-marker-icon')
const chosenPins = (road: RoadContext) => road.screen().locator('img.leaflet-marker-icon[src$="dingwei_active.png"]')
/**
 * The price must be written exactly as in the hotel's data, since the alt text is matched whole.
 * Clicking or measuring needs a single match, so the price must not be shared by two pins on the
 * map.
 */
const pinOf = (road: RoadContext, price: string) => road.screen().locator(`img.leaflet-marker-icon[alt="￥${price}起"]`)
const card = (road: RoadContext) => road.screen().locator('[data-overlay=myFooter]')

/** Great-circle distance between two [latitude, longitude] points. */
function kmBetween([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const rad = Math.PI / 180
  // Haversine formula: a is the squared sine of half the angle between the points. Cosines of both
  // latitudes shrink the longitude part, as meridians draw together away from the equator.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // The angle times the earth's mean radius of 6371 km. Two points one degree of latitude apart
  // give about 111.2 km.
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}

/** The default list's first hotel: the stand-in lists the best graded first. */
const firstHotel = (road: RoadContext) =>
  [...hotelsOf(road.world.state)].sort((a, b) => Number(b.grade) - Number(a.grade) || a.id - b.id)[0]

/** Where a pin's foot stands in its map's box, and the box's size (measured in one go: the page may slide in). */
const footOf = (pin: Locator) =>
  pin.evaluate((icon) => {
    // Both boxes are relative to the window, so subtracting the map's edge leaves a place inside
    // the map. A pin 20 wide at left 150 in a map starting at 0 has its foot at x 160.
    const box = icon.closest('.kit-map')!.getBoundingClientRect()
    const place = icon.getBoundingClientRect()
    return { x: place.left + place.width / 2 - box.left, y: place.bottom - box.top, width: box.width, height: box.height }
  })

/** Waits until the first hotel's pin stands on the centre of a map that fills the window; fails with where it stood. */
async function expectFirstHotelCentred(road: RoadContext, how: string) {
  // Read on each call, so after a resize the check uses the new window size.
  const { width, height } = road.page.viewportSize()!
  const pin = pinOf(road, String(firstHotel(road).price))
  // Keeps the last measurement for the error message; it stays 'no pin' if the pin could never be
  // measured.
  let seen: unknown = 'no pin'
  const centred = async () => {
    const foot = await footOf(pin)
    seen = foot
    // The box must match the window exactly, while the foot may be less than one pixel off. In a
    // 320x568 window x must lie between 159 and 161 and y between 283 and 285.
    return foot.width === width && foot.height === height && Math.abs(foot.x - width / 2) < 1 && Math.abs(foot.y - height / 2) < 1
  }
  // The wait's own error is replaced, so a failure names the way the map was opened and where the
  // pin last stood.
  await until(centred, `the first hotel at the centre`).catch(() => {
    throw new Error(`opened ${how}: the first hotel's pin stood at ${JSON.stringify(seen)}, not on the centre of ${width}x${height}`)
  })
}

export const roads: Road[] = [
  {
    name: '"地图": the first hotel at the centre, priced callouts, a tap shows its card, another moves the choice, the card opens the detail',
    async run(road) {
      const { page, onPage, screen } = road
      await openMap(road)
      // The spread copies the list because sort works in place and would reorder the world's
      // state. Equal grades give 0, so the lower id decides: ids 3 and 7 with the same grade keep
      // 3 first.
      const best = [...hotelsOf(road.world.state)].sort((a, b) => Number(b.grade) - Number(a.grade) || a.id - b.id)
      // This waits for the pins to be drawn; allInnerTexts below reads what is there at that
      // moment and does not wait.
      await expect(pins(road)).toHaveCount(10)
      const labels = await screen().locator('.kit-map-callout__label').allInnerTexts()
      expect(labels).toEqual(best.slice(0, 10).map((hotel) => `￥${hotel.price}起`))
      await expectFirstHotelCentred(road, 'by "地图"')
      await expect(card(road)).toBeHidden()
      await expect(chosenPins(road)).toHaveCount(0)

      await screen().locator('.kit-map-callout__label').first().click()
      await expect(card(road).locator('.my-footer__name')).toHaveText(best[0].name)
      await expect(chosenPins(road)).toHaveCount(1)

      // two steps out, so the next hotel along the coast is on screen too
      await screen().locator('.kit-map').focus()
      for (let step = 0; step < 2; step++) {
        await page.keyboard.press('Minus')
        // a key pressed while the map still zooms is dropped
        await page.waitForTimeout(500)
      }
      const near = best[2]
      const next = pinOf(road, String(near.price))
      await next.click()
      await expect(card(road).locator('.my-footer__name')).toHaveText(near.name)
      await expect(chosenPins(road)).toHaveCount(1)
      // A count of one would also hold if the first pin had stayed chosen. This ties the active
      // image to the pin just tapped.
      expect(await next.getAttribute('src')).toBe('/static/images/tesma/index/dingwei_active.png')
      await expect(card(road).locator('.my-footer__price')).toHaveText(`¥${near.price}/晚`)

      await card(road).locator('[data-test=map-card]').click()
      await onPage(DETAIL)
      // The last entry of the stack is the page on top. Its query holds strings, hence String
      // around the id.
      expect((await stackRoutes(road)).at(-1)!.query).toEqual({ id: String(near.id) })
    },
  },
  {
    name: 'every opening centres the map on the first hotel: its address, a reload, "地图" again and again, a box sized late, a window resized, an address over a finder',
    async run(road) {
      const { page, onPage, open } = road
      await open(`/${MAP}`)
      await onPage(MAP)
      await expectFirstHotelCentred(road, 'by its address')
      for (let time = 1; time <= 3; time++) {
        await page.reload()
        await onPage(MAP)
        await expectFirstHotelCentred(road, `by reload ${time}`)
      }

      await openMap(road)
      await expectFirstHotelCentred(road, 'by "地图"')
      // Counting starts at 2 because the opening just above was the first; closing and reopening
      // must not leave the map where it was before.
      for (let time = 2; time <= 4; time++) {
        await tap(road, 'map-close')
        await onPage(HOTELS)
        await tap(road, 'map')
        await onPage(MAP)
        await expectFirstHotelCentred(road, `by "地图" a ${time}. time`)
      }

      // the map's window shows only once the map is drawn, so its box gets its size after the map is made
      await tap(road, 'map-close')
      await onPage(HOTELS)
      // Keeps the map's overlay without a box while the map is being made, which forces the late
      // sizing on every run.
      await page.addStyleTag({ content: '[data-overlay=myMap] { display: none !important }' })
      await tap(road, 'map')
      await onPage(MAP)
      // Pins are counted in the document whether visible or not, so this proves the map was made
      // while its overlay was still hidden.
      await expect(pins(road)).toHaveCount(10)
      // Removing the added style gives the box its size at last. The style is found by its text,
      // since it carries no id.
      await page.evaluate(() => document.querySelectorAll('style').forEach((style) => style.textContent?.includes('data-overlay=myMap') && style.remove()))
      await expectFirstHotelCentred(road, 'in a box sized late')

      await page.setViewportSize({ width: 320, height: 568 })
      await expectFirstHotelCentred(road, 'and resized to 320x568')
      // Back to the shared size before the next check, which reads the window size anew.
      await page.setViewportSize(VIEWPORT)

      // typed into the bar over the running app: a second finder on top of the first
      await open(`/${MAP}`)
      await onPage(MAP)
      // The address adds a second map on top of the first instead of replacing it, so MAP stands
      // twice.
      expect((await stackRoutes(road)).map((route) => route.path)).toEqual([HOME, HOTELS, MAP, MAP])
      await expectFirstHotelCentred(road, 'by its address over another finder')
    },
  },
  {
    name: '"筛选": "{}" first, the filter comes back into the query and the markers, is kept for the next time, and a filter without hotels clears the map',
    async run(road) {
      const { onPage, screen, seed } = road
      // These coordinates come back in the position query checked below, so they have to be in
      // place before the map opens.
      await seed({ userLocation: { latitude: 21.8, longitude: 112.6, address: { city: '台山市' } } })
      // Recording starts before the map opens, so the single query expected later also proves that
      // the first, unfiltered opening sent none.
      const sent = watchQueries(road)
      await openMap(road)
      await expect(pins(road)).toHaveCount(10)

      await tap(road, 'map-filter')
      await onPage(FILTER)
      expect((await stackRoutes(road)).at(-1)!.query).toEqual({ type: 'map', screenCondition: '{}' })
      await screen().locator('[data-test=band]').filter({ hasText: '￥150-300' }).click()
      await screen().locator('[data-test=star]').filter({ hasText: '高档' }).click()
      await tap(road, 'confirm')
      await onPage(MAP)
      // Mirrors the two chips chosen: 高档 is sent as star_level 4, and ￥150-300 includes both ends,
      // so hotels at 150 and at 300 count.
      const fitting = hotelsWhere(road, (hotel) => hotel.star_level === 4 && Number(hotel.price) >= 150 && Number(hotel.price) <= 300)
      await expect(pins(road)).toHaveCount(fitting.length)
      expect(sent).toEqual([{ longitude: '112.6', latitude: '21.8', price: '150-300', star_level: '4' }])
      // Both sides are sorted, so only the set of prices is compared and not the order of the
      // pins; repeated prices still have to match in number.
      expect((await screen().locator('.kit-map-callout__label').allInnerTexts()).sort()).toEqual(fitting.map((hotel) => `￥${hotel.price}起`).sort())

      await tap(road, 'map-filter')
      await onPage(FILTER)
      // The filter page opened anew must show both earlier choices, one band and one star level.
      await expect(screen().locator('.is-chosen')).toHaveCount(2)
      expect(await screen().locator('.is-chosen').allInnerTexts()).toEqual(['￥150-300', '高档'])
      await screen().locator('[data-test=band]').filter({ hasText: '￥0-150' }).click()
      await screen().locator('[data-test=star]').filter({ hasText: '豪华' }).click()
      await tap(road, 'confirm')
      await onPage(MAP)
      await expect(toast(road)).toHaveText('未搜索到酒店')
      await expect(pins(road)).toHaveCount(0)
      await expect(card(road)).toBeHidden()
    },
  },
  {
    name: 'a place from the search pill centres the map there and asks in true order; a stale session opens one log-in page, and back the hotels come',
    async run(road) {
      const { page, onPage, screen, signIn } = road
      await signIn()
      const sent = watchQueries(road)
      await openMap(road)
      await expect(pins(road)).toHaveCount(10)

      await tap(road, 'map-search')
      await onPage(PLACES)
      await screen().locator('[data-test=place-input]').fill('台山')
      const tips = screen().locator('[data-test=place-tip]')
      await expect(tips).toHaveCount(3)
      const district = tips.filter({ hasText: '台山市' }).first()
      // The district's tip has no address line at all, unlike an empty one that would still be
      // counted.
      await expect(district.locator('.place-search__address')).toHaveCount(0)
      await expect(tips.filter({ hasText: '台城街道' })).toHaveCount(1)
      await district.click()
      await onPage(MAP)
      // The attribute writes latitude first, while the query below names its fields.
      await expect(screen().locator('.kit-map[data-centre="22.250713,112.793414"]')).toHaveCount(1)
      // The centre can change before the request leaves, so the query is awaited before the array
      // is compared.
      await until(() => sent.length === 1, 'the position query')
      expect(sent).toEqual([{ longitude: '112.793414', latitude: '22.250713' }])
      const near = hotelsWhere(road, (hotel) => kmBetween([22.250713, 112.793414], [Number(hotel.longitude), Number(hotel.latitude)]) <= 50)
      // Guards the next line: if the 50 km circle held no hotel or all of them, the pin count
      // could not tell a search by place from the plain list.
      expect(near.length > 0 && near.length < hotelsOf(road.world.state).length).toBe(true)
      await expect(pins(road)).toHaveCount(near.length)

      // Swaps the stored session for one with a token the server should refuse, while the app
      // keeps running.
      await page.evaluate(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'expired', user_id: 1 })))
      await tap(road, 'map-close')
      await onPage(HOTELS)
      await tap(road, 'map')
      await onPage(LOG_IN)
      // LOG_IN may stand on the stack once only, even if several requests were refused, and the
      // stale session must be gone from storage.
      expect((await stackRoutes(road)).map((route) => route.path)).toEqual([HOME, HOTELS, MAP, LOG_IN])
      expect(await stored(road, 'kivomart:user')).toBe(null)

      await screen().locator('.login__back').click()
      await onPage(MAP)
      // Coming back without logging in must load the hotels again, as a visitor sees them.
      await expect(pins(road)).toHaveCount(10)
    },
  },
]
