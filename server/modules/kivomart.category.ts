/*
 * Builds the category screens from the catalogue on each request, without storing anything. Goods
 * previews are made the same way in both routes: filter, order with `byViews`, cut to
 * `PREVIEW_SIZE`, then summarise.
 */
import type { CategoryDetail, CategoryIndex } from '../../src/types/goods'
import { byViews, catalogueOf, PREVIEW_SIZE, summaryOf } from '../catalogue'
import type { Module } from '../router'

/** The produce tab's categories and discounts, and one top category's sub-categories. */
export const category: Module = (route) => {
  route('/kivomart.category/index', {}, (ctx): CategoryIndex => {
    const { categories, goods } = catalogueOf(ctx.state)
    // `filter` returns a new array, so sorting it in place leaves the catalogue's own order alone.
    return {
      categoryList: categories.map(({ id, name, image }) => ({ id, name, image })),
      discountList: goods
        .filter((row) => row.tags.includes('discount'))
        .sort(byViews)
        .slice(0, PREVIEW_SIZE)
        .map(summaryOf),
    }
  })

  route('/kivomart.category/secCategory', {}, (ctx): CategoryDetail => {
    const id = ctx.id('id')
    const { categories, goods } = catalogueOf(ctx.state)
    const top = categories.find((row) => row.id === id)
    // An unknown id gets the usual shape with nothing in it, not a refusal.
    if (!top) return { images: [], list: [], link: '' }
    return {
      images: top.banners,
      link: top.link,
      list: top.children.map((child) => ({
        id: child.id,
        name: child.name,
        goods: goods
          .filter((row) => row.category_id === child.id)
          .sort(byViews)
          .slice(0, PREVIEW_SIZE)
          .map(summaryOf),
      })),
    }
  })
}
