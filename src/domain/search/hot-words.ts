import type { PageHost } from '@/recipes/paged-list'
import { readSearchKeywords, type SearchKeyword } from '@/types/search'

/** What the hot words are asked for: the goods search's "goods", the hotel search's "hotel". */
export type SearchKind = 'goods' | 'hotel'

/** Asks a search's hot words, in the server's order; a row without a word is left out. */
export function askHotWords(host: Pick<PageHost, '$api'>, type: SearchKind, show: (words: SearchKeyword[]) => void): void {
  host.$api.get({ url: '/kivomart.common/searchList', data: { type }, read: readSearchKeywords, success: show })
}
