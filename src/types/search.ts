/** One search word: an entry of a stored search history and of the hot words of "/kivomart.common/searchList". */
export interface SearchKeyword {
  keywords: string
}
