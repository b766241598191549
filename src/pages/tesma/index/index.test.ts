/*
 * Checks the home tab: how it draws the answer of /index/index, which page a tap opens and which
 * network hint appears. feed builds a full answer that a test can override in part; openHome
 * serves it, records navigation and mounts the page. Taps are then judged by the recorded push,
 * tab and web calls, toasts and loading by uiState, which these tests share and which is therefore
 * cleared before each one. The carousel code is loaded once beforehand, so the banners are there
 * as soon as the feed is drawn.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { uiState } from '@/kit/ui'
import { fakeServer, goodsRow, openPage, recordUi } from '@/test-support'
import type { HomeFeed } from '@/types/goods'
import { loadCarousel } from '@/kivomart/components/carousel'
import HomePage from './index.vue'

/**
 * extra is spread last, so it replaces whole lists, and a key set to undefined takes the default
 * list away. The second block has no goods, which lets a test show that such a block is left out.
 */
function feed(extra: Partial<HomeFeed> = {}): HomeFeed {
  return {
    bannerList: [
      { image: '/uploads/demo/banner-1.jpg', link: '/pages/tesma/index/hotel_homestay/hotel_homestay' },
      { image: '/uploads/demo/banner-2.jpg', link: '/pages/tesma/index/product_detail/product_detail?id=3' },
    ],
    navigationList: [{ image: '/uploads/demo/nav-1.png', name: '周边旅游', link: '/pages/tesma/index/travel_around/travel_around' }],
    newGoodsList: [goodsRow(1), goodsRow(2)],
    goodsList: [
      { id: 7, name: '水果', image: ['/uploads/demo/banner-4.jpg'], link: '/pages/tesma/index/product_list/product_list?title=柑橘&id=11', goods: [goodsRow(3)] },
      { id: 8, name: '特产', image: ['/uploads/demo/banner-5.jpg'], link: '', goods: [] },
    ],
    noticeTotal: 0,
    ...extra,
  }
}

async function openHome(answer: unknown = feed()) {
  const server = fakeServer({ '/index/index': () => answer })
  const navigation = recordUi()
  const page = await openPage(HomePage)
  return { ...page, server, navigation }
}

// the carousel's code comes apart from the page's: here it has come before the page opens
beforeAll(async () => {
  await loadCarousel()
})
beforeEach(() => {
  uiState.toast = null
  uiState.loading = null
})

describe('home tab', () => {
  it('holds the carousel and tile row in place until the feed answers; the first slide picture comes first', async () => {
    const server = fakeServer({ '/index/index': () => feed() })
    // Held before the page opens, so that its first drawing without data can be looked at.
    server.hold = true
    const { wrapper, settle } = await openPage(HomePage)
    expect(wrapper.findAll('.home__banner.home__waiting')).toHaveLength(1)
    expect(wrapper.findAll('.home__tiles .home__waiting').length).toBeGreaterThan(0)
    server.release('/index/index')
    await settle()
    expect(wrapper.find('.home__waiting').exists()).toBe(false)
    const pictures = wrapper.findAll('.home__banner-picture')
    // The first slide has high priority and no lazy loading; the second is lazy. An absent
    // attribute reads as undefined.
    expect(pictures.map((p) => [p.attributes('fetchpriority'), p.attributes('loading')])).toEqual([
      ['high', undefined],
      [undefined, 'lazy'],
    ])
  })

  it('shows the slogan, banners, tiles, daily new goods with their new picture and the blocks that have goods', async () => {
    const { wrapper } = await openHome()
    expect(wrapper.text()).toContain('助您发掘侨乡的美')
    expect(wrapper.text()).toContain('我们只为您提供最优质的有机食材')
    expect(wrapper.findAll('[data-test=nav-tile]').map((tile) => tile.text())).toEqual(['周边旅游'])
    const newGoods = wrapper.find('[data-test=new-goods]')
    expect(newGoods.findAll('.goods-card__picture').map((img) => img.attributes('src'))).toEqual([
      '/uploads/demo/goods-1-new.jpg?w=152&h=100',
      '/uploads/demo/goods-2-new.jpg?w=152&h=100',
    ])
    const blocks = wrapper.findAll('[data-test=goods-block]')
    expect(blocks.map((block) => block.find('h2').text())).toEqual(['水果'])
    expect(wrapper.text()).not.toContain('特产')
    expect(blocks[0].find('.goods-card__picture').attributes('src')).toBe('/uploads/demo/goods-3.jpg?w=155&h=122')
  })

  // The second row leaves the lists undefined rather than empty, and the page has to draw the
  // section all the same.
  it.each([
    ['no daily new goods', { newGoodsList: [] }],
    ['an answer without any list', { bannerList: undefined, navigationList: undefined, newGoodsList: undefined, goodsList: undefined }],
  ])('keeps "每日新品" and its "更多" with %s', async (_, extra) => {
    const { wrapper } = await openHome(feed(extra as Partial<HomeFeed>))
    const section = wrapper.find('[data-test=new-goods]')
    expect(section.text()).toContain('每日新品')
    expect(section.find('[data-test=more]').exists()).toBe(true)
    expect(section.findAll('.goods-card')).toHaveLength(0)
  })

  // null stands for no badge at all: a count of 0 draws none rather than a "0".
  it.each([
    [0, null],
    [12, '12'],
  ])('a notice count of %s shows the badge %s', async (noticeTotal, badge) => {
    const { wrapper } = await openHome(feed({ noticeTotal }))
    const found = wrapper.find('[data-test=notice-badge]')
    expect(found.exists() ? found.text() : null).toBe(badge)
  })

  // Each selector takes its first match, so the urls follow from the default feed: goods 1 leads
  // the new goods, goods 3 is in block 7, and the block picture uses that block's own link. Titles
  // stay plain Chinese text in the url.
  it.each([
    ['search box', '[data-test=search]', '/pages/tesma/index/search_good/search_good'],
    ['message icon', '[data-test=messages]', '/pages/tesma/index/message_center/message_center'],
    ['"更多" of 每日新品', '[data-test=new-goods] [data-test=more]', '/pages/tesma/agricultural_products/discount_zone/discount_zone?flag=new&title=每日新品'],
    ['"更多" of a block, the name not percent-encoded', '[data-test=goods-block] [data-test=more]', '/pages/tesma/agricultural_products/categoryList/categoryList?title=水果&id=7'],
    ['a daily new goods card', '[data-test=new-goods] .goods-card', '/pages/tesma/index/product_detail/product_detail?id=1'],
    ['a goods card of a block', '[data-test=goods-block] .goods-card', '/pages/tesma/index/product_detail/product_detail?id=3'],
    ['the coupon banner', '[data-test=coupon-banner]', '/pages/tesma/index/coupon_collection/coupon_collection'],
    ['a block picture', '[data-test=block-picture]', '/pages/tesma/index/product_list/product_list?title=柑橘&id=11'],
  ])('the %s pushes its page', async (_, selector, url) => {
    const { wrapper, navigation } = await openHome()
    await wrapper.find(selector).trigger('click')
    expect(navigation.push).toHaveBeenCalledTimes(1)
    expect(navigation.push.mock.calls[0][0]).toBe(url)
  })

  it('loads on load and on pull-down only, stopping the pull-down without waiting for the answer', async () => {
    const { server, hook, wrapper } = await openHome()
    await hook('onShow')
    expect(server.to('/index/index')).toHaveLength(1)
    server.hold = true
    server.routes['/index/index'] = () => feed({ noticeTotal: 5 })
    await hook('onPullDownRefresh')
    expect(server.to('/index/index')).toHaveLength(2)
    // The answer is still held here: loading is null and the badge is missing, so the old feed
    // stays on view meanwhile.
    expect(uiState.loading).toBeNull()
    expect(wrapper.find('[data-test=notice-badge]').exists()).toBe(false)
    // calls[1] is the pull-down's request, after calls[0] from opening. onShow asks for nothing
    // new, so the 5 comes from this answer.
    server.calls[1].release()
    await hook('onShow')
    expect(wrapper.find('[data-test=notice-badge]').text()).toBe('5')
  })
})

describe('links the server sends', () => {
  // The last column names the kind of opening expected, null for none; as const keeps it a literal
  // type for the comparisons below.
  it.each([
    ['a page of the table', '/pages/tesma/index/hotel_homestay/hotel_homestay', 'push'],
    ['a page path without its leading slash', 'pages/tesma/index/travel_around/travel_around', 'push'],
    ['a tab page', '/pages/tesma/user/user', 'tab'],
    ['an https address', 'https://example.com/activity', 'web'],
    ['a script address', 'javascript:alert(1)', null],
    ['a path outside the table', '/pages/nowhere/nowhere', null],
    ['an overlay view', '/pages/tesma/index/find_hotel/myMap/myMap', null],
    ['a file address', 'file:///etc/passwd', null],
    ['nothing', '', null],
  ] as const)('a banner, a tile or a block picture with %s', async (_, link, opened) => {
    // The same link sits in all three places. The block needs a goods row, or it would not be
    // drawn and its picture could not be tapped.
    const { wrapper, navigation } = await openHome(
      feed({
        bannerList: [{ image: 'b.jpg', link }],
        navigationList: [{ image: 'n.png', name: '入口', link }],
        goodsList: [{ id: 1, name: '块', image: ['p.jpg'], link, goods: [goodsRow(1)] }],
      }),
    )
    for (const selector of ['[data-test=banner]', '[data-test=nav-tile]', '[data-test=block-picture]']) {
      await wrapper.find(selector).trigger('click')
    }
    const counts = { push: navigation.push.mock.calls.length, tab: navigation.tab.mock.calls.length, web: navigation.web.mock.calls.length }
    // Three taps on one link give 3 for the expected kind and 0 for the others; with null all
    // three stay 0.
    expect(counts).toEqual({ push: opened === 'push' ? 3 : 0, tab: opened === 'tab' ? 3 : 0, web: opened === 'web' ? 3 : 0 })
  })

  it('one tap on a slide opens exactly one page', async () => {
    const { wrapper, navigation } = await openHome()
    await wrapper.findAll('[data-test=banner]')[1].trigger('click')
    // Compares the whole call list: one call, with "?id=3" still part of the url and not split off
    // into a query.
    expect(navigation.push.mock.calls).toEqual([['/pages/tesma/index/product_detail/product_detail?id=3']])
  })
})

describe('network hint', () => {
  // The rows below define these two on navigator itself; deleting them lets the environment's own
  // values show again.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'connection')
    Reflect.deleteProperty(navigator, 'onLine')
  })

  it.each([
    ['wifi', true, { type: 'wifi' }, null],
    ['2g', true, { type: 'cellular', effectiveType: '2g' }, '当前使用非WIFI环境，请注意流量使用'],
    ['3g', true, { type: 'cellular', effectiveType: '3g' }, '当前使用非WIFI环境，请注意流量使用'],
    ['4g', true, { type: 'cellular', effectiveType: '4g' }, '当前使用非WIFI环境，请注意流量使用'],
    ['5g', true, { type: 'cellular', effectiveType: '5g' }, '当前使用非WIFI环境，请注意流量使用'],
    ['no network', false, undefined, '网络异常，请检查网络是否连接正常！'],
    ['a network the browser cannot tell', true, undefined, null],
  ])('on %s', async (_, online, connection, message) => {
    // Set before the page opens, since the hint is judged right after opening. configurable lets
    // the next row redefine the property and the clean-up delete it.
    Object.defineProperty(navigator, 'onLine', { value: online, configurable: true })
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true })
    await openHome()
    // No toast counts as null, as on wifi or an unknown connection; a cellular one gives the data
    // hint whatever its speed, 5g included.
    expect(uiState.toast?.title ?? null).toBe(message)
  })
})
