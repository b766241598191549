import { afterEach, expect, it } from 'vitest'
import { kit } from '@/kit'
import { clearHistory, readHistory, recordSearch } from './search-history'

const KEY = 'goodSearchHistory'
const words = (list: { keywords: string }[]) => list.map((entry) => entry.keywords)

afterEach(() => localStorage.clear())

it.each([
  ['a repeated word moves to the front once', [], ['苹果', '香蕉', '苹果'], ['苹果', '香蕉']],
  ['blanks and case count', [], ['苹果', ' 苹果 ', 'Apple', 'apple'], ['apple', 'Apple', ' 苹果 ', '苹果']],
  ['a stored value that is not a list reads as empty', '苹果', ['香蕉'], ['香蕉']],
  ['a stored record reads as empty', { keywords: '苹果' }, ['香蕉'], ['香蕉']],
])('%s', (_case, stored, searched, shown) => {
  kit.storage.set(KEY, stored)
  let history: { keywords: string }[] = []
  for (const word of searched) history = recordSearch(KEY, word)
  expect(words(history)).toEqual(shown)
  expect(words(kit.storage.get(KEY) as { keywords: string }[])).toEqual(shown)
})

it('never shows entries without a word, on opening or after a search, and keeps them stored', () => {
  kit.storage.set(KEY, [{ keywords: '' }, { keywords: '苹果' }, {}, 'stray', { keywords: '梨' }])
  expect(words(readHistory(KEY))).toEqual(['苹果', '梨'])
  expect(words(recordSearch(KEY, '梨'))).toEqual(['梨', '苹果'])
  expect(kit.storage.get(KEY)).toEqual([{ keywords: '梨' }, { keywords: '' }, { keywords: '苹果' }, {}])
})

it('an absent key is an empty history; clearing removes the key and the next word starts a history of one', () => {
  expect(readHistory(KEY)).toEqual([])
  recordSearch(KEY, '苹果')
  clearHistory(KEY)
  expect(localStorage.getItem(KEY)).toBeNull()
  expect(words(recordSearch(KEY, '香蕉'))).toEqual(['香蕉'])
})
