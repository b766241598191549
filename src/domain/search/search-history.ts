// A search history kept in storage under its own key (the goods search and the hotel search each have one).
import { kit } from '@/kit'
import { recordsOf } from '@/kivomart/rows'
import type { SearchKeyword } from '@/types/search'

/** The stored list as it is, newest first; anything but a list reads as empty. */
function storedList(key: string): SearchKeyword[] {
  return recordsOf<SearchKeyword>(kit.storage.get(key))
}

/** What the history shows: the entries that carry a word. */
export function shownHistory(list: SearchKeyword[]): SearchKeyword[] {
  return list.filter((entry) => typeof entry.keywords === 'string' && entry.keywords !== '')
}

/** The history to show when the page opens; storage is not changed. */
export function readHistory(key: string): SearchKeyword[] {
  return shownHistory(storedList(key))
}

/**
 * Records a word: its first equal entry (case and blanks count) leaves, the word goes to the front, and the whole
 * list is stored back, never cut for length. Answers the history to show.
 */
export function recordSearch(key: string, word: string): SearchKeyword[] {
  const list = storedList(key)
  const same = list.findIndex((entry) => entry.keywords === word)
  if (same !== -1) list.splice(same, 1)
  list.unshift({ keywords: word })
  kit.storage.set(key, list)
  return shownHistory(list)
}

export function clearHistory(key: string): void {
  kit.storage.remove(key)
}
