/*
 * Mounts the goods list page against a fake server and checks which queries it sends and which
 * cards it draws. Tests open the page through `openList`, whose route computes its rows from the
 * page number asked. They then tap sort tabs or fire page hooks, and read the requests back with
 * `asked` in the order they were made. The opening itself already sends one request when the query
 * has an id, so later requests are counted after that one.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, goodsRows, openPage, recordUi, type FakeServer } from '@/test-support'
import ProductListPage from './product_list.vue'

const ROUTE = '/kivomart.product/getGoodsList'

async function openList(query: Record<string, string> = { title: '柑橘橙柚', id: '11' }, total = 13) {
  const server = fakeServer({
    [ROUTE]: ({ query: { page } }) => {
      // With the default total of 13, page 1 holds ids 1 to 10, page 2 ids 11 to 13, and page 3
      // has `from` 20, where `Math.max` turns -7 into 0 rows.
      const from = (Number(page) - 1) * 10
      return { data: goodsRows(from + 1, Math.max(0, Math.min(10, total - from))), total, current_page: Number(page), last_page: 2 }
    },
  })
  const navigation = recordUi()
  return { ...(await openPage(ProductListPage, query)), server, navigation }
}

const asked = (server: FakeServer) => server.to(ROUTE).map((call) => call.query)
const tabs = (wrapper: Awaited<ReturnType<typeof openList>>['wrapper']) => wrapper.findAll('[data-test=sort-tab]')

describe('goods list', () => {
  it('asks page 1 of its sub-category by "views" on its first show, the first tab marked', async () => {
    const { wrapper, server } = await openList()
    expect(asked(server)).toEqual([{ page: '1', categoryId: '11', sort: 'views' }])
    expect(wrapper.find('h1').text()).toBe('柑橘橙柚')
    expect(tabs(wrapper).map((tab) => tab.text())).toEqual(['综合', '价格', '销量', '上新'])
    expect(wrapper.find('.is-active').text()).toBe('综合')
    expect(wrapper.findAll('.goods-card--big')).toHaveLength(10)
  })

  // The blank at the end of "createtime " counts: `toEqual` compares the sent string exactly, so a
  // page that trimmed it would fail this row.
  it.each([
    [0, 'views'],
    [1, 'price'],
    [2, 'sales'],
    [3, 'createtime '],
  ])('sort tab %s sends "%s" for page 1 and is marked', async (index, sort) => {
    const { wrapper, server } = await openList()
    await tabs(wrapper)[index].trigger('click')
    expect(asked(server).at(-1)).toEqual({ page: '1', categoryId: '11', sort })
    expect(tabs(wrapper)[index].classes()).toContain('is-active')
    expect(wrapper.findAll('.is-active')).toHaveLength(1)
  })

  it('reloads page 1 on every show, keeping the chosen sort, and pages to the end', async () => {
    const { wrapper, server, hook } = await openList()
    await tabs(wrapper)[2].trigger('click')
    await hook('onReachBottom')
    // Page 2 brings the last 3 rows, yet page 3 is still asked: the end text follows from an empty
    // page, not from `last_page`.
    await hook('onReachBottom')
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
    await hook('onShow')
    expect(asked(server).map((q) => `${q.page}:${q.sort}`)).toEqual(['1:views', '1:sales', '2:sales', '3:sales', '1:sales'])
    expect(wrapper.findAll('.goods-card')).toHaveLength(10)
    expect(wrapper.find('.loading-text').text()).toBe('上滑加载更多~')
  })

  it('without an id it asks nothing, on show, pull-down, sort tap or reach-bottom, and shows the empty state', async () => {
    const { wrapper, server, hook } = await openList({ title: '商品列表' })
    await hook('onPullDownRefresh')
    await tabs(wrapper)[1].trigger('click')
    await hook('onReachBottom')
    expect(server.calls).toHaveLength(0)
    expect(wrapper.find('.no-data').text()).toBe('暂无数据~')
  })

  it('two quick sort taps: the list is the last tap\'s, whichever answer arrives last', async () => {
    const { wrapper, server, settle } = await openList()
    // Held only after the opening answer has arrived, so just the two taps are left waiting.
    server.hold = true
    await tabs(wrapper)[1].trigger('click')
    await tabs(wrapper)[3].trigger('click')
    const [price, newest] = server.to(ROUTE).slice(1)
    server.routes[ROUTE] = ({ query: { sort } }) => ({ data: goodsRows(sort === 'price' ? 100 : 200, 2), total: 2, current_page: 1, last_page: 1 })
    // The older "price" answer is let go last; a page that simply took the latest arrival would
    // show 商品100 and 商品101.
    newest.release()
    price.release()
    await settle()
    await settle()
    expect(wrapper.findAll('.goods-card__title').map((title) => title.text())).toEqual(['商品200', '商品201'])
  })

  it('a card opens the goods detail', async () => {
    const { wrapper, navigation } = await openList()
    await wrapper.findAll('.goods-card')[1].trigger('click')
    expect(navigation.push.mock.calls[0][0]).toBe('/pages/tesma/index/product_detail/product_detail?id=2')
  })
})
