/*
 * Checks how tapped values narrow down the variants of some goods until one is picked. `keyTable`
 * maps joined value names to variants, `freshChoice` starts from that table, and each `skuClick`
 * returns a new choice, or null for a grey value. `tapAll` chains these calls by value name, and
 * `choosable` reads back what is still open. The small fixtures mix in sold-out variants, because
 * stock has no say in what can be chosen.
 */
import { describe, expect, it } from 'vitest'
import { skuRecord } from '@/test-support'
import type { Sku, SpuGroup } from '@/types/goods-detail'
import { canCount, freshChoice, keyTable, orderedSubsets, skuClick, soleSku, type VariantChoice } from './variants'

const groups = (...lists: [string, string[]][]): SpuGroup[] => lists.map(([name, values]) => ({ name, item: values.map((v) => ({ name: v })) }))
const sku = (id: number, difference: string[], stock = 5, price = '10.00'): Sku => skuRecord(id, { difference, price, stock })

// the two groups of the goods detail's own example
const TWO = groups(['颜色', ['红', '蓝']], ['规格', ['大', '小']])
const A = sku(1, ['红', '大'], 5, '12.50')
const B = sku(2, ['红', '小'], 0, '9.90')
const C = sku(3, ['蓝', '大'], 3, '15.00')

const THREE = groups(['产地', ['台山', '开平']], ['重量', ['2斤', '5斤']], ['包装', ['散装', '礼盒']])
/**
 * T1 to T3 cover only three of the eight possible combinations, so a choice in one group greys
 * values in the others.
 */
const T1 = sku(11, ['台山', '2斤', '散装'])
const T2 = sku(12, ['台山', '5斤', '礼盒'], 0)
const T3 = sku(13, ['开平', '2斤', '礼盒'])

const ONE_VALUE = groups(['规格', ['标准装']], ['等级', ['精选', '特级']])
const O1 = sku(21, ['标准装', '精选'])
const O2 = sku(22, ['标准装', '特级'], 0)

interface Walk {
  choice: VariantChoice
  picked?: Sku
  /** taps that were refused (grey values) */
  refused: string[]
}

/** Taps values by name, in order, as a user would. */
function tapAll(spu: SpuGroup[], skus: Sku[], taps: string[]): Walk {
  const table = keyTable(skus)
  const walk: Walk = { choice: freshChoice(spu, table), refused: [] }
  for (const name of taps) {
    // The group is found by the value's name alone, so names must differ between the groups of a
    // fixture. An unknown name makes the next line throw.
    const group = spu.findIndex((g) => g.item.some((v) => v.name === name))
    const index = spu[group].item.findIndex((v) => v.name === name)
    const result = skuClick(spu, walk.choice, table, group, index)
    if (!result) {
      walk.refused.push(name)
      // A refused tap leaves the choice as it was, and the later taps carry on from there.
      continue
    }
    walk.choice = result.choice
    // Keeps the last complete pick; a later tap that completes nothing does not erase it.
    if (result.picked) walk.picked = result.picked
  }
  return walk
}

/** The values that can be chosen now, by name. */
const choosable = (spu: SpuGroup[], choice: VariantChoice) => spu.flatMap((g, gi) => g.item.filter((_, vi) => choice.ishow[gi][vi]).map((v) => v.name))

describe('key table', () => {
  it('holds every non-empty subset of a variant\'s values in their order: 3 keys for two values, 7 for three', () => {
    expect(orderedSubsets(['红', '大']).map((s) => s.join(','))).toEqual(['红', '大', '红,大'])
    // Each new value is added to the subsets before it, which fixes this order; n values give 2^n
    // - 1 keys.
    expect(orderedSubsets(['a', 'b', 'c']).map((s) => s.join(','))).toEqual(['a', 'b', 'a,b', 'c', 'a,c', 'b,c', 'a,b,c'])
    expect([...keyTable([T1]).keys()].sort()).toEqual(['2斤', '2斤,散装', '台山', '台山,2斤', '台山,2斤,散装', '台山,散装', '散装'].sort())
  })

  it.each([
    ['红', A],
    ['大', A],
    ['小', B],
    ['红,小', B],
    ['蓝', C],
    ['蓝,大', C],
  ])('the key %s belongs to the first variant that holds it', (key, owner) => {
    // 红 is in both A and B, and 大 in both A and C; the earlier variant keeps the key. The check is
    // for the same object, not an equal copy.
    expect(keyTable([A, B, C]).get(key)).toBe(owner)
  })

  it('has no key out of order, none for a variant without values, and none a name shares with an object property', () => {
    const table = keyTable([A, sku(9, [])])
    // Keys follow the order of the groups, so a lookup must join names in group order and not in
    // the order of the taps.
    expect(table.has('大,红')).toBe(false)
    expect(table.has('')).toBe(false)
    expect(table.has('constructor')).toBe(false)
  })
})

describe('availability and taps', () => {
  // A value stays open if some variant holds it together with what is chosen in the other groups.
  // After 台山 and 礼盒, 2斤 is grey since no variant has all three, while 散装 stays open because T1
  // joins it with 台山.
  it.each([
    ['two groups: at first every value that some variant holds', TWO, [A, B, C], [], ['红', '蓝', '大', '小']],
    ['two groups: 蓝 greys 小, 大 stays', TWO, [A, B, C], ['蓝'], ['红', '蓝', '大']],
    ['two groups: 小 first greys 蓝', TWO, [A, B, C], ['小'], ['红', '大', '小']],
    ['two groups: a value no variant holds is grey from the start', groups(['颜色', ['红', '绿']]), [sku(1, ['红'])], [], ['红']],
    ['three groups: 开平 leaves only its 2斤 and 礼盒', THREE, [T1, T2, T3], ['开平'], ['台山', '开平', '2斤', '礼盒']],
    ['three groups: 台山 then 礼盒 leave only the sold-out 5斤 among the weights', THREE, [T1, T2, T3], ['台山', '礼盒'], ['台山', '开平', '5斤', '散装', '礼盒']],
    ['a group with one value: the value is chosen like any other', ONE_VALUE, [O1, O2], ['标准装'], ['标准装', '精选', '特级']],
  ])('%s', (_, spu, skus, taps, expected) => {
    const { choice, refused } = tapAll(spu, skus, taps)
    expect(refused).toEqual([])
    expect(choosable(spu, choice)).toEqual(expected)
  })

  it.each([
    ['蓝 then 大 picks C', TWO, [A, B, C], ['蓝', '大'], C],
    ['红 in place of 蓝 picks A', TWO, [A, B, C], ['蓝', '大', '红'], A],
    ['小 then 红 picks the sold-out B', TWO, [A, B, C], ['小', '红'], B],
    ['three groups in any order pick the whole key', THREE, [T1, T2, T3], ['礼盒', '5斤', '台山'], T2],
    ['a one-value group and a sold-out variant', ONE_VALUE, [O1, O2], ['特级', '标准装'], O2],
  ])('a complete choice: %s', (_, spu, skus, taps, expected) => {
    const { choice, picked } = tapAll(spu, skus, taps)
    // False means that no group is left without a choice, whatever the order of the taps.
    expect(canCount(choice)).toBe(false)
    expect(picked).toBe(expected)
  })

  it('refuses a tap on a grey value and changes nothing', () => {
    const table = keyTable([A, B, C])
    const { choice } = tapAll(TWO, [A, B, C], ['蓝'])
    // Group 1, index 1 is 小, which is grey beside 蓝.
    expect(skuClick(TWO, choice, table, 1, 1)).toBeNull()
  })

  it('a second tap on the chosen value clears its group: no new pick, the choice incomplete', () => {
    const table = keyTable([A, B, C])
    const { choice } = tapAll(TWO, [A, B, C], ['蓝', '大'])
    // Index 0 of the second group is 大, the value already chosen, so this tap takes it back.
    const cleared = skuClick(TWO, choice, table, 1, 0)!
    expect(cleared.picked).toBeUndefined()
    expect(cleared.choice).toMatchObject({ selectArr: ['蓝', ''], subIndex: [1, -1] })
    expect(canCount(cleared.choice)).toBe(true)
    // 颜色 is worked out again without 大; 规格 keeps its marks, so 小 stays grey beside 蓝
    expect(choosable(TWO, cleared.choice)).toEqual(['红', '蓝', '大'])
  })

  it('goods without groups count as chosen, their one variant without values the line\'s sku', () => {
    const only = sku(8, [], 80, '32.00')
    // With no groups, none can lack a choice, so the choice is complete before any tap.
    expect(canCount(freshChoice([], keyTable([only])))).toBe(false)
    expect(soleSku([], [only])).toBe(only)
    // A variant with values is not taken as the sole one while there are groups to choose from.
    expect(soleSku(TWO, [A])).toBeUndefined()
    expect(soleSku([], [])).toBeUndefined()
  })
})
