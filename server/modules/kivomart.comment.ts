/*
 * Lets a user comment once on a finished order and lists the comments of a goods item. The form
 * route and the send route share `orderAwaitingComment`, so an order that cannot be commented is
 * refused the same way in both. Sending checks every goods row and score first, then stores one
 * shop score record for the order and one comment per goods line. That score record is also what
 * marks the order as commented.
 */
import type { PagedPayload } from '../../src/types/envelope'
import type { CommentStatistics, GoodsComment, OrderCommentForm } from '../../src/types/template-order'
import { toSeconds } from '../clock'
import { isFields, reader, type Fields } from '../fields'
import { isOwnUpload } from '../files'
import { PAGE_SIZE, pageOf } from '../paging'
import { ok, refuse, type Context, type Module } from '../router'
import { loadFixture, nextId, stateTable } from '../state'
import { goodsRowId, ownOrder, type GoodsOrderRecord } from './kivomart.order'

/** 0 good, 1 middle, 2 bad. */
type Level = 0 | 1 | 2

/**
 * Nickname and avatar are copied in when the comment is sent, so listing needs no user lookup.
 * `createtime` is in seconds.
 */
interface CommentRecord {
  id: number
  goods_id: number
  user_id: number
  nickname: string
  avatar: string
  order_id: number
  level: Level
  score: number
  content: string
  suk: string
  images: string[]
  createtime: number
}

/** A shop's four scores of one order. */
interface ShopScoreRecord {
  /**
   * At most one record per order is added; `orderAwaitingComment` looks for this id to refuse a
   * second comment.
   */
  order_id: number
  shop_id: number
  describe: number
  logistics: number
  service: number
  deliver: number
}

const commentsOf = stateTable(() => loadFixture<CommentRecord[]>('goods_comments'))
const shopScoresOf = stateTable((): ShopScoreRecord[] => [])

const FINISHED_STATES = [4, 6]
const MAX_PICTURES = 4
/**
 * An empty tag means no filter. `figure` asks for comments with pictures and so has no entry in
 * `LEVEL_OF_TAG`.
 */
const TAGS = ['', 'good', 'pertinent', 'poor', 'figure'] as const
const LEVEL_OF_TAG: Record<string, Level> = { good: 0, pertinent: 1, poor: 2 }

/** The user's finished order (`id`) that has no comment yet. */
function orderAwaitingComment(ctx: Context): GoodsOrderRecord {
  const order = ownOrder(ctx)
  if (!FINISHED_STATES.includes(order.state)) throw refuse('订单完成后才能评价')
  if (shopScoresOf(ctx.state).some((row) => row.order_id === order.id)) throw refuse('该订单已评价')
  return order
}

function score(fields: Fields, name: string): number {
  const value = reader(fields).number(name)
  // Whole stars from 1 to 5: 0, 6 and 2.5 are all refused, with the field's name in the message.
  if (!Number.isInteger(value) || value < 1 || value > 5) throw refuse(`参数错误：${name}`)
  return value
}

function statisticsOf(rows: CommentRecord[]): CommentStatistics {
  const count = (level: Level) => rows.filter((row) => row.level === level).length
  const good = count(0)
  // `rate` is the whole percentage of good comments: 2 good of 3 gives 67. With no comments it is
  // 0, which avoids dividing by zero.
  return {
    rate: rows.length ? Math.round((good / rows.length) * 100) : 0,
    total: rows.length,
    good,
    pertinent: count(1),
    poor: count(2),
    figure: rows.filter((row) => row.images.length > 0).length,
  }
}

/** Comments on goods: the order comment form's rows, sending it once per order, and a goods item's comments. */
export const kivomartComment: Module = (route) => {
  route('/kivomart.comment/orderGoods', { auth: true }, (ctx): OrderCommentForm => {
    const order = orderAwaitingComment(ctx)
    return {
      goods: order.goods.map((line, index) => ({
        id: goodsRowId(order, index),
        goods_id: line.goods_id,
        image: line.image,
        title: line.title,
        difference: line.difference,
      })),
      shop: { id: order.shop_id, shopname: order.shopname },
    }
  })

  route('/kivomart.comment/add', { auth: true, methods: ['POST'] }, (ctx) => {
    const order = orderAwaitingComment(ctx)
    // Entries that are not records are dropped here, so a goods line they were meant for is then
    // refused as not commented.
    const rows = Array.isArray(ctx.body.goods) ? ctx.body.goods.filter(isFields) : []
    const lines = order.goods.map((line, index) => {
      // Rows are matched by id, not by position, so the client may send them in any order. A row
      // without an id reads as 0.
      const row = rows.find((item) => reader(item).id('id', 0) === goodsRowId(order, index))
      if (!row) throw refuse('请评价订单中的每件商品')
      // A single picture may come as a bare value and is wrapped in a list; a missing or empty
      // field means no pictures.
      const images = Array.isArray(row.images) ? row.images : row.images === undefined || row.images === '' ? [] : [row.images]
      if (images.length > MAX_PICTURES) throw refuse(`每件商品最多${MAX_PICTURES}张图片`)
      if (!images.every((image) => typeof image === 'string' && isOwnUpload(ctx.state, ctx.user.id, image))) throw refuse('图片地址不正确')
      const level = Number(reader(row).oneOf('state', ['0', '1', '2'])) as Level
      return { line, level, content: typeof row.comment === 'string' ? row.comment.trim() : '', images: images as string[] }
    })
    // The last checks that can refuse the form, so they must stay before the first push. Otherwise
    // a bad score would leave a half-stored comment.
    const scores: ShopScoreRecord = {
      order_id: order.id,
      shop_id: order.shop_id,
      describe: score(ctx.body, 'describe'),
      logistics: score(ctx.body, 'logistics'),
      service: score(ctx.body, 'service'),
      deliver: score(ctx.body, 'deliver'),
    }
    // Nothing is awaited between the check in `orderAwaitingComment` and this push, so two
    // requests sent together cannot both pass it.
    shopScoresOf(ctx.state).push(scores)
    const comments = commentsOf(ctx.state)
    const createtime = toSeconds(ctx.now())
    // Each comment is pushed before the next id is asked for, so `nextId` sees the row just added.
    for (const { line, level, content, images } of lines) {
      comments.push({
        id: nextId(comments),
        goods_id: line.goods_id,
        user_id: ctx.user.id,
        nickname: ctx.user.nickname,
        avatar: ctx.user.avatar,
        order_id: order.id,
        level,
        score: scores.describe,
        content,
        suk: line.difference,
        images,
        createtime,
      })
    }
    return ok(null, '评价成功')
  })

  route('/kivomart.comment/goods', {}, (ctx): PagedPayload<GoodsComment> & { statistics: CommentStatistics } => {
    const goodsId = ctx.id('goods_id')
    const tag = ctx.oneOf('tag', TAGS, '')
    // Newest first; the id settles ties between comments sent in the same second, which keeps
    // pages stable.
    const all = commentsOf(ctx.state)
      .filter((row) => row.goods_id === goodsId)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const rows = all.filter((row) => (tag === 'figure' ? row.images.length > 0 : tag === '' || row.level === LEVEL_OF_TAG[tag]))
    const page = pageOf(rows, ctx.id('page', 1), PAGE_SIZE, ({ id, nickname, avatar, createtime, score: stars, content, suk, images }) => ({
      id,
      user: { avatar, nickname },
      createtime,
      score: stars,
      content,
      suk,
      images: [...images],
    }))
    // Counted over `all`, not `rows`, so the totals stay the same whichever tag or page is asked
    // for.
    return { ...page, statistics: statisticsOf(all) }
  })
}
