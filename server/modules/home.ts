/*
 * Joins fixture content that stays the same between requests with two kinds of goods list computed
 * from the catalogue in the request's state. Both filter the goods first, then sort, cut to size
 * and reduce the rows to summaries.
 */
import type { GoodsBlock, HomeBanner, HomeFeed, NavigationEntry } from '../../src/types/goods'
import { byViews, catalogueOf, categoryIds, PREVIEW_SIZE, SORT_ORDERS, summaryOf } from '../catalogue'
import type { Module } from '../router'
import { loadFixture } from '../state'

interface HomeFixture {
  bannerList: HomeBanner[]
  navigationList: NavigationEntry[]
  noticeTotal: number
}

export const NEW_GOODS_SIZE = 6

/** The home tab's feed ("/index/index"). */
export const home: Module = (route) => {
  const fixture = loadFixture<HomeFixture>('home')

  route('/index/index', {}, (ctx): HomeFeed => {
    const catalogue = catalogueOf(ctx.state)
    // `filter` returns a new array, so the in-place sort inside each block leaves
    // `catalogue.goods` in its own order.
    const goodsList: GoodsBlock[] = catalogue.categories.map((top) => {
      // Worked out once per category, leaving one set lookup per goods row.
      const ids = categoryIds(catalogue, top.id)
      return {
        id: top.id,
        name: top.name,
        image: top.banners,
        link: top.link,
        goods: catalogue.goods
          .filter((row) => ids.has(row.category_id))
          .sort(byViews)
          .slice(0, PREVIEW_SIZE)
          .map(summaryOf),
      }
    })
    return {
      bannerList: fixture.bannerList,
      navigationList: fixture.navigationList,
      newGoodsList: catalogue.goods
        .filter((row) => row.tags.includes('new'))
        .sort(SORT_ORDERS['createtime '])
        .slice(0, NEW_GOODS_SIZE)
        .map(summaryOf),
      goodsList,
      noticeTotal: fixture.noticeTotal,
    }
  })
}
