/** One search word: an entry of a stored search history, or a hot word of "/kivomart.common/searchList". */
export interface SearchKeyword {
  keywords: string
}
