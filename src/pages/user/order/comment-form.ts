import { PictureTiles } from '@/domain/media/picture-tiles'
import type { CommentGoods, CommentGoodsRow, CommentLevel, ShopRating, ShopScoreName } from '@/types/template-order'

export const MAX_PICTURES = 4

/** One fixed text per score. */
const SCORE_TEXTS: Record<number, string> = { 1: '非常差', 2: '差', 3: '一般', 4: '好', 5: '非常好' }

export function scoreText(score: number): string {
  return SCORE_TEXTS[score] ?? ''
}

/** A goods row of the form: its pictures are tiles, each with its own upload. */
export interface CommentRow extends Omit<CommentGoodsRow, 'imgList'> {
  tiles: PictureTiles
}

export const LEVELS: { level: CommentLevel; text: string; icon: string }[] = [
  { level: 0, text: '好评', icon: 'kvIcon-haoping' },
  { level: 1, text: '中评', icon: 'kvIcon-chaping' },
  { level: 2, text: '差评', icon: 'kvIcon-chaping' },
]

export const SCORE_ROWS: { title: string; score: ShopScoreName }[] = [
  { title: '描述相符', score: 'describe' },
  { title: '物流服务', score: 'logistics' },
  // the two rows below show and change these fields, as the server names them
  { title: '发货速度', score: 'service' },
  { title: '服务态度', score: 'deliver' },
]

/** Every score starts at 5 with its text. */
export function startingShop(shop: Pick<ShopRating, 'id' | 'shopname'> = { id: 0, shopname: '' }): ShopRating {
  return {
    id: shop.id,
    shopname: shop.shopname,
    describe: 5,
    logistics: 5,
    service: 5,
    deliver: 5,
    describeInfo: scoreText(5),
    logisticsInfo: scoreText(5),
    serviceInfo: scoreText(5),
    deliverInfo: scoreText(5),
  }
}

/** A row of the form: each goods row starts as a good comment without text or pictures. */
export function commentRowOf(goods: CommentGoods): CommentRow {
  return { ...goods, state: 0, comment: '', tiles: new PictureTiles(MAX_PICTURES) }
}

/** What "/kivomart.comment/add" is sent for the rows. */
export function commentGoods(rows: CommentRow[]) {
  return rows.map((row) => ({ id: row.id, state: row.state, comment: row.comment, images: row.tiles.urls }))
}
