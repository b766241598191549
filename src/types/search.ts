import { readList, readRecord } from '@/kivomart/read'

/** One search word: an entry of a stored search history and of the hot words of "/kivomart.common/searchList". */
export interface SearchKeyword {
  keywords: string
}

/** A word to search for: one without its text, or with an empty one, is no entry. */
export const readSearchKeyword = readRecord<SearchKeyword>({ keywords: (value) => (typeof value === 'string' && value !== '' ? value : null) })

/** The hot words of "/kivomart.common/searchList", a bare list, and a stored search history. */
export const readSearchKeywords = readList(readSearchKeyword)
