import type { SearchKeyword } from '../../src/types/search'
import type { Module } from '../router'
import { loadFixture, stateTable } from '../state'

const hotWordsOf = stateTable(() => loadFixture<Record<'goods' | 'hotel', string[]>>('search_words'))

/** The hot words of the goods search and of the hotel search. */
export const kivomartCommon: Module = (route) => {
  route('/kivomart.common/searchList', {}, (ctx): SearchKeyword[] => {
    const type = ctx.oneOf('type', ['goods', 'hotel'])
    return hotWordsOf(ctx.state)[type].map((keywords) => ({ keywords }))
  })
}
