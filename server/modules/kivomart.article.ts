/*
 * Serves two kinds of article, help texts and news, from separate tables in the server state. The
 * list route picks the table by type, and the details route takes only an id and looks through
 * both.
 */
import type { HelpArticle } from '../../src/types/account'
import type { ArticleDetail, ArticleEntry } from '../../src/types/template-notice'
import { chinaTimeText } from '../clock'
import { PAGE_SIZE, pageOf } from '../paging'
import { refuse, type Module } from '../router'
import { loadFixture, stateTable } from '../state'

const helpArticles = stateTable(() => loadFixture<Required<HelpArticle>[]>('help_articles'))

/** News articles and adverts (those with a `url`), of the template article screens. */
interface NewsArticle extends Omit<ArticleEntry, 'createtime_text'>, ArticleDetail {
  createtime: number
}
const newsArticles = stateTable(() => loadFixture<NewsArticle[]>('articles'))

/**
 * The images array is copied so that the answer does not share it with the stored row.
 */
function newsEntry({ id, title, images, image, createtime, views, flag, flag_text }: NewsArticle): ArticleEntry {
  return { id, title, images: [...images], image, createtime_text: chinaTimeText(createtime), views, flag, flag_text }
}

/** The help articles: a paged list of titles and one article with its text. */
export const kivomartArticle: Module = (route) => {
  route('/kivomart.article/getList', { methods: ['POST'] }, (ctx) => {
    const type = ctx.oneOf('type', ['help', 'news'])
    const page = ctx.id('page', 1)
    // Adverts are dropped before paging, so they take up no places on a page.
    if (type === 'news') return pageOf(newsArticles(ctx.state).filter((row) => !row.url), page, PAGE_SIZE, newsEntry)
    return pageOf(helpArticles(ctx.state), page, PAGE_SIZE, ({ id, title }): HelpArticle => ({ id, title }))
  })

  route('/kivomart.article/details', { methods: ['GET'] }, (ctx) => {
    const id = ctx.id('id')
    // Help articles are searched first, so a news article with the same id would not be reached.
    const article = helpArticles(ctx.state).find((row) => row.id === id)
    if (article) return { ...article }
    const news = newsArticles(ctx.state).find((row) => row.id === id)
    if (!news) throw refuse('文章不存在')
    // Raises the count on the stored row, so the next news list shows it.
    news.views += 1
    return { id: news.id, title: news.title, content: news.content, url: news.url }
  })
}
