/*
 * Opens the category page with a given answer and checks its sections, carousel, links and
 * reloading. Every test goes through openCategory, which fakes the one route, records navigation
 * and opens the page with a fixed title and id. The tests vary the answer's list, images and link,
 * leaving some out to show that a partial answer still draws.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, goodsRow, openPage, recordUi } from '@/test-support'
import CategoryPage from './categoryList.vue'

/**
 * The answer is passed on as given, so a test may leave list or images undefined.
 */
async function openCategory(answer: unknown) {
  const server = fakeServer({ '/kivomart.category/secCategory': () => answer })
  const navigation = recordUi()
  return { ...(await openPage(CategoryPage, { title: '新鲜水果', id: '1' })), server, navigation }
}

/**
 * The carousel's link carries id 11, while the section in the navigation test has id 12, so the
 * two targets cannot be confused.
 */
const LINK = '/pages/tesma/index/product_list/product_list?title=柑橘橙柚&id=11'

describe('category page', () => {
  it('asks for its category and titles the header with the query', async () => {
    const { wrapper, server } = await openCategory({ images: [], list: [], link: '' })
    // Only the id goes to the server; the title from the query is used for the header alone.
    expect(server.to('/kivomart.category/secCategory')[0].query).toEqual({ id: '1' })
    expect(wrapper.find('h1').text()).toBe('新鲜水果')
  })

  // The last column says whether the empty state shows. It depends on there being sub-categories
  // at all: two without goods give no sections but no empty state either, while an empty or
  // missing list does show it.
  it.each([
    ['sub-categories with goods', [{ id: 11, name: '柑橘', goods: [goodsRow(1)] }, { id: 12, name: '瓜果', goods: [goodsRow(2), goodsRow(3)] }], ['柑橘', '瓜果'], false],
    ['one sub-category without goods among others', [{ id: 11, name: '柑橘', goods: [goodsRow(1)] }, { id: 12, name: '瓜果', goods: [] }], ['柑橘'], false],
    ['sub-categories none of which has goods', [{ id: 11, name: '柑橘', goods: [] }, { id: 12, name: '瓜果', goods: [] }], [], false],
    ['no sub-categories', [], [], true],
    ['an answer without a list', undefined, [], true],
  ])('with %s', async (_, list, sections, empty) => {
    const { wrapper } = await openCategory({ images: [], list, link: '' })
    expect(wrapper.findAll('[data-test=sub-category] h2').map((title) => title.text())).toEqual(sections)
    expect(wrapper.find('.no-data').exists()).toBe(empty)
    if (empty) {
      expect(wrapper.find('.no-data').text()).toBe('暂无数据~')
      expect(wrapper.find('.no-data img').attributes('src')).toBe('/static/images/tesma/no_data.png')
    }
  })

  it.each([
    ['pictures', ['/uploads/demo/banner-4.jpg', '/uploads/demo/banner-5.jpg'], 2],
    ['no pictures', [], 0],
    ['an answer without images', undefined, 0],
  ])('draws a carousel slide per picture with %s', async (_, images, slides) => {
    // The list is empty in each case, so the slides depend on the pictures alone.
    const { wrapper } = await openCategory({ images, list: [], link: LINK })
    expect(wrapper.findAll('[data-test=banner]')).toHaveLength(slides)
  })

  it('every carousel picture opens the one link; a section opens its goods list and its goods', async () => {
    const { wrapper, navigation } = await openCategory({
      images: ['a.jpg', 'b.jpg'],
      link: LINK,
      list: [{ id: 12, name: '岭南佳果', goods: [goodsRow(9)] }],
    })
    // Each tap is awaited before the next, which keeps the recorded addresses in order. Two slides
    // give LINK twice.
    for (const slide of wrapper.findAll('[data-test=banner]')) await slide.trigger('click')
    await wrapper.find('[data-test=more]').trigger('click')
    await wrapper.find('.goods-card').trigger('click')
    expect(navigation.push.mock.calls.map((call) => call[0])).toEqual([
      LINK,
      LINK,
      '/pages/tesma/index/product_list/product_list?title=岭南佳果&id=12',
      '/pages/tesma/index/product_detail/product_detail?id=9',
    ])
  })

  it('a carousel link outside the page table opens nothing', async () => {
    // This link matches no page, so neither the page opener nor the web opener may be called with
    // it.
    const { wrapper, navigation } = await openCategory({ images: ['a.jpg'], link: 'javascript:alert(1)', list: [] })
    await wrapper.find('[data-test=banner]').trigger('click')
    expect(navigation.push).not.toHaveBeenCalled()
    expect(navigation.web).not.toHaveBeenCalled()
  })

  it('reloads on pull-down only', async () => {
    const { server, hook } = await openCategory({ images: [], list: [], link: '' })
    await hook('onShow')
    await hook('onPullDownRefresh')
    // The first load and the pull-down make two; showing the page again asks for nothing.
    expect(server.to('/kivomart.category/secCategory')).toHaveLength(2)
  })
})
