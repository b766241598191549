import { kit } from '@/kit'
import type { SearchKeyword } from '@/types/search'

/** The entries of a stored history that carry a word; anything else stored there counts as no history. */
function entriesOf(stored: unknown): SearchKeyword[] {
  if (!Array.isArray(stored)) return []
  return stored.filter(
    (entry): entry is SearchKeyword => !!entry && typeof entry === 'object' && typeof entry.keywords === 'string' && entry.keywords !== '',
  )
}

/** The history stored under `key`, newest first. */
export function readSearchHistory(key: string): SearchKeyword[] {
  return entriesOf(kit.storage.get(key))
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
