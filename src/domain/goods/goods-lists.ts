/** Shared rules of the goods cards and the pages that list them. */

/**
 * The sold count on a card: "已售999件" up to 1000; above, thousands with one decimal and "千", cut down
 * rather than rounded up so the figure never claims more than was sold (1999 reads 已售1.9千件).
 */
export function soldText(sales: unknown): string {
  const count = Math.max(0, Math.floor(Number(sales)) || 0)
  if (count <= 1000) return `已售${count}件`
  return `已售${(Math.floor(count / 100) / 10).toFixed(1)}千件`
}

/** The blocks that have goods to show: a block with none is left out whole. */
export function withGoods<T extends { goods: unknown[] }>(rows: T[]): T[] {
  return rows.filter((row) => row.goods.length > 0)
}
