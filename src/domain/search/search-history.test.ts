/*
 * Exercises reading and recording against the kit's storage, where each key holds its own list.
 * Cases that begin with recordSearchWord expect exact lists, so they need storage to be empty when
 * they start.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { readSearchHistory, recordSearchWord } from './search-history'

const KEY = 'hotelSearchHistory'
const words = (key = KEY) => readSearchHistory(key).map((entry) => entry.keywords)

describe('search history', () => {
  it('puts a repeated word in front without a duplicate and keeps every word', () => {
    // After three words the list reads 农家, 温泉, 海景; the second 海景 is taken from the end and put in
    // front.
    for (const word of ['海景', '温泉', '农家', '海景']) recordSearchWord(KEY, word)
    expect(kit.storage.get(KEY)).toEqual([{ keywords: '海景' }, { keywords: '农家' }, { keywords: '温泉' }])
  })

  it('keeps a leading blank: " 海景" and "海景" are two entries', () => {
    recordSearchWord(KEY, '海景')
    recordSearchWord(KEY, ' 海景')
    expect(words()).toEqual([' 海景', '海景'])
  })

  it.each([['a text'], [{ keywords: '海景' }], [42]])('a stored non-list %j counts as no history', (stored) => {
    kit.storage.set(KEY, stored)
    expect(readSearchHistory(KEY)).toEqual([])
    // Recording starts from the empty history just read, so the new list replaces the stored
    // non-list.
    expect(recordSearchWord(KEY, '温泉')).toEqual([{ keywords: '温泉' }])
  })

  it('shows only the entries that carry a word, and after a clear to [] starts again', () => {
    // Written straight to storage, past recordSearchWord, so the broken entries are really there
    // and reading has to leave them out.
    kit.storage.set(KEY, [{ keywords: '海景' }, {}, { keywords: '' }, null, 'x'])
    expect(words()).toEqual(['海景'])
    kit.storage.set(KEY, [])
    expect(words()).toEqual([])
    recordSearchWord(KEY, '民宿')
    expect(words()).toEqual(['民宿'])
  })

  it('keeps one history per key', () => {
    recordSearchWord(KEY, '海景')
    recordSearchWord('goodSearchHistory', '苹果')
    expect([words(), words('goodSearchHistory')]).toEqual([['海景'], ['苹果']])
  })
})
