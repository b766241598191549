/*
 * Tests the favourites page over one rows array shared by the test, the list route and the removal
 * route. A heart tap posts to FOLLOW, whose handler cuts the row out of that array, so the next
 * page 1 already lacks it. pagesAsked gives the page numbers requested so far, the one from
 * opening included.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, refused, transportFailure, type SentCall } from '@/test-support'
import type { FavouriteEntry } from '@/types/favourite'
import MyFavoritePage from './my_favorite.vue'

beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

const LIST = '/kivomart.product/collect'
const FOLLOW = '/kivomart.product/follow'

const entry = (id: number, title = `商品${id}`): FavouriteEntry => ({ goods_id: id, goods: { image: `/uploads/${id}.jpg`, title, price: '12.50' } })

/** The favourites route over a list the test can change, 10 to a page. */
function favouritesOver(rows: FavouriteEntry[]) {
  // rows is read on each call, so later changes to the array show in the next answer. Page 3 of 25
  // rows starts at 20 and holds five; last_page stays 1 whatever is asked.
  return ({ query }: SentCall) => {
    const from = (Number(query.page) - 1) * 10
    return { data: rows.slice(from, from + 10), total: rows.length, current_page: Number(query.page), last_page: 1 }
  }
}

async function openFavourites(rows: FavouriteEntry[]) {
  const server = fakeServer({
    [LIST]: favouritesOver(rows),
    [FOLLOW]: ({ form }: SentCall) => {
      // The posted id is text, so the numeric goods_id is compared as a string. That id must be in
      // rows.
      rows.splice(rows.findIndex((row) => String(row.goods_id) === form.id), 1)
      return 0
    },
  })
  const ui = recordUi()
  const page = await openPage(MyFavoritePage)
  const cards = () => page.wrapper.findAll('[data-test=favorite-card]')
  const pagesAsked = () => server.to(LIST).map((call) => call.query.page)
  return { ...page, server, ui, cards, pagesAsked }
}

describe('favourites', () => {
  it('shows "5KG " before the title and the price per bag; a tap outside the heart opens the goods', async () => {
    const { cards, ui } = await openFavourites([entry(7, '大米')])
    expect(cards()[0].find('[data-test=title]').text()).toBe('5KG 大米')
    expect(cards()[0].find('[data-test=price]').text()).toBe('￥12.50/袋')
    // The heart goes first: a still empty push list shows that its tap does not open the goods
    // too.
    await cards()[0].find('[data-test=heart]').trigger('click')
    expect(ui.pushed()).toEqual([])
    await cards()[0].find('[data-test=open]').trigger('click')
    expect(ui.pushed()).toEqual(['/pages/tesma/index/product_detail/product_detail?id=7'])
  })

  it('sends one removal however fast the heart is tapped, then says so and loads page 1 again', async () => {
    const rows = Array.from({ length: 25 }, (_, index) => entry(index + 1))
    const { cards, server, ui, hook, settle, pagesAsked } = await openFavourites(rows)
    await hook('onReachBottom')
    await hook('onReachBottom')
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    // Keeps the first removal unanswered while the second tap lands. hold is lifted before the
    // release so that the reload that follows gets its answer at once.
    server.hold = true
    const heart = cards()[0].find('[data-test=heart]')
    await heart.trigger('click')
    await heart.trigger('click')
    server.hold = false
    server.release(FOLLOW)
    await settle()
    expect(server.to(FOLLOW).map((call) => call.form)).toEqual([{ id: '1' }])
    expect(ui.toast.mock.calls.map(([toast]) => toast)).toEqual([{ title: '收藏已取消', icon: 'success' }])
    expect(pagesAsked()).toEqual(['1', '2', '3', '1'])
    // Three pages had been loaded; the reload replaces them with the ten rows of page 1, now goods
    // 2 to 11.
    expect(cards()).toHaveLength(10)
    expect(cards()[0].attributes('data-goods')).toBe('2')
  })

  it('keeps the card and lets the heart try again after a refusal', async () => {
    const { cards, server, ui, settle } = await openFavourites([entry(1)])
    server.routes[FOLLOW] = () => refused('服务繁忙')
    await cards()[0].find('[data-test=heart]').trigger('click')
    await settle()
    await cards()[0].find('[data-test=heart]').trigger('click')
    await settle()
    // Two posts for two taps: a refusal frees the heart for another try, while the card stays.
    expect(server.to(FOLLOW)).toHaveLength(2)
    expect(ui.toasts()).toEqual(['服务繁忙', '服务繁忙'])
    expect(cards()).toHaveLength(1)
  })

  it('loads page 1 again when shown again, and says "还未添加收藏~" when nothing is left', async () => {
    const rows = [entry(1)]
    const { wrapper, hook, pagesAsked } = await openFavourites(rows)
    // Empties the very array the route reads; the page keeps its card until the next load.
    rows.length = 0
    await hook('onHide')
    await hook('onShow')
    expect(pagesAsked()).toEqual(['1', '1'])
    expect(wrapper.find('.no-data').text()).toBe('还未添加收藏~')
    expect(wrapper.find('.no-data img').attributes('src')).toBe('/static/images/tesma/no_collect.png')
  })
  it('stops the spinner at "还未添加收藏~" when the first page fails, and a pull-down asks again', async () => {
    const { wrapper, server, hook, cards, pagesAsked } = await openFavourites([])
    server.routes[LIST] = () => transportFailure()
    await hook('onPullDownRefresh')
    expect(wrapper.find('.no-data').text()).toBe('还未添加收藏~')
    expect(wrapper.find('.loading-text').exists()).toBe(false)
    server.routes[LIST] = favouritesOver([entry(2)])
    await hook('onPullDownRefresh')
    expect(cards()).toHaveLength(1)
    // Opening, the failed pull-down and the one that succeeds.
    expect(pagesAsked()).toEqual(['1', '1', '1'])
  })
})
