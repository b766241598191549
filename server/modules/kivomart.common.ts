import type { SearchKeyword } from '../../src/types/search'
import type { Module } from '../router'
import { loadFixture } from '../state'

const SEARCH_TYPES = ['goods', 'hotel'] as const

/** The hot words of the goods search and of the hotel search, by `type`. */
export const kivomartCommon: Module = (route) => {
  const words = loadFixture<Record<(typeof SEARCH_TYPES)[number], SearchKeyword[]>>('search_words')
  route('/kivomart.common/searchList', {}, (ctx): SearchKeyword[] => words[ctx.oneOf('type', SEARCH_TYPES)].map((word) => ({ ...word })))
}
