import { describe, expect, it } from 'vitest'
import type { Api, RequestOptions } from './api'
import { getPage } from '@/recipes/paged-list'
import { readList, readRecord } from './read'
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
    ['readList', readList(readRecord<{ id?: number }>({}))],
    ['the paged-list fetcher', pageRows],
  ])('%s', (_, read) => {
    expect(read(mixed)).toEqual([{ id: 1 }, { id: 2 }])
    expect(read([null])).toEqual([])
  })

  it('textsOf keeps text rows only, for pictures and labels', () => {
    expect(textsOf(['a.png', null, 3, { url: 'x' }, 'b.png'])).toEqual(['a.png', 'b.png'])
    expect(textsOf('a.png')).toEqual([])
  })
})
