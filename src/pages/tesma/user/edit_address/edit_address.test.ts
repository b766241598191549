/*
 * Checks how the edit form reads its record from the query's JSON text.
 */
import { describe, expect, it } from 'vitest'
import { emptyAddress } from '@/domain/address/delivery-address'
import { addressOfQuery } from './edit_address.vue'

describe('edit form query', () => {
  it('takes the record whole, the server’s own fields and odd characters included', () => {
    const record = { ...emptyAddress(), id: 3, name: 'A&B=#%', address: '建设路18号', createtime: 9 }
    expect(addressOfQuery(JSON.stringify(record))).toEqual(record)
  })

  // "[1]" and "null" are valid JSON but no record, so they end in the empty form just like missing
  // or broken text.
  it.each([undefined, '', '{broken', '[1]', 'null'])('starts from an empty form for %o', (data) => {
    expect(addressOfQuery(data)).toEqual(emptyAddress())
  })
})
