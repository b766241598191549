import { describe, expect, it } from 'vitest'
import { readList, readRecord } from './read'
import { textsOf } from './rows'

const mixed = [null, { id: 1 }, 'text', 7, [{ id: 9 }], undefined, true, { id: 2 }]

describe('list readers keep record rows only', () => {
  it('readList, which every list page reads its rows by', () => {
    const read = readList(readRecord<{ id?: number }>({}))
    expect(read(mixed)).toEqual([{ id: 1 }, { id: 2 }])
    expect(read([null])).toEqual([])
  })

  it('textsOf keeps text rows only, for pictures and labels', () => {
    expect(textsOf(['a.png', null, 3, { url: 'x' }, 'b.png'])).toEqual(['a.png', 'b.png'])
    expect(textsOf('a.png')).toEqual([])
  })
})
