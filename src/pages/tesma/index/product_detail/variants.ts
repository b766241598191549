import type { Sku, SpuGroup } from '@/types/goods-detail'

/** Value names joined by "," -> the first variant (in list order) that holds them all, in that order. */
export type KeyTable = Map<string, Sku>

/** The state of a choice: per group the chosen value's name ("" for none) and position (-1 for none). */
export interface VariantChoice {
  selectArr: string[]
  subIndex: number[]
  /** per group, per value: the value can be chosen now */
  ishow: boolean[][]
}

/** Every non-empty subset of `values`, each keeping the order the values stand in. */
export function orderedSubsets(values: string[]): string[][] {
  const subsets: string[][] = []
  for (let mask = 1; mask < 1 << values.length; mask++) subsets.push(values.filter((_, i) => mask & (1 << i)))
  return subsets
}

/** The key table: for each variant, every non-empty ordered subset of its values; the first variant wins a key. */
export function keyTable(skus: Sku[]): KeyTable {
  const table: KeyTable = new Map()
  for (const sku of skus) {
    const values = Array.isArray(sku.difference) ? sku.difference : []
    for (const subset of orderedSubsets(values)) {
      const key = subset.join(',')
      if (!table.has(key)) table.set(key, sku)
    }
  }
  return table
}

/** The key a value would make with the other groups' choices: chosen names in group order, "" left out. */
function keyWith(selectArr: string[], group: number, name: string): string {
  return selectArr
    .map((chosen, i) => (i === group ? name : chosen))
    .filter((part) => part !== '')
    .join(',')
}

/**
 * The availability pass: for every group but `changed`, every value except the group's chosen one (which keeps
 * its mark) can be chosen when its key with the other choices is in the table. Stock plays no part.
 */
export function checkInpath(spu: SpuGroup[], choice: VariantChoice, table: KeyTable, changed: number | null): boolean[][] {
  return spu.map((group, g) =>
    group.item.map((value, v) => {
      const kept = choice.ishow[g]?.[v] ?? false
      if (g === changed || choice.subIndex[g] === v) return kept
      return table.has(keyWith(choice.selectArr, g, value.name))
    }),
  )
}

/** No value chosen, and each value choosable exactly when some variant has it (the pass with no group excepted). */
export function freshChoice(spu: SpuGroup[], table: KeyTable): VariantChoice {
  const blank: VariantChoice = {
    selectArr: spu.map(() => ''),
    subIndex: spu.map(() => -1),
    ishow: spu.map((group) => group.item.map(() => false)),
  }
  return { ...blank, ishow: checkInpath(spu, blank, table, null) }
}

/** Some group has no choice yet. */
export function canCount(choice: Pick<VariantChoice, 'subIndex'>): boolean {
  return choice.subIndex.some((index) => index === -1)
}

export interface TapResult {
  choice: VariantChoice
  /** the variant of a choice that the tap left complete */
  picked?: Sku
}

/**
 * A tap on value `index` of group `group`: a grey value takes no tap (null); a chosen value is cleared; any other
 * becomes the group's choice. A tap that leaves every group chosen picks the variant of the whole key.
 */
export function skuClick(spu: SpuGroup[], choice: VariantChoice, table: KeyTable, group: number, index: number): TapResult | null {
  const value = spu[group]?.item[index]
  if (!value || !choice.ishow[group]?.[index]) return null
  const clearing = choice.subIndex[group] === index
  const selectArr = choice.selectArr.map((name, g) => (g !== group ? name : clearing ? '' : value.name))
  const subIndex = choice.subIndex.map((at, g) => (g !== group ? at : clearing ? -1 : index))
  const next: VariantChoice = { selectArr, subIndex, ishow: choice.ishow }
  next.ishow = checkInpath(spu, next, table, group)
  if (canCount(next)) return { choice: next }
  return { choice: next, picked: table.get(selectArr.join(',')) }
}

/**
 * The variant of goods without variant groups: such goods count as chosen from the start, and their one variant
 * (the one without values) is what a cart or checkout line carries as its `sku_id`.
 */
export function soleSku(spu: SpuGroup[], skus: Sku[]): Sku | undefined {
  if (spu.length > 0) return undefined
  return skus.find((sku) => Array.isArray(sku.difference) && sku.difference.length === 0) ?? skus[0]
}
