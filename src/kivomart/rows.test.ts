import { describe, expect, it } from 'vitest'
import { listOf, withGoods } from '@/domain/goods/goods-lists'
import type { Api, RequestOptions } from './api'
import { getPage } from '@/recipes/paged-list'
import { textsOf } from './rows'

/** The rows getPage hands on when the server answers `payload`. */
function pageRows(payload: unknown): unknown[] | null {
  const get = (options: RequestOptions<unknown>) => options.success?.(payload)
  let rows: unknown[] | null = null
  getPage({ $api: { get } as unknown as Api, $kivomart: { msg: () => undefined } }, { url: '/list' }, (answer) => answer as unknown[], (done) => {
    rows = done
  })
  return rows
}

const mixed = [null, { id: 1 }, 'text', 7, [{ id: 9 }], undefined, true, { id: 2 }]

describe('list readers keep record rows only', () => {
  it.each([
    ['listOf', (value: unknown) => listOf(value)],
    ['the goods of withGoods', (value: unknown) => withGoods([{ goods: value }])[0]?.goods ?? []],
    ['the paged-list fetcher', pageRows],
  ])('%s', (_, read) => {
    expect(read(mixed)).toEqual([{ id: 1 }, { id: 2 }])
    expect(read([null])).toEqual([])
  })

  it('withGoods leaves out blocks that are no record and blocks whose goods are all bad rows', () => {
    const blocks = [null, 'x', { name: 'a', goods: [null, { id: 1 }] }, { name: 'b', goods: [null, 3] }] as { name: string; goods?: unknown }[]
    expect(withGoods(blocks)).toEqual([{ name: 'a', goods: [{ id: 1 }] }])
  })

  it('textsOf keeps text rows only, for pictures and labels', () => {
    expect(textsOf(['a.png', null, 3, { url: 'x' }, 'b.png'])).toEqual(['a.png', 'b.png'])
    expect(textsOf('a.png')).toEqual([])
  })
})
