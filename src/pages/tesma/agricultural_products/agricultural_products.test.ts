/*
 * Checks the produce tab in two parts: its category grid with the discounts, and the city shown in
 * its header. openProduce fakes both the category route and the map service, while phonePosition
 * stands in for the browser's geolocation and has to be set before the page opens. The city comes
 * from userLocation in localStorage or, when no address is stored there, from the phone's position
 * looked up at the map service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, goodsRow, openPage, recordUi } from '@/test-support'
import type { CategoryIndex } from '@/types/goods'
import ProducePage from './agricultural_products.vue'

/**
 * The discount ids 5 and 6 differ from the category ids, so an opened address shows which kind of
 * item was tapped.
 */
const INDEX: CategoryIndex = {
  categoryList: [
    { id: 1, name: '新鲜水果', image: '/uploads/demo/cat-1.png' },
    { id: 2, name: '时令蔬菜', image: '/uploads/demo/cat-2.png' },
  ],
  discountList: [goodsRow(5), goodsRow(6)],
}

const REGEO = {
  status: '1',
  regeocode: { addressComponent: { country: '中国', province: '广东省', city: '江门市', district: '台山市', citycode: '0750', streetNumber: { street: '台城环北大道', number: '33号' } } },
}

/** A phone that answers its position (in WGS-84) or refuses it. */
function phonePosition(answer: 'granted' | 'refused') {
  // Answers at once, inside the call, where a real browser answers later. The returned mock lets a
  // test count how often the position was asked for.
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (answer === 'granted') ok({ coords: { latitude: 22.25, longitude: 112.79, accuracy: 20 } } as GeolocationPosition)
    else fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
  })
  // Defined on navigator itself and configurable, because otherwise the cleanup after each test
  // could not delete it.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
  return getCurrentPosition
}

/**
 * Only the category answer can be varied; the map service gives the same address each time.
 */
async function openProduce(answer: unknown = INDEX) {
  const server = fakeServer({ '/kivomart.category/index': () => answer, '/amap/v3/geocode/regeo': () => REGEO })
  const navigation = recordUi()
  return { ...(await openPage(ProducePage)), server, navigation }
}

/**
 * A missing key reads as null instead of failing in JSON.parse.
 */
const stored = () => JSON.parse(localStorage.getItem('userLocation') ?? 'null')

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation')
})

describe('produce tab', () => {
  it('shows the category grid and the discounts, each tap opening its page', async () => {
    // A refusal keeps the map lookup out of tests that are not about the city.
    phonePosition('refused')
    const { wrapper, navigation } = await openProduce()
    expect(wrapper.findAll('[data-test=category-tile]').map((tile) => tile.text())).toEqual(['新鲜水果', '时令蔬菜'])
    const discounts = wrapper.find('[data-test=discounts]')
    expect(discounts.text()).toContain('限时折扣商品')
    expect(discounts.findAll('.goods-card--big')).toHaveLength(2)

    await wrapper.findAll('[data-test=category-tile]')[1].trigger('click')
    await discounts.find('[data-test=more]').trigger('click')
    await discounts.find('.goods-card').trigger('click')
    await wrapper.find('[data-test=search]').trigger('click')
    // The addresses follow the order of the taps: tile index 1 is the category with id 2, and the
    // first discount card is goods 5.
    expect(navigation.push.mock.calls.map((call) => call[0])).toEqual([
      '/pages/tesma/agricultural_products/categoryList/categoryList?title=时令蔬菜&id=2',
      '/pages/tesma/agricultural_products/discount_zone/discount_zone?flag=discount&title=折扣专区',
      '/pages/tesma/index/product_detail/product_detail?id=5',
      '/pages/tesma/index/search_good/search_good',
    ])
  })

  // An empty list and a missing one must look the same, and neither may take the category tiles
  // away.
  it.each([
    ['an empty discount list', { ...INDEX, discountList: [] }],
    ['an answer without one', { categoryList: INDEX.categoryList }],
  ])('shows neither the discount title nor its "更多" for %s', async (_, answer) => {
    phonePosition('refused')
    const { wrapper } = await openProduce(answer)
    expect(wrapper.text()).not.toContain('限时折扣商品')
    expect(wrapper.find('[data-test=more]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=category-tile]')).toHaveLength(2)
  })

  it('loads its categories on load and on pull-down, not on show', async () => {
    phonePosition('refused')
    const { server, hook } = await openProduce()
    await hook('onShow')
    await hook('onPullDownRefresh')
    // One request from loading and one from the pull-down; the show in between adds none.
    expect(server.to('/kivomart.category/index')).toHaveLength(2)
  })
})

describe('the city in the header', () => {
  it('shows a stored city and asks for no position', async () => {
    // This city differs from the one the map service would give, so the text in the header can
    // only come from storage.
    localStorage.setItem('userLocation', JSON.stringify({ latitude: 39.9, longitude: 116.4, address: { city: '北京市' } }))
    const asked = phonePosition('granted')
    const { wrapper, hook } = await openProduce()
    await hook('onShow')
    expect(wrapper.find('[data-test=city]').text()).toBe('北京市')
    expect(asked).not.toHaveBeenCalled()
  })

  it.each([
    ['nothing stored', null],
    ['a stored position without an address', { latitude: 1, longitude: 2 }],
  ])('with %s, asks the phone, shows the city and stores the whole answer', async (_, before) => {
    // The first case leaves storage untouched; the second stores coordinates alone, which do not
    // count as a known city.
    if (before) localStorage.setItem('userLocation', JSON.stringify(before))
    phonePosition('granted')
    const { wrapper, server } = await openProduce()
    // the coordinate converter loads with the first position
    await vi.waitFor(() => expect(wrapper.find('[data-test=city]').text()).toBe('江门市'))
    // Even with a position already stored, the page needs exactly one lookup to fill in the
    // address.
    expect(server.to('/amap/v3/geocode/regeo')).toHaveLength(1)
    // The coordinates are matched by type only, since they are converted before being stored.
    expect(stored()).toMatchObject({ latitude: expect.any(Number), longitude: expect.any(Number), address: { city: '江门市', district: '台山市' } })
    // kept in GCJ-02: the phone's WGS-84 point moves a few hundred metres
    expect(stored().longitude).not.toBe(112.79)
  })

  it('a refused position shows no city, stores nothing and is asked again on the next show', async () => {
    const asked = phonePosition('refused')
    const { wrapper, hook } = await openProduce()
    expect(wrapper.find('[data-test=city]').text()).toBe('')
    expect(stored()).toBeNull()
    await hook('onShow')
    // Once on opening and once on the show: nothing was stored, so the refusal is not remembered.
    expect(asked).toHaveBeenCalledTimes(2)
  })

  it('shows no city where the map service could name none', async () => {
    // Here the city is an empty array, which JavaScript treats as truthy, so a bare check for a
    // value would take it for a name.
    localStorage.setItem('userLocation', JSON.stringify({ latitude: 51.5, longitude: -0.1, address: { city: [], province: [] } }))
    const { wrapper } = await openProduce()
    expect(wrapper.find('[data-test=city]').text()).toBe('')
  })
})
