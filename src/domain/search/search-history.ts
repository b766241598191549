import { kit } from '@/kit'
import { readSearchKeywords, type SearchKeyword } from '@/types/search'

/** The history stored under `key`, newest first: its entries that carry a word; anything else there is no history. */
export function readSearchHistory(key: string): SearchKeyword[] {
  return readSearchKeywords(kit.storage.get(key)) ?? []
}

/**
 * Records a word as typed (blanks count, so " 海景" and "海景" are two entries): an earlier entry of the same word
 * leaves its place and the word goes to the front. The list has no length limit. Answers the stored list.
 */
export function recordSearchWord(key: string, word: string): SearchKeyword[] {
  const history = readSearchHistory(key)
  const repeat = history.findIndex((entry) => entry.keywords === word)
  if (repeat !== -1) history.splice(repeat, 1)
  history.unshift({ keywords: word })
  kit.storage.set(key, history)
  return history
}
