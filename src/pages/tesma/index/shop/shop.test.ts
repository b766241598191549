/*
 * Tests the shop page against a fake server: its profile, its featured row and its paged goods
 * grid, then the splitting of a description into tags. Featured goods and grid pages share one
 * route and differ by `is_shop_selected`, so both the fake answers and the request filter branch
 * on that key. `openShop` mounts a page with adjustable answers, and the paging tests then fire
 * `onReachBottom` and read the footer. Holding the server freezes the waiting states so they can
 * be checked before the answers come.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeServer, goodsRows, openPage, recordUi, type FakeServer } from '@/test-support'
import { readShopProfile, type ShopProfile } from '@/types/shop'
import ShopPage from './shop.vue'
import { tagsOf } from './shop-profile'

const GOODS = '/kivomart.product/getGoodsList'
const SHOP = '/kivomart.shop/shop'
const PROFILE: ShopProfile = {
  image: '/uploads/demo/banner-1.jpg',
  avatar: '/uploads/demo/shop-4.png',
  shopname: '江门田园鲜果铺',
  sales_num: 5210,
  goods_num: 28,
  description: '有机,绿色',
}

/** A shop of `lastPage` pages of 10 goods ("absent": answers without one); featured asks (no page) answer `featured` rows. */
async function openShop({ lastPage = 3 as unknown, featured = 2, profile = PROFILE as unknown } = {}) {
  const server = fakeServer({
    [SHOP]: () => profile,
    // Page n starts at row (n - 1) * 10 + 1, so page 2 holds rows 11 to 20. Featured rows start at
    // 90, clear of the 30 rows that three pages give. For "absent" the key is left out altogether
    // rather than sent as undefined.
    [GOODS]: ({ query }) =>
      query.is_shop_selected ? { data: goodsRows(90, featured), last_page: 1 } : { data: goodsRows((Number(query.page) - 1) * 10 + 1, 10), ...(lastPage === 'absent' ? {} : { last_page: lastPage }) },
  })
  const ui = recordUi()
  // The title in the address differs from the profile's shop name on purpose: the name shown must
  // come from the server's answer.
  return { ...(await openPage(ShopPage, { title: '别的店', shop_id: '1' })), server, ui }
}

const pagesAsked = (server: FakeServer) => server.to(GOODS).filter((call) => !call.query.is_shop_selected).map((call) => call.query)
const footer = (wrapper: Awaited<ReturnType<typeof openShop>>['wrapper']) => wrapper.find('.loading-text').text()

// Empties the shared document after each test, so that elements left in the body cannot be found
// by the next one.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('shop page', () => {
  it('keeps the room of the featured row and of page 1 until they answer; an empty featured row then goes', async () => {
    const server = fakeServer({ [SHOP]: () => PROFILE, [GOODS]: ({ query }) => (query.is_shop_selected ? { data: [] } : { data: goodsRows(1, 10), last_page: 1 }) })
    // Set before the page opens; otherwise the answers could arrive first and the waiting
    // placeholders would be gone when checked.
    server.hold = true
    const { wrapper, settle } = await openPage(ShopPage, { shop_id: '1' })
    expect(wrapper.find('.shop__featured--waiting').exists()).toBe(true)
    expect(wrapper.find('.shop__grid--waiting').exists()).toBe(true)
    server.release()
    await settle()
    expect(wrapper.find('[data-test=featured]').exists()).toBe(false)
    expect(wrapper.find('.shop__grid--waiting').exists()).toBe(false)
  })

  it('asks the profile, its featured goods and page 1 by shop_id alone, and draws them', async () => {
    const { wrapper, server } = await openShop()
    expect(server.to(SHOP).map((call) => [call.method, call.form])).toEqual([['POST', { id: '1' }]])
    // The exact match also proves that no page number is sent with the featured request, and that
    // the title stays out of it.
    expect(server.to(GOODS).find((call) => call.query.is_shop_selected)?.query).toEqual({ shop_id: '1', is_shop_selected: '1' })
    expect(pagesAsked(server)).toEqual([{ page: '1', shop_id: '1' }])
    expect(wrapper.find('[data-test=shop-name]').text()).toBe('店铺：江门田园鲜果铺')
    expect(wrapper.find('[data-test=figures]').text()).toBe('近期销量5210在售商品28件')
    expect(wrapper.findAll('[data-test=tag]').map((tag) => tag.text())).toEqual(['有机', '绿色'])
    expect(wrapper.findAll('[data-test=featured] .goods-card')).toHaveLength(2)
    // The first featured row is number 90, and its picture is requested at the size of the card
    // through `w` and `h`.
    expect(wrapper.find('[data-test=featured] img').attributes('src')).toBe('/uploads/demo/goods-90-new.jpg?w=152&h=100')
  })

  it('pages to the last page, "加载中~" while one comes, then ends and asks no more', async () => {
    const { wrapper, server, hook, settle } = await openShop()
    expect(footer(wrapper)).toBe('上滑加载更多~')
    server.hold = true
    await hook('onReachBottom')
    expect(footer(wrapper)).toBe('加载中~')
    // A second reach while page 2 is still held must not send another request; a repeated or
    // skipped page would show in the list of pages below.
    await hook('onReachBottom')
    server.release()
    await settle()
    expect(footer(wrapper)).toBe('上滑加载更多~')
    // With the hold lifted, page 3 has answered by the time the footer is read; being equal to
    // `last_page`, it ends the list.
    server.hold = false
    await hook('onReachBottom')
    expect(footer(wrapper)).toBe('没有更多了~')
    await hook('onReachBottom')
    expect(pagesAsked(server).map((query) => query.page)).toEqual(['1', '2', '3'])
    // Three pages of 10 rows: later pages are appended to the grid, they do not replace it.
    expect(wrapper.findAll('[data-test=all-goods] .goods-card')).toHaveLength(30)
  })

  // The text "3" is not accepted as a page count, so even a shop that seems to have three pages
  // stops after the first. Ending early is the fallback whenever the last page is not a number.
  it.each([
    ['a one-page shop', 1],
    ['an answer without a last page', 'absent'],
    ['an answer with a text last page', '3'],
  ])('%s ends its list at once', async (_case, lastPage) => {
    const { wrapper, server, hook } = await openShop({ lastPage })
    expect(footer(wrapper)).toBe('没有更多了~')
    await hook('onReachBottom')
    expect(pagesAsked(server)).toHaveLength(1)
  })

  it('hides the featured row without featured goods, and a shop without a profile shows "店铺：" and no labels', async () => {
    // `profile: null` really reaches the fake server, because a default in destructuring replaces
    // only undefined.
    const { wrapper } = await openShop({ featured: 0, profile: null })
    expect(wrapper.find('[data-test=featured]').exists()).toBe(false)
    expect(wrapper.find('[data-test=shop-name]').text()).toBe('店铺：')
    // Absent counts leave just their labels, with no 0 or "undefined" between them.
    expect(wrapper.find('[data-test=figures]').text()).toBe('近期销量在售商品件')
    expect(wrapper.find('[data-test=all-goods] h2').text()).toBe('全部产品')
  })

  it('a goods card opens its detail', async () => {
    const { wrapper, ui } = await openShop()
    await wrapper.find('[data-test=all-goods] .goods-card').trigger('click')
    expect(ui.pushed()).toEqual(['/pages/tesma/index/product_detail/product_detail?id=1'])
  })
})

// Blank parts are dropped as well as empty ones, so " , " yields nothing, and a trailing comma
// adds no tag.
it.each([
  ['有机,绿色', ['有机', '绿色']],
  ['', []],
  ['有机,,绿色,', ['有机', '绿色']],
  [' , ', []],
  [undefined, []],
  [12, []],
])('the description %j gives the tags %j', (description, tags) => {
  // The value passes through the profile reader first, as `tagsOf` calls `split` on what it
  // receives and would throw on the number 12.
  expect(tagsOf(readShopProfile({ description })?.description)).toEqual(tags)
})
