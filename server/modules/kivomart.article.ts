import type { HelpArticle } from '../../src/types/account'
import { pageOf } from '../paging'
import { refuse, type Module } from '../router'
import { loadFixture, stateTable } from '../state'

const PAGE_SIZE = 10

const helpArticles = stateTable(() => loadFixture<Required<HelpArticle>[]>('help_articles'))

/** The help articles: a paged list of titles and one article with its text. */
export const kivomartArticle: Module = (route) => {
  route('/kivomart.article/getList', { methods: ['POST'] }, (ctx) => {
    const type = ctx.oneOf('type', ['help'])
    const page = ctx.id('page', 1)
    const rows = type === 'help' ? helpArticles(ctx.state) : []
    return pageOf(rows, page, PAGE_SIZE, ({ id, title }): HelpArticle => ({ id, title }))
  })

  route('/kivomart.article/details', { methods: ['GET'] }, (ctx) => {
    const id = ctx.id('id')
    const article = helpArticles(ctx.state).find((row) => row.id === id)
    if (!article) throw refuse('文章不存在')
    return { ...article }
  })
}
